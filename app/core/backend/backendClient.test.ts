import { describe, expect, it, vi } from 'vitest'
import { createBackendClient, type JsonFetch, type SessionAccess } from './backendClient'
import { describeRequestError } from './describeRequestError'

/** An error like the HTTP client's: `status` only when an answer arrived. */
function httpError(status?: number, data?: unknown) {
  return Object.assign(new Error(status ? `HTTP ${status}` : 'fetch failed'), { status, statusCode: status, data })
}

function setup(fetch: JsonFetch, session: Partial<SessionAccess> = {}) {
  const calls: Array<{ url: string, options: Record<string, unknown> }> = []
  const waits: number[] = []
  let onWait: (() => void) | undefined
  const client = createBackendClient({
    session: { uid: () => 'u1', token: async () => 'tok', ...session },
    backendUrl: path => `https://b.example${path}`,
    fetch: (url, options) => {
      calls.push({ url, options })
      return fetch(url, options)
    },
    wait: async (ms) => {
      waits.push(ms)
      onWait?.()
    },
  })
  return { client, calls, waits, whileWaiting: (fn: () => void) => (onWait = fn) }
}

describe('request', () => {
  it('sends the token, no cookies, no repeat of its own, and the caller body and query', async () => {
    const { client, calls } = setup(async () => ({ ok: true }))
    const answer = await client.request('/diary/2026-06-01', {
      method: 'PUT',
      body: { a: 1 },
      query: { language: 'fi', missing: undefined, empty: null, ids: [1, 2] },
      headers: { 'X-Other': '1' },
      retry: 5,
    } as never)
    expect(answer).toEqual({ ok: true })
    expect(calls).toHaveLength(1)
    expect(calls[0]!.url).toBe('https://b.example/api/diary/2026-06-01')
    expect(calls[0]!.options).toMatchObject({
      method: 'PUT',
      body: { a: 1 },
      retry: 0,
      credentials: 'omit',
      headers: { Authorization: 'Bearer tok' },
      query: { language: 'fi', ids: [1, 2] },
    })
    expect(calls[0]!.options.query).not.toHaveProperty('missing')
    expect(calls[0]!.options.query).not.toHaveProperty('empty')
  })

  it('gives nothing for an empty answer', async () => {
    const { client } = setup(async () => '')
    expect(await client.request('/x', { method: 'DELETE' })).toBeUndefined()
  })

  it('repeats a GET without an answer once after 400 ms, and the person sees only the repeat', async () => {
    const fetch = vi.fn<JsonFetch>().mockRejectedValueOnce(httpError()).mockResolvedValueOnce({ id: 1 })
    const { client, calls, waits } = setup(fetch)
    expect(await client.request('/me')).toEqual({ id: 1 })
    expect(waits).toEqual([400])
    expect(calls).toHaveLength(2)
    expect(calls[1]!.options).toEqual(calls[0]!.options)
  })

  it('gives the repeat\'s error when the repeat fails too', async () => {
    const second = httpError(503)
    const fetch = vi.fn<JsonFetch>().mockRejectedValueOnce(httpError()).mockRejectedValueOnce(second)
    const { client } = setup(fetch)
    await expect(client.request('/me')).rejects.toBe(second)
  })

  it.each([
    ['a POST without an answer', 'POST', httpError()],
    ['a PUT without an answer', 'PUT', httpError()],
    ['a DELETE without an answer', 'DELETE', httpError()],
    ['a GET answered 500', 'GET', httpError(500)],
    ['a GET answered 404', undefined, httpError(404)],
  ])('does not repeat %s', async (_, method, error) => {
    const { client, calls, waits } = setup(async () => {
      throw error
    })
    await expect(client.request('/me', { method })).rejects.toBe(error)
    expect(calls).toHaveLength(1)
    expect(waits).toEqual([])
  })

  it('does not repeat an aborted call', async () => {
    const controller = new AbortController()
    controller.abort()
    const error = httpError()
    const { client, calls } = setup(async () => {
      throw error
    })
    await expect(client.request('/me', { signal: controller.signal })).rejects.toBe(error)
    expect(calls).toHaveLength(1)
  })

  it('gives the first error and sends nothing more when aborted during the wait', async () => {
    const controller = new AbortController()
    const first = httpError()
    const fetch = vi.fn<JsonFetch>().mockRejectedValueOnce(first).mockResolvedValueOnce({})
    const { client, calls, whileWaiting } = setup(fetch)
    whileWaiting(() => controller.abort())
    await expect(client.request('/me', { signal: controller.signal })).rejects.toBe(first)
    expect(calls).toHaveLength(1)
  })

  it('refuses to send when the user changed while the token was fetched', async () => {
    let uid = 'u1'
    const { client, calls } = setup(async () => ({}), {
      uid: () => uid,
      token: async () => {
        uid = 'u2'
        return 'tok'
      },
    })
    await expect(client.request('/me')).rejects.toThrow('Käyttäjä vaihtui pyynnön aikana. / User changed during the request.')
    expect(calls).toHaveLength(0)
  })

  it('refuses to send for a signed-out person', async () => {
    const { client, calls } = setup(async () => ({}), { uid: () => undefined, token: async () => undefined })
    await expect(client.request('/me')).rejects.toThrow('Kirjaudu ensin sisään. / Please sign in.')
    expect(calls).toHaveLength(0)
  })

  it('hands on an error of the sign-in service unchanged', async () => {
    const failure = Object.assign(new Error('token expired'), { code: 'auth/network-request-failed' })
    const { client } = setup(async () => ({}), {
      token: async () => {
        throw failure
      },
    })
    await expect(client.request('/me')).rejects.toBe(failure)
  })
})

