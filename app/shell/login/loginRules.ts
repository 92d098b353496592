/** Where to go after sign-in: the query's `returnTo` when it stays inside the app, else the diary day. */
export function safeReturnPath(returnTo: unknown): string {
  const path = typeof returnTo === 'string' ? returnTo : '/'
  // Browsers drop tabs and newlines from addresses, so "/\t/host" would become "//host": refuse every control character.
  // The router counts "/ /host" as another site too and refuses to go there; it goes to the diary instead. It also
  // matches "/Login" to the sign-in screen, which would only show itself again.
  const inside = path.startsWith('/') && !/^\/\s*\//.test(path) && !path.includes('\\') && !path.toLowerCase().startsWith('/login')
    && ![...path].some(char => char <= '\u001F' || char === '\u007F')
  return inside ? path : '/'
}

export type TextPair = readonly [fi: string, en: string]

/** The error line for a failed sign-in, by the sign-in service's code. */
export function signInErrorText(error: unknown): TextPair {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined
  switch (code) {
    case 'auth/popup-closed-by-user':
      return ['Kirjautuminen peruutettiin.', 'Sign-in was cancelled.']
    case 'auth/invalid-credential':
      return ['Tarkista sähköposti ja salasana.', 'Check your email and password.']
    case 'auth/weak-password':
      return ['Valitse vahvempi salasana (vähintään 6 merkkiä).', 'Choose a stronger password (at least 6 characters).']
    default:
      return ['Kirjautuminen ei onnistunut. Yritä uudelleen.', 'Sign-in failed. Please try again.']
  }
}

export const languageStorageKey = 'tarvok-language'
