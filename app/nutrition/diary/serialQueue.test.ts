/*
 * Checks that a serial queue holds a later task back until the earlier one has settled, by success
 * or by failure, and that an earlier failure does not reach the later task's own promise.
 */
import { describe, expect, it } from 'vitest'
import { createSerialQueue } from './serialQueue'

function deferred() {
  let resolve!: () => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('createSerialQueue', () => {
  it.each([
    ['succeeds', (first: ReturnType<typeof deferred>) => first.resolve()],
    ['fails', (first: ReturnType<typeof deferred>) => first.reject(new Error('slow failure'))],
  ])('starts a task only after the earlier one %s', async (_, settle) => {
    const queue = createSerialQueue()
    const started: string[] = []
    const first = deferred()
    const one = queue.run(async () => {
      started.push('first')
      await first.promise
    })
    const two = queue.run(async () => {
      started.push('second')
    })

    // Two microtask turns give a second task that does not wait the time to show itself.
    await Promise.resolve()
    await Promise.resolve()
    expect(started).toEqual(['first'])

    settle(first)
    // With Promise.all, the failing case would reject here before the order is checked.
    await Promise.allSettled([one, two])
    expect(started).toEqual(['first', 'second'])
    await expect(two).resolves.toBeUndefined()
  })
})
