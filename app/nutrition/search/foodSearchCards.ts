import { isRecordId } from '../../core/backend/recordId'
import { energyKcal, type EnergyDefinition } from '../../core/calc/quantities'
import type { FoodResponse, FoodUsageResponse, NutrientResponse } from '../../core/schema/apiTypes'
import { formatNumber, localeOf, localizedName, optionLabel, pickText, type Language } from '../../core/text/textFormat'

type MacroDefinition = Pick<NutrientResponse, 'id' | 'code'>

const macros = [
  { code: 'PROT', fi: 'P', en: 'P' },
  { code: 'CHOAVL', fi: 'H', en: 'C' },
  { code: 'FAT', fi: 'R', en: 'F' },
] as const

/** Protein, carbohydrate and fat of a food's own nutrient basis, e.g. "P 12 g · H 40 g". */
export function foodMacroLine(food: Pick<FoodResponse, 'nutrients'>, nutrients: readonly MacroDefinition[], language: Language): string {
  const parts: string[] = []
  for (const macro of macros) {
    const definition = nutrients.find(nutrient => nutrient.code === macro.code)
    if (!definition) continue
    const amount = food.nutrients[String(definition.id)]
    if (typeof amount !== 'number' || !Number.isFinite(amount)) continue
    parts.push(`${pickText(language, macro.fi, macro.en)} ${formatNumber(language, amount, 0)} g`)
  }
  return parts.join(' · ')
}

/** The brand and the source's label, and " · English" where a Finnish reader gets no Finnish name. */
export function foodSourceLine(
  food: Pick<FoodResponse, 'brand' | 'source' | 'name'>,
  sourceLabel: string,
  language: Language,
): string {
  const line = [food.brand, sourceLabel].filter(part => part).join(' · ')
  return language === 'fi' && !food.name.fi ? `${line} · English` : line
}

/** The logo address of a brand; only a positive whole id may become part of the path. */
export function brandLogoPath(brandId: unknown): string | undefined {
  return isRecordId(brandId) ? `/api/brands/${brandId}/logo` : undefined
}

/** The history's food ids that can safely be put in a path, in the history's order, once each. */
export function frequentFoodIds(history: readonly Pick<FoodUsageResponse, 'foodId'>[]): number[] {
  const ids = history.map(usage => usage.foodId).filter(isRecordId)
  return [...new Set(ids)]
}

/** Loaded foods that are still offered: neither archived nor removed. */
export function offeredFoods<T extends Pick<FoodResponse, 'archivedAt' | 'deletedAt'>>(foods: readonly (T | undefined)[]): T[] {
  return foods.filter((food): food is T => !!food && !food.archivedAt && !food.deletedAt)
}

/** Foods sorted by their shown names in the collation of the shown language. */
export function sortedByName<T extends Pick<FoodResponse, 'name'>>(foods: readonly T[], language: Language): T[] {
  const collator = new Intl.Collator(localeOf(language))
  return [...foods].sort((a, b) => collator.compare(localizedName(language, a.name), localizedName(language, b.name)))
}

/** What one food's card shows, worked out once per list rather than on every render of every card. */
export interface FoodCard {
  food: FoodResponse
  name: string
  sourceLine: string
  macroLine: string
  energy: string
  /** The brand logo's address; none when the food has no brand or the address cannot be formed. */
  logoUrl: string | undefined
  logoAlt: string
  icon: 'i-lucide-chef-hat' | 'i-lucide-apple'
}

export interface FoodCardContext {
  nutrients: readonly (MacroDefinition & EnergyDefinition)[]
  language: Language
  /** Turns a backend path into the address to load; may throw when the app's origin is misconfigured. */
  resourceUrl: (path: string) => string | undefined
}

function logoUrlOf(food: Pick<FoodResponse, 'brandId'>, resourceUrl: FoodCardContext['resourceUrl']): string | undefined {
  const path = brandLogoPath(food.brandId)
  if (!path) return undefined
  try {
    return resourceUrl(path)
  }
  catch {
    // A misconfigured phone origin shows the food's icon instead of breaking the list.
    return undefined
  }
}

/** The cards of a list of foods, in the list's order. */
export function foodCards(foods: readonly FoodResponse[], context: FoodCardContext): FoodCard[] {
  const { nutrients, language, resourceUrl } = context
  return foods.map((food) => {
    const name = localizedName(language, food.name)
    return {
      food,
      name,
      sourceLine: foodSourceLine(food, optionLabel(language, food.source), language),
      macroLine: foodMacroLine(food, nutrients, language),
      energy: formatNumber(language, energyKcal(food.nutrients, nutrients), 0),
      logoUrl: logoUrlOf(food, resourceUrl),
      logoAlt: food.brand || name,
      icon: food.kind === 'Recipe' ? 'i-lucide-chef-hat' : 'i-lucide-apple',
    }
  })
}
