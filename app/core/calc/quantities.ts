import type { FoodResponse, MealEntryDto, NutrientResponse, NutrientUnit, PortionDto } from '../schema/apiTypes'

export const quantityNotPositive = 'Määrän pitää olla positiivinen. / Quantity must be positive.'
export const recipeNeedsServingOrWeight = 'Valitse annos tai lisää reseptin valmis paino. / Select a serving or set the cooked recipe weight.'
export const servingRequired = 'Valitse annos. / Select a serving.'
export const portionWeightUnknown = 'Annoskoolta puuttuu paino. / Portion weight is unknown.'

export type NutrientMap = Readonly<Record<string, number>>

/** The parts of a food that an entry's snapshot is computed from. */
export type EntrySource = Pick<FoodResponse, 'id' | 'kind' | 'name' | 'brand' | 'nutrientBasis' | 'nutrients' | 'cookedWeightGrams'>

export type EntryPortion = Pick<PortionDto, 'id' | 'name' | 'grams' | 'servingsPerRecipe'>

export interface NutrientTotal {
  /** null when live entries exist but none of them has the nutrient. */
  value: number | null
  /** Some live entry lacks the nutrient, so `value` is a lower bound. */
  incomplete: boolean
}

export type EnergyDefinition = Pick<NutrientResponse, 'id' | 'code' | 'group' | 'unit'>

/** Kilojoules in one kilocalorie. */
export const kilojoulesPerKilocalorie = 4.184

