import type { MealEntryDto, MealRequest, MealResponse, UserResponse } from '../../app/core/schema/apiTypes'
import { cloneJson } from '../../app/core/schema/schemaFunctions'
import { Reply } from '../http'
import type { FieldErrors } from '../http'
import { live, pageOf } from '../listing'
import { defineRoute } from '../router'
import type { Route, RouteContext } from '../router'
import type { Store } from '../store'
import { timestamp } from '../store'
import { requireBodyList } from '../validation'
import { notFound, profileOf, queryFlag, queryInstant, recordId, refuseAll } from './params'

const note = (errors: FieldErrors, field: string, message: string) => void (errors[field] ??= []).push(message)

/** Names a field of a nested item, or of the body itself when there is no prefix. */
const fieldOf = (prefix: string, name: string) => (prefix === '' ? name : `${prefix}.${name}`)

/** Nutrient keys must be ids of live nutrients. */
export function checkNutrientKeys(store: Store, keys: readonly string[], prefix: string, errors: FieldErrors): void {
  const known = new Set(live(store.data.nutrients).map(nutrient => String(nutrient.id)))
  for (const key of keys) {
    if (!known.has(key)) note(errors, `${prefix}.${key}`, `There is no nutrient ${key}.`)
  }
}

function checkEntry(store: Store, entry: MealEntryDto, prefix: string, errors: FieldErrors): void {
  if (!(entry.quantity > 0)) note(errors, fieldOf(prefix, 'quantity'), 'The quantity must be above 0.')
  if (entry.grams !== null && entry.grams < 0) note(errors, fieldOf(prefix, 'grams'), 'The grams cannot be negative.')
  const nutrients = fieldOf(prefix, 'nutrients')
  checkNutrientKeys(store, Object.keys(entry.nutrients), nutrients, errors)
  for (const [key, amount] of Object.entries(entry.nutrients)) {
    if (amount < 0) note(errors, `${nutrients}.${key}`, 'A nutrient amount cannot be negative.')
  }
}

const itemPrefix = (listField: string, index: number) => `${listField}[${index}]`

/** Checks entries that are all new: a stored id in them is refused, as it would silently copy over another entry. */
function checkNewEntries(store: Store, entries: readonly MealEntryDto[], listField: string, errors: FieldErrors): void {
  entries.forEach((entry, index) => {
    const prefix = itemPrefix(listField, index)
    checkEntry(store, entry, prefix, errors)
    if (entry.id !== 0) note(errors, fieldOf(prefix, 'id'), 'A new entry has the id 0.')
  })
}

/** Checks a whole list that replaces a meal's entries: ids other than 0 must be entries of that meal, each once. */
function checkReplacingEntries(store: Store, stored: readonly MealEntryDto[], entries: readonly MealEntryDto[], errors: FieldErrors): void {
  const storedIds = new Set(stored.map(entry => entry.id))
  const seen = new Set<number>()
  entries.forEach((entry, index) => {
    const prefix = itemPrefix('entries', index)
    checkEntry(store, entry, prefix, errors)
    if (entry.id === 0) return
    if (!storedIds.has(entry.id)) note(errors, `${prefix}.id`, `The meal has no entry ${entry.id}.`)
    else if (seen.has(entry.id)) note(errors, `${prefix}.id`, `The entry ${entry.id} is given twice.`)
    seen.add(entry.id)
  })
}

/** Entries as stored: archived ones dropped, new ones (id 0) with fresh ids. Run only after the checks passed. */
function storedEntries(store: Store, entries: readonly MealEntryDto[]): MealEntryDto[] {
  return entries
    .filter(entry => !entry.archived)
    .map(entry => ({ ...cloneJson(entry), id: entry.id === 0 ? store.nextId('mealEntry') : entry.id }))
}

// A meal belongs to a place of the schedule, or is custom (0); a meal keeps its place after the place is removed.
function checkCategory(profile: UserResponse, categoryId: number, current: number | null, errors: FieldErrors): void {
  if (categoryId === 0 || categoryId === current) return
  if (!profile.mealDefinitions.some(definition => definition.id === categoryId && !definition.archived)) {
    note(errors, 'categoryId', `The meal schedule has no meal ${categoryId}; a custom meal has the category 0.`)
  }
}

/** The person's live meal of the path's id, or a 404. */
function ownMeal(ctx: RouteContext, profile: UserResponse): MealResponse {
  const id = recordId(ctx.params.id)
  return ctx.store.data.meals.find(meal => meal.id === id && meal.userId === profile.id && meal.deletedAt === null) ?? notFound(`Meal ${id}`)
}

function liveEntry(meal: MealResponse, text: string | undefined): MealEntryDto {
  const id = recordId(text, 'entryId')
  return meal.entries.find(entry => entry.id === id && !entry.archived) ?? notFound(`Entry ${id} of meal ${meal.id}`)
}

const instantText = (text: string) => new Date(text).toISOString()

function touch(meal: MealResponse): MealResponse {
  meal.updatedAt = timestamp()
  return meal
}

