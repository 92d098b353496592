/*
 * Browser tests of the diary page, covering day plans, copied and pasted meals, meal templates, a
 * refused write and the energy balance. A typical test signs in a person, prepares data through
 * HTTP requests, works the Finnish user interface, and then checks both what the page shows and
 * what the server stored. The backend is shared state, so it is reset before each test. Signing in
 * already opens the diary, so data that the page must show is seeded first and then loaded with a
 * reload or a new navigation.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { localIsoDate, zonedTimeToUtc } from '../app/core/calc/dates'
import { kilojoulesPerKilocalorie } from '../app/core/calc/quantities'
import type { DiaryResponse, MealEntryDto, MealResponse, MealTemplateResponse } from '../app/core/schema/apiTypes'
import { shiftIsoDate } from '../app/nutrition/diary/diaryDay'
import { nutrientId } from '../dev-backend/seed/nutrients'
import { addFault, emulator, loggedRequests, resetAll, signedInPerson, test } from './support'

/**
 * One zone serves both today() and logMeal, so a meal's clock time and the date it is looked up
 * under follow the same clock. With different zones, a meal near midnight could land on the
 * neighbouring day.
 */
const zone = 'Europe/Helsinki'
/**
 * Must equal the password of the account that signedInPerson sets up. It is not passed there, yet
 * diaryPerson signs in with it a second time.
 */
const password = 'salasana1'
/**
 * Both ids are non-zero because the tests below use category 0 for custom meals outside the
 * schedule.
 */
const breakfastId = 101
const lunchId = 102

// The tests compare complete lists of requests, templates and entries, so anything left by an
// earlier test would make them fail.
test.beforeEach(async ({ request }) => {
  await resetAll(request)
})

const today = () => localIsoDate(new Date(), zone)

/**
 * The uid addresses the /__test/users routes that seed data; the headers let a test call the
 * ordinary API as this person.
 */
interface Person {
  uid: string
  headers: Record<string, string>
}

