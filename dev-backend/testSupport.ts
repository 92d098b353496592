// Test helpers: emulator-shaped tokens and a stand-in over a temporary build.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { startBackend } from './server'
import type { BackendOptions, RunningBackend } from './server'

const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url')

/** An unsigned JWT, as the emulator writes it: the signature part is empty. */
export function unsignedToken(payload: object, header: object = { alg: 'none', typ: 'JWT' }): string {
  return `${encode(header)}.${encode(payload)}.`
}

/** Claims of a fresh emulator ID token of the person `sub`. */
export function emulatorClaims(sub: string, overrides: Record<string, unknown> = {}, projectId = 'demo-tarvok'): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000)
  return {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: sub,
    sub,
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
    ...overrides,
  }
}

/** The Authorization header of a fresh emulator token of `sub`. */
export function bearer(sub: string, overrides: Record<string, unknown> = {}): string {
  return `Bearer ${unsignedToken(emulatorClaims(sub, overrides))}`
}

export interface TestBackend {
  url: string
  running: RunningBackend
  /** Temporary folder holding `public/` (the served build) and `secret.txt` beside it. */
  root: string
  /** The uids the fake emulator knows; others are refused. */
  knownUsers: Set<string>
  /** uid of every emulator lookup, in order. */
  lookups: string[]
  logLines: string[]
  close: () => Promise<void>
}

export const builtFiles: Record<string, string> = {
  'index.html': '<p>index page</p>',
  '200.html': '<p>spa fallback</p>',
  '_nuxt/x.js': 'console.log("x")',
  'site.webmanifest': '{"name":"tarvok"}',
  'login/index.html': '<p>login page</p>',
}

export const secretText = 'outside the build'

/** A stand-in in test mode over a temporary build, with a fake emulator that knows `knownUsers`. */
export async function startTestBackend(options: BackendOptions = {}, files: Record<string, string> = builtFiles): Promise<TestBackend> {
  const root = await mkdtemp(join(tmpdir(), 'tarvok-backend-'))
  await writeFile(join(root, 'secret.txt'), secretText)
  for (const [name, content] of Object.entries(files)) {
    await mkdir(dirname(join(root, 'public', name)), { recursive: true })
    await writeFile(join(root, 'public', name), content)
  }
  await mkdir(join(root, 'public'), { recursive: true })
  const knownUsers = new Set(['anna', 'ben'])
  const lookups: string[] = []
  const logLines: string[] = []
  const running = await startBackend({
    port: 0,
    testMode: true,
    staticDir: join(root, 'public'),
    verifyWithEmulator: async (_token, uid) => {
      lookups.push(uid)
      return knownUsers.has(uid)
    },
    log: line => logLines.push(line),
    ...options,
  })
  return {
    url: running.url,
    running,
    root,
    knownUsers,
    lookups,
    logLines,
    close: async () => {
      await running.close()
      await rm(root, { recursive: true, force: true })
    },
  }
}

/** A request sent byte for byte, for paths that fetch would normalise. */
export function rawRequest(baseUrl: string, method: string, path: string): Promise<{ status: number, body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${baseUrl}/`, { method, path }, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}
