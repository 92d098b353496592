import { getCurrentScope, onScopeDispose, readonly, ref, watch, type Ref } from 'vue'

/**
 * False until the frame that first shows `ready` has been painted, then true for good: a screen draws what the
 * person looks at first in one frame and the rest in the task after it, instead of everything in one long frame.
 */
export function useAfterFirstPaint(ready: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = watch(ready, (isReady) => {
    if (!isReady || frame || timer !== undefined) return
    // The frame's own callbacks run before it is painted; a task queued from one runs after.
    frame = requestAnimationFrame(() => {
      frame = 0
      timer = setTimeout(() => {
        shown.value = true
        stop()
      }, 0)
    })
  }, { immediate: true, flush: 'post' })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      stop()
      if (frame) cancelAnimationFrame(frame)
      clearTimeout(timer)
    })
  }
  return readonly(shown)
}
