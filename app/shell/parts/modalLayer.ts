const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ')

/** The elements of `box` that Tab reaches, in document order; hidden ones (`v-show`, `hidden`) do not count. */
export function tabbables(box: ParentNode): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(focusableSelector)]
    .filter(element => element.tabIndex >= 0 && !element.closest('[inert]') && element.checkVisibility({ visibilityProperty: true }))
}

export function firstTabbable(box: ParentNode): HTMLElement | undefined {
  return tabbables(box)[0]
}

/**
 * Whether a menu, popover or dialog of the kit is open outside `own` (its layers mark themselves); one that
 * is playing its closing animation no longer counts.
 */
export function hasOtherLayer(root: ParentNode, own: Element | null | undefined): boolean {
  return [...root.querySelectorAll('[data-dismissable-layer]:not([data-state="closed"])')].some(layer => !own?.contains(layer))
}

/**
 * Stops the page behind from scrolling, keeping its width where a scroll bar disappears; gives back what
 * undoes it.
 */
export function lockBodyScroll(document: Document): () => void {
  const body = document.body
  const { overflow, paddingRight } = body.style
  const scrollBar = (document.defaultView?.innerWidth ?? 0) - document.documentElement.clientWidth
  body.style.overflow = 'hidden'
  if (scrollBar > 0) body.style.paddingRight = `${scrollBar}px`
  return () => {
    body.style.overflow = overflow
    body.style.paddingRight = paddingRight
  }
}
