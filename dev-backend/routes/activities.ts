/*
 * Lists the activities that have not been removed, as an anonymous option list.
 */
import type { Route } from '../router'
import { live, optionList } from '../listing'

export const activityRoutes: Route[] = [
  optionList('/api/activities/options', 'ActivityResponse', ({ store }) => live(store.data.activities)),
]
