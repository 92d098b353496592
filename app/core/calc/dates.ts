export const nonexistentLocalTime = 'Tämä kellonaika ei ole käytössä kesäaikasiirtymän vuoksi. / This time does not exist because of a daylight-saving transition.'

const durationPattern = /^([+-])?(?:(\d+)\.)?(\d+):(\d+):(\d+(?:\.\d+)?)$/
const isoDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/
const timeOfDayPattern = /^(\d{2}):(\d{2})(?::(\d{2}))?$/
const birthMonthPattern = /^(\d{4})-(\d{2})/

const secondsPerDay = 86_400

/** Minutes (with fractions) of a backend duration text; 0 for none, a negative or a malformed text. */
export function durationToMinutes(text: string | null | undefined): number {
  const match = text ? durationPattern.exec(text) : null
  if (!match || match[1] === '-') return 0
  const [, , days = '0', hours = '0', minutes = '0', seconds = '0'] = match
  return Number(days) * 1440 + Number(hours) * 60 + Number(minutes) + Number(seconds) / 60
}

function pad(value: number, digits = 2): string {
  return String(value).padStart(digits, '0')
}

/** A backend duration text of whole seconds, with a day part only from one day up. */
export function minutesToDuration(minutes: number): string {
  // A non-number from an emptied input must not become "NaN:NaN:NaN".
  const rounded = Number.isFinite(minutes) ? Math.round(minutes * 60) : 0
  const total = Math.max(0, rounded)
  const days = Math.floor(total / secondsPerDay)
  const rest = total % secondsPerDay
  const clock = `${pad(Math.floor(rest / 3600))}:${pad(Math.floor(rest / 60) % 60)}:${pad(rest % 60)}`
  return days >= 1 ? `${days}.${clock}` : clock
}

type Instant = Date | string | number

function toDate(instant: Instant): Date {
  const date = instant instanceof Date ? instant : new Date(instant)
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid instant: ${String(instant)}`)
  return date
}

interface WallFields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const zoneKnown = new Map<string, boolean>()

/**
 * The zone when the engine knows its name, else none. The profile's zone is free text that the device does not
 * check, so an unknown name stands for the device's own zone instead of stopping every date of the screen.
 */
export function knownTimeZone(timeZone: string | null | undefined): string | undefined {
  if (!timeZone) return undefined
  let known = zoneKnown.get(timeZone)
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone })
      known = true
    }
    catch (error) {
      if (!(error instanceof RangeError)) throw error
      known = false
    }
    zoneKnown.set(timeZone, known)
  }
  return known ? timeZone : undefined
}

/** A format in the zone, or in the device's own zone when the engine does not know the zone's name. */
export function zonedFormat(locale: string, options: Intl.DateTimeFormatOptions, timeZone: string): Intl.DateTimeFormat {
  const known = knownTimeZone(timeZone)
  return new Intl.DateTimeFormat(locale, known ? { ...options, timeZone: known } : options)
}

const wallFormats = new Map<string, Intl.DateTimeFormat>()

function wallFormat(timeZone: string): Intl.DateTimeFormat {
  let format = wallFormats.get(timeZone)
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      hourCycle: 'h23',
      // Without the era the year 0000 reads as year 1 (1 BC).
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    wallFormats.set(timeZone, format)
  }
  return format
}

/** The wall-clock fields of an instant in a known zone, or on the device's own clock without one. */
function wallFields(date: Date, timeZone: string | undefined): WallFields {
  if (!timeZone) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    }
  }
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {}
  for (const part of wallFormat(timeZone).formatToParts(date)) parts[part.type] = part.value
  return {
    year: parts.era === 'BC' ? 1 - Number(parts.year) : Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    // Some engines still write midnight as hour 24 despite h23.
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
  }
}

function isoDateOf(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`
}

/** The calendar date of an instant in a zone, or in the device's own zone when none is given. */
export function localIsoDate(instant: Instant = new Date(), timeZone?: string | null): string {
  const wall = wallFields(toDate(instant), knownTimeZone(timeZone))
  return isoDateOf(wall.year, wall.month, wall.day)
}

function utcMilliseconds(fields: WallFields): number {
  const date = new Date(0)
  // setUTCFullYear keeps years 0 to 99 as they are, where Date.UTC would add 1900.
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day)
  date.setUTCHours(fields.hour, fields.minute, fields.second, 0)
  return date.getTime()
}

function wallTimeOf(instant: number, timeZone: string | undefined): number {
  return utcMilliseconds(wallFields(new Date(instant), timeZone))
}

/**
 * The UTC instant (ISO text with milliseconds and "Z") of a wall-clock date and time in a zone.
 * A repeated hour settles on one of its occurrences; a skipped one is refused.
 */
export function zonedTimeToUtc(isoDate: string, timeOfDay: string, timeZone: string): string {
  const dateMatch = isoDatePattern.exec(isoDate)
  const timeMatch = timeOfDayPattern.exec(timeOfDay)
  if (!dateMatch || !timeMatch) throw new RangeError(`Invalid date or time: ${isoDate} ${timeOfDay}`)
  const target = utcMilliseconds({
    year: Number(dateMatch[1]),
    month: Number(dateMatch[2]),
    day: Number(dateMatch[3]),
    hour: Number(timeMatch[1]),
    minute: Number(timeMatch[2]),
    second: Number(timeMatch[3] ?? '0'),
  })

  const zone = knownTimeZone(timeZone)
  let instant = target
  for (let round = 0; round < 3; round++) instant += target - wallTimeOf(instant, zone)
  if (wallTimeOf(instant, zone) !== target) throw new Error(nonexistentLocalTime)
  return new Date(instant).toISOString()
}

/** Whole years of age from a birth date's year and month on the device's current date; null without one. */
export function ageFromBirthMonth(birthDate: string | null | undefined, today: Date = new Date()): number | null {
  const match = birthDate ? birthMonthPattern.exec(birthDate) : null
  if (!match) return null
  const birthYear = Number(match[1])
  const birthMonth = Number(match[2])
  const age = today.getFullYear() - birthYear
  return today.getMonth() + 1 < birthMonth ? age - 1 : age
}
