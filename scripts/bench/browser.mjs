// The browser half of the benchmark: a Chromium with the CPU slowed four times, driven the way a person uses the app.
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { benchEmail, benchPassword } from './person.mjs'

const { chromiumPath } = await tsImport('../../e2e/chromium.ts', import.meta.url)

export const cpuSlowdown = 4
const coldLoads = 3
const searchRounds = 5
const pickerRounds = 20

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const frameSignal = 'tarvok-bench:'

/**
 * Notes in the page when the first nutrient tile of the day, the sign-in form and the awaited text of a search
 * enter the document, and when the frame that draws each has been drawn; times are `performance.now()`, counted
 * from the navigation. A frame is drawn when the task that runs it has painted it and handed it to the compositor:
 * a user-blocking task posted from its animation-frame callback runs right after that task, ahead of the tasks the
 * page queued itself (such as what it draws in the task after a frame). That a frame was drawn is also told on the
 * console, so that waiting for it runs nothing in the page while it is being measured: a polling wait would run in
 * every frame, and an evaluation compiles the driver's helper script in the middle of the start-up.
 */
function pageMarks(signal) {
  const marks = { searchWanted: null }
  Object.assign(window, { tarvokBench: marks })
  const afterFrame = name => requestAnimationFrame(() => {
    scheduler.postTask(() => {
      marks[`${name}Frame`] = performance.now()
      console.debug(`${signal}${name}Frame`)
    }, { priority: 'user-blocking' })
  })
  const note = (name, present) => {
    if (marks[name] !== undefined || !present()) return
    marks[name] = performance.now()
    afterFrame(name)
  }
  new MutationObserver(() => {
    note('tile', () => document.querySelector('[data-nutrient-id]') !== null)
    note('form', () => document.querySelector('input[type="email"]') !== null)
    const wanted = marks.searchWanted
    if (wanted && marks.searchShown === undefined && document.querySelector('[role="dialog"]')?.textContent?.includes(wanted)) {
      marks.searchShown = performance.now()
      afterFrame('searchShown')
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

async function slowedPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Every measured load starts from an empty cache, as a first visit does; the page's own prefetches still count.
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  return { page, cdp }
}

/**
 * Starts listening for the frame that draws a mark; call it before the step that leads there, and await it after.
 * The marks it gives hold the end of that frame under the mark's name followed by "Frame".
 */
function frameNoted(page, name) {
  const noted = page.waitForEvent('console', { predicate: message => message.text() === `${frameSignal}${name}Frame`, timeout: 60_000 })
    .catch(() => {
      throw new Error(`the page noted no ${name} within 60 s`)
    })
  return async () => {
    await noted
    return await page.evaluate(() => window.tarvokBench)
  }
}

/** The first paint and the shown sign-in form of /login, for a visitor who is not signed in. */
async function loginTimes(browser, baseUrl, contextOptions) {
  const runs = []
  for (let round = 0; round < coldLoads; round++) {
    const context = await browser.newContext(contextOptions)
    await context.addInitScript(pageMarks, frameSignal)
    const { page } = await slowedPage(context)
    const formShown = frameNoted(page, 'form')
    await page.goto(`${baseUrl}/login`)
    const marks = await formShown()
    // The paint entry is queued after the frame it names; reading it at once can find none yet.
    const paint = await page.evaluate(() => new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntries().find(candidate => candidate.name === 'first-contentful-paint')
        if (!entry) return
        observer.disconnect()
        resolve(entry.startTime)
      }).observe({ type: 'paint', buffered: true })
    }))
    runs.push({ firstPaint: paint, formShown: marks.formFrame })
    await context.close()
  }
  return runs
}

const fileKind = path => (/\.m?js$/.test(path) ? 'js' : path.endsWith('.css') ? 'css' : null)

/**
 * Every script and stylesheet a page loads, once each, with its size as sent and gzipped. A file fetched only by
 * a prefetch hint is marked as such: the page does not wait for it.
 */
function collectFiles(page) {
  const files = new Map()
  const reading = []
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    const kind = fileKind(path)
    if (!kind || response.status() !== 200) return
    const prefetched = !['script', 'stylesheet'].includes(response.request().resourceType())
    const known = files.get(path)
    if (known) {
      known.prefetched &&= prefetched
      return
    }
    const file = { kind, path, prefetched, bytes: 0, gzipBytes: 0 }
    files.set(path, file)
    reading.push(response.body().then((body) => {
      file.bytes = body.length
      file.gzipBytes = gzipSync(body).length
    }, () => undefined))
  })
  return async () => {
    await Promise.all(reading)
    return [...files.values()]
  }
}

