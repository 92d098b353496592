/*
 * Joins the rows of the sibling seed modules into one table keyed by catalogue name and hands out
 * copies of it. The table is built once, when the module loads, while seedCatalogue clones it on
 * each call, so a caller's changes stay out of the shared rows. The name type and the name list
 * both come from the table's keys, so a new key extends them.
 */
import { cloneJson } from '../../app/core/schema/schemaFunctions'
import { seedActivities, seedActivityCategories } from './activities'
import { seedBrandRows, withProductCounts } from './brands'
import { seedColorSchemes } from './colorSchemes'
import { seedDietaryReferenceIntakes } from './dietaryReferenceIntakes'
import { seedEquipment } from './equipment'
import { seedFoodClassifications } from './foodClassifications'
import { seedFoods } from './foods'
import { seedMeasures } from './measures'
import { seedNutrients } from './nutrients'
import { seedStarterTemplates } from './starterTemplates'

export { seededAt } from './stamps'

const catalogue = {
  nutrients: seedNutrients,
  foodClassifications: seedFoodClassifications,
  equipment: seedEquipment,
  colorSchemes: seedColorSchemes,
  activityCategories: seedActivityCategories,
  activities: seedActivities,
  measures: seedMeasures,
  starterTemplates: seedStarterTemplates,
  dietaryReferenceIntakes: seedDietaryReferenceIntakes,
  foods: seedFoods,
  brands: withProductCounts(seedBrandRows, seedFoods),
}

/**
 * Derived from the table, so each catalogue keeps the record type of its own seed.
 */
type Catalogue = typeof catalogue

export type CatalogueName = keyof Catalogue

/** The names of the seeded catalogues, whose ids the store goes on counting from. */
export const catalogueNames = Object.keys(catalogue) as readonly CatalogueName[]

/** The common catalogues as a fresh copy that the store may change freely. */
export function seedCatalogue(): { -readonly [K in CatalogueName]: Array<Catalogue[K][number]> } {
  return cloneJson(catalogue) as { -readonly [K in CatalogueName]: Array<Catalogue[K][number]> }
}
