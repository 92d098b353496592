/** The setting from which `mobileApiBaseUrl` is filled at build time. */
export const mobileApiBaseUrlSetting = 'NUXT_PUBLIC_MOBILE_API_BASE_URL'

/** Checks the phone build's backend origin and returns its canonical form, without a trailing slash. */
export function validateMobileApiOrigin(value: string): string {
  const url = new URL(value)
  // `url.search` and `url.hash` are empty for a lone "?" or "#", which therefore pass.
  if (url.protocol !== 'https:' || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`${mobileApiBaseUrlSetting} must be an HTTPS origin without credentials, path, query or fragment`)
  }
  return url.origin
}

/** The address to request for a backend path: unchanged in a browser, prefixed with the checked origin inside the phone shell. */
export function resolveBackendUrl(path: string, origin: string, native: boolean): string {
  if (!native) return path
  const base = validateMobileApiOrigin(origin)
  if (/^https?:\/\//i.test(path)) return path
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
    throw new Error('Backend resource must use a root-relative path or an HTTP(S) URL')
  }
  return base + path
}

export interface BackendUrlSource {
  mobileApiBaseUrl: () => string
  isNative: () => boolean
}

export interface BackendUrlResolver {
  backendUrl: (path: string) => string
  resourceUrl: (path: string | null | undefined) => string | undefined
}

/** Reads the origin and the platform at every call, so a corrected setting takes effect at once. */
export function createBackendUrlResolver(source: BackendUrlSource): BackendUrlResolver {
  const backendUrl = (path: string) => resolveBackendUrl(path, source.mobileApiBaseUrl(), source.isNative())
  return {
    backendUrl,
    resourceUrl: path => (path ? backendUrl(path) : undefined),
  }
}
