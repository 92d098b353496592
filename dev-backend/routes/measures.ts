/*
 * Lists the live measures a signed-in person may use, in store order and paged: the common ones,
 * which have no owner, and their own.
 */
import type { Route } from '../router'
import { defineRoute } from '../router'
import { live, pageOf } from '../listing'
import { ensureUser, signedIn } from './me'

export const measureRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/measures',
    answer: 'PageResponseOfMeasureResponse',
    handler: (ctx) => {
      const { id } = ensureUser(ctx.store, signedIn(ctx)).profile
      const visible = live(ctx.store.data.measures).filter(measure => measure.ownerUserId === null || measure.ownerUserId === id)
      return pageOf(visible, ctx.query)
    },
  }),
]
