/*
 * Exercises meals through the HTTP API: whole meals, the list with its filters, single entries and
 * batches of entries. Most tests log a meal, send one request and read the meal back from the
 * list, so they check what was stored as well as what was answered. Refusals are held to the exact
 * set of field names in `errors`, and to leaving the stored meal as it was. Requests are made as
 * anna unless another uid is given.
 */
import { describe, expect, it } from 'vitest'
import type { MealEntryDto, MealResponse, PageResponseOfMealResponse, UserResponse } from '../../app/core/schema/apiTypes'
import { pickSchemaFields } from '../../app/core/schema/schemaFunctions'
import { mealRequest, newEntry, useNutritionBackend } from './nutritionTestSupport'

const { call, logMeal } = useNutritionBackend()

interface Problem {
  errors: Record<string, string[]>
}

/**
 * Looks the meal up in the list, so undefined means it is no longer listed. Only the first page of
 * 100 is searched, which is ample for the few meals a test logs.
 */
async function storedMeal(id: number): Promise<MealResponse | undefined> {
  const { body } = await call<PageResponseOfMealResponse>('GET', '/api/meals?owned=true&pageSize=100')
  return body.items.find(meal => meal.id === id)
}

/**
 * Passes undefined through, so a missing meal fails the comparison and does not throw.
 */
const entryNames = (meal: MealResponse | undefined) => meal?.entries.map(item => item.name)

describe('POST /api/meals', () => {
  it('stores the meal with fresh entry ids and without the archived entries', async () => {
    const anna = (await call<UserResponse>('GET', '/api/me')).body.id
    // The archived entry stands between the two others, so dropping it must also keep their order.
    // The time has an offset of two hours: 12:00+02:00 is stored as 10:00 UTC.
    const meal = await logMeal({ entries: [newEntry('Omena'), newEntry('Poistettu', { archived: true }), newEntry('Banaani')], occurredAt: '2026-03-10T12:00:00+02:00' })
    expect(meal).toMatchObject({ userId: anna, occurredAt: '2026-03-10T10:00:00.000Z', categoryId: 0, name: 'Lounas', deletedAt: null })
    expect(entryNames(meal)).toEqual(['Omena', 'Banaani'])
    const ids = meal.entries.map(item => item.id)
    expect(ids.every(id => id > 0)).toBe(true)
    expect(new Set(ids).size).toBe(2)
    // The answer to the POST and the meal in the list must agree in full, ids included.
    expect(await storedMeal(meal.id)).toEqual(meal)
  })

  it('takes a place of the person\'s meal schedule as its category', async () => {
    const schedule = [{ id: 0, archived: false, name: 'Aamiainen', start: '07:00:00', end: null, enabled: true }]
    const profile = (await call<UserResponse>('GET', '/api/me')).body
    // The PUT replaces all editable fields and refuses unknown ones, so the profile is first cut
    // down to the properties of `UserRequest` and then given the schedule.
    const saved = await call<UserResponse>('PUT', '/api/me', { body: { ...pickSchemaFields('UserRequest', profile), mealDefinitions: schedule } })
    // The schedule item was sent with id 0; the id it received is the one a meal may use as its
    // category.
    const breakfast = saved.body.mealDefinitions[0]!.id
    expect((await logMeal({ categoryId: breakfast })).categoryId).toBe(breakfast)
  })

  // The last column is the one key expected under `errors`. Positions count from 0, so the bad
  // quantity in the second entry is reported as `entries[1].quantity`, and a nutrient is named by
  // its id.
  it.each([
    ['a stored id in a new entry', mealRequest({ entries: [newEntry('Omena', { id: 5 })] }), 'entries[0].id'],
    ['a quantity of 0', mealRequest({ entries: [newEntry('Omena'), newEntry('Banaani', { quantity: 0 })] }), 'entries[1].quantity'],
    ['an unknown nutrient', mealRequest({ entries: [newEntry('Omena', { nutrients: { 999: 1 } })] }), 'entries[0].nutrients.999'],
    ['a category outside the schedule', mealRequest({ categoryId: 42 }), 'categoryId'],
    ['a time without a zone', mealRequest({ occurredAt: '2026-03-10T10:00:00' }), 'occurredAt'],
    ['an unknown property', { ...mealRequest(), note: 'x' }, 'note'],
  ])('refuses %s, naming the field, and stores nothing', async (_, body, field) => {
    const { status, body: problem } = await call<Problem>('POST', '/api/meals', { body })
    expect(status).toBe(400)
    expect(Object.keys(problem.errors)).toEqual([field])
    // Nothing else was logged in this test, so a total of 0 means the refused meal was not stored.
    expect((await call<PageResponseOfMealResponse>('GET', '/api/meals')).body.total).toBe(0)
  })
})

