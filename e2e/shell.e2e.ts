/*
 * Browser tests for the frame around the app's screens: account creation and the legal gate,
 * narrow and zoomed layouts, sign-in and its failures, language and colour mode, and the menus. A
 * test usually prepares a person through `request`, which talks to the backend directly, and then
 * drives `page` as that person would. Results are read from two sides, from what is on screen and
 * from the backend's log of requests, so a test can also prove that something was not sent. The
 * tests share one backend, which is reset before each of them. Elements are found by their visible
 * Finnish or English names, so a changed text breaks a test as surely as changed behaviour.
 */
import { expect, type Page } from '@playwright/test'
import { accepted, addFault, appOrigin, createPerson, loggedRequests, patchProfile, resetAll, signedInPerson, signInWithForm, test } from './support'

test.beforeEach(async ({ request }) => {
  await resetAll(request)
})

/**
 * The order matters: tests below take the Finnish texts as `languages[0]`. `as const` keeps `code`
 * a literal, so the comparison with 'en' is checked by the type system.
 */
const languages = [
  {
    code: 'fi',
    createLink: 'Luo uusi tili',
    create: 'Luo tili',
    email: 'Sähköposti',
    password: 'Salasana',
    gateTitle: 'Ennen kuin aloitat',
    terms: 'Olen lukenut ja hyväksyn käyttöehdot.',
    notice: 'Olen lukenut tietosuojaselosteen.',
    accept: 'Hyväksy ja jatka',
    mainNav: 'Päävalikko',
  },
  {
    code: 'en',
    createLink: 'Create an account',
    create: 'Create account',
    email: 'Email',
    password: 'Password',
    gateTitle: 'Before you begin',
    terms: 'I have read and accept the terms of use.',
    notice: 'I have read the privacy notice.',
    accept: 'Accept and continue',
    mainNav: 'Main navigation',
  },
] as const

// The loop registers one test per language. The code is part of the title, because Playwright
// refuses two tests with the same title in a file, and part of the new person's address.
for (const texts of languages) {
  test(`a new person creates an account and passes the legal gate (${texts.code})`, async ({ page, request }) => {
    // An init script runs before the page's own scripts on each load, so the language is already
    // stored when the app first reads it, and is stored again on the reload at the end.
    await page.addInitScript(code => localStorage.setItem('tarvok-language', code), texts.code)
    await page.goto('/login')
    await page.getByRole('button', { name: texts.createLink }).click()
    await page.getByLabel(texts.email).fill(`new-${texts.code}@example.com`)
    await page.getByLabel(texts.password).fill('salasana1')
    await page.getByRole('button', { name: texts.create, exact: true }).click()
    await page.waitForURL(url => url.pathname === '/')

    // The stand-in's new profile speaks Finnish until the person changes it.
    const gate = page.getByRole('dialog', { name: 'Ennen kuin aloitat' })
    await expect(gate).toBeVisible()
    // Escape and a click in the corner, outside the dialog, are the usual ways to dismiss a
    // dialog. Neither may get a person past the gate.
    await page.keyboard.press('Escape')
    await page.mouse.click(5, 5)
    await expect(gate).toBeVisible()

    const accept = gate.getByRole('button', { name: 'Hyväksy ja jatka' })
    // One tick of the two is not enough. The button must stay disabled until the second box is
    // ticked as well.
    await gate.getByRole('checkbox', { name: languages[0].terms }).check()
    await expect(accept).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button, which would otherwise run until the
    // test times out. The log is then read to show that the click sent no acceptance.
    await accept.click({ force: true })
    expect((await loggedRequests(request)).some(entry => entry.path === '/api/me/legal-acceptance')).toBe(false)

    // The `gate` locator searches by its Finnish title each time it is used, so it finds nothing
    // once the texts are English. From here on the elements are looked up from `page` instead. The
    // first box must still be ticked after the switch: changing the language may not throw away
    // what the person has already done.
    if (texts.code === 'en') {
      await gate.getByRole('button', { name: 'English' }).click()
      await expect(page.getByRole('dialog', { name: texts.gateTitle })).toBeVisible()
      await expect(page.getByText(texts.terms)).toBeVisible()
      await expect(page.getByRole('checkbox').first()).toBeChecked()
    }
    await page.getByRole('checkbox').nth(1).check()
    await page.getByRole('button', { name: texts.accept }).click()
    await expect(page.getByRole('dialog', { name: texts.gateTitle })).toHaveCount(0)
    // Past the gate the layout has loaded, and a new person meets the setup wizard.
    const wizard = page.getByRole('dialog', { name: 'Tehdään Tarvokista sinun näköisesi' })
    // The wizard is expected under its Finnish title in both runs, also in the one that turned the
    // gate to English.
    await expect(wizard).toBeVisible()

    // The reload shows what the backend has kept: the acceptance is stored, so the gate stays
    // away, while the unfinished wizard comes back. The wizard is awaited first, because the
    // gate's absence would prove nothing on a page that has not drawn yet.
    await page.reload()
    await expect(wizard).toBeVisible()
    await expect(page.getByRole('dialog', { name: 'Ennen kuin aloitat' })).toHaveCount(0)
  })
}

