/*
 * Gathers what `startSession` needs from Nuxt and Capacitor: the public runtime configuration, the
 * backend address resolver, the platform and `$fetch`.
 */
import { Capacitor } from '@capacitor/core'
import { useRuntimeConfig } from '#app'
import { useBackendUrlResolver } from '../backend/useBackendUrlResolver'
import { startFirebaseAuth } from './firebaseAuth'
import { startSession, type Session } from './session'

/** The session of the start-up: settings from the runtime configuration, else from the backend. */
export async function startAppSession(): Promise<Session> {
  // The Nuxt composables run before the first await, while the Nuxt context is still available.
  const config = useRuntimeConfig().public
  const { backendUrl } = useBackendUrlResolver()
  // Absent keys become empty strings, which the settings resolver treats as unset and fills from
  // the backend's answer.
  return await startSession({
    config: {
      firebaseApiKey: String(config.firebaseApiKey ?? ''),
      firebaseAuthDomain: String(config.firebaseAuthDomain ?? ''),
      firebaseProjectId: String(config.firebaseProjectId ?? ''),
      firebaseAppId: String(config.firebaseAppId ?? ''),
      signInProviders: String(config.signInProviders ?? ''),
      firebaseAuthEmulatorUrl: String(config.firebaseAuthEmulatorUrl ?? ''),
    },
    native: Capacitor.isNativePlatform(),
    backendUrl,
    fetch: (url, options) => $fetch(url, options),
    startAuth: startFirebaseAuth,
  })
}
