import { ref } from 'vue'

/**
 * A popup whose machinery is built on its first opening: until then its trigger is a plain button. Menus and
 * popovers repeated down a page cost a dozen components each even while closed.
 */
export function useFirstOpen() {
  const built = ref(false)
  const open = ref(false)
  function openFirst() {
    built.value = true
    open.value = true
  }
  return { built, open, openFirst }
}
