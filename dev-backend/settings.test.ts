import { describe, expect, it } from 'vitest'
import { defaultSettings, settingsFromEnv } from './settings'

describe('settingsFromEnv', () => {
  it('keeps the defaults for an empty environment', () => {
    expect(settingsFromEnv({})).toEqual(defaultSettings)
    expect(defaultSettings).toMatchObject({ host: '127.0.0.1', port: 3000, staticDir: '.output/public', projectId: 'demo-tarvok', apiKey: 'demo-api-key', appId: '' })
  })

  it.each<[Record<string, string>, Partial<typeof defaultSettings>]>([
    [{ TARVOK_BACKEND_HOST: '0.0.0.0', TARVOK_BACKEND_PORT: '0' }, { host: '0.0.0.0', port: 0 }],
    [{ TARVOK_STATIC_DIR: '/srv/app' }, { staticDir: '/srv/app' }],
    [{ TARVOK_FIREBASE_PROJECT_ID: 'demo-x', TARVOK_FIREBASE_API_KEY: 'k', TARVOK_FIREBASE_APP_ID: '1:2:web:3' }, { projectId: 'demo-x', apiKey: 'k', appId: '1:2:web:3' }],
    [{ TARVOK_FIREBASE_AUTH_DOMAIN: '' }, { authDomain: '' }],
    [{ TARVOK_AUTH_EMULATOR_HOST: 'http://localhost:9199/' }, { emulatorHost: 'localhost:9199' }],
    [{ TARVOK_TEST_MODE: '1' }, { testMode: true }],
    [{ TARVOK_TEST_MODE: '0' }, { testMode: false }],
  ])('reads %j', (env, expected) => {
    expect(settingsFromEnv(env)).toMatchObject(expected)
  })

  it.each(['abc', '-1', '70000', '3000.5'])('refuses the port %s', (port) => {
    expect(() => settingsFromEnv({ TARVOK_BACKEND_PORT: port })).toThrow(/TARVOK_BACKEND_PORT/)
  })
})
