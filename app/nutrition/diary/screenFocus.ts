import { onBeforeUnmount, watch, type Ref } from 'vue'

/** Where a card stands in the day: a stored meal by its id, a schedule place by its definition. */
interface CardPlace {
  mealId: string | undefined
  definitionId: string | undefined
}

const cardSelector = 'article[data-meal-id], article[data-definition-id]'

// Open dialogs, menus and lists hold the focus themselves; the screen waits until they have gone.
const overlaySelector = '[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"]'

function placeOf(card: HTMLElement): CardPlace {
  return {
    mealId: card.dataset.mealId,
    // A meal of the schedule stands where its place stood, and a place where its removed meal stood.
    definitionId: card.dataset.definitionId ?? card.dataset.categoryId,
  }
}

function cardAt(list: HTMLElement, place: CardPlace): HTMLElement | null {
  const byMeal = place.mealId ? list.querySelector<HTMLElement>(`article[data-meal-id="${CSS.escape(place.mealId)}"]`) : null
  if (byMeal || !place.definitionId) return byMeal
  const id = CSS.escape(place.definitionId)
  return list.querySelector<HTMLElement>(`article[data-definition-id="${id}"], article[data-category-id="${id}"]`)
}

const enabled = (element: HTMLElement) => !element.matches(':disabled')

/** The first control that the selectors find, tried in turn, that can take the focus. */
function fallbackIn(screen: HTMLElement, selectors: string): HTMLElement | null {
  for (const selector of selectors.split('||')) {
    const found = screen.querySelector<HTMLElement>(selector.trim())
    if (found && enabled(found)) return found
  }
  return null
}

/**
 * Keeps the focus on the screen when the control that held it (or that opened a dialog or menu) goes away, or is
 * disabled while it works; the focus would otherwise fall to the page's start.
 * - A control disabled for a moment gets the focus back once it is enabled again.
 * - A card replaced by a reload (a place that became a meal by its first add, a meal whose entry was removed, the
 *   cards of a new day) hands it to the first control of the card now in its place, or of the first card.
 * - Any other control hands it to the one its `data-focus-fallback` names: selectors separated by "||", in turn;
 *   inside a card that is still there, to the one of that card.
 */
export function useScreenFocus(screen: Readonly<Ref<HTMLElement | null>>, list: Readonly<Ref<HTMLElement | null>>): void {
  let held: HTMLElement | null = null
  let heldCard: HTMLElement | null = null
  let place: CardPlace | null = null
  let fallback = ''

  const forget = () => {
    held = null
    heldCard = null
    place = null
    fallback = ''
  }

  const remember = (event: FocusEvent) => {
    const target = event.target instanceof HTMLElement ? event.target : null
    if (!target) return
    if (screen.value?.contains(target)) {
      held = target
      const card = list.value?.contains(target) ? target.closest<HTMLElement>(cardSelector) : null
      heldCard = card
      place = card ? placeOf(card) : null
      fallback = target.closest<HTMLElement>('[data-focus-fallback]')?.dataset.focusFallback ?? ''
    }
    // Dialogs, menus and lists opened from the screen live outside the app's root and give the focus back there;
    // anything else in the app is the person's new place.
    else if (screen.value?.closest('#__nuxt')?.contains(target)) forget()
  }

  // Put elsewhere on the page by a click on no control, the focus is the person's own choice; a control taken away
  // or disabled while it works still holds its place.
  const release = (event: FocusEvent) => {
    const target = held
    if (!target || event.target !== target || event.relatedTarget) return
    queueMicrotask(() => {
      if (held === target && target.isConnected && enabled(target) && document.activeElement !== target) forget()
    })
  }

  // A press anywhere else in the app is the person moving on, even where nothing takes the focus. Presses in
  // dialogs and menus, which live outside the app's root, are not.
  const leftBehind = (event: PointerEvent) => {
    const target = event.target instanceof Node ? event.target : null
    if (held && target && screen.value?.closest('#__nuxt')?.contains(target) && !held.contains(target)) forget()
  }

  const follow = () => {
    const root = screen.value
    const active = document.activeElement
    if (!held || !root || (active && active !== document.body) || document.querySelector(overlaySelector)) return
    if (held.isConnected) {
      // Still disabled: the next change of the screen tries again.
      if (enabled(held)) held.focus({ preventScroll: true })
      return
    }
    // A control replaced within its own card (a menu built at its first opening) hands the focus to the one it
    // names there.
    const replacement = fallback && heldCard?.isConnected ? fallbackIn(heldCard, fallback) : null
    if (replacement) {
      forget()
      replacement.focus({ preventScroll: true })
      return
    }
    const cards = list.value
    const card = place && cards ? cardAt(cards, place) ?? cards.querySelector<HTMLElement>(cardSelector) : null
    const next = card ? card.querySelector<HTMLElement>('button:not([disabled])') : fallback ? fallbackIn(root, fallback) : null
    // What takes its place may not be drawn yet (a part that loads at its first use); the next change tries again.
    if (!next) return
    forget()
    // The person may have scrolled on meanwhile; the page stays where they left it.
    next.focus({ preventScroll: true })
  }

  const observer = new MutationObserver(follow)
  document.addEventListener('focusin', remember)
  document.addEventListener('focusout', release)
  document.addEventListener('pointerdown', leftBehind, true)
  // Dialogs are put straight under the body; their going away is when the focus is given back.
  observer.observe(document.body, { childList: true })
  watch(screen, (element, _, onCleanup) => {
    if (!element) return
    const inScreen = new MutationObserver(follow)
    inScreen.observe(element, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] })
    onCleanup(() => inScreen.disconnect())
  }, { immediate: true, flush: 'post' })

  onBeforeUnmount(() => {
    document.removeEventListener('focusin', remember)
    document.removeEventListener('focusout', release)
    document.removeEventListener('pointerdown', leftBehind, true)
    observer.disconnect()
  })
}
