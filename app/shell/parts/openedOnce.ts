import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `open` is true: a dialog that loads on demand is mounted then, and stays mounted so
 * that its closing animation and its state survive.
 */
export function useOpenedOnce(open: Readonly<Ref<boolean>>): Readonly<Ref<boolean>> {
  const opened = ref(open.value)
  if (!opened.value) {
    const stop = watch(open, (now) => {
      if (!now) return
      opened.value = true
      stop()
    }, { flush: 'sync' })
  }
  return opened
}
