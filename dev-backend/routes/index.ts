import type { Route } from '../router'
import { matchPattern } from '../router'
import { clientConfigRoutes } from './clientConfig'
import { meRoutes } from './me'

export const apiRoutes: Route[] = [
  ...clientConfigRoutes,
  ...meRoutes,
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

export function isAnonymous(method: string, segments: readonly string[]): boolean {
  return anonymousEndpoints.some(endpoint => endpoint.method === method && matchPattern(endpoint.path, segments) !== null)
}
