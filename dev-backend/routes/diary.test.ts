/*
 * Tests the diary day, which gathers a person's meals, workouts, activities and measurements of
 * one date together with the day's plan and targets. Meals are logged over HTTP, while plans and
 * the other records are mostly pushed straight into the store through `data()`. Reading a day for
 * the first time also settles its plan, so the order of reads and store changes matters in several
 * tests. The last part covers the `/__test/` addresses that prepare a day for other tests.
 */
import { describe, expect, it } from 'vitest'
import type { DayConfigurationResponse, DiaryResponse, MealResponse, UserResponse } from '../../app/core/schema/apiTypes'
import { pickSchemaFields, schemaDefaults } from '../../app/core/schema/schemaFunctions'
import { newEntry, useNutritionBackend } from './nutritionTestSupport'

const { call, logMeal, data } = useNutritionBackend()

interface Problem {
  errors: Record<string, string[]>
}

/**
 * Records pushed straight into the store need the owner's id. Tests ask for it first, as that
 * request also sets up a new person and their everyday plan.
 */
async function profileId(uid = 'anna'): Promise<number> {
  return (await call<UserResponse>('GET', '/api/me', { uid })).body.id
}

/**
 * Checks the status here, so that a refused read fails at once and not later as a puzzling
 * difference in the body.
 */
async function diary(date: string, uid = 'anna'): Promise<DiaryResponse> {
  const { status, body } = await call<DiaryResponse>('GET', `/api/diary/${date}`, { uid })
  expect(status).toBe(200)
  return body
}

/**
 * The overrides are spread last and so win over the schema's defaults as well as the id, owner and
 * name given here.
 */
const plan = (id: number, userId: number, overrides: Partial<DayConfigurationResponse> = {}): DayConfigurationResponse =>
  ({ ...schemaDefaults('DayConfigurationResponse'), id, userId, name: `Plan ${id}`, ...overrides })

// 2026-03-09 is a Monday.
const [monday, tuesday, saturday] = ['2026-03-09', '2026-03-10', '2026-03-14']