/** The scripts and stylesheets of / for the signed-in person, counted in a load of its own so that reading them delays no timed load. */
async function diaryFiles(context, baseUrl) {
  const { page } = await slowedPage(context)
  const filesOf = collectFiles(page)
  const tileShown = frameNoted(page, 'tile')
  await page.goto(`${baseUrl}/`)
  await tileShown()
  await page.waitForLoadState('networkidle')
  const files = await filesOf()
  await page.close()
  return files
}

/** Cold loads of / by the signed-in person, up to the end of the frame that draws the day's first nutrient tile. */
async function diaryTimes(context, baseUrl) {
  const runs = []
  for (let round = 0; round < coldLoads; round++) {
    const { page } = await slowedPage(context)
    const tileShown = frameNoted(page, 'tile')
    await page.goto(`${baseUrl}/`)
    runs.push({ tileShown: (await tileShown()).tileFrame })
    await page.close()
  }
  return runs
}

async function signIn(context, baseUrl) {
  const page = await context.newPage()
  await page.goto(`${baseUrl}/login`)
  await page.getByLabel('Sähköposti').fill(benchEmail)
  await page.getByLabel('Salasana').fill(benchPassword)
  await page.getByRole('button', { name: 'Kirjaudu sisään' }).click()
  await page.waitForURL(url => url.pathname === '/')
  await page.locator('[data-nutrient-id]').first().waitFor()
  await page.close()
}

async function openPicker(page) {
  await page.getByRole('button', { name: 'Lisää tähän ateriaan' }).first().click()
  const picker = page.getByRole('dialog')
  await picker.getByRole('textbox', { name: 'Hae ruokia' }).waitFor()
  // The frequent foods are part of what an opening builds.
  await picker.getByRole('heading', { name: 'Yleisimmät ruokasi' }).waitFor()
  return picker
}

async function closePicker(picker) {
  await picker.getByRole('button', { name: 'Sulje' }).click()
  await picker.waitFor({ state: 'detached' })
}

/** From the last byte of one search answer to the frame that shows its results. */
async function timedSearch(page, wantedText, start) {
  await page.evaluate((text) => {
    performance.clearResourceTimings()
    Object.assign(window.tarvokBench, { searchWanted: text, searchShown: undefined, searchShownFrame: undefined })
  }, wantedText)
  const resultsShown = frameNoted(page, 'searchShown')
  await start()
  const marks = await resultsShown()
  const answerEnd = await page.evaluate(() => performance.getEntriesByType('resource').filter(entry => entry.name.includes('/api/foods/search')).at(-1).responseEnd)
  return { inDocument: marks.searchShown - answerEnd, shown: marks.searchShownFrame - answerEnd }
}

/** The results of a typed word and of a classification that fills a whole page, each several times. */
async function searchTimes(page, baseUrl, token) {
  const picker = await openPicker(page)
  const field = picker.getByRole('textbox', { name: 'Hae ruokia' })
  const countLine = picker.getByText(/^\d+ ruokaa$/)
  // The results' count line is drawn together with their cards, and nothing else in the dialog reads like it.
  const countText = async (query) => {
    const answer = await fetch(`${baseUrl}/api/foods/search?${query}`, { headers: { authorization: `Bearer ${token}` } })
    return `${(await answer.json()).total} ruokaa`
  }

  const typed = []
  const word = 'leipä'
  const wordCount = await countText(`query=${encodeURIComponent(word)}`)
  for (let round = 0; round < searchRounds; round++) {
    await field.fill('')
    await countLine.waitFor({ state: 'detached' })
    typed.push(await timedSearch(page, wordCount, () => field.fill(word)))
  }

  await field.fill('')
  await countLine.waitFor({ state: 'detached' })
  await picker.getByRole('button', { name: 'Suodattimet' }).click()
  const classes = await (await fetch(`${baseUrl}/api/food-classifications/options/SpecialDiet`)).json()
  const vegan = classes.find(record => record.code === 'VEGAN')
  const classCount = await countText(`classificationIds=${vegan.id}`)
  const choice = page.getByRole('option', { name: vegan.name.fi })
  const classified = []
  let cards
  for (let round = 0; round < searchRounds; round++) {
    await picker.getByRole('button', { name: 'Erityisruokavalio' }).click()
    classified.push(await timedSearch(page, classCount, () => choice.click()))
    cards ??= await page.evaluate(resultCards)
    // Taking the choice away empties the results for the next round.
    await choice.click()
    await page.keyboard.press('Escape')
    await countLine.waitFor({ state: 'detached' })
  }
  await closePicker(picker)
  return { typed, classified, typedCount: wordCount, classifiedCount: classCount, cards }
}

