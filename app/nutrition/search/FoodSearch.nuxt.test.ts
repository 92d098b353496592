/*
 * Mounts the real search component against a fake backend and checks what it requests, shows and
 * emits. Each test queues its search answers first, then types or picks classifications, and moves
 * fake time forward to pass the typing delay. The backend mock takes the queued answers in call
 * order and records each call with its abort signal, so tests can compare both the queries sent
 * and the ones given up. Components, timers and shared state are cleared after each test, because
 * the profile, nutrients and language live outside the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { FoodResponse, NutrientResponse, PageResponseOfFoodResponse, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import { languageStateKey } from '../../core/text/bilingualText'
import { bundledIcon } from '../../shell/parts/LightIcon'
import FoodSearch from './FoodSearch.vue'
import FoodSearchControls from './FoodSearchControls.vue'

/**
 * Vitest moves vi.mock above the imports, so the objects its factory uses must be hoisted as well.
 * Every test shares them, and beforeEach resets them.
 */
const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))
const catalogueClient = vi.hoisted(() => ({ get: vi.fn() }))

vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => catalogueClient,
}))

/**
 * The name carries the id, so finding "Ruoka 2" on screen proves which answer was drawn. Both
 * archivedAt and deletedAt are null, which makes the food live unless a test says otherwise.
 */
const food = (id: number, changes: Partial<FoodResponse> = {}): FoodResponse => ({
  ...schemaDefaults('FoodResponse'),
  id,
  kind: 'Food',
  name: { fi: `Ruoka ${id}`, en: `Food ${id}` },
  source: 'Fineli',
  brandId: null,
  brand: null,
  archivedAt: null,
  deletedAt: null,
  ...changes,
})

const nutrient = (id: number, code: string, changes: Partial<NutrientResponse> = {}): NutrientResponse =>
  ({ ...schemaDefaults('NutrientResponse'), id, code, ...changes })

/**
 * The total can be larger than the number of items, so a test can claim 41 results while sending a
 * single food.
 */
const page = (items: FoodResponse[], total = items.length, number = 1): PageResponseOfFoodResponse =>
  ({ items, total, page: number, pageSize: 20 })

interface SearchCall { query: Record<string, unknown>, signal: AbortSignal }

// Answers of /foods/search, taken in turn; a missing one answers with one food.
let searchAnswers: Array<() => Promise<PageResponseOfFoodResponse>>
/**
 * A function and not a value, so a test can make the history fail. The component asks for it while
 * mounting, so it must be set before mountSearch.
 */
let history: () => Promise<unknown>
/**
 * Foods that can be fetched singly, by id. An id missing here makes the request fail, which stands
 * for a food that cannot be loaded.
 */
let foods: Record<number, FoodResponse>

/**
 * Lists every search sent, in order, including those aborted later. Options are the second
 * argument of the request.
 */
const searchCalls = (): SearchCall[] => backend.request.mock.calls
  .filter(([path]) => path === '/foods/search')
  .map(([, options]) => options as SearchCall)

const mounted: Array<{ unmount: () => void }> = []

/**
 * The flush lets the requests made on mounting settle, so a test starts from a quiet component.
 * The wrapper is remembered so that afterEach can unmount it even when the test fails.
 */
