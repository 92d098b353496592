import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { nutrientId } from '../dev-backend/seed/nutrients'
import { addFault, loggedRequests, resetAll, signedInPerson, test } from './support'

test.beforeEach(async ({ request }) => {
  await resetAll(request)
})

const languages = [
  {
    code: 'fi',
    schedule: ['Aamiainen', 'Lounas', 'Iltapala'],
    add: 'Lisää',
    addFood: 'Lisää ruoka',
    search: 'Hae ruokia',
    unit: 'Yksikkö',
    yoghurt: 'Maustamaton jogurtti',
    decilitre: 'Desilitra (100 g)',
    addContinue: 'Lisää ja jatka',
    added: (name: string) => `Lisätty: ${name}`,
    addedCount: '3 ruoka(a) lisätty',
    done: 'Valmis',
    oats: 'Kaurahiutale',
    banana: 'Banaani',
    coffee: 'Kahvi, suodatettu',
    editQuantity: (quantity: number) => `${quantity} Desilitra · Muokkaa määrää`,
    editTitle: 'Muokkaa annosta ja määrää',
    quantity: 'Määrä',
    save: 'Tallenna',
    removeFood: 'Poista ruoka',
    confirmTitle: 'Vahvista poistaminen',
    confirm: 'Poista',
    tile: (name: string) => `Vaihda ${name}`,
    protein: 'Proteiini',
    carbohydrate: 'Hiilihydraatit',
    fibre: 'Kuitu',
    proteinTarget: 'Tavoite 70 g',
    twoDecilitres: { kcal: '126 kcal', protein: '8,4 g', carbohydrate: '9,4 g', fibre: '0 g', macros: 'P 8 g · H 9 g · R 6 g' },
    threeDecilitres: { kcal: '189 kcal', protein: '12,6 g' },
    addMeal: 'Lisää ateria',
    mealName: 'Nimi (valinnainen)',
    time: 'Kellonaika',
    addEmpty: 'Lisää tyhjänä',
    addAndPick: 'Lisää ja valitse ruoka',
    customMeal: 'Treenin jälkeen',
    close: 'Sulje',
  },
  {
    code: 'en',
    schedule: ['Breakfast', 'Lunch', 'Evening snack'],
    add: 'Add',
    addFood: 'Add food',
    search: 'Search foods',
    unit: 'Unit',
    yoghurt: 'Plain yoghurt',
    decilitre: 'Decilitre (100 g)',
    addContinue: 'Add & continue',
    added: (name: string) => `Added: ${name}`,
    addedCount: '3 food(s) added',
    done: 'Done',
    oats: 'Rolled oats',
    banana: 'Banana',
    coffee: 'Filter coffee',
    editQuantity: (quantity: number) => `${quantity} Decilitre · Edit quantity`,
    editTitle: 'Edit portion and quantity',
    quantity: 'Quantity',
    save: 'Save',
    removeFood: 'Remove food',
    confirmTitle: 'Confirm removal',
    confirm: 'Remove',
    tile: (name: string) => `Change ${name}`,
    protein: 'Protein',
    carbohydrate: 'Carbohydrates',
    fibre: 'Fibre',
    proteinTarget: 'Target 70 g',
    twoDecilitres: { kcal: '126 kcal', protein: '8.4 g', carbohydrate: '9.4 g', fibre: '0 g', macros: 'P 8 g · C 9 g · F 6 g' },
    threeDecilitres: { kcal: '189 kcal', protein: '12.6 g' },
    addMeal: 'Add meal',
    mealName: 'Name (optional)',
    time: 'Time',
    addEmpty: 'Add empty',
    addAndPick: 'Add & pick food',
    customMeal: 'Post-workout',
    close: 'Close',
  },
] as const

type Texts = (typeof languages)[number]

const fi = languages[0]

/** A person past the gate and the wizard, with a meal schedule and the tracked nutrients the wizard would have chosen. */
async function newPerson(page: Page, request: APIRequestContext, email: string, texts: Texts = fi) {
  const [breakfast, lunch, evening] = texts.schedule
  await signedInPerson(page, request, email, {
    preferredLanguage: texts.code,
    mealDefinitions: [
      { id: 101, archived: false, name: breakfast, start: '07:00:00', end: null, enabled: true },
      { id: 102, archived: false, name: lunch, start: '11:30:00', end: null, enabled: true },
      { id: 103, archived: false, name: evening, start: '20:00:00', end: null, enabled: true },
    ],
    visibleNutrientIds: ['PROT', 'CHOAVL', 'FAT', 'FIBT'].map(nutrientId),
  })
  await expect(page.getByRole('heading', { name: texts.code === 'fi' ? 'Ateriat' : 'Meals' })).toBeVisible()
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** An empty place of the meal schedule, named by its heading. */
const placeCard = (page: Page, name: string) =>
  page.getByRole('article', { name, exact: true }).filter({ has: page.getByRole('heading', { name, exact: true }) })

/** The button that opens and closes a stored meal: its name starts with the meal's title. */
const mealToggle = (within: Page | Locator, title: string) => within.getByRole('button', { name: new RegExp(`^${escaped(title)} `) })

/** A stored meal, named by its title. */
const mealCard = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true }).filter({ has: mealToggle(page, title) })

