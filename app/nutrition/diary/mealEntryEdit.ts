import { rescaleEntry } from '../../core/calc/quantities'
import type { PickText } from '../../core/calc/workouts'
import type { FoodResponse, MealEntryDto, PortionDto } from '../../core/schema/apiTypes'
import { hasText, type NameValue } from '../../core/text/textFormat'
import { PairedError } from './diaryFailures'

/** Keeps the entry's own portion; its snapshot is only rescaled. */
export const savedPortionChoice = 'saved'
export const gramsPortionChoice = 'grams'

export type EditFood = Pick<FoodResponse, 'id' | 'kind' | 'name' | 'brand' | 'nutrientBasis' | 'nutrients' | 'cookedWeightGrams' | 'portions' | 'archivedAt'>

type EditedEntry = Pick<MealEntryDto, 'portionId' | 'amountBasis'>

export interface PortionItem {
  value: string
  label: string
}

export interface EditText {
  t: PickText
  name: (value: NameValue) => string
  number: (value: number | null | undefined, maxDigits?: number) => string
}

const isPositive = (value: number | null | undefined): boolean => typeof value === 'number' && value > 0

/** The food's other live portions that an amount can be computed from, in the food's order. */
export function usablePortions(food: EditFood | null | undefined, entry: EditedEntry): PortionDto[] {
  if (!food || food.archivedAt) return []
  return food.portions.filter(portion => !portion.archived
    && portion.id !== entry.portionId
    && (food.nutrientBasis === 'PerServing'
      || isPositive(portion.grams)
      || (food.kind === 'Recipe' && isPositive(portion.servingsPerRecipe))))
}

/** Grams are a second choice only when the entry is not in grams and the food can be weighed. */
export function gramsOffered(food: EditFood | null | undefined, entry: EditedEntry): boolean {
  return !!food
    && !food.archivedAt
    && entry.amountBasis !== 'Grams'
    && food.nutrientBasis !== 'PerServing'
    && (food.kind !== 'Recipe' || isPositive(food.cookedWeightGrams))
}

export function savedPortionLabel(entry: Pick<MealEntryDto, 'portionName' | 'amountBasis'>, t: PickText): string {
  if (entry.portionName) return entry.portionName
  // A portion without a name of its own is still no amount in grams.
  if (entry.amountBasis === 'Portion') return t('Annokset', 'Portions')
  return entry.amountBasis === 'RecipeFraction' ? t('Osuus reseptistä', 'Recipe fraction') : t('Grammaa', 'Grams')
}

/** The portion select: the saved portion, grams where offered, then the usable portions. */
export function portionItems(entry: MealEntryDto, food: EditFood | null | undefined, text: EditText): PortionItem[] {
  const { t, name, number } = text
  const items: PortionItem[] = [{ value: savedPortionChoice, label: `${savedPortionLabel(entry, t)} · ${t('tallennettu', 'saved')}` }]
  if (gramsOffered(food, entry)) items.push({ value: gramsPortionChoice, label: t('Grammaa', 'Grams') })
  for (const portion of usablePortions(food, entry)) {
    const grams = isPositive(portion.grams) ? ` (${number(portion.grams)} g)` : ''
    items.push({ value: String(portion.id), label: `${name(portion.name)}${grams}` })
  }
  return items
}

/** The entry with the new quantity and portion choice; refusals of the rescaling pass up unchanged. */
export function buildEditedEntry(
  entry: MealEntryDto | null | undefined,
  quantity: number,
  choice: string,
  food: EditFood | null | undefined,
  localise: (value: NameValue) => string,
): MealEntryDto {
  if (!entry) throw new PairedError('Merkintä puuttuu.', 'Entry is unavailable.')
  if (choice === savedPortionChoice) return rescaleEntry(entry, quantity)
  if (!food) throw new PairedError('Ruoan tietoja ei ole saatavilla.', 'Food details are unavailable.')
  if (choice === gramsPortionChoice) return { ...rescaleEntry(entry, quantity, food, null), portionName: null }
  const portion = usablePortions(food, entry).find(candidate => String(candidate.id) === choice)
  if (!portion) throw new PairedError('Valitse saatavilla oleva annos.', 'Select an available portion.')
  const moved = rescaleEntry(entry, quantity, food, portion)
  // A portion without any name keeps the snapshot's none, as an add does, rather than a stored "Untitled".
  return { ...moved, portionName: hasText(portion.name) ? localise(portion.name) : moved.portionName }
}

/** The entry that the current fields would save, or null while they cannot build one. */
export function previewEditedEntry(...args: Parameters<typeof buildEditedEntry>): MealEntryDto | null {
  try {
    return buildEditedEntry(...args)
  }
  catch {
    return null
  }
}
