/*
 * Lists the activity categories that have not been removed, as an anonymous option list.
 */
import type { Route } from '../router'
import { live, optionList } from '../listing'

export const activityCategoryRoutes: Route[] = [
  optionList('/api/activity-categories/options', 'ActivityCategoryResponse', ({ store }) => live(store.data.activityCategories)),
]
