/*
 * Serves the reference intakes that live lets through as a list of options.
 */
import type { Route } from '../router'
import { live, optionList } from '../listing'

export const dietaryReferenceIntakeRoutes: Route[] = [
  optionList('/api/dietary-reference-intakes/options', 'DietaryReferenceIntakeResponse', ({ store }) => live(store.data.dietaryReferenceIntakes)),
]
