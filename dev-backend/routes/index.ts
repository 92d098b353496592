/*
 * Joins the route lists of the sibling modules into one table and, separately, lists the endpoints
 * that are open without a token. The two are tied together only by their path strings, so a path
 * changed in its own module has to be changed in `anonymousEndpoints` too, or the call without a
 * token no longer matches. `isAnonymous` answers from that second list alone and does not look at
 * `apiRoutes`.
 */
import type { Route } from '../router'
import { matchPattern } from '../router'
import { activityRoutes } from './activities'
import { activityPresetRoutes } from './activityPresets'
import { brandRoutes } from './brands'
import { diaryRoutes } from './diary'
import { foodRoutes } from './foods'
import { mealRoutes } from './meals'
import { mealTemplateRoutes } from './mealTemplates'
import { activityCategoryRoutes } from './activityCategories'
import { clientConfigRoutes } from './clientConfig'
import { colorSchemeRoutes } from './colorSchemes'
import { dayConfigurationRoutes } from './dayConfigurations'
import { dietaryReferenceIntakeRoutes } from './dietaryReferenceIntakes'
import { equipmentRoutes } from './equipment'
import { exerciseRoutes } from './exercises'
import { foodClassificationRoutes } from './foodClassifications'
import { healthConnectRoutes } from './healthConnect'
import { measureRoutes } from './measures'
import { measurementRoutes } from './measurements'
import { meRoutes } from './me'
import { nutrientRoutes } from './nutrients'
import { starterTemplateRoutes } from './starterTemplates'

/**
 * The lists are spread in place, so each module's own order is kept, and a pattern with a
 * parameter stands ahead of later routes that fit the same path.
 */
export const apiRoutes: Route[] = [
  ...clientConfigRoutes,
  ...meRoutes,
  ...nutrientRoutes,
  ...foodClassificationRoutes,
  ...equipmentRoutes,
  ...colorSchemeRoutes,
  ...activityCategoryRoutes,
  ...activityRoutes,
  ...starterTemplateRoutes,
  ...dietaryReferenceIntakeRoutes,
  ...exerciseRoutes,
  ...measureRoutes,
  ...measurementRoutes,
  ...dayConfigurationRoutes,
  ...healthConnectRoutes,
  ...diaryRoutes,
  ...mealRoutes,
  ...mealTemplateRoutes,
  // Before any later GET /api/foods/<word> route, which `:id` would otherwise take.
  ...foodRoutes,
  ...activityPresetRoutes,
  ...brandRoutes,
]

// The calls the app makes without a token; every other /api call needs one.
export const anonymousEndpoints: ReadonlyArray<{ method: string, path: string }> = [
  { method: 'GET', path: '/api/client-config' },
  { method: 'GET', path: '/api/nutrients/options' },
  { method: 'GET', path: '/api/food-classifications/options/:kind' },
  { method: 'GET', path: '/api/equipment/options' },
  { method: 'GET', path: '/api/color-schemes/options' },
  { method: 'GET', path: '/api/activity-categories/options' },
  { method: 'GET', path: '/api/activities/options' },
  { method: 'GET', path: '/api/starter-templates/options' },
  { method: 'GET', path: '/api/dietary-reference-intakes/options' },
  { method: 'GET', path: '/api/exercises/muscle-groups' },
  { method: 'GET', path: '/api/brands/:id/logo' },
]

/**
 * The method is compared exactly and the path goes through `matchPattern`, where null means no
 * match. `GET /api/brands/7/logo` fits the last pattern with 7 for `:id`; a `POST` to the same
 * path fits no entry, so it counts as needing a token.
 */
export function isAnonymous(method: string, segments: readonly string[]): boolean {
  return anonymousEndpoints.some(endpoint => endpoint.method === method && matchPattern(endpoint.path, segments) !== null)
}