/** Opens a meal's list of entries, unless it is open already. */
async function openMeal(page: Page, title: string) {
  const toggle = mealToggle(page, title)
  if (await toggle.getAttribute('aria-expanded') !== 'true') await toggle.click()
  await expect(toggle).toHaveAttribute('aria-expanded', 'true')
}

const tile = (page: Page, texts: Texts, name: string) => page.getByRole('button', { name: texts.tile(name), exact: true })

const incomplete = (locator: Locator) => locator.getByRole('img', { name: /^(Osa tiedoista puuttuu|Some values are unknown)$/ })

/** A result card of the food search, named by its brand logo (if any), the food's name and its figures. */
const foodResult = (picker: Locator, name: string) => picker.getByRole('button', { name: new RegExp(`(^| )${escaped(name)}( |$)`) })

/** Finds a food by name in the open picker and picks it. */
async function pickFood(picker: Locator, texts: Texts, query: string, name: string) {
  await picker.getByRole('textbox', { name: texts.search }).fill(query)
  await foodResult(picker, name).click()
  await expect(picker.getByRole('heading', { name: new RegExp(`^${escaped(name)}`) })).toBeVisible()
}

const pickerDialog = (page: Page, texts: Texts, label: string) =>
  page.getByRole('dialog', { name: `${texts.addFood} · ${label}` })

