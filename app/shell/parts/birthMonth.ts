/** A calendar month without a day. */
export interface YearMonth {
  year: number
  month: number
}

export interface BirthMonthBounds {
  earliest: YearMonth
  latest: YearMonth
}

/** How many years back the earliest birth year lies. */
export const birthYearsBack = 125

const wholeNumber = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null)

/** The year (characters 1-4) and month (characters 6-7) of a birth text; null when either is not a number. */
export function parseBirthMonth(text: string | null | undefined): YearMonth | null {
  if (!text) return null
  const year = wholeNumber(text.slice(0, 4))
  const month = wholeNumber(text.slice(5, 7))
  return year === null || month === null ? null : { year, month }
}

/** The four-digit year, a hyphen and the two-digit month. */
export function formatBirthMonth({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`
}

/** The value a calendar choice gives: its year and month, or the empty text for anything without both numbers. */
export function pickedBirthMonth(choice: { year?: unknown, month?: unknown } | null | undefined): string {
  const year = choice?.year
  const month = choice?.month
  if (typeof year !== 'number' || typeof month !== 'number' || !Number.isFinite(year) || !Number.isFinite(month)) return ''
  return formatBirthMonth({ year, month })
}

/** January 125 years back up to the current month, both on the device's own calendar. */
export function birthMonthBounds(today: Date = new Date()): BirthMonthBounds {
  const year = today.getFullYear()
  return {
    earliest: { year: year - birthYearsBack, month: 1 },
    latest: { year, month: today.getMonth() + 1 },
  }
}

const monthIndex = ({ year, month }: YearMonth) => year * 12 + month - 1

export function isWithinBounds(value: YearMonth, bounds: BirthMonthBounds): boolean {
  const index = monthIndex(value)
  return index >= monthIndex(bounds.earliest) && index <= monthIndex(bounds.latest)
}

/** The year to show first: the chosen one, kept inside the bounds; the latest year without a choice. */
export function shownBirthYear(value: YearMonth | null, bounds: BirthMonthBounds): number {
  const year = value?.year ?? bounds.latest.year
  return Math.min(bounds.latest.year, Math.max(bounds.earliest.year, year))
}

/** The years of the bounds, newest first. */
export function birthYears(bounds: BirthMonthBounds): number[] {
  const years: number[] = []
  for (let year = bounds.latest.year; year >= bounds.earliest.year; year--) years.push(year)
  return years
}

const formats = new Map<string, Intl.DateTimeFormat>()

function monthFormat(locale: string, style: 'long' | 'short', withYear: boolean): Intl.DateTimeFormat {
  const key = `${locale}|${style}|${withYear}`
  let format = formats.get(key)
  if (!format) {
    // Formatted in UTC so that no device zone moves the first of the month into another month.
    format = new Intl.DateTimeFormat(locale, { month: style, ...(withYear ? { year: 'numeric' } : {}), timeZone: 'UTC' })
    formats.set(key, format)
  }
  return format
}

const firstOfMonth = ({ year, month }: YearMonth) => new Date(Date.UTC(year, month - 1, 1))

/** The month's full name and the year, as the locale writes them ("March 1985", "maaliskuu 1985"). */
export function birthMonthLabel(value: YearMonth, locale: string): string {
  return monthFormat(locale, 'long', true).format(firstOfMonth(value))
}

/** The month's short name alone, for the month grid. */
export function shortMonthName(month: number, locale: string): string {
  return monthFormat(locale, 'short', false).format(firstOfMonth({ year: 2000, month }))
}
