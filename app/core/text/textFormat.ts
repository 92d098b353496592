import { fieldLabels, optionLabels, type BilingualPair } from './labels'

export type Language = 'fi' | 'en'

/** A map from language code to text, such as the `name` of catalogue records. */
export type LocalizedText = Record<string, string>

/** What `localizedName` accepts: plain text, a name map (entries may be missing or empty), or none. */
export type NameValue = string | Readonly<Record<string, string | null | undefined>> | null | undefined

export interface DateOptions {
  weekday?: boolean
  time?: boolean
}

const missing = '—'

export function localeOf(language: Language): string {
  return language === 'fi' ? 'fi-FI' : 'en-GB'
}

export function pickText(language: Language, fi: string, en: string): string {
  return language === 'fi' ? fi : en
}

function usable(text: unknown): text is string {
  return typeof text === 'string' && text !== ''
}

/** Whether a localised name map holds any text; without it a stored name would be the placeholder. */
export function hasText(name: Readonly<Record<string, string | null | undefined>> | null | undefined): boolean {
  return Object.values(name ?? {}).some(usable)
}

/** The display text of a plain name or a localised name map. */
export function localizedName(language: Language, value: NameValue): string {
  if (typeof value === 'string') return value
  const map = value ?? {}
  // Only the map's first value is a fallback, not its first non-empty one.
  const firstValue = Object.values(map)[0]
  for (const candidate of [map[language], map.en, map.fi, firstValue]) {
    if (usable(candidate)) return candidate
  }
  return pickText(language, 'Nimetön', 'Untitled')
}

function label(table: Readonly<Record<string, BilingualPair>>, language: Language, key: string): string {
  // Own entries only: a key such as "constructor" must not reach the object prototype.
  const pair = Object.hasOwn(table, key) ? table[key] : undefined
  return pair ? pickText(language, pair.fi, pair.en) : key
}

export function fieldLabel(language: Language, key: string): string {
  return label(fieldLabels, language, key)
}

export function optionLabel(language: Language, value: string): string {
  return label(optionLabels, language, value)
}

const numberFormats = new Map<string, Intl.NumberFormat>()

function numberFormat(language: Language, maxDigits: number): Intl.NumberFormat {
  const key = `${language}:${maxDigits}`
  let format = numberFormats.get(key)
  if (!format) {
    format = new Intl.NumberFormat(localeOf(language), {
      minimumFractionDigits: 0,
      maximumFractionDigits: maxDigits,
    })
    numberFormats.set(key, format)
  }
  return format
}

/** A number in the locale of the language, at most `maxDigits` decimals; "—" when missing. */
export function formatNumber(language: Language, value: number | null | undefined, maxDigits = 1): string {
  // NaN is no value a person could read either.
  if (value === null || value === undefined || Number.isNaN(value)) return missing
  const digits = Math.min(100, Math.max(0, Math.trunc(maxDigits)))
  // The locale rounds half away from zero; a value that rounds to zero shows as 0, not as −0.
  const shown = Math.abs(value) < 0.5 * 10 ** -digits ? 0 : value
  return numberFormat(language, digits).format(shown)
}

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/

function parseDate(value: string): Date {
  // A bare calendar date stands for its midday on the device, so no zone moves it to another day.
  const parts = value.length === 10 ? calendarDate.exec(value) : null
  if (!parts) return new Date(value)
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  // Year, month and day are set together: a year below 100 given to the constructor means 19xx, whose February
  // may lack the 29th that the year 0000 has.
  const date = new Date(2000, 0, 1, 12)
  date.setFullYear(year, month - 1, day)
  // A day or month out of range would roll over into another date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : new Date(Number.NaN)
}

const two = (n: number) => String(n).padStart(2, '0')

const weekdayNames = new Map<Language, readonly string[]>()

// Named by the weekday's number, so that the name follows the device's zone as the date beside it does, also
// after the zone changes while the app runs; a cached formatter would keep the zone it was made in.
function shortWeekday(language: Language, date: Date): string {
  let names = weekdayNames.get(language)
  if (!names) {
    const locale = localeOf(language)
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' })
    // 4 January 1970 was a Sunday, the day numbered 0.
    names = Array.from({ length: 7 }, (_, day) => {
      const name = format.format(Date.UTC(1970, 0, 4 + day)).replace(/\.$/, '')
      return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1)
    })
    weekdayNames.set(language, names)
  }
  return names[date.getDay()]!
}

/**
 * A date or date-time text as the device shows it: dd.mm.yyyy or yyyy-mm-dd,
 * optionally led by the short weekday and followed by the 24-hour time.
 * A text that is no date is returned as it stands.
 */
export function formatDate(language: Language, value: string | null | undefined, options: boolean | DateOptions = false): string {
  if (value === null || value === undefined || value === '') return missing
  const { weekday = false, time = false } = typeof options === 'boolean' ? { time: options } : options
  const date = parseDate(value)
  if (Number.isNaN(date.getTime())) return value
  const day = two(date.getDate())
  const month = two(date.getMonth() + 1)
  const year = String(date.getFullYear()).padStart(4, '0')
  const parts: string[] = []
  if (weekday) parts.push(shortWeekday(language, date))
  parts.push(language === 'fi' ? `${day}.${month}.${year}` : `${year}-${month}-${day}`)
  if (time) {
    const separator = language === 'fi' ? '.' : ':'
    parts.push(`${two(date.getHours())}${separator}${two(date.getMinutes())}`)
  }
  return parts.join(' ')
}
