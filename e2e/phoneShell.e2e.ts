import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { HealthImportRecord } from '../app/core/schema/apiTypes'
import type { HealthReadPage, HealthReadQuery } from '../app/shell/nativePlugins'
import type { FakeShell } from '../app/shell/mobile/fakeShell'
import { accepted, addFault, createPerson, patchProfile, resetAll, signedInPerson, signInWithForm, test } from './support'

type PhoneWindow = Window & { tarvokFakeShell: FakeShell, tarvokReleaseRead?: () => void }

interface HeldHealth {
  requests: number
  deviceIds: string[]
  records: Array<HealthImportRecord & { kind: string }>
}

test.beforeEach(async ({ page, request }) => {
  await resetAll(request)
  // The generated test build lets a page switch on the simulated phone shell.
  await page.addInitScript(() => localStorage.setItem('tarvok-fake-shell', '1'))
})

/**
 * A shared cell as the screens see it. No screen shows `mobile-resumed` yet, so it is read where Nuxt keeps
 * `useState` cells: Vue marks its mount element with the app, and Nuxt hangs itself on the app as `$nuxt`.
 */
async function sharedCell<T>(page: Page, key: string): Promise<T> {
  return await page.evaluate((name) => {
    const root = document.querySelector('#__nuxt') as { __vue_app__?: { $nuxt: { payload: { state: Record<string, unknown> } } } } | null
    if (!root?.__vue_app__) throw new Error('The app is not mounted')
    return root.__vue_app__.$nuxt.payload.state[`$s${name}`]
  }, key) as T
}

const resumedCount = (page: Page) => sharedCell<number>(page, 'mobile-resumed')

const heldAt = async (request: APIRequestContext, uid: string) =>
  await (await request.get(`/__test/health-connect/${uid}`)).json() as HeldHealth

const heldIds = async (request: APIRequestContext, uid: string) =>
  (await heldAt(request, uid)).records.map(record => `${record.kind}:${record.id}`).sort()

const fakeReads = (page: Page) => page.evaluate(() => (window as unknown as PhoneWindow).tarvokFakeShell.health.reads) as Promise<HealthReadQuery[]>

const storedItem = (page: Page, key: string) => page.evaluate(name => localStorage.getItem(name), key)

/** Signs the person in on the phone and chooses the automatic import of these kinds, all granted on the phone. */
async function personOnPhone(page: Page, request: APIRequestContext, email: string, kinds: string[]) {
  const uid = await signedInPerson(page, request, email)
  // The lifecycle handler has registered for the app's state changes inside the shell.
  await expect.poll(() => page.evaluate(() => (window as unknown as PhoneWindow).tarvokFakeShell?.listenerCount('appStateChange') ?? 0)).toBe(1)
  const profileId = (await sharedCell<{ id: number }>(page, 'profile')).id
  await page.evaluate(({ profileId, kinds }) => {
    localStorage.setItem(`tarvok-health:${profileId}:preferences`, JSON.stringify({ kinds, automatic: true }))
    const health = (window as unknown as PhoneWindow).tarvokFakeShell.health
    health.current = {
      ...health.current,
      weight: kinds.includes('Weight'),
      exercise: kinds.includes('Exercise'),
      granted: kinds.filter(kind => kind !== 'Weight' && kind !== 'Exercise'),
    }
  }, { profileId, kinds })
  return { uid, profileId }
}

const resume = (page: Page) => page.evaluate(() => (window as unknown as PhoneWindow).tarvokFakeShell.app.setActive(true))

test('a resume imports the chosen kinds once, and again only after 15 minutes', async ({ page, request }) => {
  await page.clock.install()
  const { uid, profileId } = await personOnPhone(page, request, 'puhelin@example.com', ['Weight', 'Steps'])
  const before = await resumedCount(page)
  expect(await heldAt(request, uid)).toMatchObject({ requests: 0 })

  await resume(page)
  // The resume refresh raises the counter, and the finished import raises it once more.
  await expect.poll(() => resumedCount(page)).toBe(before + 2)
  const first = await heldAt(request, uid)
  expect(first.records.map(record => `${record.kind}:${record.id}`).sort())
    .toEqual(['Steps:fake-Steps-1', 'Steps:fake-Steps-2', 'Weight:fake-Weight-1', 'Weight:fake-Weight-2'])
  expect(first.deviceIds).toEqual([await storedItem(page, 'tarvok-health-device')])
  expect(Number(await storedItem(page, `tarvok-health:${profileId}:last-sync`))).toBeGreaterThan(0)
  const readsAfterFirst = (await fakeReads(page)).length

  await page.clock.fastForward('14:00')
  await resume(page)
  await expect.poll(() => resumedCount(page)).toBe(before + 3)
  expect((await fakeReads(page)).length).toBe(readsAfterFirst)
  expect((await heldAt(request, uid)).requests).toBe(first.requests)

  await page.clock.fastForward('01:00')
  await resume(page)
  await expect.poll(() => resumedCount(page)).toBe(before + 5)
  // The later import asks only for the changes since the tokens the first one stored.
  const later = (await fakeReads(page)).slice(readsAfterFirst)
  expect(later.map(query => query.kind)).toEqual(['Weight', 'Steps'])
  expect(later.every(query => 'token' in query && query.token)).toBe(true)
  expect((await heldAt(request, uid)).records).toHaveLength(4)
})