async function mountSearch(props: { compact?: boolean, allowCreate?: boolean } = {}) {
  const wrapper = await mountSuspended(FoodSearch, { props })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

type Search = Awaited<ReturnType<typeof mountSearch>>

/**
 * Only fills the field. The search waits for a pause in typing, so the test must advance the fake
 * timers itself.
 */
async function type(wrapper: Search, text: string) {
  await wrapper.get('input[aria-label="Hae ruokia"]').setValue(text)
}

/**
 * Emits from the controls directly instead of clicking through them. The ids are the whole new
 * selection, not an addition, and a flush is enough because this kind of change searches without
 * delay.
 */
async function chooseFilters(wrapper: Search, ids: number[]) {
  wrapper.getComponent(FoodSearchControls).vm.$emit('update:filters', ids)
  await flushPromises()
}

const button = (wrapper: Search, label: string) => wrapper.get(`button[aria-label="${label}"]`)

beforeEach(() => {
  // Only the two timeout functions are faked. Promises and the other timers stay real, so awaited
  // work still finishes without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  searchAnswers = []
  history = async () => ({ items: [], total: 0, page: 1, pageSize: 10 })
  foods = {}
  catalogueClient.get.mockReset().mockResolvedValue([])
  backend.request.mockReset().mockImplementation((path: string) => {
    // Each search uses up one queued answer, even a search that is aborted later, so the queue
    // must match the order of requests.
    if (path === '/foods/search') return (searchAnswers.shift() ?? (async () => page([food(1)])))()
    if (path === '/food-history') return history()
    // A path such as /foods/3 gives 3. Any other path gives NaN, which finds no food and ends in
    // the rejection.
    const id = Number(/^\/foods\/(\d+)$/.exec(path)?.[1])
    return foods[id] ? Promise.resolve(foods[id]) : Promise.reject(new Error('Not found'))
  })
  useState<UserResponse>('profile').value = { ...schemaDefaults('UserResponse'), preferredLanguage: 'fi' }
  // These ids are the keys in a food's nutrients, so { 1: 64.4 } is its energy. Without this list
  // the cards could not tell which value is which.
  useState('nutrients').value = [
    nutrient(1, 'ENERC', { group: 'Energy', unit: 'Kilocalorie' }),
    nutrient(2, 'PROT'),
    nutrient(3, 'CHOAVL'),
    nutrient(4, 'FAT'),
  ]
})

afterEach(async () => {
  // Unmounting comes first, while the fake timers and shared state still exist, so no live
  // component reacts to the clean-up. The splice empties the list and hands over its wrappers in
  // one step.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
  resetSharedState([])
  // One test switches the profile to English, and the tests look up buttons and texts in Finnish,
  // so the language is put back.
  useState(languageStateKey).value = 'fi'
  await flushPromises()
})

describe('FoodSearch typing', () => {
  it('asks for three characters and sends nothing for two; the third searches after 500 ms', async () => {
    const wrapper = await mountSearch()
    await type(wrapper, 'ma')
    // Twice the typing delay, so the missing request is due to the short text and not to checking
    // too early.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('Kirjoita vähintään 3 merkkiä tai valitse luokitus.')
    expect(searchCalls()).toHaveLength(0)

    await type(wrapper, 'mai')
    expect(wrapper.text()).not.toContain('Kirjoita vähintään 3 merkkiä')
    // One millisecond short of the delay, then the last one, which pins the limit at exactly 500
    // ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(searchCalls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // toEqual treats an undefined key like a missing one, so this holds whether or not
    // classificationIds is present.
    expect(searchCalls().map(call => call.query)).toEqual([{ query: 'mai', classificationIds: undefined, page: 1, pageSize: 20 }])
  })

  it('sends one request for a five-letter word typed quickly', async () => {
    const wrapper = await mountSearch()
    for (const text of ['m', 'ma', 'mai', 'mait', 'maito']) {
      await type(wrapper, text)
      // Every pause is shorter than the delay, so each letter must restart it. If it didn't
      // restart, "mai", typed at 400 ms, would be searched at 900 ms, before the loop ends at 1000
      // ms.
      await vi.advanceTimersByTimeAsync(200)
    }
    await vi.advanceTimersByTimeAsync(500)
    expect(searchCalls().map(call => call.query.query)).toEqual(['maito'])
  })

  it('sends nothing new for a trailing blank after the searched word', async () => {
    const wrapper = await mountSearch()
    await type(wrapper, 'maito')
    await vi.advanceTimersByTimeAsync(500)
    await type(wrapper, 'maito ')
    // The field has changed but the word to search has not, so a full delay passes without a
    // second request and the results stay on screen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(searchCalls()).toHaveLength(1)
    expect(wrapper.text()).toContain('Ruoka 1')
  })
})

describe('FoodSearch classifications and language', () => {
  it('searches at once for a classification alone, without a query key', async () => {
    const wrapper = await mountSearch()
    await chooseFilters(wrapper, [7, 3])
    expect(searchCalls().map(call => call.query)).toEqual([{ query: undefined, classificationIds: [7, 3], page: 1, pageSize: 20 }])
  })

  it('searches at once when a filter or the profile language changes under an unchanged text', async () => {
    const wrapper = await mountSearch()
    await type(wrapper, 'maito')
    await vi.advanceTimersByTimeAsync(500)
    await chooseFilters(wrapper, [7])
    // Replaces the profile with a copy in which only the language differs. The fake clock isn't
    // moved afterwards, so the third search must start without the typing delay, although its text
    // and filters are the same as before.
    useState<UserResponse>('profile').value = { ...useState<UserResponse>('profile').value, preferredLanguage: 'en' }
    await flushPromises()
    expect(searchCalls().map(call => [call.query.query, call.query.classificationIds])).toEqual([
      ['maito', undefined],
      ['maito', [7]],
      ['maito', [7]],
    ])
  })
})

describe('FoodSearch paging', () => {
  async function searchFortyOne() {
    // At 20 per page, 41 results fill two pages and leave one for a third. Each answer holds a
    // single food, as the buttons should follow the total and not the number of cards.
    searchAnswers = [1, 2, 3].map(number => async () => page([food(number)], 41, number))
    const wrapper = await mountSearch()
    await type(wrapper, 'maito')
    await vi.advanceTimersByTimeAsync(500)
    return wrapper
  }

  // Gives the previous and next buttons as a pair. A disabled attribute may be an empty string, so
  // its presence is tested and not its truthiness.
  const disabled = (wrapper: Search) =>
    ['Edellinen sivu', 'Seuraava sivu'].map(label => button(wrapper, label).attributes('disabled') !== undefined)

  it('walks 41 results over three pages, the next button disabled only on the last', async () => {
    const wrapper = await searchFortyOne()
    expect(wrapper.text()).toContain('41 ruokaa')
    expect(disabled(wrapper)).toEqual([true, false])
    await button(wrapper, 'Seuraava sivu').trigger('click')
    await flushPromises()
    expect(disabled(wrapper)).toEqual([false, false])
    await button(wrapper, 'Seuraava sivu').trigger('click')
    await flushPromises()
    expect(disabled(wrapper)).toEqual([false, true])
    expect(searchCalls().map(call => call.query.page)).toEqual([1, 2, 3])
  })

  it('keeps the page number with the cards on screen when a page change fails, so next asks for that page again', async () => {
    const wrapper = await searchFortyOne()
    // Replaces the two answers left over from the helper: the first request for page 2 fails and
    // the second succeeds.
    searchAnswers = [async () => Promise.reject(new Error('Yhteys katkesi')), async () => page([food(2)], 41, 2)]
    await button(wrapper, 'Seuraava sivu').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('Haku ei onnistunut')
    // The page number stands right after the total. It must still be 1, because the cards shown
    // are those of page 1; had it moved on, the next press would ask for page 3 and skip one.
    expect(wrapper.text()).toMatch(/41 ruokaa\s*1/)
    expect(disabled(wrapper)).toEqual([true, false])
    await button(wrapper, 'Seuraava sivu').trigger('click')
    await flushPromises()
    expect(searchCalls().map(call => call.query.page)).toEqual([1, 2, 2])
  })

  it('returns to page 1 when the text changes on page 3', async () => {
    const wrapper = await searchFortyOne()
    await button(wrapper, 'Seuraava sivu').trigger('click')
    await flushPromises()
    await button(wrapper, 'Seuraava sivu').trigger('click')
    await flushPromises()
    await type(wrapper, 'maitoa')
    await vi.advanceTimersByTimeAsync(500)
    // The fourth search finds the queue empty and gets the default answer, which doesn't matter
    // here, since only the requested pages are compared.
    expect(searchCalls().map(call => [call.query.query, call.query.page])).toEqual([
      ['maito', 1], ['maito', 2], ['maito', 3], ['maitoa', 1],
    ])
  })
})

describe('FoodSearch requests in flight', () => {
  // Gives a search answer that the test settles by hand. The Promise constructor runs its callback
  // at once, so settle is assigned before it is spread into the result.
  function pending() {
    let settle!: { resolve: (value: PageResponseOfFoodResponse) => void, reject: (error: unknown) => void }
    const promise = new Promise<PageResponseOfFoodResponse>((resolve, reject) => {
      settle = { resolve, reject }
    })
    return { answer: () => promise, ...settle }
  }

  it('aborts the earlier request and lets only the newest answer write', async () => {
    const first = pending()
    const second = pending()
    searchAnswers = [first.answer, second.answer]
    const wrapper = await mountSearch()
    await type(wrapper, 'maito')
    await vi.advanceTimersByTimeAsync(500)
    await chooseFilters(wrapper, [7])
    const [firstCall] = searchCalls()
    expect(firstCall!.signal.aborted).toBe(true)

    // Settled in reverse order, so the outdated answer arrives last. The mock ignores the abort
    // signal, which means the component itself has to drop that answer.
    second.resolve(page([food(2)]))
    first.resolve(page([food(1)]))
    await flushPromises()
    expect(wrapper.text()).toContain('Ruoka 2')
    expect(wrapper.text()).not.toContain('Ruoka 1')
  })

  it('turns its spinner only once the wait for results has lasted 200 ms, and each new wait starts still', async () => {
    const slow = pending()
    const next = pending()
    searchAnswers = [slow.answer, next.answer]
    const wrapper = await mountSearch()
    // Looked up afresh on each call, because the icon may be redrawn between waits.
    const spinner = () => wrapper.get('[role="status"] svg')
    await chooseFilters(wrapper, [7])
    expect(spinner().classes()).not.toContain('animate-spin')
    await vi.advanceTimersByTimeAsync(200)
    expect(spinner().classes()).toContain('animate-spin')
    slow.resolve(page([food(1)]))
    await flushPromises()

    // The second wait starts its own 200 ms. A flag left over from the first wait would make the
    // spinner turn immediately.
    await chooseFilters(wrapper, [7, 8])
    expect(spinner().classes()).not.toContain('animate-spin')
    await vi.advanceTimersByTimeAsync(200)
    expect(spinner().classes()).toContain('animate-spin')
  })

  it('shows neither the error of an aborted request nor ends the spinner of the newer one', async () => {
    const first = pending()
    const second = pending()
    searchAnswers = [first.answer, second.answer]
    const wrapper = await mountSearch()
    await chooseFilters(wrapper, [7])
    await chooseFilters(wrapper, [7, 8])
    // Only the outdated request fails, and the newer one is still open. Its error text must stay
    // hidden and the loading text must remain.
    first.reject({ data: { detail: 'Keskeytetty' } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('Keskeytetty')
    expect(wrapper.text()).toContain('Haetaan…')
  })

  it('shows a failed search with the backend\'s text and searches again on the next change', async () => {
    // The error has the shape of a failed request with a response body, and the detail inside is
    // the text expected on screen.
    searchAnswers = [async () => Promise.reject({ data: { detail: 'Palvelu ei vastaa.' } })]
    const wrapper = await mountSearch()
    await chooseFilters(wrapper, [7])
    expect(wrapper.get('[role="alert"]').text()).toContain('Haku ei onnistunut')
    expect(wrapper.text()).toContain('Palvelu ei vastaa.')
    // A failed search is not an empty one, so the no-match text must not appear beside the error.
    expect(wrapper.text()).not.toContain('Ei sopivia ruokia')

    await chooseFilters(wrapper, [8])
    expect(wrapper.text()).not.toContain('Palvelu ei vastaa.')
    expect(wrapper.text()).toContain('Ruoka 1')
  })

  it('tells screen readers how a search ended, and nothing while it runs', async () => {
    const answer = pending()
    searchAnswers = [answer.answer, async () => page([])]
    const wrapper = await mountSearch()
    // Leaves out the region with the loading text and keeps the one that announces the outcome.
    // That region is present and empty from the start, since screen readers announce changes to a
    // live region more reliably than one added with its text.
    const told = () => wrapper.findAll('[role="status"]').map(region => region.text()).filter(text => text !== 'Haetaan…')
    expect(told()).toEqual([''])
    await chooseFilters(wrapper, [7])
    expect(told()).toEqual([''])
    answer.resolve(page([food(1), food(2)], 41))
    await flushPromises()
    // The announcement gives the total of 41, not the two foods on this page.
    expect(told()).toEqual(['Hakutuloksia: 41'])
    await chooseFilters(wrapper, [8])
    await flushPromises()
    expect(told()).toEqual(['Hakutuloksia ei löytynyt'])
  })

  it.each([
    ['aborts the request in flight', (wrapper: Search) => chooseFilters(wrapper, [7])],
    ['cancels the search waiting for the debounce', (wrapper: Search) => type(wrapper, 'maito')],
  ])('%s when it goes away', async (_, act) => {
    // This answer never settles, so in the first case the request is still open when the component
    // goes away.
    searchAnswers = [pending().answer]
    const wrapper = await mountSearch()
    await act(wrapper)
    wrapper.unmount()
    // The wrapper is already unmounted, so it is taken off the list to keep afterEach from
    // unmounting it again.
    mounted.splice(0)
    await vi.advanceTimersByTimeAsync(1000)
    // One check covers both cases: an aborted request is filtered out, and a cancelled delay never
    // sent one.
    expect(searchCalls().filter(call => !call.signal.aborted)).toEqual([])
  })
})

describe('FoodSearch results', () => {
  it('shows the no-match texts, and the create buttons only when creating is allowed', async () => {
    searchAnswers = [async () => page([])]
    const plain = await mountSearch()
    await chooseFilters(plain, [7])
    expect(plain.text()).toContain('Ei sopivia ruokia')
    expect(plain.text()).toContain('Kokeile toista nimeä tai poista rajauksia.')
    expect(plain.text()).not.toContain('Luo oma ruoka')

    searchAnswers = [async () => page([])]
    const creating = await mountSearch({ allowCreate: true })
    await chooseFilters(creating, [7])
    const buttons = creating.findAll('button').filter(item => item.text().startsWith('Luo oma'))
    // Clicks both create buttons in the order they are shown, so the emitted kinds also fix that
    // order.
    for (const item of buttons) await item.trigger('click')
    expect(creating.emitted('create')).toEqual([['Food'], ['Recipe']])
  })

  it('shows a card per food with logo, source line, macros and energy, and reports the chosen one', async () => {
    const branded = food(5, { brand: 'Valio', brandId: 12, nutrients: { 1: 64.4, 2: 3.4, 3: 4.8, 4: 1.5 } })
    const englishRecipe = food(6, { kind: 'Recipe', name: { en: 'Pancakes' }, source: 'Own' })
    searchAnswers = [async () => page([branded, englishRecipe])]
    const wrapper = await mountSearch()
    await chooseFilters(wrapper, [7])

    const cards = wrapper.findAll('button').filter(item => item.text().includes('kcal'))
    // Energy and macros are rounded to whole numbers: 64.4 to 64, 3.4 to 3, 4.8 to 5 and 1.5 to 2.
    // The recipe has no energy value and shows a dash, and the card marks its name as English
    // because it has no Finnish one. Runs of white space are collapsed first, so layout doesn't
    // affect the comparison.
    expect(cards.map(card => card.text().replace(/\s+/g, ' '))).toEqual([
      'Ruoka 5Valio · FineliP 3 g · H 5 g · R 2 g64kcal',
      'PancakesOma · English—kcal',
    ])
    expect(cards[0]!.get('img').attributes()).toMatchObject({ src: '/api/brands/12/logo', alt: 'Valio' })
    expect(cards[1]!.find('img').exists()).toBe(false)

    await cards[1]!.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[englishRecipe]])
    // A press on a card's text picks that card; one between the cards picks nothing.
    await cards[0]!.get('span.truncate').trigger('click')
    // Sent to the element around the cards, so the event's target lies in no card. A listener
    // shared by all cards would still receive it and has to ignore it.
    cards[0]!.element.parentElement!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('select')).toEqual([[englishRecipe], [branded]])
  })

  it('draws the food\'s icon in the avatar frame of a result without a logo', async () => {
    searchAnswers = [async () => page([food(5)])]
    const wrapper = await mountSearch()
    await chooseFilters(wrapper, [7])
    const card = wrapper.findAll('button').find(item => item.text().includes('kcal'))!
    expect(card.find('img').exists()).toBe(false)
    const frame = card.get('span.rounded-full')
    const drawn = frame.get('svg').element
    // The expected icon is parsed into an svg of the same namespace and read back. Both sides have
    // then been written out by the DOM, and differences such as self-closing tags don't count.
    const apple = document.createElementNS(drawn.namespaceURI, 'svg')
    apple.innerHTML = bundledIcon('i-lucide-apple')!.body
    expect(drawn.innerHTML).toBe(apple.innerHTML)
  })

  it('shows the food\'s icon in place of a logo that fails to load, keeping the card\'s text, until the next answer', async () => {
    const branded = food(5, { brand: 'Valio', brandId: 12 })
    searchAnswers = [async () => page([branded, food(6)]), async () => page([branded])]
    const wrapper = await mountSearch()
    await chooseFilters(wrapper, [7])
    const card = wrapper.findAll('button').find(item => item.text().includes('kcal'))!
    const text = card.text()
    // The load failure is triggered by hand, so the test doesn't depend on fetching an image.
    await card.get('img').trigger('error')
    expect(card.find('img').exists()).toBe(false)
    const drawn = card.get('svg').element
    const apple = document.createElementNS(drawn.namespaceURI, 'svg')
    apple.innerHTML = bundledIcon('i-lucide-apple')!.body
    expect(drawn.innerHTML).toBe(apple.innerHTML)
    expect(card.text()).toBe(text)

    // A new answer gives the logo another try.
    await chooseFilters(wrapper, [7, 8])
    // Looked up again, because the new answer may have replaced the earlier card element.
    const again = wrapper.findAll('button').find(item => item.text().includes('kcal'))!
    expect(again.get('img').attributes('src')).toBe('/api/brands/12/logo')
  })
})

