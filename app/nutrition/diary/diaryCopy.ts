import { nonexistentLocalTime, zonedTimeToUtc } from '../../core/calc/dates'
import type { PickText } from '../../core/calc/workouts'
import type { MealEntryDto, MealResponse } from '../../core/schema/apiTypes'
import { mealClockTime, shiftIsoDate } from './diaryDay'
import { entryAmountText, liveEntries } from './diaryMeals'

export type MealMenuAction = 'copy' | 'saveTemplate' | 'copyFromYesterday' | 'paste' | 'addFromTemplate'

/** One item of a meal card's action menu. */
export interface MealMenuItem {
  action: MealMenuAction
  label: string
  icon: string
  disabled: boolean
}

/** The live entries as new entries of another meal: each with the id 0 and its snapshot unchanged. */
export function copiedEntries(entries: readonly MealEntryDto[]): MealEntryDto[] {
  return liveEntries(entries).map(entry => ({ ...entry, id: 0 }))
}

const quarterHour = 15
const longestGapMinutes = 4 * 60

function clockOf(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`
}

/** The first instant of a calendar day in the zone; where the clocks skip midnight the day begins when the gap ends. */
export function dayStartUtc(date: string, timeZone: string): string {
  for (let minutes = 0; minutes <= longestGapMinutes; minutes += quarterHour) {
    try {
      return zonedTimeToUtc(date, clockOf(minutes), timeZone)
    }
    catch (failure) {
      if (!(failure instanceof Error) || failure.message !== nonexistentLocalTime) throw failure
    }
  }
  throw new Error(nonexistentLocalTime)
}

/** The query of GET /meals for the calendar day before the target date, from its midnight to the target's. */
export function previousDayMealQuery(targetDate: string, timeZone: string): { owned: true, from: string, until: string } {
  return { owned: true, from: dayStartUtc(shiftIsoDate(targetDate, -1), timeZone), until: dayStartUtc(targetDate, timeZone) }
}

/**
 * The meal to copy from: of the category, with a live entry, the latest one; a custom meal (category 0)
 * matches only at the same clock time.
 */
export function latestMatchingMeal(
  meals: readonly MealResponse[],
  categoryId: number,
  clock: string | null,
  timeZone: string,
): MealResponse | null {
  let latest: MealResponse | null = null
  for (const meal of meals) {
    if (meal.categoryId !== categoryId || liveEntries(meal.entries).length === 0) continue
    if (categoryId === 0 && mealClockTime(meal.occurredAt, timeZone) !== clock) continue
    if (!latest || Date.parse(meal.occurredAt) >= Date.parse(latest.occurredAt)) latest = meal
  }
  return latest
}

/** The menu of a stored meal's card, in the order it is shown. */
export function mealMenuItems(
  meal: Pick<MealResponse, 'id' | 'entries'>,
  clipboard: Pick<MealResponse, 'id'> | null,
  blocked: boolean,
  t: PickText,
): MealMenuItem[] {
  const filled = liveEntries(meal.entries).length > 0
  const items: MealMenuItem[] = []
  if (filled) {
    items.push({ action: 'copy', label: t('Kopioi', 'Copy'), icon: 'i-lucide-copy', disabled: false })
    items.push({ action: 'saveTemplate', label: t('Tallenna pohjaksi', 'Save as template'), icon: 'i-lucide-bookmark', disabled: blocked })
  }
  else {
    items.push({ action: 'copyFromYesterday', label: t('Kopioi eiliseltä', 'Copy from yesterday'), icon: 'i-lucide-history', disabled: blocked })
  }
  if (clipboard && clipboard.id !== meal.id) {
    items.push({ action: 'paste', label: t('Liitä', 'Paste'), icon: 'i-lucide-clipboard-paste', disabled: blocked })
  }
  items.push({ action: 'addFromTemplate', label: t('Lisää pohjasta', 'Add from template'), icon: 'i-lucide-book-open', disabled: blocked })
  return items
}

/** The name a new template starts with: a scheduled meal's own, none for a custom meal. */
export function initialTemplateName(source: Pick<MealResponse, 'categoryId' | 'name'> | null): string {
  return source && source.categoryId !== 0 ? source.name : ''
}

/** A template entry's line, e.g. "Kaurapuuro · 1,5 dl" or "Omena · 150 g". */
export function templateEntryLine(
  entry: Pick<MealEntryDto, 'name' | 'quantity' | 'portionName' | 'amountBasis'>,
  number: (value: number) => string,
): string {
  return `${entry.name} · ${entryAmountText(entry, number)}`
}
