import { onBeforeUnmount, watch, type Ref } from 'vue'

/** Where a card stands in the day: a stored meal by its id, a schedule place by its definition. */
interface CardPlace {
  mealId: string | undefined
  definitionId: string | undefined
}

const cardSelector = 'article[data-meal-id], article[data-definition-id]'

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

/**
 * Keeps the focus on the day's meals when a reload replaces the card that held it: a place that became a meal by
 * its first add, or a meal whose entry was removed. The control that had the focus (or that opened a dialog) has
 * then gone, and the focus would fall to the page's start; it goes to the first control of the card that now
 * stands in that place instead.
 */
export function useCardFocus(list: Readonly<Ref<HTMLElement | null>>): void {
  let held: HTMLElement | null = null
  let place: CardPlace | null = null

  const remember = (event: FocusEvent) => {
    const target = event.target instanceof HTMLElement ? event.target : null
    if (!target) return
    const card = list.value?.contains(target) ? target.closest<HTMLElement>(cardSelector) : null
    if (card) {
      held = target
      place = placeOf(card)
    }
    // Dialogs, menus and lists opened from a card live outside the app's root and give the focus back there;
    // anything else in the app is the person's new place.
    else if (list.value?.closest('#__nuxt')?.contains(target)) {
      held = null
      place = null
    }
  }

  // Put elsewhere on the page by a click on no control, the focus is the person's own choice; a control taken away
  // by a reload is no longer in the page.
  const release = (event: FocusEvent) => {
    const target = held
    if (!target || event.target !== target || event.relatedTarget) return
    queueMicrotask(() => {
      if (held === target && target.isConnected && document.activeElement !== target) {
        held = null
        place = null
      }
    })
  }

  const follow = () => {
    const active = document.activeElement
    if (!held || !place || held.isConnected || (active && active !== document.body)) return
    const card = list.value ? cardAt(list.value, place) : null
    held = null
    place = null
    card?.querySelector<HTMLElement>('button:not([disabled])')?.focus()
  }

  const observer = new MutationObserver(follow)
  document.addEventListener('focusin', remember)
  document.addEventListener('focusout', release)
  // Dialogs are put straight under the body; their going away is when the focus is given back.
  observer.observe(document.body, { childList: true })
  watch(list, (element, _, onCleanup) => {
    if (!element) return
    const inList = new MutationObserver(follow)
    inList.observe(element, { childList: true, subtree: true })
    onCleanup(() => inList.disconnect())
  }, { immediate: true, flush: 'post' })

  onBeforeUnmount(() => {
    document.removeEventListener('focusin', remember)
    document.removeEventListener('focusout', release)
    observer.disconnect()
  })
}
