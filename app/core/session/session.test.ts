/*
 * Runs `startSession` against a fake backend and a fake sign-in service. The tests cover where the
 * settings come from, when the session stays unconfigured, and how the current user changes.
 * `start` merges a partial configuration over the empty one and hands back the unawaited promise
 * with its spies, so each test decides when to wait and what to inspect.
 */
import { describe, expect, it, vi } from 'vitest'
import type { User } from 'firebase/auth'
import type { JsonFetch } from '../backend/backendClient'
import { startSession, type SessionStartOptions, type StartedAuth } from './session'
import type { SessionRuntimeConfig } from './sessionSettings'

/**
 * Without a key the start-up asks the backend, so a test that wants no fetch must set
 * `firebaseApiKey`.
 */
const emptyConfig: SessionRuntimeConfig = {
  firebaseApiKey: '',
  firebaseAuthDomain: '',
  firebaseProjectId: '',
  firebaseAppId: '',
  signInProviders: 'google',
}

const person = { uid: 'u1' } as User

/**
 * Stands in for the sign-in service. `emit` reaches the listener that `startSession` registered
 * last and does nothing before that.
 */
function fakeAuth(first: User | null = null) {
  let listener: ((user: User | null) => void) | undefined
  // The two token answers differ, so a test can see which `force` value the session passed down.
  const adapter = {
    google: vi.fn(async () => ({ user: person })),
    email: vi.fn(async () => ({ user: person })),
    reset: vi.fn(async () => {}),
    token: vi.fn(async (force: boolean) => (force ? 'fresh' : 'cached')),
    logout: vi.fn(async () => {}),
  }
  const started: StartedAuth = {
    adapter: adapter as unknown as StartedAuth['adapter'],
    firstUser: async () => first,
    onUserChanged: (next) => {
      listener = next
    },
  }
  return { started, adapter, emit: (user: User | null) => listener?.(user) }
}

function start(config: Partial<SessionRuntimeConfig>, fetch: JsonFetch, auth = fakeAuth()) {
  const startAuth = vi.fn<SessionStartOptions['startAuth']>(async () => auth.started)
  const urls: string[] = []
  const promise = startSession({
    config: { ...emptyConfig, ...config },
    native: false,
    // Returns the path unchanged, so the URL given to `fetch` can be compared directly.
    backendUrl: (path) => {
      urls.push(path)
      return path
    },
    fetch,
    startAuth,
  })
  return { promise, startAuth, urls }
}

/**
 * The null `appId` is deliberate input: it must come out of the resolver as an empty string.
 */
const clientConfig = {
  firebase: { apiKey: 'k', authDomain: 'd', projectId: 'p', appId: null },
  signInProviders: ['google', 'password'],
  features: { ai: true },
}

describe('startSession', () => {
  // Splitting 'google, password' at the comma gives 'google' and ' password', blank included. With
  // no client answer, the features fall back to `{ ai: false }`.
  it('fetches nothing with a configured key and splits the providers without trimming', async () => {
    const fetch = vi.fn<JsonFetch>()
    const { promise, startAuth } = start({ firebaseApiKey: 'key', firebaseProjectId: 'p', signInProviders: 'google, password' }, fetch)
    const session = await promise
    expect(fetch).not.toHaveBeenCalled()
    expect(session.providers).toEqual(['google', ' password'])
    expect(session.features).toEqual({ ai: false })
    expect(session.configured).toBe(true)
    expect(startAuth).toHaveBeenCalledWith({ apiKey: 'key', authDomain: '', projectId: 'p', appId: '' }, false, '')
  })

  it('takes each setting from the client configuration when the runtime one is empty', async () => {
    const fetch = vi.fn<JsonFetch>(async () => clientConfig)
    // Only the auth domain is configured, so 'own.example' wins over the backend's 'd' while the
    // key and project id come from the backend.
    const { promise, startAuth, urls } = start({ firebaseAuthDomain: 'own.example' }, fetch)
    const session = await promise
    expect(urls).toEqual(['/api/client-config'])
    expect(fetch).toHaveBeenCalledWith('/api/client-config', expect.objectContaining({ credentials: 'omit', timeout: 5000 }))
    expect(startAuth).toHaveBeenCalledWith({ apiKey: 'k', authDomain: 'own.example', projectId: 'p', appId: '' }, false, '')
    expect(session.providers).toEqual(['google', 'password'])
    expect(session.features).toEqual({ ai: true })
    expect(session.apiKey).toBe('k')
  })

  // Each row fails `canStart` differently. A thrown fetch leaves no answer, so the provider list
  // falls back to 'google'. A null project id becomes empty, yet the answered providers still
  // count. An empty provider list is still a list, so it stays empty and gets no fallback.
  it.each([
    ['an unreachable backend', async () => {
      throw new Error('fetch failed')
    }, ['google']],
    ['a key without a project id', async () => ({ ...clientConfig, firebase: { apiKey: 'k', projectId: null } }), ['google', 'password']],
    ['an empty provider list', async () => ({ ...clientConfig, firebase: null, signInProviders: [] }), []],
  ])('stays unconfigured with %s', async (_, fetch, providers) => {
    const { promise, startAuth } = start({}, fetch as JsonFetch)
    const session = await promise
    expect(startAuth).not.toHaveBeenCalled()
    expect(session.configured).toBe(false)
    expect(session.providers).toEqual(providers)
    // Without an adapter, `token` and `logout` still resolve; the three sign-in operations reject.
    expect(await session.token()).toBeUndefined()
    await expect(session.google()).rejects.toMatchObject({ message: 'Firebase authentication is not configured', code: 'auth/not-configured' })
    await expect(session.email('a@b.c', 'secret', true)).rejects.toMatchObject({ code: 'auth/not-configured' })
    await expect(session.reset('a@b.c')).rejects.toMatchObject({ code: 'auth/not-configured' })
    await session.logout()
    expect(session.user.value).toBeNull()
  })

  it('lets a bad phone origin stop the start-up', async () => {
    const promise = startSession({
      config: emptyConfig,
      native: true,
      // The address is resolved outside the `try` around the fetch, so this error rejects the
      // start, unlike an unreachable backend.
      backendUrl: () => {
        throw new Error('NUXT_PUBLIC_MOBILE_API_BASE_URL must be an HTTPS origin')
      },
      fetch: vi.fn(),
      startAuth: vi.fn(),
    })
    await expect(promise).rejects.toThrow('HTTPS origin')
  })

  // The user passes through three sources in turn: the restored one, the listener, and the result
  // of a sign-in. The fake `email` emits nothing, so `person` can only have come from the
  // operation's own answer.
  it('follows the signed-in user and sets it from the sign-in operations', async () => {
    const auth = fakeAuth({ uid: 'restored' } as User)
    const session = await start({ firebaseApiKey: 'k', firebaseProjectId: 'p' }, vi.fn(), auth).promise
    expect(session.user.value?.uid).toBe('restored')
    auth.emit(null)
    expect(session.user.value).toBeNull()
    await session.email('a@b.c', 'secret')
    // The omitted `create` argument reaches the adapter as false.
    expect(auth.adapter.email).toHaveBeenCalledWith('a@b.c', 'secret', false)
    // Identity holds because the shallow ref stores the user object itself, not a proxy of it.
    expect(session.user.value).toBe(person)
    expect(await session.token(true)).toBe('fresh')
    expect(await session.token()).toBe('cached')
    await session.logout()
    expect(auth.adapter.logout).toHaveBeenCalled()
    expect(session.user.value).toBeNull()
  })
})
