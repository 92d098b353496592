import { CalendarDate, parseDate, startOfMonth } from '@internationalized/date'
import { localIsoDate } from '../../core/calc/dates'
import type { BilingualPair } from '../../core/text/labels'

/** A span of calendar days as ISO dates; both days belong to it. */
export interface DateRange {
  from: string
  until: string
}

export interface DateRangePreset {
  label: BilingualPair
  from: string
  until: string
}

/** The zone of calendar days when the profile names none. */
export const fallbackTimeZone = 'Europe/Helsinki'

export function rangeTimeZone(profileZone: string | null | undefined): string {
  return profileZone || fallbackTimeZone
}

/** Today's calendar date in the zone, read from the clock at the call. */
export function todayIn(timeZone: string, now: Date = new Date()): string {
  return localIsoDate(now, timeZone)
}

/** The calendar date of an ISO date text, or nothing for any other text. */
export function calendarDateOf(iso: string): CalendarDate | undefined {
  try {
    return parseDate(iso)
  }
  catch {
    return undefined
  }
}

/** The ISO date text of a calendar value's year, month and day (any time part dropped). */
export function isoDateOf(value: { year: number, month: number, day: number }): string {
  return new CalendarDate(value.year, value.month, value.day).toString()
}

/** The quick ranges, in their shown order, each ending on `today` (an ISO date). */
export function dateRangePresets(today: string): DateRangePreset[] {
  const end = parseDate(today)
  // Weekday of the date itself, 0 for Sunday, independent of any device zone or locale.
  const weekday = end.toDate('UTC').getUTCDay()
  const presets: Array<[BilingualPair, CalendarDate]> = [
    [{ fi: 'Tämä viikko', en: 'This week' }, end.subtract({ days: (weekday + 6) % 7 })],
    [{ fi: 'Tämä kuukausi', en: 'This month' }, startOfMonth(end)],
    [{ fi: 'Viimeiset 7 päivää', en: 'Last 7 days' }, end.subtract({ days: 6 })],
    [{ fi: 'Viimeiset 14 päivää', en: 'Last 14 days' }, end.subtract({ days: 13 })],
    [{ fi: 'Viimeiset 30 päivää', en: 'Last 30 days' }, end.subtract({ days: 29 })],
    // Subtracting months cuts the day down to the length of the month reached.
    [{ fi: 'Viimeiset 3 kuukautta', en: 'Last 3 months' }, end.subtract({ months: 3 }).add({ days: 1 })],
  ]
  return presets.map(([label, from]) => ({ label, from: from.toString(), until: today }))
}

export function isPresetRange(range: DateRange, preset: DateRangePreset): boolean {
  return range.from === preset.from && range.until === preset.until
}