for (const texts of languages) {
  test(`a new person logs a food into an empty meal, edits its quantity and removes it (${texts.code})`, async ({ page, request }) => {
    await newPerson(page, request, `paiva-${texts.code}@example.com`, texts)
    const lunch = texts.schedule[1]

    await placeCard(page, lunch).getByRole('button', { name: texts.add, exact: true }).click()
    await expect(pickerDialog(page, texts, lunch)).toBeVisible()
    await pickFood(page.getByRole('dialog'), texts, texts.yoghurt.slice(0, 10), texts.yoghurt)
    const form = page.getByRole('dialog', { name: `${texts.yoghurt} · ${lunch}` })
    await form.getByRole('combobox', { name: texts.unit }).click()
    await page.getByRole('option', { name: texts.decilitre }).click()
    await form.getByRole('button', { name: '2', exact: true }).click()
    await expect(form.getByRole('spinbutton', { name: texts.quantity })).toHaveValue('2')
    await form.getByRole('button', { name: texts.add, exact: true }).click()
    await expect(form).toHaveCount(0)
    // The place has become the meal: the focus moves on to it instead of falling to the page's start.
    await expect(mealToggle(page, lunch)).toBeFocused()

    const showsTwoDecilitres = async () => {
      const meal = mealCard(page, lunch)
      await expect(meal).toContainText(texts.twoDecilitres.kcal)
      await expect(meal).toContainText(texts.twoDecilitres.macros)
      await expect(placeCard(page, lunch)).toHaveCount(0)
      await openMeal(page, lunch)
      const row = meal.getByRole('listitem').filter({ hasText: texts.yoghurt })
      await expect(row.getByRole('button', { name: texts.editQuantity(2) })).toBeVisible()
      await expect(row).toContainText(texts.twoDecilitres.kcal)
      await expect(tile(page, texts, texts.protein)).toContainText(texts.twoDecilitres.protein)
      await expect(tile(page, texts, texts.protein)).toContainText(texts.proteinTarget)
      await expect(tile(page, texts, texts.carbohydrate)).toContainText(texts.twoDecilitres.carbohydrate)
      await expect(tile(page, texts, texts.fibre)).toContainText(texts.twoDecilitres.fibre)
      await expect(incomplete(page.getByRole('main'))).toHaveCount(0)
      return row
    }
    await showsTwoDecilitres()
    await page.reload()
    const row = await showsTwoDecilitres()

    await row.getByRole('button', { name: texts.editQuantity(2) }).click()
    const edit = page.getByRole('dialog', { name: texts.editTitle })
    await expect(edit).toContainText(texts.yoghurt)
    await edit.getByRole('spinbutton', { name: texts.quantity }).fill('3')
    await edit.getByRole('button', { name: texts.save }).click()
    await expect(edit).toHaveCount(0)
    await expect(row.getByRole('button', { name: texts.editQuantity(3) })).toBeVisible()
    await expect(row).toContainText(texts.threeDecilitres.kcal)
    await expect(tile(page, texts, texts.protein)).toContainText(texts.threeDecilitres.protein)

    await row.getByRole('button', { name: texts.removeFood }).click()
    const confirmation = page.getByRole('dialog', { name: texts.confirmTitle })
    await expect(confirmation).toContainText(texts.yoghurt)
    await confirmation.getByRole('button', { name: texts.confirm, exact: true }).click()
    await expect(confirmation).toHaveCount(0)
    await expect(page.getByRole('main').getByText(texts.yoghurt)).toHaveCount(0)
    await expect(mealCard(page, lunch)).toContainText('0 kcal')
    await expect(mealToggle(page, lunch)).toBeFocused()
    await expect(tile(page, texts, texts.protein)).toContainText(/^\D*0 g/)
  })

  test(`three foods added with "add and continue" land in one new meal (${texts.code})`, async ({ page, request }) => {
    await newPerson(page, request, `jatka-${texts.code}@example.com`, texts)
    const breakfast = texts.schedule[0]
    await placeCard(page, breakfast).getByRole('button', { name: texts.add, exact: true }).click()
    const picker = page.getByRole('dialog')
    const foods: Array<[query: string, name: string]> = [[texts.oats.slice(0, 6), texts.oats], [texts.banana, texts.banana], [texts.coffee.slice(0, 6), texts.coffee]]
    for (const [query, name] of foods) {
      await pickFood(picker, texts, query, name)
      await picker.getByRole('button', { name: texts.addContinue }).click()
      await expect(page.getByText(texts.added(name), { exact: true })).toBeVisible()
      await expect(picker.getByRole('textbox', { name: texts.search })).toBeVisible()
    }
    await expect(picker).toContainText(texts.addedCount)
    await picker.getByRole('button', { name: texts.done }).click()
    await expect(picker).toHaveCount(0)

    const meal = mealCard(page, breakfast)
    await openMeal(page, breakfast)
    await expect(meal.getByRole('listitem')).toHaveCount(3)
    await expect(page.getByRole('article').filter({ hasText: breakfast })).toHaveCount(1)
    const writes = (await loggedRequests(request)).filter(entry => entry.method === 'POST' && entry.path.startsWith('/api/meals'))
    expect(writes.map(entry => [entry.path.replace(/\d+/, 'N'), entry.status])).toEqual([
      ['/api/meals', 201],
      ['/api/meals/N/entries', 200],
      ['/api/meals/N/entries', 200],
    ])
  })

  test(`a custom meal takes its name and time and its place in the day (${texts.code})`, async ({ page, request }) => {
    await newPerson(page, request, `oma-${texts.code}@example.com`, texts)
    const title = `${texts.customMeal} (18:30)`

    await page.getByRole('button', { name: texts.addMeal }).click()
    const dialog = page.getByRole('dialog', { name: texts.addMeal })
    await dialog.getByLabel(texts.mealName).fill(texts.customMeal)
    await dialog.getByLabel(texts.time).fill('18:30')
    await dialog.getByRole('button', { name: texts.addAndPick }).click()
    const picker = pickerDialog(page, texts, title)
    await expect(picker).toBeVisible()
    await picker.getByRole('button', { name: texts.close }).click()
    // The custom meal's dialog was still closing when the picker opened: the page must scroll and take taps again.
    await expect(picker).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => `${document.body.style.overflow}|${document.body.style.pointerEvents}`)).toBe('|')

    await expect(mealCard(page, title)).toContainText('0 kcal')
    const cards = page.getByRole('article')
    await expect(cards).toHaveCount(4)
    await expect(cards.nth(2)).toContainText(title)
    await expect(cards.nth(3)).toContainText(texts.schedule[2])

    // Without a name the meal is called by its time.
    await page.getByRole('button', { name: texts.addMeal }).click()
    await dialog.getByLabel(texts.time).fill('07:15')
    await dialog.getByRole('button', { name: texts.addEmpty }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(cards).toHaveCount(5)
    await expect(mealToggle(cards.nth(1), '07:15')).toBeVisible()
  })
}

