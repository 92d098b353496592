/*
 * Checks the store that asks for a diary day before the screen exists and hands that request over
 * once. Each test calls start() and then looks at the requested path, at what take() returns or at
 * the emptied cell. The client is mocked and the store's clock is moved by hand, so a day can grow
 * old without any waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { localIsoDate } from '../../core/calc/dates'
import type { DiaryResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { createEarlyDiaryDay, earlyDayLifetimeMs, type EarlyDiaryDay } from './earlyDiaryDay'

const day = (date: string): DiaryResponse => ({ ...schemaDefaults('DiaryResponse'), date })

function setup() {
  let clock = 1_000
  const cell = shallowRef<EarlyDiaryDay | null>(null)
  // Answers with the date cut from the path, so the answer shows which day was asked for.
  const request = vi.fn(async (path: string) => day(path.slice('/diary/'.length)))
  const store = createEarlyDiaryDay(cell, { request } as never, () => clock)
  return { store, request, cell, advance: (ms: number) => (clock += ms) }
}

describe('the early diary day', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  const noon = new Date('2026-12-31T12:00:00.000Z')
  it.each([
    ['a valid date query', '2024-02-29', 'Pacific/Auckland', '2024-02-29'],
    // Noon UTC on 31 Dec is already New Year's Day in Auckland.
    ['no date query, in the given zone', undefined, 'Pacific/Auckland', '2027-01-01'],
    ['no date query and no zone, on the device', undefined, undefined, localIsoDate(noon)],
  ])('asks for the day of %s', (_, query, zone, date) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(noon)
    const { store, request } = setup()
    store.start(query, zone)
    expect(request).toHaveBeenCalledWith(`/diary/${date}`)
  })

  it('hands the answer over once, to a load of the same day', async () => {
    const { store } = setup()
    store.start('2024-02-29')
    // One microtask turn is enough for start()'s callback on the settled request to set `answer`.
    await Promise.resolve()
    const taken = store.take('2024-02-29')
    expect(taken?.answer?.date).toBe('2024-02-29')
    expect(store.take('2024-02-29')).toBeNull()
  })

  it.each([
    ['another day', '2024-03-01', 0],
    ['the same day, too long after', '2024-02-29', earlyDayLifetimeMs + 1],
  ])('gives nothing to a load of %s, and is gone after it', (_, date, later) => {
    const { store, cell, advance } = setup()
    store.start('2024-02-29')
    // An age of 10,001 ms is over the limit; exactly 10,000 would still be handed over.
    advance(later)
    expect(store.take(date)).toBeNull()
    expect(cell.value).toBeNull()
  })
})