describe('GET /api/diary/:date', () => {
  it('needs a token', async () => {
    expect((await call('GET', `/api/diary/${monday}`, { uid: null })).status).toBe(401)
  })

  it('answers an empty day on first use, with the new person\'s everyday plan', async () => {
    const answer = await diary(monday)
    // Read after the diary call, since the everyday plan is not in the store until the person's
    // first request.
    const [everyday] = data().dayConfigurations
    expect(answer).toEqual({
      date: monday, dayConfigurationId: everyday!.id, dailyTargets: everyday!.dailyTargets, meals: [], workouts: [], activities: [], measurements: [], healthMetrics: null, healthEnergy: null,
    })
  })

  it('lists the meals whose time falls on the date in the person\'s time zone', async () => {
    // The new person's time zone is ahead of UTC, so 22:30 UTC on the 9th is already past midnight
    // on the 10th and the meal belongs to Tuesday.
    const justAfterMidnight = await logMeal({ occurredAt: '2026-03-09T22:30:00.000Z', entries: [newEntry('Omena')] })
    const lunch = await logMeal({ occurredAt: '2026-03-10T10:00:00.000Z', entries: [newEntry('Omena')] })
    // Ben's meal and the deleted one below also fall on Tuesday, so only the owner check and the
    // removal keep them off the list.
    await logMeal({ occurredAt: '2026-03-10T11:00:00.000Z', entries: [newEntry('Ben')] }, 'ben')
    await call('DELETE', `/api/meals/${(await logMeal({ occurredAt: '2026-03-10T12:00:00.000Z', entries: [newEntry('Omena')] })).id}`)
    expect((await diary(tuesday)).meals).toEqual([justAfterMidnight, lunch])

    const profile = (await call<UserResponse>('GET', '/api/me')).body
    // The PUT takes a whole `UserRequest`, so its fields are picked from the current profile and
    // only the time zone is changed.
    await call('PUT', '/api/me', { body: { ...pickSchemaFields('UserRequest', profile), timeZone: 'America/New_York' } })
    // In New York 22:30 UTC on the 9th is 18:30 the same day, so the meal moves to Monday. Lunch
    // at 10:00 UTC is 06:00 on the 10th and stays out. The date is thus worked out on reading and
    // not stored with the meal.
    expect((await diary(monday)).meals.map(meal => meal.id)).toEqual([justAfterMidnight.id])
  })

  it('lists the person\'s workouts, activities and measurements of the day', async () => {
    const anna = await profileId()
    const workout = { ...schemaDefaults('WorkoutResponse'), id: 1, userId: anna, occurredAt: '2026-03-10T16:00:00.000Z', calories: 400, duration: '01:00:00' }
    const walk = { ...schemaDefaults('ActivityEntryResponse'), id: 1, userId: anna, occurredAt: '2026-03-10T18:00:00.000Z', duration: '00:30:00', calories: 120 }
    // Each pushed pair holds one record that belongs to the day and one near miss. Here the second
    // workout is a day late.
    data().workouts.push(workout, { ...workout, id: 2, occurredAt: '2026-03-11T16:00:00.000Z' })
    // The second walk has the right time but another owner's id.
    data().activityEntries.push(walk, { ...walk, id: 2, userId: anna + 1 })
    const weight = { ...schemaDefaults('MeasurementResponse'), id: 1, userId: anna, measureId: 2, startAt: '2026-03-10T05:00:00.000Z', value: 70.2 }
    // The second weight is still on the 10th in UTC, but 22:00 UTC is already the 11th in the
    // person's zone.
    data().measurements.push(weight, { ...weight, id: 2, startAt: '2026-03-10T22:00:00.000Z' })
    const day = await diary(tuesday)
    expect(day.workouts).toEqual([workout])
    expect(day.activities).toEqual([walk])
    expect(day.measurements).toEqual([weight])
  })

  it('starts a new day with the enabled plan of its weekday that has the highest priority, and keeps it', async () => {
    const anna = await profileId()
    const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const
    // Takes the everyday plan away, so that only the four plans below compete.
    data().dayConfigurations.length = 0
    data().dayConfigurations.push(
      plan(1, anna, { weekdays: [...weekdays], dailyTargets: { 2: { minimum: 1800, maximum: null } } }),
      plan(2, anna, { weekdays: ['Tuesday'], priority: 5, dailyTargets: { 2: { minimum: 2400, maximum: 2600 } } }),
      plan(3, anna, { weekdays: ['Tuesday'], priority: 9, enabled: false }),
      plan(4, anna + 1, { weekdays: ['Tuesday'], priority: 20 }),
    )
    // Plan 1 is the only one that names Monday.
    expect(await diary(monday)).toMatchObject({ dayConfigurationId: 1, dailyTargets: { 2: { minimum: 1800, maximum: null } } })
    // All four plans name Tuesday. Plan 4 belongs to someone else and plan 3 is disabled, so their
    // higher priorities of 20 and 9 do not count, and plan 2 with 5 beats plan 1, which has the
    // default.
    expect(await diary(tuesday)).toMatchObject({ dayConfigurationId: 2, dailyTargets: { 2: { minimum: 2400, maximum: 2600 } } })
    // No plan names Saturday, so the day starts without one instead of falling back to some other
    // plan.
    expect((await diary(saturday)).dayConfigurationId).toBeNull()

    // Index 1 is plan 2. Its targets are emptied after Tuesday was first read, and the day must
    // still show the old ones, so a started day does not follow later changes of its plan.
    data().dayConfigurations[1]!.dailyTargets = {}
    expect((await diary(tuesday)).dailyTargets).toEqual({ 2: { minimum: 2400, maximum: 2600 } })
  })

  // Covers dates that only look right (2023 is no leap year, April has 30 days, months run from 1
  // to 12) and other spellings, such as missing zeros or a time of day. Reading and writing must
  // both refuse them.
  it.each(['2023-02-29', '2024-13-01', '2024-04-31', '2024-00-10', '2024-2-9', 'today', '2024-02-29T00:00:00Z'])('refuses %s as no calendar date', async (date) => {
    for (const [method, body] of [['GET', undefined], ['PUT', { dayConfigurationId: null }]] as const) {
      const { status, body: problem } = await call<Problem>(method, `/api/diary/${date}`, { body })
      expect(status, method).toBe(400)
      // The PUT body is valid, so the date has to be the one field named.
      expect(Object.keys(problem.errors), method).toEqual(['date'])
    }
  })

  it('takes a leap day', async () => {
    expect((await diary('2024-02-29')).date).toBe('2024-02-29')
  })
})

