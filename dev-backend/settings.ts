import { isAbsolute, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const repoRoot = fileURLToPath(new URL('..', import.meta.url))

export interface BackendSettings {
  host: string
  port: number
  /** Folder of the generated app; a relative path is taken from the repository root. */
  staticDir: string
  projectId: string
  /** Handed out in the client configuration and sent to the emulator; the emulator takes any key. */
  apiKey: string
  authDomain: string
  appId: string
  /** host:port of the Firebase Auth emulator. */
  emulatorHost: string
  /** Opens the `/__test/` control endpoints. */
  testMode: boolean
}

export const defaultSettings: BackendSettings = {
  host: '127.0.0.1',
  port: 3000,
  staticDir: '.output/public',
  projectId: 'demo-tarvok',
  apiKey: 'demo-api-key',
  authDomain: 'demo-tarvok.firebaseapp.com',
  appId: '',
  emulatorHost: '127.0.0.1:9099',
  testMode: false,
}

function parsePort(text: string): number {
  const port = Number(text)
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`TARVOK_BACKEND_PORT must be a port number 0 to 65535, got "${text}"`)
  return port
}

/** Accepts both "host:port" and "http://host:port", the way FIREBASE_AUTH_EMULATOR_HOST is sometimes written. */
export function normalizeEmulatorHost(text: string): string {
  return text.trim().replace(/^https?:\/\//, '').replace(/\/+$/, '')
}

/** Reads the settings from the environment; an unset variable keeps its default, an empty one stays empty. */
export function settingsFromEnv(env: Record<string, string | undefined>): BackendSettings {
  const d = defaultSettings
  return {
    host: env.TARVOK_BACKEND_HOST || d.host,
    port: env.TARVOK_BACKEND_PORT ? parsePort(env.TARVOK_BACKEND_PORT) : d.port,
    staticDir: env.TARVOK_STATIC_DIR || d.staticDir,
    projectId: env.TARVOK_FIREBASE_PROJECT_ID ?? d.projectId,
    apiKey: env.TARVOK_FIREBASE_API_KEY ?? d.apiKey,
    authDomain: env.TARVOK_FIREBASE_AUTH_DOMAIN ?? d.authDomain,
    appId: env.TARVOK_FIREBASE_APP_ID ?? d.appId,
    emulatorHost: normalizeEmulatorHost(env.TARVOK_AUTH_EMULATOR_HOST || d.emulatorHost),
    testMode: ['1', 'true', 'yes'].includes((env.TARVOK_TEST_MODE ?? '').trim().toLowerCase()),
  }
}

export function resolveStaticDir(dir: string): string {
  return isAbsolute(dir) ? dir : resolve(repoRoot, dir)
}
