/*
 * Checks the calendar arithmetic behind the quick date ranges: where each range starts, which day
 * counts as today in a zone, and how ISO dates are read and written. The expected days are written
 * out as texts, and today is passed in as a fixed date or instant, so the results depend neither
 * on the clock nor on the device's zone.
 */
import { describe, expect, it } from 'vitest'
import { calendarDateOf, dateRangePresets, isoDateOf, isPresetRange, rangeTimeZone, todayIn } from './dateRange'

/**
 * Keyed by the English label so that a test can name one range; a label no preset has gives
 * undefined and fails the comparison.
 */
const firstDays = (today: string) => Object.fromEntries(dateRangePresets(today).map(preset => [preset.label.en, preset.from]))

describe('dateRangePresets', () => {
  // 10 June 2026 is a Wednesday, weekday 3, so its week starts (3 + 6) % 7 = 2 days back, on the
  // 8th. The day counts include today, so the last 7 days reach back only 6, to the 4th.
  it('gives the six quick ranges in order, each ending today', () => {
    expect(dateRangePresets('2026-06-10')).toEqual([
      { label: { fi: 'Tämä viikko', en: 'This week' }, from: '2026-06-08', until: '2026-06-10' },
      { label: { fi: 'Tämä kuukausi', en: 'This month' }, from: '2026-06-01', until: '2026-06-10' },
      { label: { fi: 'Viimeiset 7 päivää', en: 'Last 7 days' }, from: '2026-06-04', until: '2026-06-10' },
      { label: { fi: 'Viimeiset 14 päivää', en: 'Last 14 days' }, from: '2026-05-28', until: '2026-06-10' },
      { label: { fi: 'Viimeiset 30 päivää', en: 'Last 30 days' }, from: '2026-05-12', until: '2026-06-10' },
      { label: { fi: 'Viimeiset 3 kuukautta', en: 'Last 3 months' }, from: '2026-03-11', until: '2026-06-10' },
    ])
  })

  // Weeks start on Monday: weekday 1 goes back (1 + 6) % 7 = 0 days and Sunday's 0 goes back 6. A
  // plain weekday - 1 would give -1 for Sunday and start the week tomorrow.
  it.each([
    ['a Monday is its week alone', '2026-06-01', '2026-06-01'],
    ['a Sunday spans the six days before', '2026-06-07', '2026-06-01'],
    ['a Saturday', '2026-06-06', '2026-06-01'],
    ['a week that began in the previous year', '2026-01-01', '2025-12-29'],
  ])('this week: %s', (_, today, from) => {
    expect(firstDays(today)['This week']).toBe(from)
  })

  it.each([
    ['the first of a month is that day alone', '2026-06-01', '2026-06-01'],
    ['the last of a month', '2026-05-31', '2026-05-01'],
  ])('this month: %s', (_, today, from) => {
    expect(firstDays(today)['This month']).toBe(from)
  })

  // The added day keeps the range from holding the same day of the month at both ends: 15 May goes
  // back to 15 February, then on to the 16th.
  it.each([
    ['31 May cuts to 28 February, then one day on', '2026-05-31', '2026-03-01'],
    ['31 May of a leap year cuts to 29 February', '2024-05-31', '2024-03-01'],
    ['15 May', '2026-05-15', '2026-02-16'],
    ['across the year', '2026-01-15', '2025-10-16'],
    ['30 April reaches 30 January', '2026-04-30', '2026-01-31'],
  ])('last 3 months: %s', (_, today, from) => {
    expect(firstDays(today)['Last 3 months']).toBe(from)
  })

  // The first column is both the test's name and the label looked up. 29 days back from 1 March
  // 2026 passes all 28 days of February and lands on 31 January.
  it.each([
    ['Last 7 days', '2026-03-01', '2026-02-23'],
    ['Last 14 days', '2024-03-01', '2024-02-17'],
    ['Last 30 days', '2026-03-01', '2026-01-31'],
  ])('%s counts back over a month end from %s', (label, today, from) => {
    expect(firstDays(today)[label]).toBe(from)
  })
})

describe('today in the profile zone', () => {
  it.each([
    [null, 'Europe/Helsinki'],
    ['', 'Europe/Helsinki'],
    [undefined, 'Europe/Helsinki'],
    ['America/New_York', 'America/New_York'],
  ])('the zone of %j is %s', (profileZone, zone) => {
    expect(rangeTimeZone(profileZone)).toBe(zone)
  })

  // 21:30 UTC on 31 May is already 1 June in Helsinki, still 31 May in New York, whatever the device's zone.
  it.each([
    ['Europe/Helsinki', '2026-06-01', '2026-06-01'],
    ['America/New_York', '2026-05-31', '2026-05-01'],
  ])('near midnight in %s today is %s and this month starts %s', (zone, today, monthStart) => {
    // Helsinki is three hours ahead of UTC on this date, so its clock shows 00:30; New York is
    // four behind and shows 17:30.
    const now = new Date('2026-05-31T21:30:00Z')
    expect(todayIn(zone, now)).toBe(today)
    expect(firstDays(todayIn(zone, now))['This month']).toBe(monthStart)
  })
})

describe('range helpers', () => {
  it('marks a preset only when both ends match', () => {
    const [week] = dateRangePresets('2026-06-10')
    expect(isPresetRange({ from: '2026-06-08', until: '2026-06-10' }, week!)).toBe(true)
    expect(isPresetRange({ from: '2026-06-08', until: '2026-06-09' }, week!)).toBe(false)
    // 2 June starts none of the six ranges of this day; it misses the month's start by one, so a
    // matching `until` alone must not mark a preset.
    expect(dateRangePresets('2026-06-10').some(preset => isPresetRange({ from: '2026-06-02', until: '2026-06-10' }, preset))).toBe(false)
  })

  // `parseDate` throws on a text it cannot read; `calendarDateOf` turns that into undefined, so
  // callers need no try block of their own.
  it('reads and writes ISO dates, refusing other texts', () => {
    expect(calendarDateOf('2026-02-28')?.toString()).toBe('2026-02-28')
    expect(calendarDateOf('')).toBeUndefined()
    expect(calendarDateOf('28.02.2026')).toBeUndefined()
    expect(isoDateOf({ year: 2026, month: 3, day: 5 })).toBe('2026-03-05')
  })
})
