/*
 * Browser tests for how the app starts and whose data it starts with: signed in, signed out, after
 * a change of person, at an unknown address and with a failing backend. Most of them follow one
 * pattern: prepare people through `request`, clear the backend's request log, make the page start
 * or change person, then read the log. What the log holds therefore depends on where it was last
 * cleared, and moving that step changes what is counted. The uid in a log entry tells on whose
 * behalf a request was made, which the screen alone cannot show.
 */
import { expect } from '@playwright/test'
import { accepted, addFault, createPerson, loggedRequests, patchProfile, resetAll, signedInPerson, signInWithForm, test } from './support'

test.beforeEach(async ({ request }) => {
  await resetAll(request)
})

test('signs in through the emulator named by the backend and stays signed in after a reload', async ({ page, request }) => {
  const uid = await createPerson(request, 'maija@example.com', 'salasana1')

  // The wait is set up before the navigation and awaited after it. Started later, it could miss a
  // request that had already gone and hang until the timeout.
  const clientConfig = page.waitForRequest(req => req.url().endsWith('/api/client-config'))
  await page.goto('/login')
  await clientConfig
  await page.getByLabel('Sähköposti').fill('maija@example.com')
  await page.getByLabel('Salasana').fill('salasana1')
  await page.getByRole('button', { name: 'Kirjaudu sisään' }).click()
  await expect(page).toHaveURL(/\/$/)

  // Signing in has already fetched the profile. Clearing the log makes sure the entry found below
  // comes from the reload.
  await request.delete('/__test/requests')
  await page.reload()
  // The profile may still be on its way, so the log is read repeatedly. `find` gives undefined
  // until the entry appears, which simply does not match yet.
  await expect.poll(async () => (await loggedRequests(request)).find(entry => entry.path === '/api/me'))
    .toMatchObject({ method: 'GET', authorized: true, uid, status: 200 })
  await expect(page.getByRole('alert')).toHaveCount(0)
})

test('a signed-in reload asks for the profile, each list and the day once', async ({ page, request }) => {
  await signedInPerson(page, request, 'liisa@example.com')
  // Signing in made the same requests, and they would spoil the counts below.
  await request.delete('/__test/requests')
  await page.goto('/?date=2024-02-29')
  // The profile, the lists and the diary's day start before the first screen; the layout and the diary take them
  // over instead of asking again.
  await expect(page.getByRole('button', { name: 'Päivämäärä' })).toHaveAttribute('data-date', '2024-02-29')
  // Meals can be added only once the shown day has loaded.
  await expect(page.getByRole('button', { name: 'Lisää ateria' })).toBeEnabled()
  // The log lists a request once its answer has gone; a second ask would come within the start-up.
  await page.waitForLoadState('networkidle')
  // Entries become strings such as 'GET /api/me', so that method and path are compared together
  // and a PUT to the same path is not counted.
  const asked = (await loggedRequests(request)).map(entry => `${entry.method} ${entry.path}`)
  for (const path of ['/api/me', '/api/nutrients/options', '/api/day-configurations', '/api/diary/2024-02-29']) {
    // The path is passed as the message, so a failure names the request that was missing or
    // doubled.
    expect(asked.filter(entry => entry === `GET ${path}`), path).toHaveLength(1)
  }
  // Catches a diary request for another day too, such as today's being fetched before the date in
  // the address is taken into account.
  expect(asked.filter(entry => entry.startsWith('GET /api/diary/'))).toHaveLength(1)
})

test('signing in as someone else on the sign-in screen shows only the new person\'s profile', async ({ page, request }) => {
  const first = await signedInPerson(page, request, 'aino@example.com', { username: 'aino', preferredLanguage: 'en' })
  await request.delete('/__test/requests')
  await page.goto('/login')
  // Either language is accepted, as the person signed in before uses English and the screen may
  // still follow that.
  await expect(page.getByRole('button', { name: /^(Kirjaudu sisään|Sign in)$/ })).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Nobody on the sign-in screen needs the layout's loads, least of all for whoever was signed in before.
  expect((await loggedRequests(request)).filter(entry => entry.uid === first)).toEqual([])

  const second = await createPerson(request, 'bertta@example.com', 'salasana1')
  await patchProfile(request, second, { ...accepted, username: 'bertta', preferredLanguage: 'fi' })
  await signInWithForm(page, 'bertta@example.com', 'salasana1')
  await page.waitForURL(url => url.pathname === '/')
  await expect(page.getByText('bertta', { exact: true })).toBeVisible()
  await expect(page.getByText('aino', { exact: true })).toHaveCount(0)
  // The button offers English only while the app is in Finnish, so this shows that the second
  // person's language is in use and not the first one's.
  await expect(page.getByRole('button', { name: 'Switch to English' })).toBeEnabled()
  expect((await loggedRequests(request)).filter(entry => entry.uid === first)).toEqual([])
})