test('a nutrient that an entry lacks is totalled as incomplete, never as a full sum', async ({ page, request }) => {
  await newPerson(page, request, 'puuttuu@example.com')
  const lunch = fi.schedule[1]
  const addToLunch = async (query: string, name: string) => {
    const place = placeCard(page, lunch)
    await (await place.count() ? place.getByRole('button', { name: 'Lisää', exact: true }) : mealCard(page, lunch).getByRole('button', { name: 'Lisää tähän ateriaan' })).click()
    await pickFood(page.getByRole('dialog'), fi, query, name)
    await page.getByRole('dialog').getByRole('button', { name: 'Lisää', exact: true }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }
  const fibre = tile(page, fi, fi.fibre)
  const protein = tile(page, fi, fi.protein)
  const footnote = page.getByText('* Osa ravintoarvoista voi puuttua. Puuttuva arvo ei tarkoita nollaa.')

  // The label gives no fibre: unknown, not zero.
  await addToLunch('mansikka', 'Mansikkajogurtti')
  await expect(mealCard(page, lunch)).toContainText('128 kcal')
  await expect(fibre).toContainText(/^\D*—/)
  await expect(incomplete(fibre)).toBeVisible()
  await expect(footnote).toBeVisible()

  // One slice of rye bread brings 4.2 g of fibre; the total stays marked, as the yoghurt's share is unknown.
  await addToLunch('ruisleipä', 'Ruisleipä')
  await expect(protein).toContainText('7,7 g')
  await expect(incomplete(protein)).toHaveCount(0)
  await expect(fibre).toContainText('4,2 g')
  await expect(incomplete(fibre)).toBeVisible()
  await expect(footnote).toBeVisible()
})

test('on a small phone the day, its entries and the picker stay within the screen\'s width', async ({ page, request }) => {
  const width = 320
  await page.setViewportSize({ width, height: 700 })
  await newPerson(page, request, 'kapea@example.com')
  const lunch = fi.schedule[1]
  const addToLunch = async (query: string, name: string) => {
    const place = placeCard(page, lunch)
    await (await place.count() ? place.getByRole('button', { name: 'Lisää', exact: true }) : mealCard(page, lunch).getByRole('button', { name: 'Lisää tähän ateriaan' })).click()
    const picker = page.getByRole('dialog')
    // The field keeps room to type in beside its buttons.
    expect((await picker.getByRole('textbox', { name: fi.search }).boundingBox())!.width).toBeGreaterThan(200)
    await pickFood(picker, fi, query, name)
    // A long title wraps before the close button instead of running under it.
    const title = await picker.getByRole('heading', { name: new RegExp(`^${escaped(name)}`) }).boundingBox()
    const close = await picker.getByRole('button', { name: fi.close, exact: true }).boundingBox()
    expect(title!.x + title!.width).toBeLessThanOrEqual(close!.x)
    await picker.getByRole('button', { name: 'Lisää', exact: true }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }
  const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth)

  // A long name in the closed meal's list and a long portion name in the open one.
  await addToLunch('laktoositon', 'Laktoositon kevytmaitojuoma 1 %')
  await addToLunch('banaani', 'Banaani')
  expect(await pageWidth()).toBe(width)
  await openMeal(page, lunch)
  expect(await pageWidth()).toBe(width)
  const row = mealCard(page, lunch).getByRole('listitem').filter({ hasText: 'Banaani' })
  const quantity = await row.getByRole('button', { name: '1 Keskikokoinen, kuorittu · Muokkaa määrää' }).boundingBox()
  const energy = await row.getByText('108 kcal').boundingBox()
  expect(quantity!.x + quantity!.width).toBeLessThanOrEqual(energy!.x)

  // A meal named with one long word breaks the word rather than running under the meal's buttons.
  const longName = 'Palautumisvälipalakokonaisuusateria'
  await page.getByRole('button', { name: fi.addMeal }).click()
  const dialog = page.getByRole('dialog', { name: fi.addMeal })
  await dialog.getByLabel(fi.mealName).fill(longName)
  await dialog.getByLabel(fi.time).fill('23:30')
  await dialog.getByRole('button', { name: fi.addEmpty }).click()
  const longMeal = mealCard(page, `${longName} (23:30)`)
  await expect(longMeal).toBeVisible()
  expect(await pageWidth()).toBe(width)
  const title = await longMeal.getByText(`${longName} (23:30)`, { exact: true }).boundingBox()
  const add = await longMeal.getByRole('button', { name: 'Lisää tähän ateriaan' }).boundingBox()
  expect(title!.x + title!.width).toBeLessThanOrEqual(add!.x)
})

const dateButton = (page: Page) => page.getByRole('button', { name: 'Päivämäärä' })

test('the address opens its day, and a malformed date opens today', async ({ page, request }) => {
  await newPerson(page, request, 'paivays@example.com')
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Helsinki' }).format(new Date())

  await page.goto('/?date=2024-02-29')
  await expect(dateButton(page)).toHaveAttribute('data-date', '2024-02-29')
  await expect(dateButton(page)).toHaveText('To 29.02.2024')
  await expect(page.getByRole('heading', { name: 'Ateriat' })).toBeVisible()
  expect((await loggedRequests(request)).some(entry => entry.path === '/api/diary/2024-02-29' && entry.status === 200)).toBe(true)

  for (const query of ['date=2024-2-9', 'date=yesterday', 'date=2024-02-29&date=2024-03-01']) {
    await page.goto(`/?${query}`)
    await expect(dateButton(page), query).toHaveAttribute('data-date', today)
  }
})

test('a part that cannot be fetched at its first use says so and offers a reload that brings it', async ({ page, request }) => {
  await newPerson(page, request, 'osa@example.com')
  await page.getByRole('button', { name: fi.addMeal }).click()
  const mealDialog = page.getByRole('dialog', { name: fi.addMeal })
  await mealDialog.getByLabel(fi.time).fill('10:00')
  await mealDialog.getByRole('button', { name: fi.addEmpty }).click()
  const actions = mealCard(page, '10:00').getByRole('button', { name: 'Aterian toiminnot' })
  await expect(actions).toBeEnabled()
  // The calendar's and the meal menu's files are fetched at their first press; the connection is gone by then.
  await page.route('**/_nuxt/*.js', route => route.abort('internetdisconnected'))
  await dateButton(page).click()
  const notice = page.getByRole('listitem').filter({ hasText: 'Osaa sovelluksesta ei voitu ladata' })
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('Tarkista verkkoyhteys ja lataa sivu uudelleen.')
  // The meal's menu keeps its button, and the keyboard's focus on it.
  await actions.press('Enter')
  await expect(page.getByRole('menu')).toHaveCount(0)
  await expect(actions).toBeFocused()

  await page.unroute('**/_nuxt/*.js')
  await notice.getByRole('button', { name: 'Lataa uudelleen' }).click()
  await expect(notice).toHaveCount(0)
  await dateButton(page).click()
  await expect(page.getByRole('dialog', { name: 'Päivämäärä' }).getByRole('gridcell').first()).toBeVisible()
})

test('with the keyboard, the focus stays on the screen when the control that held it goes or is disabled for a moment', async ({ page, request }) => {
  await newPerson(page, request, 'nappaimisto@example.com')
  await page.goto('/?date=2024-02-29')
  // "Tänään" goes once today is shown.
  await page.getByRole('button', { name: 'Tänään', exact: true }).press('Enter')
  await expect(dateButton(page)).toBeFocused()

  // A tile taken out of the tracked ones hands the focus to the tile now in its place.
  const tiles = page.locator('[data-tile-index]')
  const second = await tiles.nth(1).getAttribute('aria-label')
  await tiles.first().press('Enter')
  const chooser = page.getByRole('dialog')
  await chooser.getByRole('button', { name: 'Poista seurannasta' }).press('Enter')
  await expect(chooser).toHaveCount(0)
  await expect(tiles.first()).toHaveAttribute('aria-label', second!)
  await expect(tiles.first()).toBeFocused()

  // Enter in the new meal's form goes on to the picker; when it closes, the focus is back where it all started.
  await page.getByRole('button', { name: 'Lisää ateria' }).press('Enter')
  const dialog = page.getByRole('dialog', { name: 'Lisää ateria' })
  await dialog.getByLabel('Nimi (valinnainen)').fill('Välipala')
  await dialog.getByLabel('Kellonaika').fill('15:00')
  // The day's reload after the new meal is slow, and "Lisää ateria" waits for it disabled.
  await addFault(request, { path: '/api/diary/*', method: 'GET', delayMs: 6000 })
  await dialog.getByLabel('Kellonaika').press('Enter')
  const picker = page.getByRole('dialog', { name: 'Lisää ruoka · Välipala (15:00)' })
  await expect(picker.getByRole('textbox', { name: 'Hae ruokia' })).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(picker).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Lisää ateria' })).toBeDisabled()
  await expect(mealCard(page, 'Välipala (15:00)')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Lisää ateria' })).toBeEnabled()
  await expect(page.getByRole('button', { name: 'Lisää ateria' })).toBeFocused()

  // A dialog opened from a meal's menu gives the focus back to the menu's button, not to the item that has gone,
  // also on a slow phone, where the dialog is up before the menu has closed.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const actions = mealCard(page, 'Välipala (15:00)').getByRole('button', { name: 'Aterian toiminnot' })
  await actions.press('Enter')
  await page.getByRole('menuitem', { name: 'Lisää pohjasta' }).press('Enter')
  const templateDialog = page.getByRole('dialog')
  await expect(templateDialog).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(templateDialog).toHaveCount(0)
  await expect(actions).toBeFocused()
})

test('stepping forward and straight back ends on the day of the last click, whatever answer comes last', async ({ page, request }) => {
  await newPerson(page, request, 'askel@example.com')
  await page.goto('/?date=2024-02-29')
  await page.getByRole('button', { name: 'Lisää ateria' }).click()
  const dialog = page.getByRole('dialog', { name: 'Lisää ateria' })
  await dialog.getByLabel('Nimi (valinnainen)').fill('Karkauspäivän kakku')
  await dialog.getByLabel('Kellonaika').fill('12:00')
  await dialog.getByRole('button', { name: 'Lisää tyhjänä' }).click()
  const leapDayMeal = mealCard(page, 'Karkauspäivän kakku (12:00)')
  await expect(leapDayMeal).toBeVisible()

  const delayMs = 2000
  await addFault(request, { path: '/api/diary/*', method: 'GET', delayMs })
  await page.getByRole('button', { name: 'Seuraava päivä' }).click()
  await expect(dateButton(page)).toHaveAttribute('data-date', '2024-03-01')
  const stepped = Date.now()
  await page.getByRole('button', { name: 'Edellinen päivä' }).click()
  await expect(dateButton(page)).toHaveAttribute('data-date', '2024-02-29')

  // The slow answer for 1 March has come back or been dropped by now.
  await expect.poll(async () => (await loggedRequests(request)).some(entry => entry.path === '/api/diary/2024-03-01')).toBe(true)
  await page.waitForTimeout(Math.max(0, stepped + delayMs + 300 - Date.now()))
  await expect(dateButton(page)).toHaveAttribute('data-date', '2024-02-29')
  await expect(leapDayMeal).toBeVisible()
  await expect(leapDayMeal.getByRole('button', { name: 'Lisää tähän ateriaan' })).toBeEnabled()
  await expect(page.getByRole('alert')).toHaveCount(0)
})

/** The food searches the page sends, in order, as their query strings. */
function watchSearches(page: Page) {
  const sent: URLSearchParams[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/foods/search') sent.push(url.searchParams)
  })
  return sent
}

test('the food search waits for three letters and for the typing to stop, and a classification searches at once', async ({ page, request }) => {
  await newPerson(page, request, 'haku@example.com')
  const searches = watchSearches(page)
  await placeCard(page, fi.schedule[0]).getByRole('button', { name: 'Lisää', exact: true }).click()
  const picker = page.getByRole('dialog')
  const field = picker.getByRole('textbox', { name: 'Hae ruokia' })
  const hint = picker.getByText('Kirjoita vähintään 3 merkkiä tai valitse luokitus.')

  await field.pressSequentially('ba')
  await expect(hint).toBeVisible()
  await page.waitForTimeout(900)
  expect(searches).toHaveLength(0)

  await field.pressSequentially('naani', { delay: 60 })
  await expect(hint).toHaveCount(0)
  await expect(foodResult(picker, 'Banaani')).toBeVisible()
  await page.waitForTimeout(700)
  expect(searches.map(query => query.get('query'))).toEqual(['banaani'])

  await field.fill('')
  await picker.getByRole('button', { name: 'Suodattimet' }).click()
  await picker.getByRole('button', { name: 'Raaka-aineryhmä' }).click()
  const fruit = page.getByRole('option', { name: 'Hedelmät', exact: true })
  await expect(fruit).toBeVisible()
  const sent = page.waitForRequest(request => new URL(request.url()).pathname === '/api/foods/search')
  // Timed in the page, from the click's own event to the request's start, so the driver's round trips do not count.
  await page.evaluate(() => document.addEventListener('click', event => Object.assign(window, { chosenAt: event.timeStamp }), { capture: true, once: true }))
  await fruit.click()
  const address = (await sent).url()
  const query = new URL(address).searchParams
  // The page lists a request once its answer is in; the earlier typed search is listed too.
  const sinceChoice = () => page.evaluate((searched) => {
    const search = performance.getEntriesByType('resource').find(entry => entry.name === searched)
    const chosenAt = (window as { chosenAt?: number }).chosenAt
    return search && chosenAt !== undefined ? search.startTime - chosenAt : undefined
  }, address)
  // Well inside the typing delay of half a second.
  await expect.poll(sinceChoice).toBeDefined()
  expect(await sinceChoice()).toBeLessThan(450)
  expect(query.has('query')).toBe(false)
  expect(query.getAll('classificationIds')).toHaveLength(1)
  await page.keyboard.press('Escape')
  await expect(foodResult(picker, 'Omena')).toBeVisible()
  await expect(foodResult(picker, 'Porkkana')).toHaveCount(0)

  // With the menu closing, Escape closes the picker and the focus goes back to where it was opened.
  await page.keyboard.press('Escape')
  await expect(picker).toHaveCount(0)
  await expect(placeCard(page, fi.schedule[0]).getByRole('button', { name: 'Lisää', exact: true })).toBeFocused()
})

interface FakeScanner {
  looks: number
  streams: MediaStream[]
}

test('a barcode read by the camera replaces the typed text and finds its food, and the camera is released', async ({ page, request }) => {
  await page.addInitScript(() => {
    const scanner: FakeScanner = { looks: 0, streams: [] }
    Object.assign(window, { tarvokScanner: scanner })
    // The code is found in the third picture, so the looks must go on after empty ones.
    class FakeBarcodeDetector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e']
      async detect() {
        scanner.looks += 1
        return scanner.looks < 3 ? [] : [{ rawValue: '6413000100023', format: 'ean_13', boundingBox: {}, cornerPoints: [] }]
      }
    }
    Object.assign(window, { BarcodeDetector: FakeBarcodeDetector })
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 240
      canvas.getContext('2d')!.fillRect(0, 0, 320, 240)
      const stream = canvas.captureStream(5)
      scanner.streams.push(stream)
      return stream
    }
  })
  await newPerson(page, request, 'viivakoodi@example.com')
  await placeCard(page, fi.schedule[0]).getByRole('button', { name: 'Lisää', exact: true }).click()
  const picker = page.getByRole('dialog')
  const field = picker.getByRole('textbox', { name: 'Hae ruokia' })
  await field.fill('maito')

  await picker.getByRole('button', { name: 'Lue viivakoodi' }).click()
  await expect(field).toHaveValue('6413000100023')
  await expect(foodResult(picker, 'Mansikkajogurtti')).toBeVisible()
  await expect(picker.getByRole('button', { name: 'Sulje kamera' })).toHaveCount(0)
  const scanner = await page.evaluate(() => {
    const { looks, streams } = (window as unknown as { tarvokScanner: FakeScanner }).tarvokScanner
    return { looks, opened: streams.length, live: streams.flatMap(stream => stream.getTracks()).filter(track => track.readyState === 'live').length }
  })
  expect(scanner).toEqual({ looks: 3, opened: 1, live: 0 })
})

