/*
 * Expands a compact table of tuples into nutrient records and resolves a nutrient code to its
 * seeded id. Ids and display order both follow the row position, so other seeds refer to nutrients
 * by code through nutrientId instead of writing numbers that a moved row would change.
 */
import type { NutrientGroup, NutrientResponse, NutrientUnit } from '../../app/core/schema/apiTypes'
import { seedStamps } from './stamps'

/**
 * Text by language code. A language may be absent: the display name of PROT has only an English
 * entry.
 */
type Texts = Record<string, string>

// Energy as the Finnish food composition data keeps it: ENERC in kilojoules, ENERC_KCAL the same energy in kilocalories.
const rows: Array<[code: string, unit: NutrientUnit, group: NutrientGroup, name: Texts, displayName?: Texts, isHidden?: boolean]> = [
  ['ENERC', 'Kilojoule', 'Energy', { fi: 'Energia, laskennallinen', en: 'Energy, calculated' }, { fi: 'Energia (kJ)', en: 'Energy (kJ)' }],
  ['ENERC_KCAL', 'Kilocalorie', 'Energy', { fi: 'Energia, laskennallinen (kcal)', en: 'Energy, calculated (kcal)' }, { fi: 'Energia', en: 'Energy' }],
  ['PROT', 'Gram', 'Macro', { fi: 'Proteiini', en: 'Protein, total' }, { en: 'Protein' }],
  ['CHOAVL', 'Gram', 'Macro', { fi: 'Hiilihydraatti imeytyvä', en: 'Carbohydrate, available' }, { fi: 'Hiilihydraatit', en: 'Carbohydrates' }],
  ['SUGAR', 'Gram', 'Carbohydrate', { fi: 'Sokerit', en: 'Sugars, total' }, { en: 'Sugars' }],
  ['FIBT', 'Gram', 'Carbohydrate', { fi: 'Ravintokuitu, kokonais-', en: 'Fibre, total' }, { fi: 'Kuitu', en: 'Fibre' }],
  ['FAT', 'Gram', 'Macro', { fi: 'Rasva', en: 'Fat, total' }, { en: 'Fat' }],
  ['FASAT', 'Gram', 'Fat', { fi: 'Rasvahapot, tyydyttyneet', en: 'Fatty acids, total saturated' }, { fi: 'Tyydyttynyt rasva', en: 'Saturated fat' }],
  ['NACL', 'Gram', 'Other', { fi: 'Suola', en: 'Salt' }],
  ['VITD', 'Microgram', 'Vitamin', { fi: 'D-vitamiini', en: 'Vitamin D' }],
  ['VITC', 'Milligram', 'Vitamin', { fi: 'C-vitamiini', en: 'Vitamin C' }],
  ['FOL', 'Microgram', 'Vitamin', { fi: 'Folaatti', en: 'Folate, total' }, { en: 'Folate' }],
  ['VITB12', 'Microgram', 'Vitamin', { fi: 'B12-vitamiini', en: 'Vitamin B12' }],
  ['CA', 'Milligram', 'Mineral', { fi: 'Kalsium', en: 'Calcium' }],
  ['FE', 'Milligram', 'Mineral', { fi: 'Rauta', en: 'Iron, total' }, { en: 'Iron' }],
  ['K', 'Milligram', 'Mineral', { fi: 'Kalium', en: 'Potassium' }],
  ['MG', 'Milligram', 'Mineral', { fi: 'Magnesium', en: 'Magnesium' }],
  ['ALC', 'Gram', 'Other', { fi: 'Alkoholi', en: 'Alcohol' }, {}, true],
]

/**
 * A row may leave out its last two items, which then become an empty display name and a visible
 * nutrient; ALC passes an empty object only to reach the hidden flag behind it. The display order
 * runs in tens, so PROT with id 3 gets 30 and a record could be placed between neighbours without
 * renumbering them.
 */
export const seedNutrients: readonly NutrientResponse[] = rows.map(([code, unit, group, name, displayName = {}, isHidden = false], index) => ({
  id: index + 1,
  code,
  name,
  displayName,
  unit,
  group,
  isHidden,
  displayOrder: (index + 1) * 10,
  archivedAt: null,
  ...seedStamps,
}))

/** The seeded id of a nutrient code; an unknown code is a fault of the seed. */
export function nutrientId(code: string): number {
  // The match is exact and case-sensitive.
  const nutrient = seedNutrients.find(candidate => candidate.code === code)
  // The starter templates call this while their module loads, so a mistyped code stops the import
  // at once instead of leaving an undefined id in a template.
  if (!nutrient) throw new Error(`No seeded nutrient ${code}`)
  return nutrient.id
}