/** The person's live meals in time order; the diary day and the history read them. */
export function mealsOf(store: Store, userId: number): MealResponse[] {
  return live(store.data.meals)
    .filter(meal => meal.userId === userId)
    .sort((a, b) => a.occurredAt.localeCompare(b.occurredAt) || a.id - b.id)
}

function createMeal(ctx: RouteContext<MealRequest>): MealResponse {
  const profile = profileOf(ctx)
  const request = ctx.body
  const errors: FieldErrors = {}
  checkCategory(profile, request.categoryId, null, errors)
  checkNewEntries(ctx.store, request.entries, 'entries', errors)
  refuseAll(errors)
  const now = timestamp()
  const meal: MealResponse = {
    id: ctx.store.nextId('meal'),
    userId: profile.id,
    occurredAt: instantText(request.occurredAt),
    categoryId: request.categoryId,
    name: request.name,
    entries: storedEntries(ctx.store, request.entries),
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  }
  ctx.store.data.meals.push(meal)
  return meal
}

export const mealRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/meals',
    answer: 'PageResponseOfMealResponse',
    handler: (ctx) => {
      const profile = profileOf(ctx)
      // Meals are private, so the person's own are all there is to list.
      queryFlag(ctx.query, 'owned')
      const from = queryInstant(ctx.query, 'from')
      const until = queryInstant(ctx.query, 'until')
      const meals = mealsOf(ctx.store, profile.id).filter((meal) => {
        const time = Date.parse(meal.occurredAt)
        return (from === null || time >= from) && (until === null || time < until)
      })
      return pageOf(meals, ctx.query)
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/api/meals',
    body: 'MealRequest',
    answer: 'MealResponse',
    handler: ctx => new Reply(201, createMeal(ctx)),
  }),
  defineRoute({
    method: 'PUT',
    path: '/api/meals/:id',
    body: 'MealRequest',
    answer: 'MealResponse',
    handler: (ctx) => {
      const profile = profileOf(ctx)
      const meal = ownMeal(ctx, profile)
      const request = ctx.body
      const errors: FieldErrors = {}
      checkCategory(profile, request.categoryId, meal.categoryId, errors)
      checkReplacingEntries(ctx.store, meal.entries, request.entries, errors)
      refuseAll(errors)
      meal.occurredAt = instantText(request.occurredAt)
      meal.categoryId = request.categoryId
      meal.name = request.name
      meal.entries = storedEntries(ctx.store, request.entries)
      return touch(meal)
    },
  }),
  defineRoute({
    method: 'DELETE',
    path: '/api/meals/:id',
    handler: (ctx) => {
      const meal = ownMeal(ctx, profileOf(ctx))
      meal.deletedAt = timestamp()
      meal.updatedAt = meal.deletedAt
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/api/meals/:id/entries',
    body: 'MealEntryDto',
    answer: 'MealResponse',
    handler: (ctx) => {
      const meal = ownMeal(ctx, profileOf(ctx))
      const errors: FieldErrors = {}
      checkEntry(ctx.store, ctx.body, '', errors)
      if (ctx.body.id !== 0) note(errors, 'id', 'A new entry has the id 0.')
      refuseAll(errors)
      meal.entries.push(...storedEntries(ctx.store, [ctx.body]))
      return touch(meal)
    },
  }),
  // Literal before the entry id, so that "batch" is never read as one.
  defineRoute({
    method: 'POST',
    path: '/api/meals/:id/entries/batch',
    answer: 'MealResponse',
    handler: (ctx) => {
      const meal = ownMeal(ctx, profileOf(ctx))
      const entries = requireBodyList('MealEntryDto', ctx.body)
      const errors: FieldErrors = {}
      checkNewEntries(ctx.store, entries, '', errors)
      // Every entry is checked before any is stored, so a refused batch leaves the meal as it was.
      refuseAll(errors)
      meal.entries.push(...storedEntries(ctx.store, entries))
      return touch(meal)
    },
  }),
  defineRoute({
    method: 'PUT',
    path: '/api/meals/:id/entries/:entryId',
    body: 'MealEntryDto',
    answer: 'MealResponse',
    handler: (ctx) => {
      const meal = ownMeal(ctx, profileOf(ctx))
      const stored = liveEntry(meal, ctx.params.entryId)
      const errors: FieldErrors = {}
      checkEntry(ctx.store, ctx.body, '', errors)
      if (ctx.body.id !== stored.id) note(errors, 'id', `The entry's id is ${stored.id}, as in the address.`)
      refuseAll(errors)
      const index = meal.entries.indexOf(stored)
      if (ctx.body.archived) meal.entries.splice(index, 1)
      else meal.entries[index] = cloneJson(ctx.body)
      return touch(meal)
    },
  }),
  defineRoute({
    method: 'DELETE',
    path: '/api/meals/:id/entries/:entryId',
    handler: (ctx) => {
      const meal = ownMeal(ctx, profileOf(ctx))
      const stored = liveEntry(meal, ctx.params.entryId)
      meal.entries.splice(meal.entries.indexOf(stored), 1)
      touch(meal)
    },
  }),
]