describe('all', () => {
  function pagedList(total: number, served = total) {
    return async (_url: string, options: Record<string, unknown>) => {
      const { page, pageSize } = options.query as { page: number, pageSize: number }
      const start = (page - 1) * pageSize
      const items = Array.from({ length: Math.max(0, Math.min(pageSize, served - start)) }, (_, i) => start + i)
      return { items, total, page, pageSize }
    }
  }

  it.each([
    ['250 items', 250, 250, 3, 250],
    ['an empty list', 0, 0, 1, 0],
    ['a total larger than what is served', 250, 120, 3, 120],
  ])('walks %s', async (_, total, served, expectedCalls, expectedItems) => {
    const { client, calls } = setup(pagedList(total, served))
    const items = await client.all<number>('/measures', { search: 'a', page: 7, pageSize: 5 })
    expect(items).toHaveLength(expectedItems)
    expect(items.slice(0, 3)).toEqual([0, 1, 2].slice(0, expectedItems))
    expect(calls).toHaveLength(expectedCalls)
    expect(calls.map(call => call.options.query)).toEqual(
      Array.from({ length: expectedCalls }, (_, i) => ({ search: 'a', page: i + 1, pageSize: 100 })),
    )
  })

  it('stops after 100 pages', async () => {
    const { client, calls } = setup(async () => ({ items: [1], total: 1_000_000, page: 1, pageSize: 100 }))
    expect(await client.all('/x')).toHaveLength(100)
    expect(calls).toHaveLength(100)
  })

  it('gives no partial list when a page fails', async () => {
    const fetch = vi.fn<JsonFetch>()
      .mockResolvedValueOnce({ items: Array(100).fill(0), total: 300, page: 1, pageSize: 100 })
      .mockRejectedValueOnce(httpError(500))
    const { client } = setup(fetch)
    await expect(client.all('/x')).rejects.toMatchObject({ status: 500 })
  })
})

describe('describeRequestError', () => {
  it.each([
    ['a detail', httpError(400, { detail: 'Nimi puuttuu', errors: { name: ['x'] } }), 'Nimi puuttuu'],
    ['validation errors of two fields', httpError(400, { title: 'Invalid', errors: { name: ['Name is required.'], grams: ['Too large.'] } }), 'Name is required. Too large.'],
    ['an empty detail', httpError(400, { detail: '', errors: { a: ['A', 'B'] } }), 'A B'],
    ['no body', new Error('Kirjaudu ensin sisään. / Please sign in.'), 'Kirjaudu ensin sisään. / Please sign in.'],
    ['nothing usable', {}, 'Yhteys epäonnistui. / Connection failed.'],
    ['a call that got no answer', Object.assign(new Error('[GET] "https://b.example/api/me": <no response> Failed to fetch'), { name: 'FetchError' }), 'Yhteys epäonnistui. / Connection failed.'],
    ['an answer without a problem body', Object.assign(new Error('[PUT] "https://b.example/api/me": 502 Bad Gateway'), { name: 'FetchError', statusCode: 502, data: '<html>Bad Gateway</html>' }), 'Yhteys epäonnistui. / Connection failed.'],
    ['a token that could not be renewed offline', Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), { name: 'FirebaseError', code: 'auth/network-request-failed' }), 'Yhteys epäonnistui. / Connection failed.'],
    ['no error at all', undefined, 'Yhteys epäonnistui. / Connection failed.'],
  ])('describes %s', (_, error, expected) => {
    expect(describeRequestError(error)).toBe(expected)
  })
})
