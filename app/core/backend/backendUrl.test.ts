import { describe, expect, it } from 'vitest'
import { createBackendUrlResolver, resolveBackendUrl, validateMobileApiOrigin } from './backendUrl'

const origin = 'https://api.example.test'

describe('resolveBackendUrl', () => {
  it.each(['', 'not a url', 'http://plain.example', origin])('leaves the path alone in a browser, whatever the origin (%s)', (configured) => {
    expect(resolveBackendUrl('/api/me', configured, false)).toBe('/api/me')
  })

  it.each([
    ['https://api.example.test', '/api/me', 'https://api.example.test/api/me'],
    ['https://api.example.test/', '/api/me', 'https://api.example.test/api/me'],
    ['https://api.example.test:8443', '/api/me', 'https://api.example.test:8443/api/me'],
    ['https://api.example.test:443', '/api/me', 'https://api.example.test/api/me'],
    ['https://api.example.test?', '/api/me', 'https://api.example.test/api/me'],
    ['https://api.example.test#', '/api/me', 'https://api.example.test/api/me'],
    ['https://api.example.test', 'HTTPS://media.example.test/a.gif', 'HTTPS://media.example.test/a.gif'],
    ['https://api.example.test', 'http://media.example.test/a.gif', 'http://media.example.test/a.gif'],
  ])('inside the phone shell prefixes %s to %s', (configured, path, expected) => {
    expect(resolveBackendUrl(path, configured, true)).toBe(expected)
  })

  it.each([
    'https://api.example.test/api',
    'http://api.example.test',
    'https://user@api.example.test',
    'https://user:secret@api.example.test',
    'https://api.example.test/?x=1',
    'https://api.example.test/#top',
  ])('refuses the origin %s for every path, absolute ones included', (configured) => {
    for (const path of ['/api/me', 'https://elsewhere.example/x']) {
      expect(() => resolveBackendUrl(path, configured, true)).toThrow(/NUXT_PUBLIC_MOBILE_API_BASE_URL must be an HTTPS origin/)
    }
  })

  it('fails with the parser error for a value that is no URL', () => {
    expect(() => validateMobileApiOrigin('api.example.test')).toThrow(TypeError)
  })

  it.each(['//evil.example/api/me', 'api/me', '/api\\me'])('refuses the path %s inside the phone shell', (path) => {
    expect(() => resolveBackendUrl(path, origin, true)).toThrow('Backend resource must use a root-relative path or an HTTP(S) URL')
  })
})

describe('createBackendUrlResolver', () => {
  it('reads the setting at every call and gives no resource address for an empty path', () => {
    let configured = 'bad'
    const resolver = createBackendUrlResolver({ mobileApiBaseUrl: () => configured, isNative: () => true })
    expect(resolver.resourceUrl('')).toBeUndefined()
    expect(resolver.resourceUrl(null)).toBeUndefined()
    expect(() => resolver.backendUrl('/api/me')).toThrow()
    configured = origin
    expect(resolver.resourceUrl('/api/brands/1/logo')).toBe(`${origin}/api/brands/1/logo`)
  })
})
