/*
 * Serves the starter templates that are live in the store as one option-list route.
 */
import type { Route } from '../router'
import { live, optionList } from '../listing'

export const starterTemplateRoutes: Route[] = [
  optionList('/api/starter-templates/options', 'StarterTemplateResponse', ({ store }) => live(store.data.starterTemplates)),
]