/** An energy amount in kcal, converted when its nutrient counts in kilojoules. */
export function kilocaloriesOf(amount: number, unit: NutrientUnit | string): number {
  return unit === 'Kilojoule' ? amount / kilojoulesPerKilocalorie : amount
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

function isPositive(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0
}

// A weight of zero or less is as unknown as a missing one: it would turn the snapshot into zeros.
function positiveOrNull(value: number | null | undefined): number | null {
  return isPositive(value) ? value : null
}

function nonEmpty(text: string | null | undefined): string | null {
  return typeof text === 'string' && text !== '' ? text : null
}

function scaleNutrients(nutrients: NutrientMap, factor: number): Record<string, number> {
  const scaled: Record<string, number> = {}
  for (const [id, amount] of Object.entries(nutrients)) {
    // A key carrying no number stays absent rather than turning into a zero.
    if (isFiniteNumber(amount)) scaled[id] = amount * factor
  }
  return scaled
}

function requirePositive(...quantities: unknown[]): void {
  if (!quantities.every(isPositive)) throw new Error(quantityNotPositive)
}

function entryName(name: Readonly<Record<string, string>> | null | undefined): string {
  const map = name ?? {}
  return nonEmpty(map.fi) ?? nonEmpty(map.en) ?? Object.values(map)[0] ?? ''
}

function amountOf(food: EntrySource, quantity: number, portion: EntryPortion | null): { factor: number, grams: number | null } {
  const portionGrams = positiveOrNull(portion?.grams)
  const cookedWeight = positiveOrNull(food.cookedWeightGrams)

  if (food.kind === 'Recipe') {
    const servings = positiveOrNull(portion?.servingsPerRecipe)
    if (servings !== null) {
      const factor = quantity / servings
      return { factor, grams: cookedWeight === null ? null : cookedWeight * factor }
    }
    // A portion with neither a share nor a weight would take "1 bowl" for 1 g.
    if (portion && portionGrams === null) throw new Error(portionWeightUnknown)
    const grams = portionGrams === null ? quantity : quantity * portionGrams
    if (cookedWeight === null) throw new Error(recipeNeedsServingOrWeight)
    return { factor: grams / cookedWeight, grams }
  }

  if (food.nutrientBasis === 'PerServing') {
    if (!portion) throw new Error(servingRequired)
    return { factor: quantity, grams: portionGrams === null ? null : quantity * portionGrams }
  }

  if (portion && portionGrams === null) throw new Error(portionWeightUnknown)
  const grams = portionGrams === null ? quantity : quantity * portionGrams
  return { factor: grams / 100, grams }
}

/** A new entry holding the snapshot of the food's nutrients for the quantity (of the portion, or grams). */
export function entryFromFood(food: EntrySource, quantity: number, portion?: EntryPortion | null): MealEntryDto {
  requirePositive(quantity)
  const chosen = portion ?? null
  const { factor, grams } = amountOf(food, quantity, chosen)
  return {
    id: 0,
    archived: false,
    foodId: food.id,
    portionId: chosen ? chosen.id : null,
    name: entryName(food.name),
    brand: food.brand,
    portionName: chosen ? nonEmpty(chosen.name?.fi) ?? nonEmpty(chosen.name?.en) : null,
    quantity,
    grams,
    amountBasis: chosen ? 'Portion' : 'Grams',
    nutrients: scaleNutrients(food.nutrients, factor),
  }
}

/**
 * The entry with a new quantity (and, given the food, a new portion). The stored snapshot is scaled
 * whenever the amounts allow it, so that later changes of the food do not rewrite what was eaten.
 */
export function rescaleEntry(entry: MealEntryDto, quantity: number, food?: EntrySource | null, portion?: EntryPortion | null): MealEntryDto {
  requirePositive(quantity, entry.quantity)

  if (!food) {
    const ratio = quantity / entry.quantity
    return {
      ...entry,
      quantity,
      grams: entry.grams === null ? null : entry.grams * ratio,
      nutrients: scaleNutrients(entry.nutrients, ratio),
    }
  }

  const fresh = entryFromFood(food, quantity, portion)
  let nutrients: Record<string, number>
  if (food.nutrientBasis === 'PerServing' && entry.portionId === fresh.portionId) {
    nutrients = scaleNutrients(entry.nutrients, quantity / entry.quantity)
  }
  else if (isPositive(entry.grams) && fresh.grams !== null) {
    nutrients = scaleNutrients(entry.nutrients, fresh.grams / entry.grams)
  }
  else {
    nutrients = fresh.nutrients
  }

  return {
    id: entry.id,
    archived: entry.archived,
    foodId: fresh.foodId,
    portionId: fresh.portionId,
    name: entry.name,
    brand: entry.brand,
    portionName: fresh.portionName,
    quantity: fresh.quantity,
    grams: fresh.grams,
    amountBasis: fresh.amountBasis,
    nutrients,
  }
}

function amountIn(nutrients: NutrientMap | null | undefined, id: string): number | null {
  if (!nutrients || !Object.hasOwn(nutrients, id)) return null
  const amount = nutrients[id]
  // A key carrying no number is as absent as a missing key, never a zero.
  return isFiniteNumber(amount) ? amount : null
}

/** The sum of a nutrient over the live entries, marked incomplete when some of them lack it. */
export function nutrientTotal(entries: readonly Pick<MealEntryDto, 'archived' | 'nutrients'>[], nutrientId: number | string): NutrientTotal {
  const id = String(nutrientId)
  const live = entries.filter(entry => !entry.archived)
  const amounts = live.map(entry => amountIn(entry.nutrients, id)).filter((amount): amount is number => amount !== null)
  const value = live.length === 0 ? 0 : amounts.length === 0 ? null : amounts.reduce((sum, amount) => sum + amount, 0)
  return { value, incomplete: amounts.length < live.length }
}

const unitSymbols: Readonly<Record<NutrientUnit, string>> = {
  Gram: 'g',
  Milligram: 'mg',
  Microgram: 'µg',
  Nanogram: 'ng',
  Kilocalorie: 'kcal',
  Kilojoule: 'kJ',
  Kilogram: 'kg',
  Litre: 'l',
  Millilitre: 'ml',
  Microlitre: 'µl',
  Millimole: 'mmol',
  Ratio: '',
}

export function unitSymbol(unit: NutrientUnit | string): string {
  return Object.hasOwn(unitSymbols, unit) ? unitSymbols[unit as NutrientUnit] : unit
}

/** The energy of a nutrient map in kcal, read from its energy nutrient; null when it has none. */
export function energyKcal(nutrients: NutrientMap | null | undefined, definitions: readonly EnergyDefinition[]): number | null {
  const energy = definitions.find(definition => definition.code === 'ENERC')
    ?? definitions.find(definition => definition.group === 'Energy')
  if (!energy) return null
  const amount = amountIn(nutrients, String(energy.id))
  if (amount === null) return null
  return kilocaloriesOf(amount, energy.unit)
}
