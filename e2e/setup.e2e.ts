import { readFileSync } from 'node:fs'
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { ColorSchemeResponse, MeasureResponse, PageResponseOfMeasureResponse, PageResponseOfMeasurementResponse, UserResponse } from '../app/core/schema/apiTypes'
import { addFault, appOrigin, createPerson, emulator, loggedRequests, patchProfile, resetAll, signedInPerson, signInWithForm, test } from './support'

const password = 'salasana1'
const legalStamps = { termsAcceptedAt: '2026-12-01T10:00:00.000Z', privacyPolicyAcceptedAt: '2026-12-01T10:00:00.000Z' }

test.use({ colorScheme: 'light' })

test.beforeEach(async ({ request }) => {
  await resetAll(request)
})

const background = (element: Locator) => element.evaluate(node => getComputedStyle(node).backgroundColor)

const rootVariable = (page: Page, name: string) =>
  page.evaluate(variable => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(), name)

const iconSet = (prefix: string) =>
  JSON.parse(readFileSync(`node_modules/@iconify-json/${prefix}/icons.json`, 'utf8')) as { icons: Record<string, { body: string }> }

/** Whether a control's first icon draws the named icon of a set; icons are inline SVG, so their drawings are compared. */
const showsIcon = (control: Locator, prefix: string, name: string) =>
  control.locator('svg.iconify').first().evaluate((icon, body) => {
    const expected = document.createElementNS(icon.namespaceURI, 'svg')
    expected.innerHTML = body
    return icon.innerHTML === expected.innerHTML
  }, iconSet(prefix).icons[name]!.body)