/** The page of result cards on screen, with what a page of their own needs to draw them the same way. */
function resultCards() {
  const grid = [...document.querySelectorAll('[role="dialog"] .grid')]
    .find(element => element.children.length > 0 && [...element.children].every(child => child.tagName === 'BUTTON'))
  const styles = [...document.head.querySelectorAll('link[rel="stylesheet"], style')].map(element => element.outerHTML)
  return {
    count: grid.children.length,
    head: styles.join(''),
    htmlClass: document.documentElement.className,
    width: grid.parentElement.getBoundingClientRect().width,
    gridClass: grid.className,
    html: grid.innerHTML,
  }
}

/**
 * A yardstick for the machine of the run: the same cards put into a page of their own that holds only the app's
 * stylesheets, as plain markup, timed the same way from the insertion to the end of the frame that draws them.
 */
async function referenceCardTimes(context, baseUrl, cards) {
  const page = await context.newPage()
  const address = `${baseUrl}/bench-reference`
  await page.route(address, route => route.fulfill({
    contentType: 'text/html',
    body: `<!doctype html><html class="${cards.htmlClass}"><head>${cards.head}</head><body><div style="width:${cards.width}px;margin:0 auto"><div id="cards" class="${cards.gridClass}"></div></div></body></html>`,
  }))
  await page.goto(address)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  const rounds = []
  for (let round = 0; round < searchRounds; round++) {
    rounds.push(await page.evaluate(html => new Promise((resolve) => {
      const grid = document.getElementById('cards')
      grid.replaceChildren()
      requestAnimationFrame(() => setTimeout(() => {
        const start = performance.now()
        grid.innerHTML = html
        requestAnimationFrame(() => scheduler.postTask(() => resolve(performance.now() - start), { priority: 'user-blocking' }))
      }, 100))
    }), cards.html))
  }
  await page.close()
  return rounds
}

async function usedHeap(cdp) {
  for (let round = 0; round < 3; round++) await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** The JavaScript heap after the first and after the last of many openings and closings of the food picker. */
async function pickerHeap(page, cdp) {
  await cdp.send('HeapProfiler.enable')
  let afterFirst = 0
  for (let round = 1; round <= pickerRounds; round++) {
    await closePicker(await openPicker(page))
    if (round === 1) afterFirst = await usedHeap(cdp)
  }
  return { afterFirst, afterLast: await usedHeap(cdp), rounds: pickerRounds }
}

/** Runs every browser measurement; `token` is the person's, for asking the stand-in what a search will answer. */
export async function measureInBrowser(baseUrl, token) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  })
  const contextOptions = { locale: 'fi-FI', timezoneId: 'Europe/Helsinki', viewport: { width: 1280, height: 900 } }
  try {
    const login = await loginTimes(browser, baseUrl, contextOptions)
    const context = await browser.newContext(contextOptions)
    await context.addInitScript(pageMarks, frameSignal)
    await signIn(context, baseUrl)
    const files = await diaryFiles(context, baseUrl)
    const diary = await diaryTimes(context, baseUrl)

    const { page, cdp } = await slowedPage(context)
    const tileShown = frameNoted(page, 'tile')
    await page.goto(`${baseUrl}/`)
    await tileShown()
    const search = await searchTimes(page, baseUrl, token)
    const heap = await pickerHeap(page, cdp)
    const reference = await referenceCardTimes(context, baseUrl, search.cards)
    return {
      login: { runs: login, firstPaint: median(login.map(run => run.firstPaint)), formShown: median(login.map(run => run.formShown)) },
      diary: { runs: diary, tileShown: median(diary.map(run => run.tileShown)) },
      files,
      search,
      reference: { count: search.cards.count, rounds: reference },
      heap,
    }
  }
  finally {
    await browser.close()
  }
}