describe('FoodSearch frequent foods', () => {
  it('offers the loaded, live foods of the history sorted by name, and hides them once the field has text', async () => {
    // Four foods are in the history, but food 2 is archived and food 4 cannot be loaded, so two
    // remain. Neither loss may hide the others.
    history = async () => ({ items: [3, 1, 2, 4].map(foodId => ({ foodId, lastUsedAt: '2026-01-01T00:00:00Z', useCount: 1 })), total: 4, page: 1, pageSize: 10 })
    foods = {
      1: food(1, { name: { fi: 'Öljy' } }),
      2: food(2, { name: { fi: 'Leipä' }, archivedAt: '2026-01-01T00:00:00Z' }),
      3: food(3, { name: { fi: 'Zucchini' } }),
    }
    const wrapper = await mountSearch({ compact: true })
    expect(backend.request).toHaveBeenCalledWith('/food-history', { query: { pageSize: 10 } })
    expect(wrapper.text()).toContain('Yleisimmät ruokasi')
    const section = wrapper.get('section')
    // Finnish sorts Ö after Z, so Zucchini comes first; English order would place Öljy before it.
    expect(section.findAll('button').map(item => item.text())).toEqual(['Zucchini', 'Öljy'])

    await section.findAll('button')[1]!.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[foods[1]]])

    // One letter is too short to search but already enough to hide the section.
    await type(wrapper, 'm')
    expect(wrapper.find('section').exists()).toBe(false)
  })

  it('stops the camera when a food is chosen while it runs, as the search is only hidden then', async () => {
    const track = { stop: vi.fn() }
    // A real MediaStream object whose tracks are replaced by one fake track, so the test can see
    // whether the camera was stopped.
    const stream = Object.assign(new MediaStream(), { getTracks: () => [track as unknown as MediaStreamTrack] })
    vi.stubGlobal('BarcodeDetector', class {
      static getSupportedFormats = async () => ['ean_13', 'ean_8', 'upc_a', 'upc_e']
      /**
       * Never finds a code, so the scan is still running when the food is chosen.
       */
      detect = async () => []
    })
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn().mockResolvedValue(stream) } })
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    try {
      history = async () => ({ items: [{ foodId: 1, lastUsedAt: '2026-01-01T00:00:00Z', useCount: 1 }], total: 1, page: 1, pageSize: 10 })
      foods = { 1: food(1, { name: { fi: 'Öljy' } }) }
      const wrapper = await mountSearch({ compact: true })
      await button(wrapper, 'Lue viivakoodi').trigger('click')
      await flushPromises()
      expect(wrapper.find('video').exists()).toBe(true)
      await wrapper.get('section').get('button').trigger('click')
      expect(wrapper.emitted('select')).toEqual([[foods[1]]])
      // The component is still mounted here, so the choice itself must have stopped the camera,
      // not the unmounting in afterEach.
      expect(track.stop).toHaveBeenCalledOnce()
    }
    finally {
      // Runs even when an expectation fails, so the stubbed playback and detector don't leak into
      // later tests.
      play.mockRestore()
      vi.unstubAllGlobals()
    }
  })

  it('shows nothing when the history fails', async () => {
    history = async () => Promise.reject(new Error('Yhteys katkesi'))
    const wrapper = await mountSearch()
    // The frequent foods are an extra, so their failure leaves out the section and raises no alert
    // either.
    expect(wrapper.find('section').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
