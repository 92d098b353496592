/*
 * Lists the signed-in person's day plans in pages. `ensureUser` comes first because a new person's
 * everyday plan has to be in the store before the plans are read.
 */
import type { Route } from '../router'
import { defineRoute } from '../router'
import { live, pageOf } from '../listing'
import { ensureUser, signedIn } from './me'

export const dayConfigurationRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/day-configurations',
    answer: 'PageResponseOfDayConfigurationResponse',
    handler: (ctx) => {
      const { id } = ensureUser(ctx.store, signedIn(ctx)).profile
      return pageOf(live(ctx.store.data.dayConfigurations).filter(plan => plan.userId === id), ctx.query)
    },
  }),
]