test('on a small phone the legal gate and the wizard show their whole headers beside the close button', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  // No `accepted` is patched into this profile, so signing in leads to the gate instead of
  // straight to the day.
  await createPerson(request, 'kapea@example.com', 'salasana1')
  await signInWithForm(page, 'kapea@example.com', 'salasana1')

  // A tall document must not squeeze the gate's header and cut off its title.
  const gate = page.getByRole('dialog', { name: languages[0].gateTitle })
  await expect(gate).toBeVisible()
  // `boundingBox()` gives null for an element that is not visible, so the visibility check above
  // has to come before the `!`.
  const gateBox = (await gate.boundingBox())!
  const gateTitle = (await gate.getByRole('heading', { name: languages[0].gateTitle }).boundingBox())!
  // A title pushed out over the dialog's upper edge would have a smaller y than the dialog itself.
  expect(gateTitle.y).toBeGreaterThanOrEqual(gateBox.y)
  await gate.getByRole('checkbox').nth(0).check()
  await gate.getByRole('checkbox').nth(1).check()
  await gate.getByRole('button', { name: languages[0].accept }).click()

  const wizard = page.getByRole('dialog', { name: 'Tehdään Tarvokista sinun näköisesi' })
  await expect(wizard).toBeVisible()
  const wizardTitle = (await wizard.getByRole('heading', { name: 'Tehdään Tarvokista sinun näköisesi' }).boundingBox())!
  const close = (await wizard.getByRole('button', { name: 'Sulje', exact: true }).boundingBox())!
  // The title's right edge may touch the close button's left edge but not run under it.
  expect(wizardTitle.x + wizardTitle.width).toBeLessThanOrEqual(close.x)
})

test('zoomed to 200 % on a phone, the bottom navigation\'s labels stay in their own tabs and the header keeps every button on screen', async ({ page, request }) => {
  // A 360 px phone at twice the size leaves 180 px of page.
  await page.setViewportSize({ width: 180, height: 640 })
  await signedInPerson(page, request, 'suurennus@example.com')

  const tabs = page.getByRole('navigation', { name: 'Pikavalikko' }).getByRole('link')
  await expect(tabs).toHaveCount(4)
  // `all()` does not wait for elements to appear. Without the count above, the loop could run over
  // an empty list and pass without measuring anything.
  for (const tab of await tabs.all()) {
    const [tabBox, labelBox] = await Promise.all([tab.boundingBox(), tab.locator('span').boundingBox()])
    // Left edge against left edge, then right against right: a label wider than its tab breaks at
    // least one of the two, even when it is centred and spills evenly on both sides.
    expect(labelBox!.x).toBeGreaterThanOrEqual(tabBox!.x)
    expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(tabBox!.x + tabBox!.width)
  }

  const signOut = (await page.getByRole('button', { name: 'Kirjaudu ulos' }).boundingBox())!
  // 180 is the viewport width set above, so the button's right edge may reach the screen's edge
  // but not pass it.
  expect(signOut.x + signOut.width).toBeLessThanOrEqual(180)
})

