import { createServer } from 'node:http'
import type { IncomingMessage, Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { checkEmulatorToken, EmulatorUnavailableError, emulatorLookup, TokenVerifier } from './auth'
import { HttpError } from './http'
import { emulatorClaims, unsignedToken } from './testSupport'

const projectId = 'demo-tarvok'

describe('checkEmulatorToken', () => {
  const now = Date.UTC(2026, 0, 1, 12)
  const seconds = now / 1000

  it.each([
    ['issued now', seconds, true],
    ['issued 59 s ahead (clock skew)', seconds + 59, true],
    ['issued 61 s ahead', seconds + 61, false],
    ['without an issue time', undefined, true],
  ])('accepts the issue time only within a minute of skew: %s', (_, iat, ok) => {
    const token = unsignedToken({ ...emulatorClaims('anna'), iat, exp: seconds + 3600 })
    expect(checkEmulatorToken(token, projectId, now).ok).toBe(ok)
  })

  it('gives the claims the routes use', () => {
    const token = unsignedToken(emulatorClaims('anna', { email: 'anna@example.com', name: 'Anna' }))
    const check = checkEmulatorToken(token, projectId, Date.now())
    expect(check).toMatchObject({ ok: true, claims: { sub: 'anna', email: 'anna@example.com', name: 'Anna' } })
  })

  it.each([
    ['a non-text e-mail', { email: 42 }],
    ['an exp that is not a number', { exp: 'tomorrow' }],
  ])('refuses %s', (_, overrides) => {
    expect(checkEmulatorToken(unsignedToken(emulatorClaims('anna', overrides)), projectId, Date.now()).ok).toBe(false)
  })
})

describe('TokenVerifier', () => {
  it('asks the emulator once for parallel first calls and not again while the token lives', async () => {
    const verify = vi.fn(async () => true)
    const verifier = new TokenVerifier(projectId, verify)
    const header = `Bearer ${unsignedToken(emulatorClaims('anna'))}`
    await Promise.all([verifier.authenticate(header), verifier.authenticate(header)])
    await verifier.authenticate(header)
    expect(verify).toHaveBeenCalledTimes(1)
    verifier.clear()
    await verifier.authenticate(header)
    expect(verify).toHaveBeenCalledTimes(2)
  })

  it('stops accepting a remembered token once it expires', async () => {
    let now = Date.now()
    const verifier = new TokenVerifier(projectId, async () => true, () => now)
    const header = `Bearer ${unsignedToken(emulatorClaims('anna', { exp: Math.floor(now / 1000) + 60 }))}`
    await expect(verifier.authenticate(header)).resolves.toMatchObject({ uid: 'anna' })
    now += 61_000
    await expect(verifier.authenticate(header)).rejects.toMatchObject({ status: 401, detail: 'The token has expired.' })
  })

  it('does not remember a refusal, so a later yes of the emulator counts', async () => {
    const verify = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const verifier = new TokenVerifier(projectId, verify)
    const header = `Bearer ${unsignedToken(emulatorClaims('anna'))}`
    await expect(verifier.authenticate(header)).rejects.toBeInstanceOf(HttpError)
    await expect(verifier.authenticate(header)).resolves.toMatchObject({ uid: 'anna' })
  })

  it('turns an unreachable emulator into 503', async () => {
    const verifier = new TokenVerifier(projectId, async () => {
      throw new EmulatorUnavailableError('away')
    })
    await expect(verifier.authenticate(`Bearer ${unsignedToken(emulatorClaims('anna'))}`)).rejects.toMatchObject({ status: 503 })
  })
})

describe('emulatorLookup', () => {
  let server: Server
  let host: string
  let answer: { status: number, body: unknown }
  const seen: Array<{ url: string, contentType: string | undefined, body: unknown }> = []

  const readBody = async (req: IncomingMessage) => {
    let text = ''
    for await (const chunk of req) text += chunk
    return JSON.parse(text) as unknown
  }

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      seen.push({ url: req.url ?? '', contentType: req.headers['content-type'], body: await readBody(req) })
      res.writeHead(answer.status, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(answer.body))
    })
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
    host = `127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  afterAll(() => new Promise<void>(resolve => server.close(() => resolve())))

  it('posts the token to accounts:lookup with the API key', async () => {
    answer = { status: 200, body: { users: [{ localId: 'anna' }] } }
    seen.length = 0
    await emulatorLookup(host, 'demo key')('the-token', 'anna')
    expect(seen).toEqual([{
      url: '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo%20key',
      contentType: 'application/json',
      body: { idToken: 'the-token' },
    }])
  })

  it.each([
    ['the same user', 200, { users: [{ localId: 'anna' }] }, true],
    ['another user', 200, { users: [{ localId: 'ben' }] }, false],
    ['no user', 200, { kind: 'identitytoolkit#GetAccountInfoResponse' }, false],
    ['an invalid token', 400, { error: { code: 400, message: 'INVALID_ID_TOKEN' } }, false],
    ['a deleted user', 400, { error: { code: 400, message: 'USER_NOT_FOUND' } }, false],
  ])('answers from the emulator\'s lookup of %s', async (_, status, body, expected) => {
    answer = { status, body }
    await expect(emulatorLookup(host, 'key')('token', 'anna')).resolves.toBe(expected)
  })

  it('counts a server error of the emulator as unavailable', async () => {
    answer = { status: 500, body: {} }
    await expect(emulatorLookup(host, 'key')('token', 'anna')).rejects.toBeInstanceOf(EmulatorUnavailableError)
  })

  it('counts a closed port as unavailable', async () => {
    const closed = createServer()
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as AddressInfo).port
    await new Promise<void>(resolve => closed.close(() => resolve()))
    await expect(emulatorLookup(`127.0.0.1:${port}`, 'key')('token', 'anna')).rejects.toBeInstanceOf(EmulatorUnavailableError)
  })
})