test('where the browser has no barcode reader, the app\'s own reads a printed code; a reader that cannot load says so', async ({ page, request }) => {
  await page.addInitScript(() => {
    // EAN-13 "6413000100023" as printed: the left half's codes, their parity per first digit, the right half's codes.
    const right = ['1110010', '1100110', '1101100', '1000010', '1011100', '1001110', '1010000', '1000100', '1001000', '1110100']
    const odd = right.map(code => [...code].map(bit => (bit === '1' ? '0' : '1')).join(''))
    const even = right.map(code => [...code].reverse().join(''))
    const parity = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']
    const digits = [...'6413000100023'].map(Number)
    const left = digits.slice(1, 7).map((digit, index) => (parity[digits[0]!]![index] === 'L' ? odd : even)[digit])
    const modules = `101${left.join('')}01010${digits.slice(7).map(digit => right[digit]).join('')}101`
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 360 })
      const draw = canvas.getContext('2d')!
      const paint = () => {
        draw.fillStyle = '#ffffff'
        draw.fillRect(0, 0, 640, 360)
        draw.fillStyle = '#000000'
        ;[...modules].forEach((bit, index) => bit === '1' && draw.fillRect(80 + index * 5, 60, 5, 240))
      }
      paint()
      setInterval(paint, 100)
      return canvas.captureStream(10)
    }
  })
  await newPerson(page, request, 'oma-lukija@example.com')
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false)
  await placeCard(page, fi.schedule[0]).getByRole('button', { name: 'Lisää', exact: true }).click()
  const picker = page.getByRole('dialog')
  const field = picker.getByRole('textbox', { name: 'Hae ruokia' })
  const scan = picker.getByRole('button', { name: 'Lue viivakoodi' })

  // The reader's binary cannot be fetched, as when the phone has lost its connection.
  await page.route('**/*.wasm', route => route.abort())
  await scan.click()
  await expect(picker.getByText('Selain ei tue viivakoodin lukua. Kirjoita viivakoodi hakukenttään.')).toBeVisible()
  await expect(picker.getByRole('button', { name: 'Sulje kamera' })).toHaveCount(0)

  await page.unroute('**/*.wasm')
  await scan.click()
  await expect(field).toHaveValue('6413000100023', { timeout: 15_000 })
  await expect(foodResult(picker, 'Mansikkajogurtti')).toBeVisible()
  await expect(picker.getByRole('button', { name: 'Sulje kamera' })).toHaveCount(0)
  await expect(picker.getByText('Selain ei tue viivakoodin lukua.', { exact: false })).toHaveCount(0)
})

