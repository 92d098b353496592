const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ')

/** Whether the element is drawn; a browser without `checkVisibility` judges by its boxes. */
export function isShown(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true })
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden'
}

/** The elements of `box` that Tab reaches, in document order; hidden ones (`v-show`, `hidden`) do not count. */
export function tabbables(box: ParentNode): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(focusableSelector)]
    .filter(element => element.tabIndex >= 0 && !element.closest('[inert]') && isShown(element))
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

// Each app root's holders of `inert`, and what it was before the first of them: the dialogs may close in any order.
const inertHolds = new WeakMap<HTMLElement, { count: number, was: boolean }>()

/** Makes the screen behind inert while any dialog holds it; gives back what lets go of this hold. */
export function holdInert(root: HTMLElement): () => void {
  const hold = inertHolds.get(root) ?? { count: 0, was: root.inert }
  if (hold.count === 0) hold.was = root.inert
  hold.count += 1
  inertHolds.set(root, hold)
  root.inert = true
  let held = true
  return () => {
    if (!held) return
    held = false
    hold.count -= 1
    if (hold.count === 0) root.inert = hold.was
  }
}
