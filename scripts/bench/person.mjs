// The benchmark's person: signed up at the Auth emulator, past the legal gate and the wizard, with a full diary day.
import { tsImport } from 'tsx/esm/api'
import { emulatorUrl } from '../services.mjs'

/**
 * The app's own TypeScript modules are loaded through tsx at run time, so this plain .mjs script
 * logs entries with the same arithmetic and date rules as the app.
 */
const { entryFromFood } = await tsImport('../../app/core/calc/quantities.ts', import.meta.url)
const { localIsoDate, zonedTimeToUtc } = await tsImport('../../app/core/calc/dates.ts', import.meta.url)

export const benchEmail = 'bench@example.com'
export const benchPassword = 'salasana1'
const timeZone = 'Europe/Helsinki'

/**
 * The ids 201 to 204 tie this table to mealPlan's categoryId, so both must change together. A
 * custom meal carries 0 there.
 */
const schedule = [
  { id: 201, name: 'Aamiainen', start: '07:00:00' },
  { id: 202, name: 'Lounas', start: '11:30:00' },
  { id: 203, name: 'Päivällinen', start: '17:00:00' },
  { id: 204, name: 'Iltapala', start: '20:00:00' },
]

/** Six meals, four of the schedule and two custom ones, holding 40 entries between them. */
const mealPlan = [
  { categoryId: 201, name: 'Aamiainen', time: '07:10:00', entries: 7 },
  { categoryId: 0, name: 'Aamupäivän välipala', time: '09:45:00', entries: 6 },
  { categoryId: 202, name: 'Lounas', time: '11:40:00', entries: 8 },
  { categoryId: 0, name: 'Treenin jälkeen', time: '15:30:00', entries: 5 },
  { categoryId: 203, name: 'Päivällinen', time: '17:15:00', entries: 8 },
  { categoryId: 204, name: 'Iltapala', time: '20:05:00', entries: 6 },
]

/**
 * Sends and reads JSON. A status outside 200 to 299 throws, so callers use the answer without
 * checking it.
 */
async function call(url, { method = 'GET', token, body } = {}) {
  const answer = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Read as text first: an empty body would make a JSON read throw, and the error below can quote
  // an answer that isn't JSON.
  const text = await answer.text()
  if (!answer.ok) throw new Error(`${method} ${url} answered ${answer.status}: ${text.slice(0, 300)}`)
  return text ? JSON.parse(text) : undefined
}

const identity = path => `${emulatorUrl}/identitytoolkit.googleapis.com/v1/${path}?key=demo-api-key`

/** The first portion that has a weight, which every kind of food (per 100 g, per serving, recipe) can be logged by. */
const weighedPortion = food => food.portions.find(portion => !portion.archived && portion.grams > 0) ?? null

/**
 * The index varies the amounts: 1 or 2 of a weighed portion, otherwise 50, 75, 100 or 125 in turn.
 * Index 5 gives 2 portions, or 75 without one.
 */
function entryOf(food, index) {
  const portion = weighedPortion(food)
  return portion ? entryFromFood(food, 1 + (index % 2), portion) : entryFromFood(food, 50 + 25 * (index % 4))
}

/** Creates the person and their day (today in their zone); returns the day and the person's token. */
export async function createBenchPerson(baseUrl) {
  // An address that is already registered makes this throw, so a person can be created once per
  // emulator run.
  await call(identity('accounts:signUp'), { method: 'POST', body: { email: benchEmail, password: benchPassword, returnSecureToken: true } })
  // The profile route below needs localId, and the later calls need idToken.
  const { idToken, localId } = await call(identity('accounts:signInWithPassword'), { method: 'POST', body: { email: benchEmail, password: benchPassword, returnSecureToken: true } })

  const nutrients = await call(`${baseUrl}/api/nutrients/options`)
  // An unknown code throws here, which stops the setup before a profile with a gap is sent.
  const idOf = code => nutrients.find(nutrient => nutrient.code === code).id
  await call(`${baseUrl}/__test/users/${localId}/profile`, {
    method: 'POST',
    body: {
      termsAcceptedAt: '2026-12-01T10:00:00.000Z',
      privacyPolicyAcceptedAt: '2026-12-01T10:00:00.000Z',
      onboardingStatus: 'Completed',
      timeZone,
      mealDefinitions: schedule.map(place => ({ ...place, archived: false, end: null, enabled: true })),
      visibleNutrientIds: ['PROT', 'CHOAVL', 'FAT', 'FIBT', 'SUGAR', 'NACL', 'VITC', 'VITD'].map(idOf),
    },
  })

  const { items: foods } = await call(`${baseUrl}/api/foods/search?pageSize=100`, { token: idToken })
  // Worked out once and used for every meal and for the reading back, so a run across midnight
  // stays on one day. At 22:30 UTC in winter it is already tomorrow in Helsinki.
  const date = localIsoDate(new Date(), timeZone)
  let logged = 0
  for (const meal of mealPlan) {
    // Each meal goes on where the last one stopped: the first takes indexes 0 to 6, the second 7
    // to 12. The remainder wraps round when fewer than 40 foods came back, so with 30 foods entry
    // 30 uses food 0 again.
    const entries = Array.from({ length: meal.entries }, (_, index) => entryOf(foods[(logged + index) % foods.length], logged + index))
    logged += entries.length
    await call(`${baseUrl}/api/meals`, {
      method: 'POST',
      token: idToken,
      body: { occurredAt: zonedTimeToUtc(date, meal.time, timeZone), categoryId: meal.categoryId, name: meal.name, entries },
    })
  }
  // Read back from the backend, so the returned counts are what it holds and not what was sent.
  const day = await call(`${baseUrl}/api/diary/${date}`, { token: idToken })
  const entryCount = day.meals.reduce((sum, meal) => sum + meal.entries.length, 0)
  // 7 + 6 + 8 + 5 + 8 + 6 = 40. A change to mealPlan's entry counts must change this number and
  // the message too.
  if (day.meals.length !== mealPlan.length || entryCount !== 40) throw new Error(`The day holds ${day.meals.length} meals and ${entryCount} entries, not 6 and 40`)
  return { date, token: idToken, meals: day.meals.length, entries: entryCount }
}
