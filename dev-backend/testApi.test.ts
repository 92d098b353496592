import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { RequestLogEntry } from './requestLog'
import { bearer, startTestBackend } from './testSupport'
import type { TestBackend } from './testSupport'

let t: TestBackend

beforeAll(async () => {
  t = await startTestBackend()
})

afterAll(() => t.close())

beforeEach(async () => {
  await control('POST', '/__test/reset')
  await control('DELETE', '/__test/requests')
})

function control(method: string, path: string, body?: unknown) {
  return fetch(`${t.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}

async function addFault(fault: Record<string, unknown>): Promise<void> {
  const res = await control('POST', '/__test/faults', fault)
  expect(res.status).toBe(201)
}

const getMe = () => fetch(`${t.url}/api/me`, { headers: { Authorization: bearer('anna') } })

async function requestLog(): Promise<RequestLogEntry[]> {
  return await (await control('GET', '/__test/requests')).json() as RequestLogEntry[]
}

describe('injected faults', () => {
  it('answers the status with problem details for the next call only', async () => {
    await addFault({ path: '/api/me', status: 503 })
    const faulted = await getMe()
    expect(faulted.status).toBe(503)
    expect(await faulted.json()).toMatchObject({ status: 503, title: 'Service Unavailable', instance: '/api/me' })
    expect((await getMe()).status).toBe(200)
  })

  it('answers a given body', async () => {
    await addFault({ path: '/api/me', status: 422, body: { detail: 'Nope.' } })
    const res = await getMe()
    expect(res.status).toBe(422)
    expect(await res.json()).toEqual({ detail: 'Nope.' })
  })

  it('applies `times` calls and matches a prefix ending in *', async () => {
    await addFault({ path: '/api/*', status: 500, times: 2 })
    const statuses = []
    for (const path of ['/api/client-config', '/api/me', '/api/client-config']) statuses.push((await fetch(`${t.url}${path}`)).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('leaves other methods alone when a method is given', async () => {
    await addFault({ path: '/api/me', method: 'PUT', status: 500 })
    expect((await getMe()).status).toBe(200)
    expect(await (await control('GET', '/__test/faults')).json()).toHaveLength(1)
  })

  it('drops the connection without an answer and logs status 0', async () => {
    await addFault({ path: '/api/me', drop: true })
    await expect(getMe()).rejects.toThrow()
    expect(await requestLog()).toEqual([{ method: 'GET', path: '/api/me', query: {}, authorized: false, status: 0, fault: true }])
    expect((await getMe()).status).toBe(200)
  })

  it('delays the call and then lets it through when no status is given', async () => {
    await addFault({ path: '/api/client-config', delayMs: 200 })
    const started = Date.now()
    const res = await fetch(`${t.url}/api/client-config`)
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
    expect(res.status).toBe(200)
  })

  it('delays before answering the status', async () => {
    await addFault({ path: '/api/me', delayMs: 150, status: 504 })
    const started = Date.now()
    expect((await getMe()).status).toBe(504)
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('applies to the static app too', async () => {
    await addFault({ path: '/_nuxt/*', status: 404 })
    expect((await fetch(`${t.url}/_nuxt/x.js`)).status).toBe(404)
    expect((await fetch(`${t.url}/_nuxt/x.js`)).status).toBe(200)
  })

  it('refuses a bad fault with the field and clears faults on DELETE', async () => {
    const bad = await control('POST', '/__test/faults', { path: '/api/me', drop: true, status: 503 })
    expect(bad.status).toBe(400)
    expect(await bad.json()).toMatchObject({ errors: { drop: [expect.any(String)] } })
    await addFault({ path: '/api/me', status: 503 })
    expect((await control('DELETE', '/__test/faults')).status).toBe(204)
    expect((await getMe()).status).toBe(200)
  })
})

describe('the request log', () => {
  it('lists the API calls with the caller and status, never the token', async () => {
    const authorization = bearer('anna')
    await fetch(`${t.url}/api/me?page=2&tag=a&tag=b`, { headers: { Authorization: authorization } })
    await fetch(`${t.url}/api/me`)
    await fetch(`${t.url}/index.html`)
    const res = await control('GET', '/__test/requests')
    const text = await res.text()
    expect(JSON.parse(text)).toEqual([
      { method: 'GET', path: '/api/me', query: { page: '2', tag: ['a', 'b'] }, authorized: true, uid: 'anna', status: 200 },
      { method: 'GET', path: '/api/me', query: {}, authorized: false, status: 401 },
    ])
    expect(text).not.toContain(authorization.slice(7))
  })

  it('keeps the last 200 calls', async () => {
    for (let index = 0; index < 205; index += 1) await fetch(`${t.url}/api/client-config?n=${index}`)
    const log = await requestLog()
    expect(log).toHaveLength(200)
    expect([log[0]!.query.n, log[199]!.query.n]).toEqual(['5', '204'])
  })
})

describe('roles and reset', () => {
  it('makes a person an administrator, creating the profile when needed', async () => {
    const res = await control('POST', '/__test/users/anna/role', { role: 'Admin' })
    expect(res.status).toBe(200)
    const created = await res.json() as { id: number, role: string }
    expect(created.role).toBe('Admin')
    expect(await (await getMe()).json()).toMatchObject({ id: created.id, role: 'Admin' })
  })

  it.each([
    ['a role change', '/__test/users/anna/role', 'text/plain'],
    ['a reset', '/__test/reset', 'application/x-www-form-urlencoded'],
  ])('refuses %s sent by a web page', async (_, path, type) => {
    const before = await (await getMe()).json()
    const res = await fetch(`${t.url}${path}`, {
      method: 'POST',
      headers: { 'Origin': 'https://elsewhere.example', 'Content-Type': type },
      body: JSON.stringify({ role: 'Admin' }),
    })
    expect(res.status).toBe(403)
    expect(await (await getMe()).json()).toEqual(before)
  })

  it('refuses an unknown role', async () => {
    expect((await control('POST', '/__test/users/anna/role', { role: 'Owner' })).status).toBe(400)
  })

  it('sets parts of a profile, creating it when needed', async () => {
    const patch = { termsAcceptedAt: '2026-12-01T10:00:00.000Z', privacyPolicyAcceptedAt: '2026-12-01T10:00:00.000Z', preferredLanguage: 'en', onboardingStatus: 'Completed' }
    const res = await control('POST', '/__test/users/anna/profile', patch)
    expect(res.status).toBe(200)
    const patched = await res.json()
    expect(patched).toMatchObject({ ...patch, id: 1, role: 'User', timeZone: 'Europe/Helsinki' })
    expect(await (await getMe()).json()).toEqual(patched)
  })

  it.each<[string, unknown, string]>([
    ['a value of the wrong type', { onboardingStatus: 'Done' }, 'onboardingStatus'],
    ['a property the profile lacks', { nickname: 'Annie' }, 'nickname'],
    ['another id', { id: 99 }, 'id'],
    ['a body that is no record', ['Admin'], '$'],
  ])('refuses %s in a profile patch, naming the field', async (_, patch, field) => {
    const before = await (await getMe()).json()
    const res = await control('POST', '/__test/users/anna/profile', patch)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ errors: { [field]: [expect.any(String)] } })
    expect(await (await getMe()).json()).toEqual(before)
  })

  it('forgets profiles and faults on reset', async () => {
    await getMe()
    await fetch(`${t.url}/api/me`, { headers: { Authorization: bearer('ben') } })
    await addFault({ path: '/api/client-config', status: 500 })
    expect((await control('POST', '/__test/reset')).status).toBe(204)
    expect((await fetch(`${t.url}/api/client-config`)).status).toBe(200)
    expect(await (await fetch(`${t.url}/api/me`, { headers: { Authorization: bearer('ben') } })).json()).toMatchObject({ id: 1 })
  })
})

describe('without test mode', () => {
  let plain: TestBackend

  beforeAll(async () => {
    plain = await startTestBackend({ testMode: false })
  })

  afterAll(() => plain.close())

  it.each([
    ['POST', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/users/anna/role'],
    ['POST', '/__test/users/anna/profile'],
  ])('%s %s is not there', async (method, path) => {
    const res = await fetch(`${plain.url}${path}`, { method, body: method === 'POST' ? JSON.stringify({ path: '/api/client-config', status: 500, role: 'Admin' }) : undefined })
    expect(res.status).toBe(404)
    expect((await fetch(`${plain.url}/api/client-config`)).status).toBe(200)
  })
})
