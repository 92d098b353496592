import { cloneJson } from '../../app/core/schema/schemaFunctions'
import { seedActivities, seedActivityCategories } from './activities'
import { seedColorSchemes } from './colorSchemes'
import { seedDietaryReferenceIntakes } from './dietaryReferenceIntakes'
import { seedEquipment } from './equipment'
import { seedFoodClassifications } from './foodClassifications'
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
}

type Catalogue = typeof catalogue

export type CatalogueName = keyof Catalogue

/** The common catalogues as a fresh copy that the store may change freely. */
export function seedCatalogue(): { -readonly [K in CatalogueName]: Array<Catalogue[K][number]> } {
  return cloneJson(catalogue) as { -readonly [K in CatalogueName]: Array<Catalogue[K][number]> }
}
