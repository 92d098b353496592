/*
 * Checks that the flag from `useOpenedOnce` starts as the source's current value, latches at its
 * first true and ignores what the source does later.
 */
import { describe, expect, it } from 'vitest'
import { computed, nextTick, ref } from 'vue'
import { useOpenedOnce } from './openedOnce'

describe('useOpenedOnce', () => {
  it('stays false while closed, turns true in the same tick as the first opening, and stays true', async () => {
    const open = ref(false)
    const opened = useOpenedOnce(open)
    open.value = false
    await nextTick()
    expect(opened.value).toBe(false)

    open.value = true
    // Synchronously: the dialog is mounted in the same render that opens it.
    expect(opened.value).toBe(true)

    // The watcher stopped itself at the first true, so closing and reopening can no longer reach
    // the flag.
    for (const next of [false, true, false]) {
      open.value = next
      await nextTick()
      expect(opened.value).toBe(true)
    }
  })

  it.each([
    ['a cell', () => ref(true)],
    ['a computed condition', () => computed(() => true)],
  ])('starts true when %s is already open', (_, source) => {
    expect(useOpenedOnce(source()).value).toBe(true)
  })

  it('follows a computed condition to its first true', () => {
    const gated = ref(false)
    const linked = ref(false)
    const opened = useOpenedOnce(computed(() => gated.value || linked.value))
    expect(opened.value).toBe(false)
    // No tick is awaited: the sync watcher reacts to the computed as soon as `linked` changes, so
    // the next line already sees true.
    linked.value = true
    expect(opened.value).toBe(true)
    linked.value = false
    expect(opened.value).toBe(true)
  })
})
