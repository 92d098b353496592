/*
 * Checks the option lists that need no token against the seed catalogue. The expected records come
 * from a separate call of `seedCatalogue`, and the backend runs in the same process, so a test can
 * alter the live store through `t.running.state` and see the change in the next answer. The reset
 * before each test undoes such changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FoodClassificationOptionResponse, NutrientResponse } from '../../app/core/schema/apiTypes'
import { findSchema } from '../../app/core/schema/apiSchemas'
import { seedCatalogue } from '../seed/index'
import { startTestBackend } from '../testSupport'
import type { TestBackend } from '../testSupport'

let t: TestBackend

beforeAll(async () => {
  t = await startTestBackend()
})

afterAll(() => t.close())

beforeEach(async () => {
  await fetch(`${t.url}/__test/reset`, { method: 'POST' })
})

const seed = seedCatalogue()

/**
 * Sends no token, so each 200 also shows that the list is open to anyone. The path is the failure
 * message, as one test can make several calls.
 */
async function get<T>(path: string): Promise<T> {
  const res = await fetch(`${t.url}${path}`)
  expect(res.status, path).toBe(200)
  return await res.json() as T
}

describe('the anonymous option lists', () => {
  it.each<[string, ReadonlyArray<{ id: number }>]>([
    ['/api/equipment/options', seed.equipment],
    ['/api/color-schemes/options', seed.colorSchemes],
    ['/api/activity-categories/options', seed.activityCategories],
    ['/api/activities/options', seed.activities],
    ['/api/starter-templates/options', seed.starterTemplates],
    ['/api/dietary-reference-intakes/options', seed.dietaryReferenceIntakes],
  ])('%s answers the seeded records, the same in either language', async (path, records) => {
    const finnish = await get(`${path}?language=fi`)
    expect(finnish).toEqual(records)
    expect(await get(`${path}?language=en`)).toEqual(finnish)
    expect(await get(path)).toEqual(finnish)
  })

  it('lists the nutrients in display order, hidden ones included', async () => {
    // Display orders run 100, 99, 98 and so on down the seed, so sorting by them must give exactly
    // the reverse; a list left in stored order would fail.
    t.running.state.store.data.nutrients = seed.nutrients.map((nutrient, index) => ({ ...nutrient, displayOrder: 100 - index }))
    const nutrients = await get<NutrientResponse[]>('/api/nutrients/options?language=fi')
    expect(nutrients.map(nutrient => nutrient.id)).toEqual(seed.nutrients.map(nutrient => nutrient.id).reverse())
    expect(nutrients.some(nutrient => nutrient.isHidden)).toBe(true)
  })

  it('leaves out removed records', async () => {
    // `first` is the stored object itself, so setting its `deletedAt` takes it off the list.
    const [first, ...rest] = t.running.state.store.data.equipment
    first!.deletedAt = '2026-02-01T00:00:00.000Z'
    expect(await get('/api/equipment/options')).toEqual(rest)
  })

  it('answers the muscle groups, without a language', async () => {
    expect(await get('/api/exercises/muscle-groups')).toEqual(findSchema('MuscleGroup')!.enum)
  })
})

describe('GET /api/food-classifications/options/{kind}', () => {
  it.each(['IngredientGroup', 'UsageGroup', 'SpecialDiet'])('answers the %s classes as options, each after its parent', async (kind) => {
    const options = await get<FoodClassificationOptionResponse[]>(`/api/food-classifications/options/${kind}?language=en`)
    const records = seed.foodClassifications.filter(record => record.kind === kind)
    // Depth is the number of slashes in the path, so a path with two slashes has depth 2.
    expect(options).toEqual(records.map(({ id, code, name, description, hierarchyPath }) => ({
      id, kind, code, name, description, hierarchyPath, depth: hierarchyPath.split('/').length - 1,
    })))
    // Without a nested class in the seed, the depths compared above would all be 0 and show
    // little.
    expect(options.some(option => option.depth > 0)).toBe(true)
  })

  // The second kind differs from a valid one in letter case only, so kinds have to match exactly.
  it.each(['Allergen', 'ingredientgroup'])('refuses the kind %s with problem details naming it', async (kind) => {
    const res = await fetch(`${t.url}/api/food-classifications/options/${kind}`)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ status: 400, errors: { kind: [expect.stringContaining(kind)] } })
  })
})
