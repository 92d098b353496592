import { zonedTimeToUtc } from '../../core/calc/dates'
import { kilocaloriesOf, nutrientTotal } from '../../core/calc/quantities'
import type { MealDefinitionDto, MealEntryDto, MealRequest, MealResponse, NutrientResponse } from '../../core/schema/apiTypes'
import type { Language } from '../../core/text/textFormat'
import { foodMacroLine } from '../search/foodSearchCards'

const noonTime = '12:00:00'
const macroCodes: readonly string[] = ['PROT', 'CHOAVL', 'FAT']

type EnergyNutrient = Pick<NutrientResponse, 'id' | 'code' | 'unit'>

export function liveEntries<E extends Pick<MealEntryDto, 'archived'>>(entries: readonly E[]): E[] {
  return entries.filter(entry => !entry.archived)
}

/** The body that creates the meal of a schedule place, at its start (noon without one) in the zone. */
export function scheduledMealRequest(
  date: string,
  definition: Pick<MealDefinitionDto, 'id' | 'name' | 'start'>,
  entries: readonly MealEntryDto[],
  timeZone: string,
): MealRequest {
  const time = definition.start ? definition.start.slice(0, 8) : noonTime
  return { occurredAt: zonedTimeToUtc(date, time, timeZone), categoryId: definition.id, name: definition.name, entries: [...entries] }
}

/** The body of an empty custom meal; without a name it is named by its clock time. */
export function customMealRequest(date: string, name: string, time: string, timeZone: string): MealRequest {
  const clock = time.slice(0, 5)
  return { occurredAt: zonedTimeToUtc(date, `${clock}:00`, timeZone), categoryId: 0, name: name.trim() || clock, entries: [] }
}

/**
 * The day with one entry of one meal replaced, or taken out when there is no replacement; the day itself when
 * it holds no such meal.
 */
export function withEntryReplaced<D extends { meals: readonly MealResponse[] }>(day: D, mealId: number, entryId: number, replacement: MealEntryDto | null): D {
  if (!day.meals.some(meal => meal.id === mealId)) return day
  return {
    ...day,
    meals: day.meals.map(meal => meal.id !== mealId
      ? meal
      : {
          ...meal,
          entries: replacement
            ? meal.entries.map(entry => (entry.id === entryId ? replacement : entry))
            : meal.entries.filter(entry => entry.id !== entryId),
        }),
  }
}

/** An entry's amount with its unit: the portion's name, "g" for grams, else the number alone. */
export function entryAmountText(
  entry: Pick<MealEntryDto, 'quantity' | 'portionName' | 'amountBasis'>,
  number: (value: number) => string,
): string {
  const unit = entry.portionName || (entry.amountBasis === 'Grams' ? 'g' : '')
  return `${number(entry.quantity)}${unit ? ` ${unit}` : ''}`
}

/** The meal's energy in kcal from its "ENERC" nutrient only; null when unknown for some live entry. */
export function mealEnergyKcal(meal: Pick<MealResponse, 'entries'>, nutrients: readonly EnergyNutrient[]): number | null {
  const energy = nutrients.find(nutrient => nutrient.code === 'ENERC')
  if (!energy) return null
  const total = nutrientTotal(meal.entries, energy.id)
  if (total.value === null || total.incomplete) return null
  return kilocaloriesOf(total.value, energy.unit)
}

/** Protein, carbohydrate and fat summed over the meal's live entries, e.g. "P 32 g · H 45 g · R 12 g". */
export function mealMacroLine(meal: Pick<MealResponse, 'entries'>, nutrients: readonly Pick<NutrientResponse, 'id' | 'code'>[], language: Language): string {
  if (liveEntries(meal.entries).length === 0) return ''
  const totals: Record<string, number> = {}
  for (const nutrient of nutrients) {
    if (!macroCodes.includes(nutrient.code)) continue
    // A partial sum still shows; a nutrient no entry holds is left out.
    const { value } = nutrientTotal(meal.entries, nutrient.id)
    if (value !== null) totals[String(nutrient.id)] = value
  }
  return foodMacroLine({ nutrients: totals }, nutrients, language)
}
