import type { Route } from '../router'
import { live, optionList } from '../listing'

export const colorSchemeRoutes: Route[] = [
  // Disabled schemes are listed too: a profile may still name one.
  optionList('/api/color-schemes/options', 'ColorSchemeResponse', ({ store }) => live(store.data.colorSchemes)),
]
