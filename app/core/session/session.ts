/*
 * Starts the session and keeps the signed-in user in one shared ref. Settings are resolved first,
 * from the runtime configuration and, when that has no key, the backend's answer. The sign-in
 * service is started only when a key and a project id are there. Otherwise the session still
 * exists, but its sign-in operations reject.
 */
import { shallowRef, type ShallowRef } from 'vue'
import type { User } from 'firebase/auth'
import type { JsonFetch } from '../backend/backendClient'
import { notConfiguredError } from './sessionErrors'
import type { SignInAdapter } from './signInAdapter'
import {
  canStart,
  resolveFeatures,
  resolveProviders,
  resolveSignInSettings,
  type ClientConfigAnswer,
  type SessionFeatures,
  type SessionRuntimeConfig,
  type SignInSettings,
} from './sessionSettings'

export interface Session {
  user: ShallowRef<User | null>
  configured: boolean
  apiKey: string
  providers: string[]
  features: SessionFeatures
  token: (force?: boolean) => Promise<string | undefined>
  google: () => Promise<void>
  email: (address: string, password: string, create?: boolean) => Promise<void>
  reset: (address: string) => Promise<void>
  logout: () => Promise<void>
}

/** A started sign-in service: its adapter, and a way to follow the signed-in user. */
export interface StartedAuth {
  adapter: SignInAdapter
  /**
   * Resolves once the restored user, or null, is known.
   */
  firstUser: () => Promise<User | null>
  onUserChanged: (listener: (user: User | null) => void) => void
}

export interface SessionStartOptions {
  config: SessionRuntimeConfig
  native: boolean
  backendUrl: (path: string) => string
  fetch: JsonFetch
  startAuth: (settings: SignInSettings, native: boolean, emulatorUrl: string) => Promise<StartedAuth>
}

export const clientConfigTimeoutMs = 5000

async function fetchClientConfig(options: SessionStartOptions): Promise<ClientConfigAnswer | undefined> {
  // A configured key skips the backend entirely, so a missing project id is not filled in from
  // there either.
  if (options.config.firebaseApiKey) return undefined
  // Resolved outside the ignored failure: a bad phone origin must stop the start-up.
  const url = options.backendUrl('/api/client-config')
  // A network error, an error status or a timeout all count as no answer, and the start-up goes on
  // with the runtime settings.
  try {
    const answer = await options.fetch(url, { credentials: 'omit', retry: 0, timeout: clientConfigTimeoutMs })
    return answer && typeof answer === 'object' ? answer as ClientConfigAnswer : undefined
  }
  catch {
    return undefined
  }
}

export async function startSession(options: SessionStartOptions): Promise<Session> {
  const client = await fetchClientConfig(options)
  const settings = resolveSignInSettings(options.config, client)
  // Shallow, so Firebase's user object is kept as it is and not wrapped in a deep proxy.
  const user = shallowRef<User | null>(null)
  let adapter: SignInAdapter | undefined

  if (canStart(settings)) {
    const started = await options.startAuth(settings, options.native, options.config.firebaseAuthEmulatorUrl ?? '')
    adapter = started.adapter
    // Awaited before the session is returned, so its first reader already sees a restored user.
    user.value = await started.firstUser()
    started.onUserChanged((next) => {
      user.value = next
    })
  }

  // Called inside async methods, so the throw reaches callers as a rejected promise.
  const require = () => {
    if (!adapter) throw notConfiguredError()
    return adapter
  }

  return {
    user,
    configured: adapter !== undefined,
    apiKey: settings.apiKey,
    providers: resolveProviders(options.config, client),
    features: resolveFeatures(client),
    token: async (force = false) => (adapter ? await adapter.token(force) : undefined),
    async google() {
      // Set here as well as by the listener, so the user is in place when the caller's await ends.
      user.value = (await require().google()).user
    },
    async email(address, password, create = false) {
      user.value = (await require().email(address, password, create)).user
    },
    async reset(address) {
      await require().reset(address)
    },
    async logout() {
      // When the adapter rejects, the next line is not reached and the user stays set.
      if (adapter) await adapter.logout()
      user.value = null
    },
  }
}
