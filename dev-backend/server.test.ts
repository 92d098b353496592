/*
 * Runs the backend on a real port and checks it over HTTP: static files, the sign-in settings, the
 * token check and the answers to faulty requests. One backend is shared by the tests and reset
 * before each through its control endpoint, so no test may rely on what another left behind.
 * Groups that need other settings start a backend of their own and close it again.
 */
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Route } from './router'
import { apiRoutes } from './routes/index'
import { maxBodyBytes, startBackend } from './server'
import { bearer, emulatorClaims, rawRequest, secretText, startTestBackend, unsignedToken } from './testSupport'
import type { TestBackend } from './testSupport'

let t: TestBackend

beforeAll(async () => {
  t = await startTestBackend()
})

afterAll(() => t.close())

beforeEach(async () => {
  await fetch(`${t.url}/__test/reset`, { method: 'POST' })
  // Emptied in place, so that a backend still holding this array goes on writing to the one the
  // tests read.
  t.lookups.length = 0
})

describe('the generated app', () => {
  // Two rows mark the borders of the page fallback. The path /apiary only begins like the API
  // prefix and still gets the page, while a missing file under /_nuxt/ is a 404, because HTML
  // served in place of a script would fail in a confusing way.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', 'index page'],
    ['/index.html', 200, 'text/html; charset=utf-8', 'no-cache', 'index page'],
    ['/_nuxt/x.js', 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log'],
    ['/site.webmanifest', 200, 'application/manifest+json', 'no-cache', 'tarvok'],
    ['/login', 200, 'text/html; charset=utf-8', 'no-cache', 'login page'],
    ['/diary/2026-01-01?x=1', 200, 'text/html; charset=utf-8', 'no-cache', 'spa fallback'],
    ['/apiary', 200, 'text/html; charset=utf-8', 'no-cache', 'spa fallback'],
    ['/_nuxt/gone.js', 404, 'text/plain; charset=utf-8', 'no-store', 'No such asset'],
  ])('GET %s answers %i %s', async (path, status, type, cache, text) => {
    const res = await fetch(`${t.url}${path}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('cache-control')).toBe(cache)
    expect(await res.text()).toContain(text)
  })

  it('answers HEAD with the headers only and a matching ETag with 304', async () => {
    const head = await fetch(`${t.url}/_nuxt/x.js`, { method: 'HEAD' })
    expect(head.status).toBe(200)
    // HEAD announces the length that GET would send, here 16 bytes, although the body is empty.
    expect(head.headers.get('content-length')).toBe(String('console.log("x")'.length))
    expect(await head.text()).toBe('')
    // The ETag just received is sent back, so the unchanged file need not be sent again.
    const again = await fetch(`${t.url}/_nuxt/x.js`, { headers: { 'If-None-Match': head.headers.get('etag')! } })
    expect(again.status).toBe(304)
  })

  // Covers plain and encoded dots, slashes and backslashes, a null byte, and a percent sequence
  // that is cut short and cannot be decoded.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/_nuxt/..%2F..%2Fsecret.txt',
    '/a%00.html',
    '/%E0%A4%A',
  ])('refuses the path %s without reading outside the build', async (path) => {
    // Sent raw because fetch resolves dot segments in the address first, and the server would
    // never see them.
    const res = await rawRequest(t.url, 'GET', path)
    expect(res.status).toBe(400)
    expect(res.body).not.toContain(secretText)
  })

  it('moves the old activity address permanently to the training screen', async () => {
    // Without manual redirects fetch would follow the 301 and report the answer of the target.
    const res = await fetch(`${t.url}/activities`, { redirect: 'manual' })
    expect(res.status).toBe(301)
    expect(res.headers.get('location')).toBe('/training')
  })

  it('serves only GET and HEAD', async () => {
    const res = await fetch(`${t.url}/index.html`, { method: 'POST', body: 'x' })
    expect(res.status).toBe(405)
    expect(res.headers.get('allow')).toBe('GET, HEAD')
  })

  it('never sets a cookie', async () => {
    // Takes in a page, an anonymous API call and a call refused for its missing token.
    const answers = await Promise.all(['/', '/api/client-config', '/api/me'].map(path => fetch(`${t.url}${path}`)))
    for (const res of answers) expect(res.headers.get('set-cookie')).toBeNull()
  })
})

describe('a folder without a build', () => {
  let bare: TestBackend

  beforeAll(async () => {
    // The empty sign-in domain is deliberate: a test below expects it to be answered as null.
    bare = await startTestBackend({ testMode: false, appId: '1:42:web:7', authDomain: '' }, {})
  })

  afterAll(() => bare.close())

  it('answers 503 asking for a build, and serves index.html as the fallback once there is one', async () => {
    // The file is written while this backend runs, so the second answer shows that a build made
    // after the start is picked up without a restart.
    const before = await fetch(`${bare.url}/diary`)
    expect(before.status).toBe(503)
    expect(await before.text()).toContain('npx nuxt generate')
    await writeFile(join(bare.root, 'public', 'index.html'), '<p>only index</p>')
    const after = await fetch(`${bare.url}/diary`)
    expect(after.status).toBe(200)
    expect(await after.text()).toContain('only index')
  })

  it('still answers the API, with an empty setting as null', async () => {
    const res = await fetch(`${bare.url}/api/client-config`)
    // Compares only the fields named here; the other settings may have any value.
    expect(await res.json()).toMatchObject({ firebase: { authDomain: null, appId: '1:42:web:7' } })
  })
})

describe('GET /api/client-config', () => {
  it('answers the sign-in settings without a token', async () => {
    const res = await fetch(`${t.url}/api/client-config`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8')
    // An exact comparison, so a setting added to this public answer fails until it is listed here.
    expect(await res.json()).toEqual({
      firebase: { apiKey: 'demo-api-key', authDomain: 'demo-tarvok.firebaseapp.com', projectId: 'demo-tarvok', appId: null },
      signInProviders: ['google', 'password'],
      features: { ai: false },
    })
    // An anonymous route must not reach the account lookup at all.
    expect(t.lookups).toEqual([])
  })
})

describe('the token check', () => {
  // Token times count in seconds, while Date.now counts in milliseconds.
  const now = Math.floor(Date.now() / 1000)
  // Builds a token for anna with only the given claims or header changed, so each row below is
  // refused for the one reason it names.
  const token = (overrides: Record<string, unknown>, header?: object) => `Bearer ${unsignedToken(emulatorClaims('anna', overrides), header)}`

  // The last row differs from the others: its claims are in order, and only the account lookup can
  // refuse it. The subject of 129 characters is the shortest that is over the limit.
  it.each<[string, string | undefined]>([
    ['a missing header', undefined],
    ['another scheme', 'Basic YW5uYTpzZWNyZXQ='],
    ['garbage', 'Bearer garbage'],
    ['two parts', 'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJhbm5hIn0'],
    ['a wrong audience', token({ aud: 'other-project' })],
    ['a wrong issuer', token({ iss: 'https://securetoken.google.com/other-project' })],
    ['an expired token', token({ exp: now - 10 })],
    ['a token issued in the future', token({ iat: now + 3600 })],
    ['a signed token (RS256)', token({}, { alg: 'RS256', kid: 'k1', typ: 'JWT' })],
    ['an empty subject', token({ sub: '' })],
    ['a subject over 128 characters', token({ sub: 'a'.repeat(129) })],
    ['a user the emulator does not know', bearer('stranger')],
  ])('answers 401 problem details for %s', async (_, authorization) => {
    // The header is left out altogether for the first row, since an empty value would be another
    // case.
    const res = await fetch(`${t.url}/api/me`, { headers: authorization ? { Authorization: authorization } : {} })
    expect(res.status).toBe(401)
    expect(res.headers.get('content-type')).toBe('application/problem+json; charset=utf-8')
    expect(res.headers.get('www-authenticate')).toBe('Bearer')
    expect(await res.json()).toEqual({
      type: expect.any(String),
      title: 'Unauthorized',
      status: 401,
      detail: expect.any(String),
      instance: '/api/me',
    })
  })

  it('asks the emulator only about tokens that pass the local checks, once each', async () => {
    const first = bearer('anna')
    await fetch(`${t.url}/api/me`, { headers: { Authorization: first } })
    await fetch(`${t.url}/api/me`, { headers: { Authorization: first } })
    await fetch(`${t.url}/api/me`, { headers: { Authorization: token({ aud: 'x' }) } })
    await fetch(`${t.url}/api/me`, { headers: { Authorization: bearer('anna', { iat: now - 5 }) } })
    // Four calls make two lookups. The repeated token causes no second one, the wrong audience is
    // refused before any, and the changed issue time makes a different token that is looked up
    // anew.
    expect(t.lookups).toEqual(['anna', 'anna'])
  })

  it('answers 503 when the emulator cannot be reached', async () => {
    // No lookup function is passed, so the real one runs against a port where nothing is expected
    // to listen. Port 0 lets the system choose a free port for the backend itself.
    const away = await startBackend({ port: 0, staticDir: t.root, emulatorHost: '127.0.0.1:1', log: () => {} })
    try {
      const res = await fetch(`${away.url}/api/me`, { headers: { Authorization: bearer('anna') } })
      expect(res.status).toBe(503)
      expect(await res.json()).toMatchObject({ status: 503, title: 'Service Unavailable', instance: '/api/me' })
    }
    finally {
      // Closed even when an expectation fails, or the open server would outlive the test.
      await away.close()
    }
  })
})

describe('robustness', () => {
  const boom: Route = { method: 'GET', path: '/api/boom', handler: () => {
    throw new Error('boom')
  } }

  beforeAll(() => {
    // Added to the shared table while the backend is running; this works because the server reads
    // that table on each call.
    apiRoutes.push(boom)
  })

  afterAll(() => {
    // Found by identity and taken out, so the table is left as it was for whatever uses it next.
    apiRoutes.splice(apiRoutes.indexOf(boom), 1)
  })

  // The last column is the expected Allow header; null means that it must be absent, as it is for
  // a 404.
  it.each([
    ['an unknown path', 'GET', '/api/nothing-here', 404, null],
    ['the bare prefix', 'GET', '/api', 404, null],
    ['a trailing slash', 'GET', '/api/me/', 404, null],
    ['a wrong method', 'DELETE', '/api/me', 405, 'GET, PUT'],
    ['HEAD of an API path', 'HEAD', '/api/client-config', 405, 'GET'],
  ])('answers %s with problem details', async (_, method, path, status, allow) => {
    const res = await fetch(`${t.url}${path}`, { method, headers: { Authorization: bearer('anna') } })
    expect(res.status).toBe(status)
    expect(res.headers.get('allow')).toBe(allow)
    // An answer to HEAD has no body, so parsing it as JSON would throw.
    if (method !== 'HEAD') expect(await res.json()).toMatchObject({ status, instance: path })
  })

  // The oversized body is valid JSON: the two quotes around maxBodyBytes letters put it just 2
  // bytes over the limit.
  it.each([
    ['malformed JSON', '{"username": ', 'application/json', 400],
    ['a body that is not JSON', 'username=anna', 'application/x-www-form-urlencoded', 415],
    ['a body over 1 MiB', `"${'x'.repeat(maxBodyBytes)}"`, 'application/json', 413],
    // As the real backend does: a JSON body has to say that it is one.
    ['a JSON body without a media type', '{"username": "anna"}', undefined, 415],
  ])('refuses %s', async (_, body, contentType, status) => {
    // Bytes, unlike text, are sent without a media type of their own.
    const res = await fetch(`${t.url}/api/me`, {
      method: 'PUT',
      body: contentType ? body : new TextEncoder().encode(body),
      headers: { Authorization: bearer('anna'), ...(contentType ? { 'Content-Type': contentType } : {}) },
    })
    expect(res.status).toBe(status)
    const problem = await res.json()
    expect(problem).toMatchObject({ status, instance: '/api/me' })
    // These bodies are refused before their fields are looked at, so there must be no list of
    // field errors.
    expect(problem).not.toHaveProperty('errors')
  })

  it('answers a thrown error with 500, logs it without the token and keeps serving', async () => {
    const authorization = bearer('anna')
    const res = await fetch(`${t.url}/api/boom`, { headers: { Authorization: authorization } })
    expect(res.status).toBe(500)
    expect(await res.json()).toMatchObject({ status: 500, title: 'Internal Server Error', instance: '/api/boom' })
    expect(t.logLines.some(line => line.includes('Error: boom'))).toBe(true)
    // Cuts off the 7 characters of the scheme and its space, so the search is for the bare token.
    expect(t.logLines.join('\n')).not.toContain(authorization.slice(7))
    // One failed handler must not take the server down for the next call.
    expect((await fetch(`${t.url}/api/client-config`)).status).toBe(200)
  })
})