/** A person with breakfast and lunch in the schedule and protein tracked, signed in on the diary. */
async function diaryPerson(page: Page, request: APIRequestContext, email: string, profile: Record<string, unknown> = {}): Promise<Person> {
  // The profile is spread last, so a test can add fields or replace the defaults. A key is
  // replaced whole: passing mealDefinitions would drop both default meals, not merge with them.
  const uid = await signedInPerson(page, request, email, {
    mealDefinitions: [
      { id: breakfastId, archived: false, name: 'Aamiainen', start: '07:00:00', end: null, enabled: true },
      { id: lunchId, archived: false, name: 'Lounas', start: '11:30:00', end: null, enabled: true },
    ],
    visibleNutrientIds: [nutrientId('PROT')],
    ...profile,
  })
  // A second sign-in, separate from the one in the page, gives the test its own ID token. That
  // token becomes the Bearer header of every direct API call made for the person.
  const answer = await request.post(`${emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    data: { email, password, returnSecureToken: true },
  })
  return { uid, headers: { Authorization: `Bearer ${(await answer.json() as { idToken: string }).idToken}` } }
}

/**
 * The kcal and protein values are for the whole 100 g entry. Energy is written in both units from
 * the same number, so the two nutrients cannot disagree. The id 0 is a placeholder, which is why
 * comparisons leave ids out.
 */
const food = (name: string, kcal: number, protein: number): MealEntryDto => ({
  id: 0,
  archived: false,
  foodId: null,
  portionId: null,
  name,
  brand: null,
  portionName: null,
  quantity: 100,
  grams: 100,
  amountBasis: 'Grams',
  nutrients: { [nutrientId('ENERC')]: kcal * kilojoulesPerKilocalorie, [nutrientId('ENERC_KCAL')]: kcal, [nutrientId('PROT')]: protein },
})

/**
 * Porridge and bilberries together make 300 + 50 = 350 kcal, the sum that the paste test expects
 * on the card.
 */
const porridge = food('Kaurapuuro', 300, 10)
const bilberries = food('Mustikat', 50, 1)
const ryeBread = food('Ruisleipä', 180, 6)

/**
 * The date and time are local to zone; logMeal turns them into an instant.
 */
interface LoggedMeal {
  date: string
  time: string
  categoryId: number
  name: string
  entries: MealEntryDto[]
}

/**
 * Writes through the API behind the open page's back, so a test that needs to see the meal must
 * load the page afterwards.
 */
async function logMeal(request: APIRequestContext, person: Person, meal: LoggedMeal): Promise<MealResponse> {
  // The server gets an instant, not a local time: 07:00 in Helsinki is sent as 05:00 UTC in winter
  // and 04:00 UTC in summer.
  const answer = await request.post('/api/meals', {
    headers: person.headers,
    data: { occurredAt: zonedTimeToUtc(meal.date, meal.time, zone), categoryId: meal.categoryId, name: meal.name, entries: meal.entries },
  })
  // A failed setup stops the test here instead of surfacing later as a missing card.
  expect(answer.status()).toBe(201)
  return await answer.json() as MealResponse
}

/**
 * The time and category equal those of the scheduled breakfast, so the meal takes that place in
 * the day.
 */
const breakfastOn = (date: string, entries = [porridge, bilberries]): LoggedMeal =>
  ({ date, time: '07:00:00', categoryId: breakfastId, name: 'Aamiainen', entries })

/**
 * Reads the day from the server, so a check on it does not depend on what the page has drawn.
 */
async function diaryOf(request: APIRequestContext, person: Person, date: string): Promise<DiaryResponse> {
  const answer = await request.get(`/api/diary/${date}`, { headers: person.headers })
  expect(answer.status()).toBe(200)
  return await answer.json() as DiaryResponse
}

/** The stored entries of the day's meal of a category, as the diary would copy them: without their ids. */
async function storedEntries(request: APIRequestContext, person: Person, date: string, categoryId: number) {
  // Entries of every meal in the category are joined in the order the server returns them.
  // Category 0 therefore mixes all custom meals of the day, and a day without a matching meal
  // gives an empty list.
  const meals = (await diaryOf(request, person, date)).meals.filter(meal => meal.categoryId === categoryId)
  return meals.flatMap(meal => meal.entries).map(({ id: _, ...rest }) => rest)
}

/**
 * Gives the expected entries the same shape that storedEntries returns.
 */
const withoutId = ({ id: _, ...rest }: MealEntryDto) => rest

/** A stored meal's card, or an empty schedule place, by its title. */
const mealCard = (page: Page, title: string): Locator => page.getByRole('article').filter({ hasText: title })
/**
 * mealCard accepts the title anywhere in the card's text, while this one needs it in a heading.
 * Both locators are resolved again at each use, so one kept in a variable follows the card when it
 * is redrawn.
 */
const emptyPlace = (page: Page, title: string): Locator => page.getByRole('article').filter({ has: page.getByRole('heading', { name: title }) })

/**
 * The button is sought inside the card but the item in the whole page. Item names match as
 * substrings, so the text given must fit just one item of the open menu.
 */
async function chooseFromMealMenu(page: Page, card: Locator, item: string) {
  await card.getByRole('button', { name: 'Aterian toiminnot' }).click()
  await page.getByRole('menuitem', { name: item }).click()
}

async function copyMeal(page: Page, card: Locator) {
  await chooseFromMealMenu(page, card, 'Kopioi')
  // Waiting for the message makes sure the copy has finished before the test looks for paste
  // buttons or changes the day.
  await expect(page.getByText('Ateria kopioitu. Valitse ateria ja paina Liitä.', { exact: true })).toBeVisible()
}

test('a plan chosen with its confirmation brings its targets to the day', async ({ page, request }) => {
  const person = await diaryPerson(page, request, 'malli@example.com')
  // With no weekdays the plan is not tied to any day, so today still starts on the ordinary plan.
  // The page shows the plan by its type, as "Treenipäivä", not by the name "Sali".
  const added = await request.post(`/__test/users/${person.uid}/day-configurations`, {
    data: { type: 'Training', name: 'Sali', enabled: true, weekdays: [], dailyTargets: { [nutrientId('PROT')]: { minimum: 120, maximum: null } } },
  })
  expect(added.status()).toBe(201)
  // The plans are read when the app loads.
  await page.reload()

  const planSelect = page.getByRole('combobox', { name: 'Päivämalli' })
  await expect(planSelect).toHaveText('Tavallinen päivä')
  await expect(page.getByText('Tavoite 70 g')).toBeVisible()

  // The first round cancels and must leave both the plan and its 70 g target as they were; the
  // second round confirms.
  await planSelect.click()
  await page.getByRole('option', { name: 'Treenipäivä' }).click()
  const confirmation = page.getByRole('dialog', { name: 'Vaihda päivämalli' })
  await expect(confirmation).toContainText('Korvataanko päivän tavoitearvot valitun mallin arvoilla?')
  await confirmation.getByRole('button', { name: 'Peruuta' }).click()
  await expect(confirmation).toHaveCount(0)
  // The list's option that opened the confirmation has gone; the focus goes back to the select.
  await expect(planSelect).toBeFocused()
  await expect(planSelect).toHaveText('Tavallinen päivä')
  await expect(page.getByText('Tavoite 70 g')).toBeVisible()

  await planSelect.click()
  await page.getByRole('option', { name: 'Treenipäivä' }).click()
  await confirmation.getByRole('button', { name: 'Vahvista' }).click()
  await expect(confirmation).toHaveCount(0)
  await expect(planSelect).toHaveText('Treenipäivä')
  await expect(planSelect).toBeFocused()
  await expect(page.getByText('Tavoite 120 g')).toBeVisible()

  // The log covers both rounds, so exactly one PUT also proves that cancelling sent nothing.
  const puts = (await loggedRequests(request)).filter(entry => entry.method === 'PUT' && entry.path.startsWith('/api/diary/'))
  expect(puts.map(entry => [entry.path, entry.status])).toEqual([[`/api/diary/${today()}`, 200]])
  // After a reload the target can only come from what the server stored.
  await page.reload()
  await expect(page.getByText('Tavoite 120 g')).toBeVisible()
})

test('a meal copied on one day and pasted into the next adds the same entries there', async ({ page, request }) => {
  const person = await diaryPerson(page, request, 'kopio@example.com')
  const tomorrow = shiftIsoDate(today(), 1)
  await logMeal(request, person, breakfastOn(today()))
  await page.reload()

  await copyMeal(page, mealCard(page, 'Aamiainen'))
  // The copied meal itself offers no paste, the empty lunch does.
  await expect(mealCard(page, 'Aamiainen').getByRole('button', { name: 'Liitä' })).toHaveCount(0)
  await expect(emptyPlace(page, 'Lounas').getByRole('button', { name: 'Liitä' })).toBeEnabled()

  // The day is changed inside the app, without a reload, so the copied meal has to survive the
  // move.
  await page.getByRole('button', { name: 'Seuraava päivä' }).click()
  // Today has a breakfast card too. Waiting for the new date keeps the next steps from acting on
  // the old day.
  await expect(page.getByRole('button', { name: 'Päivämäärä' })).toHaveAttribute('data-date', tomorrow)
  await emptyPlace(page, 'Aamiainen').getByRole('button', { name: 'Liitä' }).click()

  const pasted = mealCard(page, 'Aamiainen')
  // The actions button belongs to a stored meal's card, so its appearance shows that the empty
  // place has been filled.
  await expect(pasted.getByRole('button', { name: 'Aterian toiminnot' })).toBeVisible()
  await expect(pasted).toContainText('Kaurapuuro')
  await expect(pasted).toContainText('Mustikat')
  await expect(pasted).toContainText('350 kcal')
  expect(await storedEntries(request, person, tomorrow, breakfastId)).toEqual([withoutId(porridge), withoutId(bilberries)])
})

test('"Kopioi eiliseltä" fills an empty place and an empty custom meal from yesterday\'s', async ({ page, request }) => {
  const person = await diaryPerson(page, request, 'eilen@example.com')
  const yesterday = shiftIsoDate(today(), -1)
  await logMeal(request, person, { date: yesterday, time: '11:30:00', categoryId: lunchId, name: 'Lounas', entries: [ryeBread] })
  // Yesterday gets two custom meals, both in category 0, so the category alone cannot tell which
  // one to copy. Only "Iltapala" shares its name and time with today's empty meal.
  await logMeal(request, person, { date: yesterday, time: '18:30:00', categoryId: 0, name: 'Iltapala', entries: [bilberries] })
  await logMeal(request, person, { date: yesterday, time: '19:00:00', categoryId: 0, name: 'Myöhäinen', entries: [porridge] })
  // A custom meal has no place in the schedule, so it must exist, even without entries, to have a
  // card to copy into.
  await logMeal(request, person, { date: today(), time: '18:30:00', categoryId: 0, name: 'Iltapala', entries: [] })
  await page.reload()

  await emptyPlace(page, 'Lounas').getByRole('button', { name: 'Kopioi eiliseltä' }).click()
  await expect(mealCard(page, 'Lounas')).toContainText('Ruisleipä')

  await chooseFromMealMenu(page, mealCard(page, 'Iltapala (18:30)'), 'Kopioi eiliseltä')
  await expect(mealCard(page, 'Iltapala (18:30)')).toContainText('Mustikat')
  // Porridge here would mean that the 19:00 meal had been copied instead of, or along with, the
  // 18:30 one.
  await expect(mealCard(page, 'Iltapala (18:30)')).not.toContainText('Kaurapuuro')

  // Yesterday had no breakfast.
  await emptyPlace(page, 'Aamiainen').getByRole('button', { name: 'Kopioi eiliseltä' }).click()
  await expect(page.getByText('Eiliseltä ei löytynyt vastaavaa ateriaa.', { exact: true })).toBeVisible()
  await expect(emptyPlace(page, 'Aamiainen')).toBeVisible()
  expect(await storedEntries(request, person, today(), lunchId)).toEqual([withoutId(ryeBread)])
  // Today has a single custom meal, so this category 0 list is exactly its content.
  expect(await storedEntries(request, person, today(), 0)).toEqual([withoutId(bilberries)])
})

test('a meal saved as a template fills a meal on another day', async ({ page, request }) => {
  const person = await diaryPerson(page, request, 'pohja@example.com')
  const tomorrow = shiftIsoDate(today(), 1)
  await logMeal(request, person, breakfastOn(today()))
  await page.reload()

  await chooseFromMealMenu(page, mealCard(page, 'Aamiainen'), 'Tallenna pohjaksi')
  const saving = page.getByRole('dialog', { name: 'Tallenna ateriapohja' })
  const name = saving.getByRole('textbox', { name: 'Pohjan nimi' })
  // The dialog proposes the meal's own name; fill then replaces it, so the template can later be
  // told apart from the meal.
  await expect(name).toHaveValue('Aamiainen')
  await name.fill('Perusaamiainen')
  await saving.getByRole('button', { name: 'Tallenna' }).click()
  await expect(saving).toHaveCount(0)
  await expect(page.getByText('Ateriapohja tallennettu', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: 'Seuraava päivä' }).click()
  await expect(page.getByRole('button', { name: 'Päivämäärä' })).toHaveAttribute('data-date', tomorrow)
  // The template was saved from breakfast and is used for lunch, so it must not be bound to its
  // original category.
  await emptyPlace(page, 'Lounas').getByRole('button', { name: 'Lisää pohjasta' }).click()
  const choosing = page.getByRole('dialog', { name: 'Lisää ateriapohjasta' })
  await choosing.getByRole('combobox', { name: 'Ateriapohja' }).click()
  await page.getByRole('option', { name: 'Perusaamiainen' }).click()
  await expect(choosing).toContainText('Kaurapuuro · 100 g')
  await expect(choosing).toContainText('Mustikat · 100 g')
  // Without exact, "Lisää" would also match any longer button name that contains it.
  await choosing.getByRole('button', { name: 'Lisää', exact: true }).click()
  await expect(choosing).toHaveCount(0)

  await expect(mealCard(page, 'Lounas')).toContainText('Kaurapuuro')
  expect(await storedEntries(request, person, tomorrow, lunchId)).toEqual([withoutId(porridge), withoutId(bilberries)])
})

test('removing a meal template asks first', async ({ page, request }) => {
  const person = await diaryPerson(page, request, 'poisto@example.com')
  // Logged three days back, so today's breakfast place stays empty and keeps offering "Lisää
  // pohjasta".
  const meal = await logMeal(request, person, breakfastOn(shiftIsoDate(today(), -3)))
  const saved = await request.post('/api/meal-templates', { headers: person.headers, data: { mealId: meal.id, name: 'Perusaamiainen' } })
  expect(saved.status()).toBe(201)
  // Fetches the list anew on each call, so it can be compared before and after the removal.
  const templates = async () => ((await (await request.get('/api/meal-templates', { headers: person.headers })).json()) as { items: MealTemplateResponse[] }).items

  await emptyPlace(page, 'Aamiainen').getByRole('button', { name: 'Lisää pohjasta' }).click()
  const choosing = page.getByRole('dialog', { name: 'Lisää ateriapohjasta' })
  await choosing.getByRole('combobox', { name: 'Ateriapohja' }).click()
  await page.getByRole('option', { name: 'Perusaamiainen' }).click()

  await choosing.getByRole('button', { name: 'Poista pohja' }).click()
  const confirmation = page.getByRole('dialog', { name: 'Vahvista poistaminen' })
  await expect(confirmation).toContainText('Poistetaanko ”Perusaamiainen”?')
  await confirmation.getByRole('button', { name: 'Peruuta' }).click()
  await expect(confirmation).toHaveCount(0)
  expect((await templates()).map(template => template.name)).toEqual(['Perusaamiainen'])

  // The template is not chosen again: cancelling must leave the selection in place for the second
  // attempt.
  await choosing.getByRole('button', { name: 'Poista pohja' }).click()
  await confirmation.getByRole('button', { name: 'Poista' }).click()
  await expect(confirmation).toHaveCount(0)
  // The template dialog stays open, now without templates.
  await expect(choosing).toContainText('Voit tallentaa täytetyn aterian pohjaksi ateriakortista.')
  expect(await templates()).toEqual([])
})

test('a refused paste shows the error and changes nothing; trying again adds each entry once', async ({ page, request }) => {
  const person = await diaryPerson(page, request, 'virhe@example.com')
  await logMeal(request, person, breakfastOn(today()))
  // Lunch already holds rye bread, so the test can see that a paste adds to the meal and that a
  // refused one leaves it intact.
  await logMeal(request, person, { date: today(), time: '11:30:00', categoryId: lunchId, name: 'Lounas', entries: [ryeBread] })
  await page.reload()

  await copyMeal(page, mealCard(page, 'Aamiainen'))
  const lunch = mealCard(page, 'Lounas')
  // The next write to a meal is the paste's batch.
  await addFault(request, { path: '/api/meals/*', method: 'POST', status: 500, times: 1 })
  await lunch.getByRole('button', { name: 'Liitä' }).click()
  const failure = page.getByText('Tietoja ei voitu päivittää', { exact: true })
  await expect(failure).toBeVisible()
  await expect(lunch).not.toContainText('Kaurapuuro')
  expect(await storedEntries(request, person, today(), lunchId)).toEqual([withoutId(ryeBread)])

  // Nothing is copied again, so the copied meal must outlive the failure. The fault was set for
  // one request only, and this one gets through.
  await lunch.getByRole('button', { name: 'Liitä' }).click()
  await expect(lunch).toContainText('Kaurapuuro')
  await expect(failure).toHaveCount(0)
  // The old entry comes first, then the pasted ones in their copied order. Had the refused attempt
  // stored anything, porridge or bilberries would appear twice.
  expect(await storedEntries(request, person, today(), lunchId)).toEqual([withoutId(ryeBread), withoutId(porridge), withoutId(bilberries)])
  // One request for each press: 500, then 200. An automatic resend would add a further status to
  // the list.
  const batches = (await loggedRequests(request)).filter(entry => entry.path.endsWith('/entries/batch'))
  expect(batches.map(entry => entry.status)).toEqual([500, 200])
})

test('the energy ring and balance show a seeded day\'s Health Connect energy', async ({ page, request }) => {
  const person = await diaryPerson(page, request, 'energia@example.com', { restingExpenditureKcal: 960 })
  const yesterday = shiftIsoDate(today(), -1)
  await logMeal(request, person, breakfastOn(yesterday, [food('Munakas', 500, 30)]))
  // Twelve hours covered by the source, no measured basal: 960 ÷ 2 + 300 = 780 kcal.
  const seeded = await request.post(`/__test/users/${person.uid}/diary/${yesterday}/health-energy`, {
    data: { sourceCalories: 300, coveredSeconds: 43_200, manualAdditionalCalories: 0, basalCaloriesPerDay: null, finalized: true, manualCoverageUnavailable: false, daySeconds: 86_400, includesActiveOnlyIntervals: false },
  })
  expect(seeded.status()).toBe(200)
  // Without a day plan the ring measures intake against the estimated expenditure.
  const withoutPlan = await request.put(`/api/diary/${yesterday}`, { headers: person.headers, data: { dayConfigurationId: null } })
  expect(withoutPlan.status()).toBe(200)

  // Opens the day directly from the address. This is a full load after the seeding, so no separate
  // reload is needed.
  await page.goto(`/?date=${yesterday}`)
  await expect(page.getByText('500 / 780 kcal')).toBeVisible()
  await expect(page.getByText('Saanti / arvioitu kulutus')).toBeVisible()
  const balance = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Energiatasapaino' }) })
  // Intake minus expenditure is 500 − 780 = −280. The pattern accepts a true minus sign or a
  // hyphen, and any kind of space before the unit, including a no-break one.
  await expect(balance).toContainText(/[−-]280\s*kcal/)
  // The definitions are read by position: intake first, expenditure second.
  await expect(balance.getByRole('definition').first()).toHaveText('500 kcal')
  await expect(balance.getByRole('definition').nth(1)).toHaveText('780 kcal')
  await balance.getByRole('button', { name: 'Miten energiatasapaino lasketaan?' }).click()
  await expect(page.getByText('Health Connectin kulutus on ensisijainen.', { exact: false })).toBeVisible()
  // Closes the explanation before the test goes on to the day buttons.
  await page.keyboard.press('Escape')

  // A past day without Health Connect energy has no estimate.
  await page.getByRole('button', { name: 'Edellinen päivä' }).click()
  // This is two days before today, where the test has seeded neither meals nor energy. Waiting for
  // the date makes sure the balance read next belongs to that day.
  await expect(page.getByRole('button', { name: 'Päivämäärä' })).toHaveAttribute('data-date', shiftIsoDate(yesterday, -1))
  await expect(balance).toContainText('Arvio puuttuu tältä päivältä.')
})
