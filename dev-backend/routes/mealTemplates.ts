/*
 * Keeps named copies of a meal's entries in one list shared by all people, each stored beside its
 * owner's profile id. Every handler filters or searches by that id, and only the inner template,
 * without the owner, is sent out.
 */
import { cloneJson } from '../../app/core/schema/schemaFunctions'
import type { UserResponse } from '../../app/core/schema/apiTypes'
import { Reply } from '../http'
import type { FieldErrors } from '../http'
import { pageOf } from '../listing'
import { defineRoute } from '../router'
import type { Route, RouteContext } from '../router'
import { mealsOf } from './meals'
import { notFound, profileOf, recordId, refuseAll } from './params'

/**
 * Another person's template ends in the same not-found answer as a missing one. A -1 must not be
 * returned, since `splice` would then remove the last template in the list.
 */
function ownTemplateIndex(ctx: RouteContext, profile: UserResponse): number {
  const id = recordId(ctx.params.id)
  const index = ctx.store.data.mealTemplates.findIndex(stored => stored.template.id === id && stored.userId === profile.id)
  return index >= 0 ? index : notFound(`Meal template ${id}`)
}

export const mealTemplateRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/meal-templates',
    answer: 'PageResponseOfMealTemplateResponse',
    handler: (ctx) => {
      const profile = profileOf(ctx)
      const templates = ctx.store.data.mealTemplates.filter(stored => stored.userId === profile.id).map(stored => stored.template)
      return pageOf(templates, ctx.query)
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/api/meal-templates',
    body: 'MealTemplateRequest',
    answer: 'MealTemplateResponse',
    handler: (ctx) => {
      const profile = profileOf(ctx)
      const errors: FieldErrors = {}
      const name = ctx.body.name.trim()
      if (name === '') errors.name = ['The name cannot be blank.']
      const meal = mealsOf(ctx.store, profile.id).find(candidate => candidate.id === ctx.body.mealId)
      const entries = meal?.entries.filter(entry => !entry.archived) ?? []
      // The missing meal is tested first, because its entry list is empty too and would otherwise
      // get the wrong message.
      if (!meal) errors.mealId = [`There is no meal ${ctx.body.mealId} of yours.`]
      else if (entries.length === 0) errors.mealId = ['The meal has no entries to keep as a template.']
      // Stops here if either field failed, before an id is drawn or anything is stored.
      refuseAll(errors)
      // Entry ids are renumbered by position: kept entries 4, 7 and 9 become 1, 2 and 3.
      const template = { id: ctx.store.nextId('mealTemplate'), name, entries: entries.map((entry, index) => ({ ...cloneJson(entry), id: index + 1 })) }
      ctx.store.data.mealTemplates.push({ userId: profile.id, template })
      return new Reply(201, template)
    },
  }),
  defineRoute({
    method: 'DELETE',
    path: '/api/meal-templates/:id',
    handler: (ctx) => {
      ctx.store.data.mealTemplates.splice(ownTemplateIndex(ctx, profileOf(ctx)), 1)
    },
  }),
]
