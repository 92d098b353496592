/*
 * Pins down which clicked links go to the system browser: a row expects the resolved address when
 * the click leaves the page's origin, and null when the click keeps its default.
 */
import { describe, expect, it } from 'vitest'
import { externalLinkAddress } from './externalLinks'

/**
 * Addresses resolve against this page, so `//example.org/a` takes over its https scheme. Its
 * origin decides what counts as the same site, and the port is part of that: localhost:8443 is
 * another site.
 */
const page = 'https://localhost/settings?tab=account'
const click = (href: string | null, extra: { download?: boolean, defaultPrevented?: boolean } = {}) =>
  ({ href, download: false, defaultPrevented: false, ...extra })

describe('externalLinkAddress', () => {
  it.each([
    ['another site over https', click('https://example.org/terms'), 'https://example.org/terms'],
    ['another site over http', click('http://example.org'), 'http://example.org/'],
    ['a protocol-relative address of another site', click('//example.org/a'), 'https://example.org/a'],
    ['the same origin given in full', click('https://localhost/foods'), null],
    ['a root-relative path', click('/training'), null],
    ['the same host on another port', click('https://localhost:8443/'), 'https://localhost:8443/'],
    ['a mail link', click('mailto:help@example.org'), null],
    ['a telephone link', click('tel:+358401234567'), null],
    ['a download link to another site', click('https://example.org/file.csv', { download: true }), null],
    ['a click someone else already handled', click('https://example.org', { defaultPrevented: true }), null],
    ['a link without an address', click(null), null],
    ['an address that cannot be read', click('https://exa mple.org:99999'), null],
  ])('%s', (_, value, expected) => {
    expect(externalLinkAddress(value, page)).toBe(expected)
  })
})