test('on a phone that draws under its system bars, the screens keep their controls clear of the bars', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 760 })
  // The phone shell tells the bars' sizes through these variables where the browser view cannot.
  await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => {
    // The root element may not exist yet when an init script runs, hence the wait for
    // DOMContentLoaded. Init scripts run again on each load, so the sizes also hold after later
    // navigations in this test.
    document.documentElement.style.setProperty('--safe-area-inset-top', '30px')
    document.documentElement.style.setProperty('--safe-area-inset-bottom', '20px')
  }))
  // Only for elements already on screen: a hidden one has no box, and the `!` would let the null
  // through to a failing `.y`.
  const top = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!.y

  await page.goto('/login')
  expect(await top(page.getByRole('link', { name: 'tarvok' }))).toBeGreaterThanOrEqual(30)
  // A dialog taller than the screen fills the room between the bars.
  await page.getByRole('navigation', { name: 'Ehdot ja tietosuoja' }).getByRole('button', { name: 'Tietosuojaseloste' }).click()
  const documents = page.getByRole('dialog', { name: 'Ehdot ja tietosuoja' })
  await expect(documents).toBeVisible()
  const documentsBox = (await documents.boundingBox())!
  expect(documentsBox.y).toBeGreaterThanOrEqual(30)
  // The screen is 760 px high and the lower bar takes 20, so 740 is the lowest edge allowed here
  // and in the checks further down.
  expect(documentsBox.y + documentsBox.height).toBeLessThanOrEqual(760 - 20)
  await page.keyboard.press('Escape')
  await expect(documents).toHaveCount(0)

  await signedInPerson(page, request, 'palkit@example.com')
  expect(await top(page.getByRole('button', { name: 'Avaa valikko' }))).toBeGreaterThanOrEqual(30)
  const quickNavigation = page.getByRole('navigation', { name: 'Pikavalikko' })
  const lastLink = (await quickNavigation.getByRole('link').last().boundingBox())!
  expect(lastLink.y + lastLink.height).toBeLessThanOrEqual(760 - 20)
  // The page's end stays above the navigation when scrolled to the bottom, once the day has drawn its meals.
  const mealRhythm = page.getByRole('link', { name: 'Muokkaa ateriarytmiä asetuksista.' })
  await expect(mealRhythm).toBeAttached()
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  const mealLink = (await mealRhythm.boundingBox())!
  // The limit is the navigation's upper edge, not the screen's, because the navigation covers the
  // bottom of the page. The link's box is measured after the scroll, since `boundingBox()` is
  // relative to the viewport.
  expect(mealLink.y + mealLink.height).toBeLessThanOrEqual((await quickNavigation.boundingBox())!.y)

  await page.evaluate(() => window.scrollTo(0, 0))
  await page.getByRole('button', { name: 'Lisää ateria' }).click()
  await page.getByRole('button', { name: 'Lisää ja valitse ruoka' }).click()
  const picker = page.getByRole('dialog', { name: /^Lisää ruoka/ })
  await picker.getByRole('textbox', { name: 'Hae ruokia' }).fill('leipä')
  // The count of foods shows that the search has answered, so the picker is measured with its
  // results in it and not while still empty.
  await expect(picker.getByText(/^\d+ ruokaa$/)).toBeVisible()
  const pickerBox = (await picker.boundingBox())!
  expect(pickerBox.y).toBeGreaterThanOrEqual(30)
  expect(pickerBox.y + pickerBox.height).toBeLessThanOrEqual(760 - 20)
  // The toast of an add sits above the gesture bar.
  await picker.getByRole('button', { name: /(^| )Kauraleipä( |$)/ }).click()
  // This adds the food and returns to the picker, which stays open beneath and is closed
  // separately below.
  await page.getByRole('dialog', { name: /^Kauraleipä/ }).getByRole('button', { name: 'Lisää ja jatka' }).click()
  const toast = page.getByRole('listitem').filter({ hasText: 'Lisätty: Kauraleipä' })
  await expect(toast).toBeVisible()
  // A toast still moving into place would be measured partway. Waiting for its running animations
  // gives the position where it comes to rest.
  await toast.evaluate(element => Promise.all(element.getAnimations().map(animation => animation.finished)))
  const toastBox = (await toast.boundingBox())!
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(760 - 20)
  await picker.getByRole('button', { name: 'Sulje' }).click()
  // The picker has to be gone before the menu button is used, as an open dialog would cover the
  // page behind it.
  await expect(picker).toHaveCount(0)

  await page.getByRole('button', { name: 'Avaa valikko' }).click()
  const menu = page.getByRole('dialog', { name: 'Valikko' })
  expect(await top(menu.getByRole('button', { name: 'Sulje', exact: true }))).toBeGreaterThanOrEqual(30)
})

