import { afterEach, describe, expect, it } from 'vitest'
import { installFakeShell, type FakeShell, type FakeShellOptions } from './fakeShell'
import { createWearBridge, wearOrigin, type WearUser } from './wearBridge'

let shell: FakeShell

function setup(options: FakeShellOptions = {}, apiBaseUrl = 'https://api.tarvok.example') {
  shell = installFakeShell(options)
  const state = { user: { uid: 'uid-1', refreshToken: 'refresh-1' } as WearUser | null, token: 'id-token' as string | undefined, language: 'fi', apiBaseUrl }
  const bridge = createWearBridge({
    shell: () => shell.bridge,
    user: () => state.user,
    token: async () => state.token,
    apiKey: () => 'api-key',
    apiBaseUrl: () => state.apiBaseUrl,
    language: () => state.language,
  })
  return { bridge, state }
}

afterEach(() => shell?.uninstall())

describe('wearOrigin', () => {
  it.each([
    ['https://api.tarvok.example', 'https://api.tarvok.example'],
    ['  https://api.tarvok.example/  ', 'https://api.tarvok.example'],
    ['https://api.tarvok.example//', ''],
    ['https://api.tarvok.example/api', ''],
    ['http://api.tarvok.example', ''],
    ['https://user:secret@api.tarvok.example', ''],
    ['https://api.tarvok.example/?debug=1', ''],
    ['', ''],
    ['not an address', ''],
  ])('%j hands over %j', (setting, origin) => {
    expect(wearOrigin(setting)).toBe(origin)
  })
})

describe('WearBridge', () => {
  it('hands over the sign-in and the language', async () => {
    const { bridge, state } = setup({}, 'https://api.tarvok.example/')
    await bridge.syncAuth()
    state.language = 'en'
    await bridge.syncAuth()
    expect(shell.wear.calls).toEqual([
      { operation: 'syncAuth', handOff: { apiBaseUrl: 'https://api.tarvok.example', firebaseApiKey: 'api-key', idToken: 'id-token', refreshToken: 'refresh-1', language: 'fi' } },
      { operation: 'syncAuth', handOff: expect.objectContaining({ language: 'en' }) },
    ])
  })

  it.each<[string, FakeShellOptions, string]>([
    ['in a browser', { platform: 'web' }, 'https://api.tarvok.example'],
    ['on iOS', { platform: 'ios' }, 'https://api.tarvok.example'],
    ['on Android without the companion plugin', { unavailable: ['TarvokWear'] }, 'https://api.tarvok.example'],
    ['with an empty backend origin', {}, ''],
    ['with a backend origin that fails the check', {}, 'http://10.0.2.2:8080'],
  ])('hands nothing over %s', async (_, options, apiBaseUrl) => {
    const { bridge } = setup(options, apiBaseUrl)
    await bridge.syncAuth()
    expect(shell.wear.calls).toEqual([])
  })

  it.each<[string, (state: ReturnType<typeof setup>['state']) => void, string[]]>([
    ['clears the companion when nobody is signed in', (state) => {
      state.user = null
    }, ['clearAuth']],
    ['sends nothing without a token', (state) => {
      state.token = undefined
    }, []],
  ])('%s', async (_, arrange, operations) => {
    const { bridge, state } = setup()
    arrange(state)
    await bridge.syncAuth()
    expect(shell.wear.calls.map(call => call.operation)).toEqual(operations)
  })

  it('does not hand over a token fetched for someone who signed out meanwhile', async () => {
    shell = installFakeShell()
    let user: WearUser | null = { uid: 'uid-1' }
    const bridge = createWearBridge({
      shell: () => shell.bridge,
      user: () => user,
      token: async () => {
        user = null
        return 'stale-token'
      },
      apiKey: () => '',
      apiBaseUrl: () => 'https://api.tarvok.example',
      language: () => 'fi',
    })
    await bridge.syncAuth()
    expect(shell.wear.calls).toEqual([])
  })

  it('swallows the companion\'s failures and tells it of workout changes only while signed in', async () => {
    const { bridge, state } = setup()
    shell.wear.failing = true
    await expect(bridge.syncAuth()).resolves.toBeUndefined()
    await expect(bridge.notifyWorkoutChanged()).resolves.toBeUndefined()
    state.user = null
    await bridge.notifyWorkoutChanged()
    expect(shell.wear.calls.map(call => call.operation)).toEqual(['syncAuth', 'notifyWorkoutChanged'])
  })

  it('registers for the companion\'s workout updates only where it is supported', async () => {
    const { bridge } = setup()
    let updates = 0
    const handle = await bridge.onWorkoutUpdated(() => updates++)
    shell.wear.emitWorkoutUpdated()
    await handle!.remove()
    shell.wear.emitWorkoutUpdated()
    expect(updates).toBe(1)

    shell.uninstall()
    const browser = setup({ platform: 'web' })
    expect(browser.bridge.onWorkoutUpdated(() => updates++)).toBeUndefined()
  })
})
