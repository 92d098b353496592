import { entryFromFood } from '../../core/calc/quantities'
import type { FoodResponse, MealEntryDto, PortionDto } from '../../core/schema/apiTypes'
import { hasText, type NameValue } from '../../core/text/textFormat'

/** The unit choice for grams; any other choice is a portion's id as text. */
export const gramsChoice = 'grams'

export type PickerFood = Pick<FoodResponse, 'id' | 'kind' | 'name' | 'brand' | 'nutrientBasis' | 'nutrients' | 'cookedWeightGrams' | 'portions'>

export const gramQuickAmounts: readonly number[] = [25, 50, 100, 150, 200]
export const portionQuickAmounts: readonly number[] = [0.5, 1, 1.5, 2, 3]

const gramsStep = 10
const portionStep = 0.5

const isNonZero = (value: number | null | undefined) => typeof value === 'number' && Number.isFinite(value) && value > 0

export function livePortions(food: PickerFood): PortionDto[] {
  return food.portions.filter(portion => !portion.archived)
}

/** The first live portion that an entry can be computed from without asking for a weight. */
export function defaultPortion(food: PickerFood): PortionDto | undefined {
  return livePortions(food).find(portion =>
    food.nutrientBasis === 'PerServing' || isNonZero(portion.grams) || isNonZero(portion.servingsPerRecipe))
}

export function initialAmount(unitChoice: string): number {
  return unitChoice === gramsChoice ? 100 : 1
}

/** Where the picker starts for a food: its default portion at 1, else 100 g. */
export function initialChoice(food: PickerFood): { unitChoice: string, amount: number } {
  const portion = defaultPortion(food)
  const unitChoice = portion ? String(portion.id) : gramsChoice
  return { unitChoice, amount: initialAmount(unitChoice) }
}

export function chosenPortion(food: PickerFood | null | undefined, unitChoice: string): PortionDto | undefined {
  if (!food || unitChoice === gramsChoice) return undefined
  return food.portions.find(portion => String(portion.id) === unitChoice)
}

export function amountStep(unitChoice: string): number {
  return unitChoice === gramsChoice ? gramsStep : portionStep
}

export function quickAmounts(unitChoice: string): readonly number[] {
  return unitChoice === gramsChoice ? gramQuickAmounts : portionQuickAmounts
}

/** The amount one step up or down, never below one step. */
export function steppedAmount(amount: number, direction: -1 | 1, unitChoice: string): number {
  const step = amountStep(unitChoice)
  const start = Number.isFinite(amount) ? amount : 0
  const next = Math.round((start + direction * step) * 100) / 100
  return Math.max(step, next)
}

/** The entry the amount would give, or none while the amount or unit cannot give one. */
export function previewEntry(food: PickerFood | null | undefined, amount: number, unitChoice: string): MealEntryDto | null {
  if (!food || !Number.isFinite(amount) || amount <= 0) return null
  try {
    return entryFromFood(food, amount, chosenPortion(food, unitChoice))
  }
  catch {
    return null
  }
}

/** An entry holding the food's own stored nutrients, for the reference view. */
export function referenceEntry(food: Pick<FoodResponse, 'nutrients'>): Pick<MealEntryDto, 'archived' | 'nutrients'> {
  return { archived: false, nutrients: { ...food.nutrients } }
}

/**
 * The entry to hand to the host. Its names are in the language shown now, so the diary reads as it
 * was logged; `entryFromFood` raises its refusal texts.
 */
export function pickedEntry(food: PickerFood, amount: number, unitChoice: string, localise: (value: NameValue) => string): MealEntryDto {
  const portion = chosenPortion(food, unitChoice)
  const entry = entryFromFood(food, amount, portion)
  // Without any text the entry keeps what the snapshot gave, rather than a stored "Untitled".
  return {
    ...entry,
    name: hasText(food.name) ? localise(food.name) : entry.name,
    portionName: portion && hasText(portion.name) ? localise(portion.name) : entry.portionName,
  }
}

/** Reads the number field's value; an empty or unreadable field is no amount at all. */
export function amountFromInput(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The text operations the picker's labels need. */
export interface PickerText {
  t: (fi: string, en: string) => string
  name: (value: NameValue) => string
  number: (value: number | null | undefined, maxDigits?: number) => string
}

export interface UnitItem {
  label: string
  value: string
}

/** Grams (not for a per-serving food) and every live portion, with its weight when known. */
export function unitItems(food: PickerFood, text: PickerText): UnitItem[] {
  const grams: UnitItem[] = food.nutrientBasis === 'PerServing' ? [] : [{ label: text.t('Grammaa', 'Grams'), value: gramsChoice }]
  return [
    ...grams,
    ...livePortions(food).map(portion => ({
      label: isNonZero(portion.grams) ? `${text.name(portion.name)} (${text.number(portion.grams)} g)` : text.name(portion.name),
      value: String(portion.id),
    })),
  ]
}

export function quickAmountLabel(amount: number, unitChoice: string, text: PickerText): string {
  return unitChoice === gramsChoice ? `${text.number(amount)} g` : text.number(amount, 2)
}

export function selectedViewLabel(preview: Pick<MealEntryDto, 'grams'> | null, text: PickerText): string {
  if (preview && preview.grams !== null) {
    const grams = text.number(preview.grams, 0)
    return text.t(`Valittu määrä (${grams} g)`, `Selected (${grams} g)`)
  }
  return text.t('Valittu määrä', 'Selected amount')
}

/** What the food's own stored nutrients stand for; a recipe stores those of the whole recipe. */
export function referenceViewLabel(food: Pick<FoodResponse, 'kind' | 'nutrientBasis'>, text: PickerText): string {
  if (food.kind === 'Recipe') return text.t('Koko resepti', 'Whole recipe')
  return food.nutrientBasis === 'PerServing' ? text.t('Per annos', 'Per serving') : 'Per 100 g'
}