test('a day that cannot be reached at all is told as a failed connection, not in the HTTP library\'s words', async ({ page, request }) => {
  await newPerson(page, request, 'yhteys@example.com')
  await page.route('**/api/diary/**', route => route.abort('internetdisconnected'))
  await page.getByRole('button', { name: 'Seuraava päivä' }).click()
  const alert = page.getByRole('alert').filter({ hasText: 'Tietoja ei voitu päivittää' })
  await expect(alert).toContainText('Yhteys epäonnistui. / Connection failed.')
  await expect(alert).not.toContainText('/api/')
})

test('a failed save shows its reason in the open dialog, keeps what was entered, and a retry stores it once', async ({ page, request }) => {
  await newPerson(page, request, 'tallennus@example.com')
  const problem = (status: number, detail: string) => ({ status, body: { title: 'Server error', status, detail } })

  await addFault(request, { path: '/api/meals', method: 'POST', ...problem(500, 'Palvelin ei ehtinyt tallentaa.') })
  await page.getByRole('button', { name: 'Lisää ateria' }).click()
  const mealDialog = page.getByRole('dialog', { name: 'Lisää ateria' })
  await mealDialog.getByLabel('Nimi (valinnainen)').fill('Iltapäiväkahvi')
  await mealDialog.getByLabel('Kellonaika').fill('15:00')
  await mealDialog.getByRole('button', { name: 'Lisää tyhjänä' }).press('Enter')
  await expect(mealDialog.getByRole('alert')).toHaveText('Palvelin ei ehtinyt tallentaa.')
  // The button was disabled while it worked; the keyboard's focus is back on it, inside the dialog.
  await expect(mealDialog.getByRole('button', { name: 'Lisää tyhjänä' })).toBeFocused()
  await expect(mealDialog.getByLabel('Nimi (valinnainen)')).toHaveValue('Iltapäiväkahvi')
  await expect(mealDialog.getByLabel('Kellonaika')).toHaveValue('15:00')
  await mealDialog.getByRole('button', { name: 'Lisää tyhjänä' }).click()
  await expect(mealDialog).toHaveCount(0)
  const meal = mealCard(page, 'Iltapäiväkahvi (15:00)')
  await expect(meal).toHaveCount(1)

  await meal.getByRole('button', { name: 'Lisää tähän ateriaan' }).click()
  await pickFood(page.getByRole('dialog'), fi, 'kahvi', 'Kahvi, suodatettu')
  await page.getByRole('dialog').getByRole('button', { name: 'Lisää', exact: true }).click()
  await openMeal(page, 'Iltapäiväkahvi (15:00)')
  const row = meal.getByRole('listitem').filter({ hasText: 'Kahvi, suodatettu' })
  await row.getByRole('button', { name: /· Muokkaa määrää$/ }).click()

  await addFault(request, { path: '/api/meals/*', method: 'PUT', ...problem(503, 'Huoltokatko, yritä hetken päästä.') })
  const edit = page.getByRole('dialog', { name: 'Muokkaa annosta ja määrää' })
  // Saving waits for the food's portions.
  await expect(edit.getByRole('button', { name: 'Tallenna' })).toBeEnabled()
  await edit.getByRole('spinbutton', { name: 'Määrä' }).fill('2')
  await edit.getByRole('spinbutton', { name: 'Määrä' }).press('Enter')
  await expect(edit.getByRole('alert')).toContainText('Tallennus epäonnistui')
  await expect(edit.getByRole('spinbutton', { name: 'Määrä' })).toBeFocused()
  await expect(edit.getByText('Huoltokatko, yritä hetken päästä.', { exact: true })).toBeVisible()
  await expect(edit.getByRole('spinbutton', { name: 'Määrä' })).toHaveValue('2')
  await edit.getByRole('button', { name: 'Tallenna' }).click()
  await expect(edit).toHaveCount(0)
  await expect(row.getByRole('button', { name: /^2 Kuppi \(1,5 dl\) · Muokkaa määrää$/ })).toBeVisible()
  await expect(meal.getByRole('listitem')).toHaveCount(1)

  const writes = (await loggedRequests(request))
    .filter(entry => entry.method !== 'GET' && entry.path.startsWith('/api/meals'))
    .map(entry => `${entry.method} ${entry.path.replace(/\d+/g, 'N')} ${entry.status}`)
  expect(writes).toEqual([
    'POST /api/meals 500',
    'POST /api/meals 201',
    'POST /api/meals/N/entries 200',
    'PUT /api/meals/N/entries/N 503',
    'PUT /api/meals/N/entries/N 200',
  ])
})

