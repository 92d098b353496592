/** A sign-in failure with the service's error code, as the sign-in screen reads it. */
export class SignInError extends Error {
  constructor(message: string, readonly code: string) {
    super(message)
    this.name = 'SignInError'
  }
}

export const notConfiguredError = () => new SignInError('Firebase authentication is not configured', 'auth/not-configured')
export const missingIdTokenError = () => new SignInError('Google sign-in returned no ID token', 'auth/missing-id-token')
export const cancelledError = () => new SignInError('Sign-in was cancelled', 'auth/popup-closed-by-user')

/** A native picker dismissed by the person reports itself in many ways; all of them mean cancelled. */
export function isCancellation(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false
  const { code, message } = error as { code?: unknown, message?: unknown }
  if (code === 'auth/popup-closed-by-user') return true
  return typeof message === 'string' && /cancelled|canceled|cancellation/i.test(message)
}