test('going back to the sign-in screen and signing in as someone else leaves nothing of the first person in use', async ({ page, request }) => {
  const first = await signedInPerson(page, request, 'aino@example.com', { username: 'aino', preferredLanguage: 'en' })
  // The second person is made through the backend, without touching the page, so the first one's
  // data stays in its memory.
  const second = await createPerson(request, 'bertta@example.com', 'salasana1')
  await patchProfile(request, second, { ...accepted, username: 'bertta', preferredLanguage: 'fi' })
  // Back within the app, without a reload: the first person's profile and lists are still in memory.
  await page.goBack()
  await page.waitForURL(url => url.pathname === '/login')
  await request.delete('/__test/requests')
  // The form is filled in here instead of through `signInWithForm`, which takes an address to
  // open: a full load would empty the memory this test is about.
  await page.getByLabel(/^(Sähköposti|Email)/).fill('bertta@example.com')
  await page.getByLabel(/^(Salasana|Password)/).fill('salasana1')
  await page.getByRole('button', { name: /^(Kirjaudu sisään|Sign in)$/ }).click()
  await page.waitForURL(url => url.pathname === '/')
  await expect(page.getByText('bertta', { exact: true })).toBeVisible()
  await expect(page.getByText('aino', { exact: true })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Switch to English' })).toBeEnabled()
  // The personal lists are the new person's, not the ones still in memory; they may still be on their way.
  const listed = async () => (await loggedRequests(request))
    .filter(entry => ['/api/measures', '/api/day-configurations'].includes(entry.path))
    .map(entry => [entry.path, entry.uid])
  // `arrayContaining` accepts any order and further entries, so the poll ends once both lists have
  // been asked for with the second person's uid.
  await expect.poll(listed).toEqual(expect.arrayContaining([['/api/measures', second], ['/api/day-configurations', second]]))

  await request.delete('/__test/requests')
  await page.getByRole('button', { name: 'Switch to English' }).click()
  await expect(page.getByRole('button', { name: 'Vaihda suomeksi' })).toBeEnabled()
  const saves = (await loggedRequests(request)).filter(entry => entry.method === 'PUT' && entry.path === '/api/me')
  // Exactly one save, made as the second person.
  expect(saves.map(entry => entry.uid)).toEqual([second])
  // An empty change answers the stored profile.
  const stored = await (await request.post(`/__test/users/${second}/profile`, { data: {} })).json()
  // Both fields matter. A save built on the profile left in memory would have written the name
  // 'aino' along with the new language.
  expect(stored).toMatchObject({ username: 'bertta', preferredLanguage: 'en' })
  expect((await loggedRequests(request)).filter(entry => entry.uid === first)).toEqual([])
})

test('a sign-in as someone else in another tab starts this tab afresh for the new person', async ({ page, request, context }) => {
  await signedInPerson(page, request, 'aino@example.com', { username: 'aino', preferredLanguage: 'en' })
  const second = await createPerson(request, 'bertta@example.com', 'salasana1')
  await patchProfile(request, second, { ...accepted, username: 'bertta', preferredLanguage: 'fi' })
  // Pages of one context share their storage, and with it the signed-in session, as tabs of one
  // browser do.
  const other = await context.newPage()
  await other.goto('/login')
  await other.getByLabel(/^(Sähköposti|Email)/).fill('bertta@example.com')
  await other.getByLabel(/^(Salasana|Password)/).fill('salasana1')
  await other.getByRole('button', { name: /^(Kirjaudu sisään|Sign in)$/ }).click()
  await other.waitForURL(url => url.pathname === '/')

  // Nothing is done in this tab: it has to notice the change and start again by itself, hence the
  // longer timeout.
  await expect(page.getByText('bertta', { exact: true })).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('aino', { exact: true })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Switch to English' })).toBeEnabled()
})

test('an address the app does not have says so and leads to the front page, in the language of the person', async ({ page, request }) => {
  await page.goto('/ei-tallaista-sivua')
  await expect(page.getByRole('heading', { name: 'Sivua ei löytynyt' })).toBeVisible()
  await page.getByRole('button', { name: 'Etusivulle' }).click()
  await page.waitForURL(url => url.pathname === '/')
  // Nobody is signed in, so there is no profile language to follow and the notice comes in both
  // languages.
  await expect(page.getByText('Kirjaudu ensin sisään. / Please sign in.')).toBeVisible()

  await signedInPerson(page, request, 'aino@example.com', { preferredLanguage: 'en' })
  // `goto` loads the page anew, so the language has to come from the profile even though the
  // address matches no screen.
  await page.goto('/no-such-page')
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  await page.getByRole('button', { name: 'Go to the front page' }).click()
  await page.waitForURL(url => url.pathname === '/')
  await expect(page.getByRole('heading', { name: 'My day', level: 1 })).toBeVisible()
})

test('a signed-out visit is asked to sign in and nothing authenticated is sent', async ({ page, request }) => {
  await page.goto('/')
  await expect(page.getByText('Kirjaudu ensin sisään. / Please sign in.')).toBeVisible()
  // The notice can be on screen before a late request leaves, so the log is read only once the
  // network is quiet.
  await page.waitForLoadState('networkidle')
  expect((await loggedRequests(request)).filter(entry => entry.path === '/api/me')).toEqual([])
})

// The first fault fails at once. The second holds its answer for 20 seconds, well past the limits
// below, so that run can pass only if the app stops waiting.
for (const [name, fault] of [
  ['drops the connection', { drop: true }],
  ['never answers', { delayMs: 20_000, status: 200 }],
] as const) {
  test(`start-up completes with an unconfigured session when the backend ${name}`, async ({ page, request }) => {
    await addFault(request, { path: '/api/client-config', times: 1, ...fault })
    await page.goto('/login')
    // The timeout is slightly longer than the 7500 ms limit that follows, so the page's own clock
    // decides whether start-up was quick enough.
    await expect(page.getByText('Kirjautuminen ei ole juuri nyt käytettävissä')).toBeVisible({ timeout: 8000 })
    // Counted from the page's own start: the app gives up on the backend instead of waiting for it.
    expect(await page.evaluate(() => performance.now())).toBeLessThan(7500)
    // Without the backend's configuration there is nothing to sign in with, so the Google button
    // must not be offered.
    await expect(page.getByRole('button', { name: 'Jatka Google-tilillä' })).toHaveCount(0)
  })
}
