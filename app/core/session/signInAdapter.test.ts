/*
 * Tests the Google sign-in on the phone and the logout on both platforms, with Firebase's
 * functions replaced by spies. The native picker comes in through the adapter's third parameter,
 * so no plugin is loaded. Each test gives the picker one answer or failure and checks what the
 * adapter makes of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Auth } from 'firebase/auth'
import { createSignInAdapter, type NativeGoogleSignIn } from './signInAdapter'

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory uses must be hoisted too.
 */
const firebase = vi.hoisted(() => ({
  signInWithCredential: vi.fn(),
  signInWithPopup: vi.fn(),
  signOut: vi.fn(),
  credential: vi.fn((idToken: string) => ({ idToken })),
}))

vi.mock('firebase/auth', () => ({
  GoogleAuthProvider: Object.assign(function GoogleAuthProvider() {}, { credential: firebase.credential }),
  signInWithCredential: firebase.signInWithCredential,
  signInWithPopup: firebase.signInWithPopup,
  signOut: firebase.signOut,
  createUserWithEmailAndPassword: vi.fn(),
  signInWithEmailAndPassword: vi.fn(),
  sendPasswordResetEmail: vi.fn(),
}))

/**
 * An empty object is enough, because the mocked functions only receive it.
 */
const auth = {} as Auth

/**
 * Wraps the answer in a loader, since the adapter expects a function that fetches the picker, not
 * the picker itself.
 */
function picker(answer: () => Promise<unknown>, signOut = vi.fn(async () => {})): NativeGoogleSignIn {
  return async () => ({ signInWithGoogle: answer as never, signOut })
}

beforeEach(() => {
  // Clearing drops the recorded calls; the two default answers are then set again, so a rejection
  // set by one test does not reach the next.
  vi.clearAllMocks()
  firebase.signInWithCredential.mockResolvedValue({ user: { uid: 'u1' } })
  firebase.signOut.mockResolvedValue(undefined)
})

describe('native Google sign-in', () => {
  it('signs in with the picked account\'s ID token', async () => {
    const signInWithGoogle = vi.fn(async () => ({ credential: { idToken: 'google-id' } }))
    const adapter = createSignInAdapter(auth, true, picker(signInWithGoogle))
    await expect(adapter.google()).resolves.toEqual({ user: { uid: 'u1' } })
    expect(signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true })
    expect(firebase.credential).toHaveBeenCalledWith('google-id')
    expect(firebase.signInWithPopup).not.toHaveBeenCalled()
  })

  // The first row is recognised by its code alone, as 'closed' matches no pattern. The others
  // carry no code and are recognised by message, in either spelling and any case.
  it.each([
    ['a closed picker', Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' })],
    ['a cancelled picker', new Error('The user canceled the sign-in flow.')],
    ['a cancellation in capitals', new Error('Sign-in CANCELLATION')],
    ['a cancelled picker (British)', new Error('User cancelled')],
  ])('reports %s as cancelled', async (_, failure) => {
    const adapter = createSignInAdapter(auth, true, picker(async () => {
      throw failure
    }))
    await expect(adapter.google()).rejects.toMatchObject({ message: 'Sign-in was cancelled', code: 'auth/popup-closed-by-user' })
  })

  it('reports a picker without an ID token', async () => {
    const adapter = createSignInAdapter(auth, true, picker(async () => ({ credential: { idToken: null } })))
    await expect(adapter.google()).rejects.toMatchObject({ message: 'Google sign-in returned no ID token', code: 'auth/missing-id-token' })
  })

  // A code other than the cancelled one, with a message like 'network', is no cancellation, so the
  // very same error object must come out.
  it('hands other failures on unchanged', async () => {
    const failure = Object.assign(new Error('network'), { code: 'auth/network-request-failed' })
    firebase.signInWithCredential.mockRejectedValue(failure)
    const adapter = createSignInAdapter(auth, true, picker(async () => ({ credential: { idToken: 'x' } })))
    await expect(adapter.google()).rejects.toBe(failure)
  })
})

describe('logout', () => {
  it('still counts as signed out, with one warning, when the native picker is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The loader itself fails here, before any native sign-out could be called.
    const adapter = createSignInAdapter(auth, true, async () => {
      throw new Error('plugin not implemented')
    })
    await expect(adapter.logout()).resolves.toBeUndefined()
    expect(firebase.signOut).toHaveBeenCalledWith(auth)
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('does not touch the native picker when the service\'s sign-out fails, nor in a browser', async () => {
    const load = vi.fn()
    // Rejects once only: the first logout fails with 'offline', the second, in browser mode, gets
    // the default answer.
    firebase.signOut.mockRejectedValueOnce(new Error('offline'))
    await expect(createSignInAdapter(auth, true, load).logout()).rejects.toThrow('offline')
    await createSignInAdapter(auth, false, load).logout()
    expect(load).not.toHaveBeenCalled()
  })
})