describe('PUT /api/diary/:date', () => {
  // The result type joins the day and the field errors, since the tests below use this for
  // accepted and refused bodies alike.
  async function putDay(date: string, body: unknown) {
    return await call<DiaryResponse & Problem>('PUT', `/api/diary/${date}`, { body })
  }

  it('sets the plan with a copy of its targets, and takes the plan and its targets away again', async () => {
    const anna = await profileId()
    data().dayConfigurations.push(plan(7, anna, { dailyTargets: { 2: { minimum: 2000, maximum: null } } }))
    const meal = await logMeal({ occurredAt: '2026-03-10T10:00:00.000Z', entries: [newEntry('Omena')] })

    const chosen = await putDay(tuesday, { dayConfigurationId: 7 })
    expect(chosen.status).toBe(200)
    expect(chosen.body).toMatchObject({ date: tuesday, dayConfigurationId: 7, dailyTargets: { 2: { minimum: 2000, maximum: null } }, meals: [meal] })
    // A later read must give just what the PUT answered, which shows that the choice was stored.
    expect(await diary(tuesday)).toEqual(chosen.body)

    const cleared = await putDay(tuesday, { dayConfigurationId: null })
    // Null means no plan: the targets go too, the weekday's plan is not chosen anew, and the meals
    // are untouched.
    expect(cleared.body).toMatchObject({ dayConfigurationId: null, dailyTargets: {}, meals: [meal] })
  })

  it('keeps targets of the day\'s own when the body gives them', async () => {
    const anna = await profileId()
    data().dayConfigurations.push(plan(7, anna, { dailyTargets: { 2: { minimum: 2000, maximum: null } } }))
    const { body } = await putDay(tuesday, { dayConfigurationId: 7, dailyTargets: { 3: { minimum: 80, maximum: null } } })
    // The given targets replace the plan's and are not merged with them, so the plan's target for
    // nutrient 2 is gone.
    expect(body.dailyTargets).toEqual({ 3: { minimum: 80, maximum: null } })
  })

  // Apart from the named field each body is acceptable, so exactly one error is expected. Plan 8
  // exists but is Ben's, and is refused as a bad field value with 400, not with 404.
  it.each([
    ['a plan id that is no number', { dayConfigurationId: 'seven' }, 'dayConfigurationId'],
    ['another person\'s plan', { dayConfigurationId: 8 }, 'dayConfigurationId'],
    ['an unknown property', { dayConfigurationId: null, note: 'x' }, 'note'],
    ['a target of an unknown nutrient', { dayConfigurationId: null, dailyTargets: { 999: { minimum: 1, maximum: null } } }, 'dailyTargets.999'],
    ['a minimum above the maximum', { dayConfigurationId: null, dailyTargets: { 2: { minimum: 3000, maximum: 2000 } } }, 'dailyTargets.2'],
  ])('refuses %s, naming the field, and keeps the day', async (_, body, field) => {
    data().dayConfigurations.push(plan(8, await profileId('ben')))
    // This read also starts the day, so the comparison at the end is with a day already settled.
    const before = await diary(tuesday)
    const { status, body: problem } = await putDay(tuesday, body)
    expect(status).toBe(400)
    expect(Object.keys(problem.errors)).toEqual([field])
    expect(await diary(tuesday)).toEqual(before)
  })
})