test('the sign-in screen opens the legal documents from its footer, and its lines follow the language', async ({ page }) => {
  await page.goto('/login')
  await expect(page.getByRole('link', { name: 'tarvok' }).locator('svg')).toBeVisible()
  await page.getByRole('navigation', { name: 'Ehdot ja tietosuoja' }).getByRole('button', { name: 'Tietosuojaseloste' }).click()
  const documents = page.getByRole('dialog', { name: 'Ehdot ja tietosuoja' })
  await expect(documents).toBeVisible()
  // Here the documents are only for reading, so the tick boxes of the legal gate must not appear.
  await expect(documents.getByRole('checkbox')).toHaveCount(0)
  // A click needs exactly one match, so `last()` settles which button is meant if several carry
  // the name.
  await documents.getByRole('button', { name: 'Sulje' }).last().click()
  await expect(documents).toHaveCount(0)

  await page.getByRole('button', { name: 'Unohtuiko salasana?' }).click()
  await expect(page.getByText('Kirjoita ensin sähköpostiosoitteesi.')).toBeVisible()
  // The message is already on screen when the language changes, and it must change too. A text
  // fixed at the moment of the click would stay Finnish.
  await page.getByRole('button', { name: 'EN', exact: true }).click()
  await expect(page.getByText('Enter your email address first.')).toBeVisible()
  await page.getByRole('navigation', { name: 'Terms and privacy' }).getByRole('button', { name: 'Terms of use' }).click()
  await expect(page.getByRole('dialog', { name: 'Terms and privacy' })).toBeVisible()
})

