function problemBody(error: unknown): Record<string, unknown> | undefined {
  if (!error || typeof error !== 'object') return undefined
  const data = (error as { data?: unknown }).data
  return data && typeof data === 'object' ? data as Record<string, unknown> : undefined
}

// The HTTP library's own message names the method and the address in English, as in
// `[GET] "https://…/api/me": <no response> Failed to fetch`; the sign-in library's, from a token that could not
// be renewed before the call, reads `Firebase: Error (auth/network-request-failed).`. Neither is text for a person.
function isLibraryError(error: unknown): boolean {
  const name = (error as { name?: unknown }).name
  return name === 'FetchError' || name === 'FirebaseError'
}

/** The one text a screen shows for a failed call. */
export function describeRequestError(error: unknown): string {
  const body = problemBody(error)
  if (typeof body?.detail === 'string' && body.detail) return body.detail
  const errors = body?.errors
  if (errors && typeof errors === 'object') {
    const messages = Object.values(errors as Record<string, unknown>)
      .flatMap(list => (Array.isArray(list) ? list : []))
      .filter((message): message is string => typeof message === 'string')
    const joined = messages.join(' ')
    if (joined) return joined
  }
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  if (typeof message === 'string' && message && !isLibraryError(error)) return message
  return 'Yhteys epäonnistui. / Connection failed.'
}