describe('PUT /api/meals/:id', () => {
  it('keeps the entries it names, adds the new ones and drops the archived and the left-out ones', async () => {
    const meal = await logMeal({ entries: [newEntry('Omena'), newEntry('Banaani'), newEntry('Appelsiini')] })
    // The third entry, Appelsiini, is left unnamed on purpose: the PUT below does not mention it,
    // which must drop it just as the archived flag drops Banaani.
    const [apple, banana] = meal.entries
    const { status, body } = await call<MealResponse>('PUT', `/api/meals/${meal.id}`, {
      body: mealRequest({ entries: [{ ...apple!, quantity: 75, grams: 75 }, { ...banana!, archived: true }, newEntry('Mustikka')], name: 'Välipala' }),
    })
    expect(status).toBe(200)
    expect(body.name).toBe('Välipala')
    // Omena shows the quantity that was sent, while Mustikka keeps the 150 that `newEntry` fills
    // in.
    expect(body.entries.map(item => [item.name, item.quantity])).toEqual([['Omena', 75], ['Mustikka', 150]])
    expect(body.entries[0]!.id).toBe(apple!.id)
    // The new entry may not take over any earlier id, not even one of the two entries dropped by
    // this same request.
    expect(meal.entries.map(item => item.id)).not.toContain(body.entries[1]!.id)
  })

  it('refuses an entry id the meal does not have, and changes nothing', async () => {
    const meal = await logMeal({ entries: [newEntry('Omena')] })
    // The name is changed as well, so a handler that saved the meal's own fields before checking
    // its entries would be caught by the comparison below.
    const { status, body } = await call<Problem>('PUT', `/api/meals/${meal.id}`, { body: mealRequest({ entries: [newEntry('Vieras', { id: 999 })], name: 'Muutettu' }) })
    expect(status).toBe(400)
    expect(Object.keys(body.errors)).toEqual(['entries[0].id'])
    expect(await storedMeal(meal.id)).toEqual(meal)
  })

  // The answer is 404, the same as for a meal that does not exist, whether the request changes the
  // meal, deletes it or adds to it.
  it('keeps a meal of another person out of reach', async () => {
    const bens = await logMeal({ entries: [newEntry('Omena')] }, 'ben')
    expect((await call('PUT', `/api/meals/${bens.id}`, { body: mealRequest() })).status).toBe(404)
    expect((await call('DELETE', `/api/meals/${bens.id}`)).status).toBe(404)
    expect((await call('POST', `/api/meals/${bens.id}/entries`, { body: newEntry('Banaani') })).status).toBe(404)
  })
})

describe('DELETE /api/meals/:id', () => {
  it('removes the meal from the lists', async () => {
    const meal = await logMeal({ entries: [newEntry('Omena')] })
    expect((await call('DELETE', `/api/meals/${meal.id}`)).status).toBe(204)
    expect(await storedMeal(meal.id)).toBeUndefined()
    // A second delete finds nothing and gets 404, not another 204.
    expect((await call('DELETE', `/api/meals/${meal.id}`)).status).toBe(404)
  })
})

describe('GET /api/meals', () => {
  it('lists the person\'s meals from `from` up to, not including, `until`, in time order', async () => {
    // The meals are logged out of time order, so the expected order can only come from sorting.
    // Early lies exactly on `from` and is included, late is one second before `until`, and next
    // day lies exactly on `until` and is left out.
    await logMeal({ name: 'late', occurredAt: '2026-03-10T21:59:59.000Z' })
    await logMeal({ name: 'early', occurredAt: '2026-03-09T22:00:00.000Z' })
    await logMeal({ name: 'next day', occurredAt: '2026-03-10T22:00:00.000Z' })
    await logMeal({ name: 'ben' }, 'ben')
    const { status, body } = await call<PageResponseOfMealResponse>('GET', '/api/meals?owned=true&from=2026-03-09T22:00:00.000Z&until=2026-03-10T22:00:00.000Z')
    expect(status).toBe(200)
    expect(body.items.map(meal => meal.name)).toEqual(['early', 'late'])
  })

  // The first value has the right shape but names a day that does not exist, 30 February; it has
  // to be refused, not moved into March.
  it.each([
    ['from', 'from=2026-02-30T00:00:00Z'],
    ['until', 'until=yesterday'],
    ['owned', 'owned=yes'],
  ])('refuses a bad %s', async (field, query) => {
    const { status, body } = await call<Problem>('GET', `/api/meals?${query}`)
    expect(status).toBe(400)
    expect(Object.keys(body.errors)).toEqual([field])
  })
})