describe('a diary day from start to end', () => {
  it('shows the stored entries of its meals, new ones with fresh ids and archived ones gone', async () => {
    // The entry marked as archived is sent with the meal but must not be stored; the batch below
    // does the same with a second one.
    const breakfast = await logMeal({ occurredAt: '2026-03-10T05:30:00.000Z', entries: [newEntry('Puuro'), newEntry('Virhe', { archived: true })] })
    const pasted = await call<MealResponse>('POST', `/api/meals/${breakfast.id}/entries/batch`, { body: [newEntry('Mustikka'), newEntry('Vanha', { archived: true })] })
    expect(pasted.status).toBe(200)
    // Taking the first two entries relies on the archived ones being left out and on new entries
    // following the old.
    const [porridge, bilberry] = pasted.body.entries
    await call('PUT', `/api/meals/${breakfast.id}/entries/${porridge!.id}`, { body: { ...porridge!, quantity: 300, grams: 300 } })
    await call('DELETE', `/api/meals/${breakfast.id}/entries/${bilberry!.id}`)

    const [meal] = (await diary(tuesday)).meals
    // Only the porridge is left, under the id it was first given and with the changed amounts.
    expect(meal!.entries).toEqual([{ ...porridge, quantity: 300, grams: 300 }])
  })
})

describe('test-mode seeding of a diary day', () => {
  // Leaves out `daySeconds` and `includesActiveOnlyIntervals`, so that the answer can show them
  // filled in. The covered 43,200 seconds are half of the default day of 86,400.
  const energy = { sourceCalories: 300, coveredSeconds: 43_200, manualAdditionalCalories: 0, basalCaloriesPerDay: null, finalized: false, manualCoverageUnavailable: false }

  it('gives a day Health Connect energy, with the schema\'s defaults filled in', async () => {
    // The person is named in the address, so no token is sent.
    const seeded = await call<DiaryResponse>('POST', `/__test/users/anna/diary/${tuesday}/health-energy`, { uid: null, body: energy })
    expect(seeded.status).toBe(200)
    expect((await diary(tuesday)).healthEnergy).toEqual({ ...energy, daySeconds: 86_400, includesActiveOnlyIntervals: false })
    // The energy belongs to the one date, so the day before stays without any.
    expect((await diary(monday)).healthEnergy).toBeNull()
  })

  // A property set to undefined is dropped when the body is written as JSON, so the first row
  // sends no `sourceCalories` at all.
  it.each([
    ['a body without the source energy', `/__test/users/anna/diary/${tuesday}/health-energy`, { ...energy, sourceCalories: undefined }, 'sourceCalories'],
    ['a date that is no calendar day', '/__test/users/anna/diary/2026-02-30/health-energy', energy, 'date'],
    ['a plan target of an unknown nutrient', '/__test/users/anna/day-configurations', { type: 'Training', dailyTargets: { 999: { minimum: 1, maximum: null } } }, 'dailyTargets.999'],
  ])('refuses %s', async (_, path, body, field) => {
    const { status, body: problem } = await call<Problem>('POST', path, { uid: null, body })
    expect(status).toBe(400)
    expect(Object.keys(problem.errors)).toEqual([field])
  })

  it('adds a day plan the person can choose for a day', async () => {
    const targets = { 2: { minimum: 2600, maximum: null } }
    const { status, body: added } = await call<DayConfigurationResponse>('POST', '/__test/users/anna/day-configurations', { uid: null, body: { type: 'Training', name: 'Sali', enabled: true, dailyTargets: targets } })
    expect(status).toBe(201)
    expect(added).toMatchObject({ userId: await profileId(), type: 'Training', dailyTargets: targets })
    // Accepting the id shows that the added plan really belongs to Anna, since a plan of another
    // person is refused here.
    const { body: chosen } = await call<DiaryResponse>('PUT', `/api/diary/${tuesday}`, { body: { dayConfigurationId: added.id } })
    expect(chosen).toMatchObject({ dayConfigurationId: added.id, dailyTargets: targets })
  })
})
