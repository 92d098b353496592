/*
 * Builds the Firebase side of a session: an app, its Auth, and the adapter that signs in through
 * it. The emulator is connected before the adapter or the stored user is touched, because Firebase
 * refuses it after the first Auth call.
 */
import { getApp, getApps, initializeApp } from 'firebase/app'
import {
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  type Auth,
} from 'firebase/auth'
import type { StartedAuth } from './session'
import type { SignInSettings } from './sessionSettings'
import { createSignInAdapter } from './signInAdapter'

function authFor(settings: SignInSettings, native: boolean): Auth {
  // A second `initializeApp` with other options would throw, so an existing app is reused and the
  // settings go unread.
  const app = getApps().length > 0
    ? getApp()
    : initializeApp({
        apiKey: settings.apiKey,
        authDomain: settings.authDomain || undefined,
        projectId: settings.projectId,
        appId: settings.appId || undefined,
      })
  if (!native) return getAuth(app)
  // The phone's browser view keeps the sign-in in IndexedDB, chosen explicitly.
  try {
    return initializeAuth(app, { persistence: indexedDBLocalPersistence })
  }
  catch {
    // Reached when this app's Auth was already initialised with other options; that instance is
    // returned.
    return getAuth(app)
  }
}

/** Starts Firebase Authentication and reports the restored user. */
export async function startFirebaseAuth(settings: SignInSettings, native: boolean, emulatorUrl: string): Promise<StartedAuth> {
  const auth = authFor(settings, native)
  if (emulatorUrl && !auth.emulatorConfig) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true })
  return {
    adapter: createSignInAdapter(auth, native),
    firstUser: async () => {
      // Until the stored state is read, `currentUser` is null even for someone still signed in.
      await auth.authStateReady()
      return auth.currentUser
    },
    onUserChanged: listener => onAuthStateChanged(auth, listener),
  }
}
