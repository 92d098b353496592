import { HttpError } from './http'
import type { AuthUser } from './router'

export interface TokenClaims {
  sub: string
  aud: string
  iss: string
  exp: number
  iat?: number
  email?: string
  name?: string
}

export type TokenCheck = { ok: true, claims: TokenClaims } | { ok: false, reason: string }

/** Asks the running emulator whether the token's account exists there; throws when it cannot be asked. */
export type EmulatorVerification = (token: string, uid: string) => Promise<boolean>

export class EmulatorUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'EmulatorUnavailableError'
  }
}

const clockSkewSeconds = 60
const maxSubjectLength = 128
const base64url = /^[\w-]*$/

function decodePart(part: string): Record<string, unknown> | null {
  if (!part || !base64url.test(part)) return null
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'))
    return value && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : null
  }
  catch {
    return null
  }
}

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string'

/** The local checks of an unsigned Auth emulator ID token. */
export function checkEmulatorToken(token: string, projectId: string, nowMs: number): TokenCheck {
  const parts = token.split('.')
  if (parts.length !== 3 || !base64url.test(parts[2]!)) return { ok: false, reason: 'The token is not a JWT.' }
  const header = decodePart(parts[0]!)
  const payload = decodePart(parts[1]!)
  if (!header || !payload) return { ok: false, reason: 'The token is not a JWT.' }
  // Signed tokens come from the real service, which this stand-in never trusts.
  if (header.alg !== 'none') return { ok: false, reason: 'Only unsigned tokens of the Auth emulator are accepted.' }
  const { sub, aud, iss, exp, iat, email, name } = payload
  if (aud !== projectId) return { ok: false, reason: `The token's audience is not the project ${projectId}.` }
  if (iss !== `https://securetoken.google.com/${projectId}`) return { ok: false, reason: 'The token\'s issuer is not this project.' }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return { ok: false, reason: 'The token has no expiry.' }
  const now = nowMs / 1000
  if (exp <= now) return { ok: false, reason: 'The token has expired.' }
  if (iat !== undefined && (typeof iat !== 'number' || iat > now + clockSkewSeconds)) return { ok: false, reason: 'The token\'s issue time is in the future.' }
  if (typeof sub !== 'string' || sub === '' || sub.length > maxSubjectLength) return { ok: false, reason: 'The token has no valid subject.' }
  if (!optionalText(email) || !optionalText(name)) return { ok: false, reason: 'The token\'s e-mail or name is not a text.' }
  return { ok: true, claims: { sub, aud, iss, exp, iat, email, name } }
}

/** The token of an `Authorization: Bearer …` header; null when there is no header. */
export function bearerToken(header: string | undefined): { token: string } | { error: string } | null {
  if (header === undefined || header.trim() === '') return null
  const match = /^Bearer +(\S+) *$/i.exec(header)
  return match ? { token: match[1]! } : { error: 'The Authorization header is not a Bearer token.' }
}

/**
 * The check against the running emulator: its accounts:lookup names the account of the token. The emulator signs
 * nothing and checks no signature, so this proves only that the account exists there, which is all a local
 * stand-in can know.
 */
export function emulatorLookup(emulatorHost: string, apiKey: string, timeoutMs = 5000): EmulatorVerification {
  return async (token, uid) => {
    const url = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(apiKey)}`
    let response: Response
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
        signal: AbortSignal.timeout(timeoutMs),
      })
    }
    catch (error) {
      throw new EmulatorUnavailableError(`The Auth emulator at ${emulatorHost} did not answer.`, { cause: error })
    }
    const text = await response.text().catch(() => '')
    if (response.status >= 500) throw new EmulatorUnavailableError(`The Auth emulator at ${emulatorHost} answered ${response.status}.`)
    if (response.status !== 200) return false
    try {
      const answer = JSON.parse(text) as { users?: Array<{ localId?: unknown }> }
      return answer.users?.[0]?.localId === uid
    }
    catch {
      return false
    }
  }
}

const maxCachedTokens = 5000

/** Checks bearer tokens, asking the emulator once per token and remembering a yes until the token expires. */
export class TokenVerifier {
  private verified = new Map<string, number>()
  private pending = new Map<string, Promise<boolean>>()

  constructor(
    private readonly projectId: string,
    private readonly verify: EmulatorVerification,
    private readonly now: () => number = Date.now,
  ) {}

  /** The person of the request's Authorization header; throws 401 for a missing or bad token, 503 when the emulator is away. */
  async authenticate(header: string | undefined): Promise<AuthUser> {
    const bearer = bearerToken(header)
    if (!bearer) throw unauthorized('A bearer token is required.')
    if ('error' in bearer) throw unauthorized(bearer.error)
    const { token } = bearer
    const check = checkEmulatorToken(token, this.projectId, this.now())
    if (!check.ok) throw unauthorized(check.reason)
    const { claims } = check
    if (!this.isRemembered(token)) {
      let known: boolean
      try {
        known = await this.askOnce(token, claims.sub)
      }
      catch (error) {
        if (error instanceof EmulatorUnavailableError) throw new HttpError(503, error.message)
        throw error
      }
      if (!known) throw unauthorized('The Auth emulator does not recognise this token.')
      this.remember(token, claims.exp * 1000)
    }
    return { uid: claims.sub, email: claims.email ?? null, name: claims.name ?? null }
  }

  /** Forgets every verified token, e.g. after the emulator's accounts were cleared. */
  clear(): void {
    this.verified.clear()
  }

  private isRemembered(token: string): boolean {
    const until = this.verified.get(token)
    return until !== undefined && until > this.now()
  }

  private remember(token: string, until: number): void {
    if (this.verified.size >= maxCachedTokens) {
      const now = this.now()
      for (const [known, expiry] of this.verified) if (expiry <= now) this.verified.delete(known)
      if (this.verified.size >= maxCachedTokens) this.verified.clear()
    }
    this.verified.set(token, until)
  }

  // Parallel first calls of one token share one emulator lookup.
  private askOnce(token: string, uid: string): Promise<boolean> {
    let answer = this.pending.get(token)
    if (!answer) {
      answer = this.verify(token, uid).finally(() => this.pending.delete(token))
      this.pending.set(token, answer)
    }
    return answer
  }
}

function unauthorized(detail: string): HttpError {
  return new HttpError(401, detail, undefined, { 'WWW-Authenticate': 'Bearer' })
}