test('a failed add is told over the open picker and speaks the language shown, until it is closed', async ({ page, request }) => {
  await newPerson(page, request, 'lisays@example.com')
  const lunch = fi.schedule[1]
  // Its first food makes the lunch meal; the second, into that meal, fails.
  await placeCard(page, lunch).getByRole('button', { name: fi.add, exact: true }).click()
  const picker = pickerDialog(page, fi, lunch)
  await pickFood(page.getByRole('dialog'), fi, fi.oats.slice(0, 8), fi.oats)
  await page.getByRole('dialog').getByRole('button', { name: fi.addContinue }).click()
  await expect(page.getByText(fi.added(fi.oats)).first()).toBeVisible()
  await addFault(request, { path: '/api/meals/*', method: 'POST', status: 500, body: { title: 'Server error', status: 500, detail: 'Tallennus ei onnistunut.' } })
  await pickFood(page.getByRole('dialog'), fi, fi.banana.slice(0, 6), fi.banana)
  await page.getByRole('dialog').getByRole('button', { name: fi.addContinue }).click()

  const failure = page.getByText(`Ruokaa ei lisätty: ${fi.banana}`).first()
  await expect(failure).toBeVisible()
  await expect(page.getByText('Tallennus ei onnistunut.').first()).toBeVisible()
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: fi.done }).click()
  await page.getByRole('button', { name: 'Switch to English' }).click()
  // The toast's own title is drawn again; what was read out when it came stays as it was.
  const titles = page.locator('[data-slot="title"]')
  await expect(titles.filter({ hasText: `Food not added: ${fi.banana}` })).toBeVisible()
  await expect(titles.filter({ hasText: 'Ruokaa ei lisätty' })).toHaveCount(0)
})
