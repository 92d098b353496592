/*
 * Drives `useAfterFirstPaint` through its stages by hand: the watcher's flush, the animation frame
 * and the task after it. Frames are stubbed and timers faked, so a case can look at the flag
 * between any two stages. Composables run inside an effect scope, whose stop plays the part of an
 * unmounting owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useAfterFirstPaint } from './afterFirstPaint'

// The frames are driven by hand: each call of `paintFrame` runs the callbacks waiting for the next frame.
let frameCallbacks = new Map<number, FrameRequestCallback>()
/**
 * Incremented before use, so ids start at 1 as in a browser; the composable takes 0 to mean that
 * no frame is waiting.
 */
let lastFrame = 0

function paintFrame() {
  const waiting = [...frameCallbacks.values()]
  // Swapped before the callbacks run, so a frame requested by one of them waits for the next call.
  frameCallbacks = new Map()
  for (const callback of waiting) callback(performance.now())
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameCallbacks.set(++lastFrame, callback)
    return lastFrame
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frameCallbacks.delete(id))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  frameCallbacks = new Map()
})

describe('useAfterFirstPaint', () => {
  it('turns true in the task after the first frame that shows the content, and stays true', async () => {
    const ready = ref(false)
    const scope = effectScope()
    const shown = scope.run(() => useAfterFirstPaint(() => ready.value))!
    paintFrame()
    vi.runAllTimers()
    expect(shown.value).toBe(false)

    ready.value = true
    // The watcher flushes after the change, so no frame is requested until this tick has passed.
    await nextTick()
    expect(shown.value).toBe(false)
    paintFrame()
    // Still inside the frame: the figures have not been painted yet.
    expect(shown.value).toBe(false)
    vi.runAllTimers()
    expect(shown.value).toBe(true)

    ready.value = false
    await nextTick()
    expect(shown.value).toBe(true)
    scope.stop()
  })

  it('waits for one frame only when the content is there from the start', () => {
    const scope = effectScope()
    // The immediate watcher requests its frame during the call, so no tick is needed.
    const shown = scope.run(() => useAfterFirstPaint(() => true))!
    expect(shown.value).toBe(false)
    paintFrame()
    vi.runAllTimers()
    expect(shown.value).toBe(true)
    expect(frameCallbacks.size).toBe(0)
    scope.stop()
  })

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the task after it', paintFrame],
  ])('never turns true once its owner is gone %s', (_, before) => {
    const scope = effectScope()
    const shown = scope.run(() => useAfterFirstPaint(() => true))!
    before()
    scope.stop()
    // Runs whatever the stop failed to cancel, frame first and then timer.
    paintFrame()
    vi.runAllTimers()
    expect(shown.value).toBe(false)
  })
})