const weighing = (id: string): HealthImportRecord => ({
  id,
  origin: 'fi.tarvok.scale',
  modifiedAt: '2026-12-20T07:00:00.000Z',
  start: '2026-12-20T06:55:00.000Z',
  end: null,
  values: {},
  samples: [],
  kilograms: 70 + id.length,
  title: null,
  exerciseType: null,
})

const changes = (records: HealthImportRecord[], token: string, more: boolean, deletedIds: string[] = []): HealthReadPage => ({
  records, deletedIds, observedAt: '2026-12-20T08:00:00.000Z', more, token, reset: false,
})

// The phone's weighings as three pages of changes; the second is where the import is interrupted.
const weighingPages: Record<string, HealthReadPage> = {
  '': changes([weighing('w1'), weighing('w2')], 'w-1', true),
  'w-1': changes([weighing('w3')], 'w-2', true),
  'w-2': changes([weighing('w4')], 'w-3', false, ['w2']),
  'w-3': changes([], 'w-3', false),
}
const heldInTheEnd = ['Steps:fake-Steps-1', 'Steps:fake-Steps-2', 'Weight:w1', 'Weight:w3', 'Weight:w4']

/** Scripts the phone's weighings; the first read of the held page waits until `tarvokReleaseRead` is called. */
async function scriptWeighings(page: Page, heldPage: string) {
  await page.evaluate(({ pages, heldPage }) => {
    const phone = window as unknown as PhoneWindow
    let holding = true
    phone.tarvokFakeShell.health.script('Weight', async (query) => {
      const token = 'token' in query ? query.token ?? '' : ''
      if (holding && token === heldPage) {
        holding = false
        await new Promise<void>(resolve => (phone.tarvokReleaseRead = resolve))
      }
      return structuredClone(pages[token]!)
    })
  }, { pages: weighingPages, heldPage })
}

async function waitForHeldRead(page: Page, token: string) {
  await expect.poll(async () => (await fakeReads(page)).some(query => 'token' in query && query.token === token)).toBe(true)
}

const releaseRead = (page: Page) => page.evaluate(() => (window as unknown as PhoneWindow).tarvokReleaseRead!())

/** The run has ended in the bridge's one failure text. */
async function importFailed(page: Page) {
  await expect.poll(() => sharedCell<{ en: string } | null>(page, 'health-error'))
    .toMatchObject({ en: expect.stringContaining('Health Connect operation failed') })
}

test('an import cut by a backend failure resumes from the last stored change token', async ({ page, request }) => {
  const { uid, profileId } = await personOnPhone(page, request, 'katko@example.com', ['Weight', 'Steps'])
  await scriptWeighings(page, 'w-1')
  const before = await resumedCount(page)

  await resume(page)
  await waitForHeldRead(page, 'w-1')
  await addFault(request, { path: '/api/health-connect/import', method: 'POST', status: 503, times: 1 })
  await releaseRead(page)

  await importFailed(page)
  expect(await heldIds(request, uid)).toEqual(['Weight:w1', 'Weight:w2'])
  expect(await storedItem(page, `tarvok-health:${profileId}:Weight`)).toBe('w-1')
  expect(await storedItem(page, `tarvok-health:${profileId}:last-sync`)).toBeNull()
  // Only the resume refresh raised the counter; the failed import did not.
  expect(await resumedCount(page)).toBe(before + 1)

  const readsBefore = (await fakeReads(page)).length
  await resume(page)
  await expect.poll(() => resumedCount(page)).toBe(before + 3)
  expect((await fakeReads(page))[readsBefore]).toEqual({ kind: 'Weight', token: 'w-1' })
  expect(await heldIds(request, uid)).toEqual(heldInTheEnd)
  expect(await storedItem(page, `tarvok-health:${profileId}:Weight`)).toBe('w-3')
})

