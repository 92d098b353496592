export interface LinkClick {
  href: string | null
  download: boolean
  defaultPrevented: boolean
}

/** The address to open in the system browser, or null when the click keeps its default. */
export function externalLinkAddress(click: LinkClick, pageHref: string): string | null {
  if (click.href === null || click.download || click.defaultPrevented) return null
  let url: URL
  try {
    url = new URL(click.href, pageHref)
  }
  catch {
    return null
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  return url.origin === new URL(pageHref).origin ? null : url.href
}