async function signInAsKnown(request: APIRequestContext, email: string): Promise<Record<string, string>> {
  const answer = await request.post(`${emulator}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    data: { email, password, returnSecureToken: true },
  })
  return { Authorization: `Bearer ${(await answer.json() as { idToken: string }).idToken}` }
}

async function asPerson<T>(request: APIRequestContext, headers: Record<string, string>, path: string): Promise<T> {
  const answer = await request.get(path, { headers })
  expect(answer.status()).toBe(200)
  return await answer.json() as T
}

/** Watches the page for requests to the app's own origin and for any new document being loaded. */
function watchTraffic(page: Page) {
  const backend: string[] = []
  const outside: string[] = []
  let documents = 0
  page.on('request', (sent) => {
    const url = new URL(sent.url())
    if (url.origin === appOrigin()) backend.push(`${sent.method()} ${url.pathname}`)
    else outside.push(sent.url())
  })
  page.on('framenavigated', frame => (frame === page.mainFrame() ? documents++ : undefined))
  return { backend, outside, documents: () => documents }
}

interface SwitchCost {
  /** Main-thread scripting, in ms: the press, the stores, the screen's update and the head writing the stylesheet. */
  script: number
  /** Style recalculation the switch causes: the changed controls, then every element under the new variables. */
  style: number
  layout: number
}

type HeadHooks = { hooks: { hookOnce: (name: 'dom:rendered', hook: () => void) => void } }
type MountedApp = { __vue_app__?: { config: { globalProperties: { $head?: HeadHooks } } } }

/** Presses a scheme button and times, inside the page, each part of applying the scheme. */
async function timedPress(button: Locator): Promise<SwitchCost> {
  return await button.evaluate(async (element: HTMLElement) => {
    // The head writes the stylesheet in a task of its own; its hook tells when that write has ended.
    const head = (document.querySelector('#__nuxt') as MountedApp | null)?.__vue_app__?.config.globalProperties.$head
    if (!head) throw new Error('The app is not mounted')
    const headWritten = new Promise<number>(resolve => head.hooks.hookOnce('dom:rendered', () => resolve(performance.now())))
    const forceStyle = () => getComputedStyle(document.body).color
    const forceLayout = () => document.body.offsetHeight
    const start = performance.now()
    element.click()
    for (let hop = 0; hop < 5; hop++) await Promise.resolve()
    const updated = performance.now()
    forceStyle()
    const restyled = performance.now()
    forceLayout()
    // With style and layout settled here, a frame that slips in before the head's task costs next to nothing.
    const beforeHead = performance.now()
    const written = await headWritten
    forceStyle()
    const styled = performance.now()
    forceLayout()
    const laidOut = performance.now()
    return {
      script: (updated - start) + (written - beforeHead),
      style: (restyled - updated) + (styled - written),
      layout: (beforeHead - restyled) + (laidOut - styled),
    }
  })
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

test('a new person meets the wizard after the legal gate; a scheme previews at once and closing unsaved brings the earlier look back', async ({ page, request }) => {
  await createPerson(request, 'esikatselu@example.com', password)
  await signInWithForm(page, 'esikatselu@example.com', password)
  const gate = page.getByRole('dialog', { name: 'Ennen kuin aloitat' })
  await gate.getByRole('checkbox', { name: 'Olen lukenut ja hyväksyn käyttöehdot.' }).check()
  await gate.getByRole('checkbox', { name: 'Olen lukenut tietosuojaselosteen.' }).check()
  await gate.getByRole('button', { name: 'Hyväksy ja jatka' }).click()

  const wizard = page.getByRole('dialog', { name: 'Tehdään Tarvokista sinun näköisesi' })
  await expect(wizard).toBeVisible()
  const next = wizard.getByRole('button', { name: 'Jatka' })
  const stockPrimary = await rootVariable(page, '--ui-primary')
  const stockButton = await background(next)
  // Black text reads best on the stock green.
  await expect.poll(() => rootVariable(page, '--tarvok-on-primary')).toBe('#000000')
  await next.click()

  const schemes = wizard.getByRole('group', { name: 'Väriteema' })
  await expect(schemes.getByRole('button')).toHaveCount(12)
  await expect(schemes.getByRole('button', { name: /^Perus/ })).toHaveAttribute('aria-pressed', 'true')

  await request.delete('/__test/requests')
  const traffic = watchTraffic(page)
  const mono = schemes.getByRole('button', { name: 'Mono', exact: true })
  const firstSwitch = await timedPress(mono)
  await expect(mono).toHaveAttribute('aria-pressed', 'true')
  // Within the button's own colour transition.
  await expect.poll(() => background(next), { timeout: 1000 }).toBe('rgb(0, 0, 0)')
  // Mono's black primary in light mode takes white text.
  await expect.poll(() => rootVariable(page, '--tarvok-on-primary')).toBe('#ffffff')

  const costs: Array<SwitchCost & { scheme: string }> = [{ scheme: 'Mono', ...firstSwitch }]
  for (const scheme of ['Koboltti', 'Taivas', 'Minttu', 'Iiris', 'Karmiini', 'Koralli', 'Auringonlasku', 'Hiili', 'Purukumi', 'Pergamentti', 'Mono', 'Koboltti']) {
    const button = schemes.getByRole('button', { name: scheme, exact: true })
    // The previous switch's colour transitions have run out.
    await page.waitForTimeout(200)
    costs.push({ scheme, ...await timedPress(button) })
    await expect(button).toHaveAttribute('aria-pressed', 'true')
  }
  expect(await background(next)).not.toBe(stockButton)
  expect(await rootVariable(page, '--ui-primary')).not.toBe(stockPrimary)
  console.log(`scheme switch costs (ms):\n${costs.map(cost => `  ${cost.scheme.padEnd(14)} script ${cost.script.toFixed(1)}  style ${cost.style.toFixed(1)}  layout ${cost.layout.toFixed(1)}`).join('\n')}`)
  // The goal is one frame (16 ms) of scripting, as the figures above show; the bound catches only a gross
  // regression, such as restyling everything in the press's own task, and leaves room for a slow or busy machine.
  expect(median(costs.map(cost => cost.script))).toBeLessThan(60)

  // Previewing is local: nothing asked of the backend and no page load. The packs' icons come as the app's own
  // script chunks, each fetched once.
  const chunks = traffic.backend.filter(entry => entry.startsWith('GET /_nuxt/'))
  expect(traffic.backend.filter(entry => !chunks.includes(entry))).toEqual([])
  expect(new Set(chunks).size).toBe(chunks.length)
  expect(traffic.outside).toEqual([])
  expect(traffic.documents()).toBe(0)
  expect(await loggedRequests(request)).toEqual([])

  await wizard.getByRole('button', { name: 'Sulje', exact: true }).click()
  await expect(wizard).toHaveCount(0)
  expect(await rootVariable(page, '--ui-primary')).toBe(stockPrimary)
  await expect.poll(() => rootVariable(page, '--tarvok-on-primary')).toBe('#000000')
  expect((await loggedRequests(request)).filter(entry => entry.method !== 'GET')).toEqual([])

  // Cobalt's icons went with it: a busy control shows the stock spinner again.
  await addFault(request, { path: '/api/me', method: 'PUT', delayMs: 1500 })
  const language = page.getByRole('button', { name: 'Switch to English' })
  await language.click()
  expect(await showsIcon(language, 'lucide', 'loader-circle')).toBe(true)
  await expect(page.getByRole('button', { name: 'Vaihda suomeksi' })).toBeEnabled()
})

const wizardTexts = [
  {
    code: 'fi',
    wizard: 'Tehdään Tarvokista sinun näköisesi',
    close: 'Sulje',
    pickBirth: 'Valitse syntymävuosi ja -kuukausi',
    year: 'Vuosi',
    march: 'maaliskuu 1985',
    sex: 'Sukupuoli laskentaa varten',
    female: 'Nainen',
    next: 'Jatka',
    height: 'Pituus (cm)',
    weight: 'Paino (kg)',
    schemes: 'Väriteema',
    cobalt: 'Koboltti',
    summary: ['1985-03', '172 cm', '68,5 kg'],
    save: 'Tallenna ja aloita',
    languageSwitch: 'Switch to English',
  },
  {
    code: 'en',
    wizard: 'Make Tarvok yours',
    close: 'Close',
    pickBirth: 'Select birth year and month',
    year: 'Year',
    march: 'March 1985',
    sex: 'Sex used for estimates',
    female: 'Female',
    next: 'Continue',
    height: 'Height (cm)',
    weight: 'Weight (kg)',
    schemes: 'Color scheme',
    cobalt: 'Cobalt',
    summary: ['1985-03', '172 cm', '68.5 kg'],
    save: 'Save and get started',
    languageSwitch: 'Vaihda suomeksi',
  },
] as const

for (const texts of wizardTexts) {
  test(`completing the wizard saves the profile and the measurements, and it stays closed after a reload (${texts.code})`, async ({ page, request }) => {
    const email = `valmis-${texts.code}@example.com`
    const uid = await createPerson(request, email, password)
    await patchProfile(request, uid, { ...legalStamps, preferredLanguage: texts.code })
    await signInWithForm(page, email, password)

    const wizard = page.getByRole('dialog', { name: texts.wizard })
    await expect(wizard).toBeVisible()
    // The kit's own close button speaks the shown language.
    await expect(wizard.getByRole('button', { name: texts.close, exact: true })).toBeVisible()

    const birth = wizard.getByRole('button', { name: texts.pickBirth })
    await birth.click()
    await page.getByRole('combobox', { name: texts.year }).click()
    await page.getByRole('option', { name: '1985', exact: true }).click()
    await page.getByRole('button', { name: texts.march }).click()
    await expect(birth).toHaveText(texts.march)
    await wizard.getByRole('combobox', { name: texts.sex }).click()
    await page.getByRole('option', { name: texts.female }).click()
    const next = wizard.getByRole('button', { name: texts.next })
    const stockButton = await background(next)
    await next.click()

    await wizard.getByLabel(texts.height).fill('172')
    await wizard.getByLabel(texts.weight).fill('68.5')
    await wizard.getByRole('group', { name: texts.schemes }).getByRole('button', { name: texts.cobalt, exact: true }).click()
    await expect.poll(() => background(next)).not.toBe(stockButton)
    const cobaltPrimary = await rootVariable(page, '--ui-primary')
    await next.click()
    await expect(wizard.getByRole('definition')).toHaveText([...texts.summary])

    // A slow save shows the busy state in Cobalt's icon pack, Bootstrap Icons.
    await addFault(request, { path: '/api/me', method: 'PUT', delayMs: 1500 })
    const startedAt = Date.now()
    const save = wizard.getByRole('button', { name: texts.save })
    await save.click()
    expect(await showsIcon(save, 'bi', 'arrow-repeat')).toBe(true)
    await expect(wizard).toHaveCount(0)

    const headers = await signInAsKnown(request, email)
    const profile = await asPerson<UserResponse>(request, headers, '/api/me')
    const cobalt = (await asPerson<ColorSchemeResponse[]>(request, {}, '/api/color-schemes/options?language=fi')).find(scheme => scheme.code === 'cobalt')!
    expect(profile).toMatchObject({ onboardingStatus: 'Completed', birthDate: '1985-03-01', sex: 'Female', colorSchemeId: cobalt.id })
    expect(profile.mealDefinitions.length).toBeGreaterThan(0)
    expect(profile.visibleNutrientIds.length).toBeGreaterThan(0)

    const measures = (await asPerson<PageResponseOfMeasureResponse>(request, headers, '/api/measures?pageSize=100')).items
    const idOf = (code: MeasureResponse['code']) => measures.find(measure => measure.code === code && measure.ownerUserId === null)!.id
    const stored = (await asPerson<PageResponseOfMeasurementResponse>(request, headers, '/api/measurements?bodyOnly=true')).items
    expect(stored.map(({ measureId, value }) => ({ measureId, value })).sort((a, b) => a.measureId - b.measureId))
      .toEqual([{ measureId: idOf('Height'), value: 172 }, { measureId: idOf('Weight'), value: 68.5 }])
    for (const measurement of stored) expect(Date.parse(measurement.startAt)).toBeGreaterThanOrEqual(startedAt - 1000)
    const posts = (await loggedRequests(request)).filter(entry => entry.method === 'POST' && entry.path === '/api/measurements')
    expect(posts.map(entry => entry.status)).toEqual([201, 201])

    await page.reload()
    await expect(page.getByRole('button', { name: texts.languageSwitch })).toBeEnabled()
    await expect(page.getByRole('status').filter({ hasText: /^(Avataan omaa päiväkirjaasi…|Opening your diary…)$/ })).toHaveCount(0)
    await expect(wizard).toHaveCount(0)
    // The saved scheme is the one in force after the reload.
    await expect.poll(() => rootVariable(page, '--ui-primary')).toBe(cobaltPrimary)
  })
}

test('switching the language switches the control kit\'s own texts without a reload', async ({ page, request }) => {
  await signedInPerson(page, request, 'kit@example.com')
  const traffic = watchTraffic(page)
  await expect(page.getByRole('button', { name: 'Vaihda tummaan tilaan' })).toBeVisible()
  await page.getByRole('button', { name: 'Switch to English' }).click()
  await expect(page.getByRole('button', { name: 'Switch to dark mode' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  await page.getByRole('button', { name: 'Vaihda suomeksi' }).click()
  await expect(page.getByRole('button', { name: 'Vaihda tummaan tilaan' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'fi')
  expect(traffic.documents()).toBe(0)
})

/** How many faces of a family the page has loaded. */
const loadedFaces = (page: Page, family: string) => page.evaluate(async (name) => {
  await document.fonts.ready
  let loaded = 0
  document.fonts.forEach((face) => {
    if (face.family.replace(/"/g, '') === name && face.status === 'loaded') loaded++
  })
  return loaded
}, family)

test('the fonts come from the app\'s own files, the stock face fetched once as the page starts', async ({ page, request }) => {
  const mono = (await asPerson<ColorSchemeResponse[]>(request, {}, '/api/color-schemes/options?language=fi')).find(scheme => scheme.code === 'mono')!
  const uid = await createPerson(request, 'fontit@example.com', password)
  await patchProfile(request, uid, { ...legalStamps, onboardingStatus: 'Completed', colorSchemeId: mono.id })
  const traffic = watchTraffic(page)

  await page.goto('/login')
  await expect.poll(() => loadedFaces(page, 'Public Sans')).toBeGreaterThan(0)
  // Another family's faces come only when a scheme names it.
  expect(await page.evaluate(() => {
    let geist = 0
    document.fonts.forEach(face => void (face.family.replace(/"/g, '') === 'Geist' && geist++))
    return geist
  })).toBe(0)
  // Announced in the page's head, the stock face is asked for once: the preload and the face name one address.
  const stockFace = await page.evaluate(() => performance.getEntriesByType('resource')
    .filter(entry => entry.name.endsWith('.woff2'))
    .map(entry => ({ path: new URL(entry.name).pathname, by: (entry as PerformanceResourceTiming).initiatorType })))
  expect(stockFace).toEqual([{ path: '/fonts/public-sans/public-sans-latin-wght-normal.woff2', by: 'link' }])

  await page.getByLabel('Sähköposti').fill('fontit@example.com')
  await page.getByLabel('Salasana').fill(password)
  await page.getByRole('button', { name: 'Kirjaudu sisään', exact: true }).click()
  await expect(page.getByRole('navigation', { name: 'Päävalikko' }).first()).toBeVisible()

  await expect.poll(() => page.locator('body').evaluate(body => getComputedStyle(body).fontFamily)).toMatch(/^"?Geist"?, system-ui, sans-serif$/)
  // The page's text in the scheme's family, drawn with its own face rather than a fallback.
  await expect.poll(() => loadedFaces(page, 'Geist')).toBeGreaterThan(0)
  expect(traffic.backend.filter(entry => /^GET \/_nuxt\/geist-latin-wght-normal\.[\w-]+\.woff2$/.test(entry))).toHaveLength(1)
  expect(traffic.backend.filter(entry => entry.includes('/fonts/public-sans/'))).toHaveLength(1)
  // Sign-in speaks to the emulator, and nothing else leaves the app's origin.
  expect(traffic.outside.filter(url => !url.startsWith(`${emulator}/`))).toEqual([])
})
