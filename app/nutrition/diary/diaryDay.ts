import { knownTimeZone, localIsoDate, zonedFormat } from '../../core/calc/dates'
import type { DayConfigurationResponse, MealDefinitionDto, MealResponse, UserResponse } from '../../core/schema/apiTypes'

/** The zone of the diary's calendar days when the profile names none. */
export const fallbackDiaryZone = 'Europe/Helsinki'

/** Clock text that sorts a schedule place without a start after every real time. */
export const endOfDayTime = '24:00'

const dateQueryPattern = /^\d{4}-\d{2}-\d{2}$/

/** One row of the day's meal list: a stored meal, or a schedule place that has no meal yet. */
export interface MealSlot {
  key: string
  /** HH:MM, used only for ordering. */
  time: string
  meal: MealResponse | null
  definition: MealDefinitionDto | null
}

export function diaryZone(profile: Pick<UserResponse, 'timeZone'> | null | undefined): string {
  return profile?.timeZone || fallbackDiaryZone
}

/** Today for the diary: in the profile's zone, or on the device when the profile names no zone. */
export function diaryToday(profileZone: string | null | undefined, now: Date = new Date()): string {
  return localIsoDate(now, profileZone || null)
}

/** The day the screen opens on: the `date` query when it is one text of the shape YYYY-MM-DD, else today. */
export function initialShownDate(query: unknown, profileZone: string | null | undefined, now: Date = new Date()): string {
  if (typeof query === 'string' && dateQueryPattern.test(query)) return query
  return diaryToday(profileZone, now)
}

/**
 * Plain calendar arithmetic on an ISO date; a day out of range rolls over into the next month. A step beyond the
 * years of four digits stays on the date given, which is still one of the shape YYYY-MM-DD.
 */
export function shiftIsoDate(isoDate: string, days: number): string {
  const [year = 1970, month = 1, day = 1] = isoDate.split('-').map(Number)
  const date = new Date(0)
  // setUTCFullYear keeps years 0 to 99 as they are, where Date.UTC would add 1900.
  date.setUTCFullYear(year, month - 1, day + days)
  const shiftedYear = date.getUTCFullYear()
  if (shiftedYear < 0 || shiftedYear > 9999) return isoDate
  return date.toISOString().slice(0, 10)
}

const clockFormats = new Map<string, Intl.DateTimeFormat>()

function clockFormat(timeZone: string): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', numberingSystem: 'latn' }
  // The device's own zone, which stands in for an unknown one, is read afresh.
  if (!knownTimeZone(timeZone)) return zonedFormat('en-GB', options, timeZone)
  let format = clockFormats.get(timeZone)
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', { ...options, timeZone })
    clockFormats.set(timeZone, format)
  }
  return format
}

/** The 24-hour wall-clock time HH:MM of an instant in the zone. */
export function mealClockTime(instant: string | Date, timeZone: string): string {
  const parts = clockFormat(timeZone).formatToParts(new Date(instant))
  const field = (type: 'hour' | 'minute') => Number(parts.find(part => part.type === type)?.value ?? 0)
  // Some engines still write midnight as hour 24 despite h23.
  return `${String(field('hour') % 24).padStart(2, '0')}:${String(field('minute')).padStart(2, '0')}`
}

/** A scheduled meal by its name; a custom meal by its name and clock time, or the clock time alone. */
export function mealTitle(meal: Pick<MealResponse, 'categoryId' | 'name' | 'occurredAt'>, timeZone: string): string {
  if (meal.categoryId !== 0) return meal.name
  const clock = mealClockTime(meal.occurredAt, timeZone)
  const name = meal.name.trim()
  return name === '' || name === clock ? clock : `${name} (${clock})`
}

export function findDayPlan(plans: readonly DayConfigurationResponse[], id: number | null | undefined): DayConfigurationResponse | null {
  return id == null ? null : plans.find(plan => plan.id === id) ?? null
}

/** The schedule's live places that are on for the day: the plan's meal target decides where it says. */
export function visibleMealDefinitions(
  definitions: readonly MealDefinitionDto[] | null | undefined,
  dayPlan: Pick<DayConfigurationResponse, 'meals'> | null | undefined,
): MealDefinitionDto[] {
  return (definitions ?? []).filter((definition) => {
    if (definition.archived) return false
    const target = dayPlan?.meals.find(meal => meal.mealDefinitionId === definition.id)
    return target?.enabled ?? definition.enabled
  })
}

function startClock(definition: MealDefinitionDto): string | null {
  return definition.start ? definition.start.slice(0, 5) : null
}

/** The day's meals and empty schedule places, ordered by clock time; meals first among equal times. */
export function buildMealSlots(
  meals: readonly MealResponse[],
  visibleDefinitions: readonly MealDefinitionDto[],
  timeZone: string,
): MealSlot[] {
  const mealSlots = meals.map((meal): MealSlot => {
    const definition = visibleDefinitions.find(candidate => candidate.id === meal.categoryId)
    const start = definition ? startClock(definition) : null
    return { key: `meal-${meal.id}`, time: start ?? mealClockTime(meal.occurredAt, timeZone), meal, definition: null }
  })
  const places = visibleDefinitions
    .filter(definition => !meals.some(meal => meal.categoryId === definition.id))
    .map((definition): MealSlot => ({ key: `definition-${definition.id}`, time: startClock(definition) ?? endOfDayTime, meal: null, definition }))
  // Array sort is stable, so equal times keep meals before places and each list's own order.
  return [...mealSlots, ...places].sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
}

/** The ISO date of a calendar's value, or null for anything that is not a calendar date. */
export function calendarValueDate(value: unknown): string | null {
  if (!value || typeof value !== 'object') return null
  const { year, month, day } = value as { year?: unknown, month?: unknown, day?: unknown }
  if (![year, month, day].every(part => Number.isInteger(part))) return null
  const date = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
  // A month or day out of range would name another day once rolled over.
  return shiftIsoDate(date, 0) === date ? date : null
}
