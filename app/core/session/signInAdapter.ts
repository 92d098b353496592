/*
 * Puts Firebase sign-in behind one small interface for browser and phone. In the browser Google
 * opens a popup; on the phone a native picker supplies an ID token, which is exchanged for a
 * credential on the same `auth`. Both ways end in the web SDK's state, which `token` and `logout`
 * work on.
 */
import {
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
  type UserCredential,
} from 'firebase/auth'
import { cancelledError, isCancellation, missingIdTokenError } from './sessionErrors'

export interface SignInAdapter {
  google: () => Promise<UserCredential>
  email: (address: string, password: string, create: boolean) => Promise<UserCredential>
  reset: (address: string) => Promise<void>
  token: (force: boolean) => Promise<string | undefined>
  logout: () => Promise<void>
}

/** The native Google account picker, loaded only on the phone. */
export type NativeGoogleSignIn = () => Promise<{
  signInWithGoogle: (options: { skipNativeAuth: boolean }) => Promise<{ credential?: { idToken?: string | null } | null }>
  signOut: () => Promise<void>
}>

/**
 * Imported on demand, so the plugin is not loaded until a native sign-in or logout asks for it.
 */
const loadNativeGoogleSignIn: NativeGoogleSignIn = async () =>
  (await import('@capacitor-firebase/authentication')).FirebaseAuthentication

export function createSignInAdapter(auth: Auth, native: boolean, loadNative: NativeGoogleSignIn = loadNativeGoogleSignIn): SignInAdapter {
  async function nativeGoogle(): Promise<UserCredential> {
    try {
      const picker = await loadNative()
      // Only pick the account: the web SDK signs in with the returned token.
      const result = await picker.signInWithGoogle({ skipNativeAuth: true })
      const idToken = result.credential?.idToken
      // Thrown inside the `try`, but its message does not read as a cancellation, so the `catch`
      // passes it on unchanged.
      if (!idToken) throw missingIdTokenError()
      // The `await` keeps a rejection inside this `try`; a bare return would skip the `catch`.
      return await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))
    }
    catch (error) {
      throw isCancellation(error) ? cancelledError() : error
    }
  }

  return {
    google: () => (native ? nativeGoogle() : signInWithPopup(auth, new GoogleAuthProvider())),
    email: (address, password, create) =>
      create ? createUserWithEmailAndPassword(auth, address, password) : signInWithEmailAndPassword(auth, address, password),
    reset: address => sendPasswordResetEmail(auth, address),
    // `force` makes Firebase fetch a new token even when the cached one is still valid.
    token: async force => (auth.currentUser ? await auth.currentUser.getIdToken(force) : undefined),
    async logout() {
      // Goes first: if it rejects, the native picker keeps its account.
      await signOut(auth)
      if (!native) return
      // Firebase is already signed out here, so a picker failure is only logged and logout still
      // resolves.
      try {
        await (await loadNative()).signOut()
      }
      catch {
        console.warn('Clearing the native account picker failed after signing out of Firebase Authentication')
      }
    },
  }
}
