/*
 * Checks that a sequence has at most one ticket in force: beginning or aborting ends the earlier
 * one, and separate sequences do not touch each other.
 */
import { describe, expect, it } from 'vitest'
import { createLatestOnly } from './latestOnly'

describe('createLatestOnly', () => {
  it('aborts the earlier ticket when a new one begins', () => {
    const latest = createLatestOnly()
    const first = latest.begin()
    const second = latest.begin()
    expect([first.signal.aborted, first.isCurrent()]).toEqual([true, false])
    expect([second.signal.aborted, second.isCurrent()]).toEqual([false, true])
  })

  it('abort ends the ticket in force and leaves no current one', () => {
    const latest = createLatestOnly()
    const ticket = latest.begin()
    latest.abort()
    expect([ticket.signal.aborted, ticket.isCurrent()]).toEqual([true, false])
    // A second abort has nothing left to end.
    expect(() => latest.abort()).not.toThrow()
  })

  it('keeps separate sequences apart', () => {
    const searches = createLatestOnly()
    const scans = createLatestOnly()
    const search = searches.begin()
    // The second sequence begins and aborts while the search is in force; a controller shared
    // between instances would make the search's ticket stale here.
    scans.begin()
    scans.abort()
    expect(search.isCurrent()).toBe(true)
  })
})
