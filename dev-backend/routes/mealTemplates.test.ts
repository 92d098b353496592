/*
 * Checks saving a logged meal as a named template, listing it and deleting it, along with the
 * requests that must be refused. Two people take part, which shows that templates are visible to
 * and removable by their owner only.
 */
import { describe, expect, it } from 'vitest'
import type { MealTemplateResponse, PageResponseOfMealTemplateResponse } from '../../app/core/schema/apiTypes'
import { newEntry, useNutritionBackend } from './nutritionTestSupport'

const { call, logMeal } = useNutritionBackend()

const templates = async (uid = 'anna') => (await call<PageResponseOfMealTemplateResponse>('GET', '/api/meal-templates', { uid })).body

describe('meal templates', () => {
  it('saves a meal\'s entries under a name, lists and removes the template', async () => {
    const meal = await logMeal({ entries: [newEntry('Omena'), newEntry('Banaani')] })
    const saved = await call<MealTemplateResponse>('POST', '/api/meal-templates', { body: { mealId: meal.id, name: '  Välipala ' } })
    expect(saved.status).toBe(201)
    // The name comes back without its surrounding spaces.
    expect(saved.body).toMatchObject({ name: 'Välipala', entries: [{ name: 'Omena', nutrients: { 1: 288 } }, { name: 'Banaani' }] })
    expect((await templates()).items).toEqual([saved.body])
    expect((await templates('ben')).items).toEqual([])
    // Ben's attempt gets 404, as if the template did not exist; the owner's delete then still
    // succeeds.
    expect((await call('DELETE', `/api/meal-templates/${saved.body.id}`, { uid: 'ben' })).status).toBe(404)
    expect((await call('DELETE', `/api/meal-templates/${saved.body.id}`)).status).toBe(204)
    expect((await templates()).total).toBe(0)
  })

  // The bodies are functions because a meal's id is known only once it is logged inside the test.
  // The last case logs no meal yet expects `name` alone, so the length must be refused before the
  // meal is looked up.
  it.each([
    ['a blank name', async () => ({ mealId: (await logMeal({ entries: [newEntry('Omena')] })).id, name: '   ' }), 'name'],
    ['a meal without entries', async () => ({ mealId: (await logMeal()).id, name: 'Tyhjä' }), 'mealId'],
    ['another person\'s meal', async () => ({ mealId: (await logMeal({ entries: [newEntry('Omena')] }, 'ben')).id, name: 'Bens' }), 'mealId'],
    ['a name of 101 characters', async () => ({ mealId: 1, name: 'x'.repeat(101) }), 'name'],
  ])('refuses %s, naming the field', async (_, makeBody, field) => {
    const { status, body } = await call<{ errors: Record<string, string[]> }>('POST', '/api/meal-templates', { body: await makeBody() })
    expect(status).toBe(400)
    expect(Object.keys(body.errors)).toEqual([field])
  })
})
