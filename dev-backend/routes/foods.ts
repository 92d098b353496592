import type { FoodClassificationResponse, FoodResponse, FoodUsageResponse } from '../../app/core/schema/apiTypes'
import { live, pageOf } from '../listing'
import { defineRoute } from '../router'
import type { Route } from '../router'
import type { Store } from '../store'
import { mealsOf } from './meals'
import { notFound, profileOf, recordId, refuse } from './params'

/** Common foods, the person's own and those others have published. */
function visibleTo(food: FoodResponse, userId: number): boolean {
  return food.ownerUserId === null || food.ownerUserId === userId || food.visibility === 'Published'
}

const searchable = (food: FoodResponse, userId: number) =>
  visibleTo(food, userId) && food.deletedAt === null && food.archivedAt === null && !food.isHidden

const folded = (text: string) => text.normalize('NFKC').toLocaleLowerCase('fi')

// EAN-13, UPC-A and EAN-8 are one number family: left-padded to 14 digits they compare equal.
const gtin = (text: string) => (/^\d{8,14}$/.test(text) ? text.padStart(14, '0') : null)

const collator = new Intl.Collator('fi', { sensitivity: 'base', numeric: true })

const sortName = (food: FoodResponse) => food.name.fi || food.name.en || Object.values(food.name)[0] || ''

/** How well a food answers the text: 0 for its barcode, 1 for a name that begins with it, 2 for any other match; null for none. */
function textRank(food: FoodResponse, text: string): number | null {
  const code = gtin(text)
  if (code !== null && food.barcode !== null && gtin(food.barcode) === code) return 0
  const needle = folded(text)
  const names = Object.values(food.name).map(folded)
  if (names.some(name => name.startsWith(needle))) return 1
  if (names.some(name => name.includes(needle)) || (food.brand !== null && folded(food.brand).includes(needle))) return 2
  return null
}

/** The query's classification ids, one key each; anything but whole numbers is refused. */
function chosenClasses(query: URLSearchParams): number[] {
  return query.getAll('classificationIds').map(text => recordId(text, 'classificationIds'))
}

/**
 * Chosen classes of one kind are alternatives and kinds must all be met; a class also takes in
 * the classes below it. An unknown id matches no food.
 */
function classFilter(store: Store, chosenIds: readonly number[]): (food: FoodResponse) => boolean {
  if (chosenIds.length === 0) return () => true
  const byId = new Map(live(store.data.foodClassifications).map(record => [record.id, record]))
  const chosen = chosenIds.map(id => byId.get(id))
  if (chosen.some(record => record === undefined)) return () => false
  const byKind = new Map<string, FoodClassificationResponse[]>()
  for (const record of chosen as FoodClassificationResponse[]) byKind.set(record.kind, [...byKind.get(record.kind) ?? [], record])
  const within = (record: FoodClassificationResponse, ancestor: FoodClassificationResponse) =>
    record.hierarchyPath === ancestor.hierarchyPath || record.hierarchyPath.startsWith(`${ancestor.hierarchyPath}/`)
  return (food) => {
    const own = food.classificationIds.map(id => byId.get(id)).filter(record => record !== undefined)
    return [...byKind.values()].every(group => group.some(ancestor => own.some(record => within(record, ancestor))))
  }
}

/** What the person logged most, from the entries of their live meals. */
function foodUsage(store: Store, userId: number): FoodUsageResponse[] {
  const usage = new Map<number, FoodUsageResponse>()
  for (const meal of mealsOf(store, userId)) {
    for (const entry of meal.entries) {
      if (entry.archived || entry.foodId === null) continue
      const known = usage.get(entry.foodId)
      if (!known) usage.set(entry.foodId, { foodId: entry.foodId, lastUsedAt: meal.occurredAt, useCount: 1 })
      else {
        known.useCount += 1
        if (meal.occurredAt > known.lastUsedAt) known.lastUsedAt = meal.occurredAt
      }
    }
  }
  return [...usage.values()].sort((a, b) => b.useCount - a.useCount || b.lastUsedAt.localeCompare(a.lastUsedAt) || a.foodId - b.foodId)
}

export const foodRoutes: Route[] = [
  // Literal paths before the food id, so that they are never read as one.
  defineRoute({
    method: 'GET',
    path: '/api/foods/search',
    answer: 'PageResponseOfFoodResponse',
    handler: (ctx) => {
      const userId = profileOf(ctx).id
      const text = (ctx.query.get('query') ?? '').trim()
      if (text.length > 200) refuse('query', 'The query has at most 200 characters.')
      const inClasses = classFilter(ctx.store, chosenClasses(ctx.query))
      const ranked = ctx.store.data.foods
        .filter(food => searchable(food, userId) && inClasses(food))
        .map(food => ({ food, rank: text === '' ? 2 : textRank(food, text) }))
        .filter((hit): hit is { food: FoodResponse, rank: number } => hit.rank !== null)
        .sort((a, b) => a.rank - b.rank || collator.compare(sortName(a.food), sortName(b.food)) || a.food.id - b.food.id)
      return pageOf(ranked.map(hit => hit.food), ctx.query)
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/api/foods/:id',
    answer: 'FoodResponse',
    handler: (ctx) => {
      const userId = profileOf(ctx).id
      const id = recordId(ctx.params.id)
      // Archived and removed foods still answer: logged entries and the history point at them.
      const food = ctx.store.data.foods.find(candidate => candidate.id === id && visibleTo(candidate, userId))
      return food ?? notFound(`Food ${id}`)
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/api/food-history',
    answer: 'PageResponseOfFoodUsageResponse',
    handler: ctx => pageOf(foodUsage(ctx.store, profileOf(ctx).id), ctx.query),
  }),
]