test('an import cut by signing out resumes from the last stored change token at the next sign-in', async ({ page, request }) => {
  const { uid, profileId } = await personOnPhone(page, request, 'ulos@example.com', ['Weight', 'Steps'])
  await scriptWeighings(page, 'w-1')

  await resume(page)
  await waitForHeldRead(page, 'w-1')
  await page.getByRole('button', { name: 'Kirjaudu ulos' }).click()
  await page.waitForURL(url => url.pathname === '/login')
  const requestsAtSignOut = (await heldAt(request, uid)).requests
  await releaseRead(page)

  // The page read after the sign-out is not sent, its token is not stored, and nothing more is read. The run
  // ends without a word: its failure is not the next person's to see.
  await expect.poll(async () => (await fakeReads(page)).length).toBe(2)
  // Time for a send that should not come.
  await page.waitForTimeout(500)
  expect(await fakeReads(page)).toHaveLength(2)
  expect(await sharedCell(page, 'health-error')).toBeNull()
  expect(await heldAt(request, uid)).toMatchObject({ requests: requestsAtSignOut })
  expect(await heldIds(request, uid)).toEqual(['Weight:w1', 'Weight:w2'])
  expect(await storedItem(page, `tarvok-health:${profileId}:Weight`)).toBe('w-1')

  const readsBefore = (await fakeReads(page)).length
  // Signed in again on the same screen: a page load would start a new phone.
  await page.getByLabel('Sähköposti').fill('ulos@example.com')
  await page.getByLabel('Salasana').fill('salasana1')
  await page.getByRole('button', { name: 'Kirjaudu sisään' }).click()
  await page.waitForURL(url => url.pathname === '/')
  // Signing in loads the profile, which starts the automatic import again.
  await expect.poll(() => heldIds(request, uid)).toEqual(heldInTheEnd)
  expect((await fakeReads(page))[readsBefore]).toEqual({ kind: 'Weight', token: 'w-1' })
  await expect.poll(() => storedItem(page, `tarvok-health:${profileId}:Weight`)).toBe('w-3')
})

/** The style and the colour the page last gave the status bar. */
const lastBar = (page: Page) => () => page.evaluate(() => {
  const { styles, colours } = (window as unknown as PhoneWindow).tarvokFakeShell.statusBar
  return { style: styles.at(-1), colour: colours.at(-1) }
})

/** The body's background as painted, in the hexadecimal form the status bar takes. */
const paintedBackground = (page: Page) => page.evaluate(() => {
  const context = document.createElement('canvas').getContext('2d')!
  context.fillStyle = getComputedStyle(document.body).backgroundColor
  context.fillRect(0, 0, 1, 1)
  return `#${[...context.getImageData(0, 0, 1, 1).data.slice(0, 3)].map(part => part.toString(16).padStart(2, '0')).join('')}`
})

test('the status bar takes the page\'s background in light and in dark mode', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'light' })
  await signedInPerson(page, request, 'palkki@example.com')
  await expect.poll(lastBar(page)).toEqual({ style: 'LIGHT', colour: '#ffffff' })

  // The dark page is painted in the stock slate, which the engine reports in its own oklch form.
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect.poll(lastBar(page)).toEqual({ style: 'DARK', colour: '#0f172b' })
  await page.emulateMedia({ colorScheme: 'light' })
  await expect.poll(lastBar(page)).toEqual({ style: 'LIGHT', colour: '#ffffff' })
})

test('the status bar follows a colour scheme previewed in the setup wizard', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'light' })
  const uid = await createPerson(request, 'teemapalkki@example.com', 'salasana1')
  await patchProfile(request, uid, { termsAcceptedAt: accepted.termsAcceptedAt, privacyPolicyAcceptedAt: accepted.privacyPolicyAcceptedAt })
  await signInWithForm(page, 'teemapalkki@example.com', 'salasana1')
  const wizard = page.getByRole('dialog', { name: 'Tehdään Tarvokista sinun näköisesi' })
  await wizard.getByRole('button', { name: 'Jatka' }).click()
  await expect.poll(lastBar(page)).toEqual({ style: 'LIGHT', colour: '#ffffff' })

  // The scheme changes only the theme stylesheet; the page is painted in the scheme's own light neutral.
  await wizard.getByRole('group', { name: 'Väriteema' }).getByRole('button', { name: 'Pergamentti', exact: true }).click()
  await expect.poll(() => paintedBackground(page)).not.toBe('#ffffff')
  await expect.poll(lastBar(page)).toEqual({ style: 'LIGHT', colour: await paintedBackground(page) })
})