test('where the browser blocks the site\'s storage, the sign-in screen switches language, the person reaches the day and the colour mode switches', async ({ page, request }) => {
  // As a browser set to let no site keep data: reading the property itself throws.
  await page.addInitScript(() => Object.defineProperty(window, 'localStorage', {
    configurable: true,
    // A getter that throws also catches code that merely tests whether `localStorage` exists,
    // which a failing `setItem` would not.
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    },
  }))
  await page.goto('/login')
  await page.getByRole('button', { name: 'EN', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible()

  await signedInPerson(page, request, 'ei-tallennusta@example.com')
  await expect(page.getByRole('navigation', { name: 'Päävalikko' }).first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Lisää ateria' })).toBeVisible()

  const html = page.locator('html')
  // The pattern looks for the class as a word of its own, since the element may carry other
  // classes as well.
  await expect(html).toHaveClass(/\blight\b/)
  // Without storage the chosen mode can live only in the page, so the switch is tried in both
  // directions within one load.
  await page.getByRole('button', { name: 'Vaihda tummaan tilaan' }).click()
  await expect(html).toHaveClass(/\bdark\b/)
  await page.getByRole('button', { name: 'Vaihda vaaleaan tilaan' }).click()
  await expect(html).toHaveClass(/\blight\b/)
})

test('the return path after sign-in stays inside the app', async ({ page, request }) => {
  const uid = await createPerson(request, 'paluu@example.com', 'salasana1')
  // With the documents accepted beforehand, no gate stands between signing in and the address
  // being checked.
  await patchProfile(request, uid, accepted)
  // Each pair is the requested path and where the person must land. '//evil.example' begins with a
  // slash but names another host. Browsers read a backslash as a slash, so '/\evil' means
  // '//evil', and they drop tabs, so '/<tab>/evil.example' becomes '//evil.example'. '/login?x' is
  // inside the app but would lead back to the sign-in screen.
  const cases: Array<[string, string]> = [
    ['/training', '/training'],
    ['//evil.example', '/'],
    ['/login?x', '/'],
    ['/\\evil', '/'],
    ['https://evil.example', '/'],
    ['/\t/evil.example', '/'],
  ]
  for (const [returnTo, expected] of cases) {
    // The encoding carries the value to the app unchanged. A raw tab would be dropped when the
    // browser parses the address, and that case would merely repeat '//evil.example'.
    await signInWithForm(page, 'paluu@example.com', 'salasana1', `/login?returnTo=${encodeURIComponent(returnTo)}`)
    await page.waitForURL(url => url.pathname === expected && url.origin === appOrigin())
    await expect(page.getByRole('navigation', { name: 'Päävalikko' }).first()).toBeVisible()
  }
})

test('sign-in failures and the reset request speak plainly', async ({ page, request }) => {
  await createPerson(request, 'vaarin@example.com', 'salasana1')
  await signInWithForm(page, 'vaarin@example.com', 'vaarasana')
  await expect(page.getByRole('alert')).toHaveText('Tarkista sähköposti ja salasana.')

  await page.getByLabel('Sähköposti').fill('')
  const resets: string[] = []
  // The listener is added before the click because earlier requests are not replayed to it.
  // Firebase's password reset goes out through an address containing `sendOobCode`, so an empty
  // list means no reset was asked for.
  page.on('request', (req) => {
    if (req.url().includes('sendOobCode')) resets.push(req.url())
  })
  await page.getByRole('button', { name: 'Unohtuiko salasana?' }).click()
  await expect(page.getByRole('alert')).toHaveText('Kirjoita ensin sähköpostiosoitteesi.')
  expect(resets).toEqual([])

  await page.getByLabel('Sähköposti').fill('vaarin@example.com')
  await page.getByRole('button', { name: 'Unohtuiko salasana?' }).click()
  // The wording does not tell whether the address has an account.
  await expect(page.getByRole('status')).toHaveText('Jos osoitteella on tili, saat ohjeet sähköpostiin.')
  await expect(page.getByRole('alert')).toHaveText('Kirjoita ensin sähköpostiosoitteesi.')
})

test('the language button saves the profile language and a failed save keeps it', async ({ page, request }) => {
  await signedInPerson(page, request, 'kieli@example.com')
  await page.getByRole('button', { name: 'Switch to English' }).click()
  await expect(page.getByRole('navigation', { name: 'Main navigation' }).first()).toBeVisible()
  await expect(page.getByRole('link', { name: 'My day' }).first()).toBeVisible()
  const saves = (await loggedRequests(request)).filter(entry => entry.method === 'PUT' && entry.path === '/api/me')
  // Only the latest save counts. If there was none, `?.` yields undefined and the check fails on
  // the status.
  expect(saves.at(-1)?.status).toBe(200)

  // Added after the first switch has been saved, so the fault meets the change back to Finnish.
  // The title is expected in English, as the language did not change, while the detail is passed
  // on as the backend wrote it.
  await addFault(request, { path: '/api/me', method: 'PUT', status: 500, body: { title: 'Server error', status: 500, detail: 'Tallennus epäonnistui' } })
  await page.getByRole('button', { name: 'Vaihda suomeksi' }).click()
  await expect(page.getByText('Could not change language', { exact: true })).toBeVisible()
  await expect(page.getByText('Tallennus epäonnistui', { exact: true })).toBeVisible()
  await expect(page.getByRole('link', { name: 'My day' }).first()).toBeVisible()
})

test('a failed profile load offers a retry that recovers', async ({ page, request }) => {
  await signedInPerson(page, request, 'virhe@example.com')
  // Nothing removes the fault before the retry button is pressed, so the test relies on it being
  // used up by the reload.
  await addFault(request, { path: '/api/me', method: 'GET', status: 503, body: { title: 'Unavailable', status: 503, detail: 'Palvelu on huollossa' } })
  await page.reload()
  await expect(page.getByRole('heading', { name: 'Tietoja ei voitu ladata' })).toBeVisible()
  await expect(page.getByText('Palvelu on huollossa')).toBeVisible()
  await page.getByRole('button', { name: 'Yritä uudelleen' }).click()
  await expect(page.getByRole('navigation', { name: 'Päävalikko' }).first()).toBeVisible()
})

test('signing out forgets the person before the next one signs in', async ({ page, request }) => {
  await signedInPerson(page, request, 'eka@example.com', { username: 'Ensimmäinen' })
  // The name is seen first, so that its absence later on means it was forgotten and not that it
  // was never shown.
  await expect(page.getByText('Ensimmäinen', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Kirjaudu ulos' }).click()
  await page.waitForURL(url => url.pathname === '/login')

  const uid = await createPerson(request, 'toka@example.com', 'salasana1')
  await patchProfile(request, uid, { ...accepted, username: 'Toinen' })
  await signInWithForm(page, 'toka@example.com', 'salasana1')
  await expect(page.getByText('Toinen', { exact: true })).toBeVisible()
  await expect(page.getByText('Ensimmäinen', { exact: true })).toHaveCount(0)
  const me = (await loggedRequests(request)).filter(entry => entry.path === '/api/me')
  // The last profile request must carry the second person's uid. The right name on screen alone
  // would not show whose credentials were sent.
  expect(me.at(-1)).toMatchObject({ uid, authorized: true })
})

/**
 * The dialog is returned as a locator, which searches again at each use, so a caller can also ask
 * whether the menu is still open.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Avaa valikko' }).click()
  return page.getByRole('dialog', { name: 'Valikko' })
}

test('a narrow screen has the bottom navigation and a menu that closes on navigation', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInPerson(page, request, 'kapea@example.com')
  const bottom = page.getByRole('navigation', { name: 'Pikavalikko' })
  await expect(bottom).toBeVisible()
  await expect(bottom.getByRole('link')).toHaveCount(4)

  const menu = await openMenu(page)
  // The day is already the open screen, so this link changes no address and the menu stays. The
  // next link leads to another path, and that closes it.
  await menu.getByRole('link', { name: 'Oma päivä' }).click()
  await expect(menu).toBeVisible()
  await menu.getByRole('link', { name: 'Mittaukset' }).click()
  await page.waitForURL(url => url.pathname === '/measurements')
  await expect(page.getByRole('dialog', { name: 'Valikko' })).toHaveCount(0)
})

test('only an administrator sees the administration navigation', async ({ page, request }) => {
  await signedInPerson(page, request, 'tavallinen@example.com')
  // The main navigation is awaited first. Otherwise the administration menu could be missing
  // simply because the layout had not drawn yet.
  await expect(page.getByRole('navigation', { name: 'Päävalikko' }).first()).toBeVisible()
  await expect(page.getByRole('navigation', { name: 'Ylläpito' })).toHaveCount(0)

  await page.getByRole('button', { name: 'Kirjaudu ulos' }).click()
  await page.waitForURL(url => url.pathname === '/login')
  await signedInPerson(page, request, 'yllapito@example.com', { role: 'Admin' })
  await expect(page.getByRole('navigation', { name: 'Ylläpito' }).first()).toBeVisible()
})

test('the old activity address moves to the training screen', async ({ page, request }) => {
  await signedInPerson(page, request, 'siirto@example.com')
  await page.goto('/activities')
  // The app may move on after `goto` has returned, so the address is awaited rather than read
  // once. The wait also passes if the move has already happened.
  await page.waitForURL(url => url.pathname === '/training')
})
