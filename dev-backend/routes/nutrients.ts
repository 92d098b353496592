/*
 * Serves the live nutrients as an option list sorted by display order, with ties going to the
 * lower id.
 */
import type { Route } from '../router'
import { live, optionList } from '../listing'

export const nutrientRoutes: Route[] = [
  optionList('/api/nutrients/options', 'NutrientResponse', ({ store }) =>
    live(store.data.nutrients).sort((a, b) => a.displayOrder - b.displayOrder || a.id - b.id)),
]