describe('single entries', () => {
  it('adds, changes and removes one entry of a meal', async () => {
    const meal = await logMeal({ entries: [newEntry('Omena')] })
    const added = await call<MealResponse>('POST', `/api/meals/${meal.id}/entries`, { body: newEntry('Banaani') })
    expect(added.status).toBe(200)
    // An added entry goes to the end, so the new one is at position 1.
    const banana = added.body.entries[1]!
    expect([banana.name, banana.id > 0, banana.id !== meal.entries[0]!.id]).toEqual(['Banaani', true, true])

    const changed = await call<MealResponse>('PUT', `/api/meals/${meal.id}/entries/${banana.id}`, { body: { ...banana, quantity: 60, grams: 60, nutrients: { 1: 226 } } })
    expect(changed.status).toBe(200)
    // The entry must equal what was sent, so it keeps its id and its place in the list.
    expect(changed.body.entries[1]).toEqual({ ...banana, quantity: 60, grams: 60, nutrients: { 1: 226 } })

    expect((await call('DELETE', `/api/meals/${meal.id}/entries/${banana.id}`)).status).toBe(204)
    // The DELETE answers 204 without a body, so the result is read from the stored meal.
    expect(entryNames(await storedMeal(meal.id))).toEqual(['Omena'])
  })

  type Target = (meal: MealResponse) => { path: string, body?: MealEntryDto }
  // Each target is built from the logged meal, whose ids are not known beforehand. In the 999 case
  // the address and the body agree, so the request gets past the mismatch check and fails on the
  // lookup with 404; an id that is no number is a bad request, 400.
  it.each<[string, string, Target, number]>([
    ['POST', 'a new entry with a stored id', meal => ({ path: `/api/meals/${meal.id}/entries`, body: newEntry('Banaani', { id: meal.entries[0]!.id }) }), 400],
    ['PUT', 'an entry whose id is not the address\'s', meal => ({ path: `/api/meals/${meal.id}/entries/${meal.entries[0]!.id}`, body: newEntry('Omena', { id: 0 }) }), 400],
    ['PUT', 'an entry the meal does not have', meal => ({ path: `/api/meals/${meal.id}/entries/999`, body: newEntry('Omena', { id: 999 }) }), 404],
    ['DELETE', 'an entry id that is no number', meal => ({ path: `/api/meals/${meal.id}/entries/first` }), 400],
  ])('%s refuses %s', async (method, _, target, status) => {
    const meal = await logMeal({ entries: [newEntry('Omena')] })
    const { path, body } = target(meal)
    // A target without a body, as for DELETE, passes undefined on.
    expect((await call(method, path, { body })).status).toBe(status)
    expect(await storedMeal(meal.id)).toEqual(meal)
  })
})

describe('POST /api/meals/:id/entries/batch', () => {
  it('adds every entry with a fresh id, leaving out the archived ones', async () => {
    const meal = await logMeal({ entries: [newEntry('Omena')] })
    // The body is the bare list of entries, not an object that holds one.
    const { status, body } = await call<MealResponse>('POST', `/api/meals/${meal.id}/entries/batch`, {
      body: [newEntry('Banaani'), newEntry('Vanha', { archived: true }), newEntry('Mustikka')],
    })
    expect(status).toBe(200)
    expect(entryNames(body)).toEqual(['Omena', 'Banaani', 'Mustikka'])
    // Three different ids among three entries: the two added differ from each other and from the
    // one already there.
    expect(new Set(body.entries.map(item => item.id)).size).toBe(3)
  })

  // The first two lists open with a valid entry, which would be left behind if entries were stored
  // one by one while being checked. Errors are keyed by position in the list, so `[1]` is the
  // second entry, and `$` stands for the body as a whole.
  it.each([
    ['one entry refused by its schema', [newEntry('Banaani'), { ...newEntry('Mustikka'), quantity: 'paljon' }], '[1].quantity'],
    ['one entry with a stored id', [newEntry('Banaani'), newEntry('Mustikka', { id: 1 })], '[1].id'],
    ['a body that is no list', { entries: [newEntry('Banaani')] }, '$'],
  ])('stores nothing at all for %s', async (_, body, field) => {
    const meal = await logMeal({ entries: [newEntry('Omena')] })
    const { status, body: problem } = await call<Problem>('POST', `/api/meals/${meal.id}/entries/batch`, { body })
    expect(status).toBe(400)
    expect(Object.keys(problem.errors)).toEqual([field])
    // The meal logged beforehand must still hold Omena alone, with nothing from the list added.
    expect(await storedMeal(meal.id)).toEqual(meal)
  })
})
