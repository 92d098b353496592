/*
 * Runs the whole diary day screen against a scripted backend and checks both what a person sees
 * and which requests go out. Each test registers answers by method and path, opens the screen
 * through a route, clicks by visible or accessible name, and then reads the recorded calls, the
 * toasts and the page text. Answers can be held back and released in a chosen order, which is how
 * races between loads, queued adds, day changes, unmounts and sign-outs are played out. The clock
 * stands at noon of 15 May 2026 in Helsinki unless a test moves it, and the shared profile,
 * nutrients and plans are put into state before mounting. Handlers are looked up at the time of
 * the call, so registering a path again changes what the next reload receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component, type VNode } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mockNuxtImport, mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useState } from '#app'
import type { User } from 'firebase/auth'
import type { RequestOptions } from '../../core/backend/backendClient'
import type { DiaryResponse, FoodResponse, MealDefinitionDto, MealEntryDto, MealResponse, NutrientResponse, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import type { Session } from '../../core/session/session'
import { resetSharedState } from '../../core/stores/sharedState'
import DiaryDayScreen from './DiaryDayScreen.vue'
import { useDiaryDay } from './useDiaryDay'

/**
 * Mock factories are lifted above the imports, so the objects they close over have to be created
 * by vi.hoisted, which is lifted with them.
 */
const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))
const toasts = vi.hoisted(() => ({ add: vi.fn() }))

// Every caller of useBackendClient gets the same object, so requests from the screen and from its
// parts end up in one record in the order they were made.
vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

// The outer function is the factory and the inner one stands in for useToast itself; both lead to
// the one shared add mock.
mockNuxtImport('useToast', () => () => toasts)

// The picker is another screen part; here it only needs to be opened and to hand over entries.
vi.mock('../picker/FoodPicker.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    // Marked as a module so that the screen's async import takes `default` as the component.
    __esModule: true,
    default: defineComponent({
      name: 'FoodPicker',
      props: { open: Boolean, mealLabel: { type: String, default: '' } },
      emits: ['add', 'update:open'],
      // The marker exists only while the picker is open and carries the meal's label, so one query
      // tells both that it opened and for which meal.
      setup: props => () => (props.open ? h('div', { 'data-picker': props.mealLabel }) : null),
    }),
  }
})

type Handler = (options: RequestOptions) => unknown

const handlers = new Map<string, Handler>()

/**
 * A later registration for the same method and path replaces the earlier one. Tests rely on this
 * to let the first load succeed and then hold, fail or change the reload.
 */
function on(method: string, path: string, handler: Handler) {
  handlers.set(`${method} ${path}`, handler)
}

/**
 * A call without a method counts as GET. Without a path all calls of the method come back in
 * order, so comparing the whole list also proves that nothing else was sent.
 */
function calls(method: string, path?: string) {
  return backend.request.mock.calls
    .filter(([callPath, options]) => (options?.method ?? 'GET') === method && (path === undefined || callPath === path))
    .map(([callPath, options]) => ({ path: callPath as string, body: (options as RequestOptions | undefined)?.body }))
}

/**
 * Takes the promise's two settling functions out of its constructor, so a test can keep a request
 * on its way, do something on the screen, and only then answer or refuse it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * The readable reason sits in data.detail, apart from the error's own message. Tests look for the
 * detail on the page or in a toast, so a screen showing only "Request failed" would not pass.
 */
const problem = (detail: string) => Object.assign(new Error('Request failed'), { status: 500, data: { detail } })

/**
 * Its id 1 is the key under which the entries below hold their energy, as in nutrients: { 1: 300
 * }.
 */
const kcal: NutrientResponse = { ...schemaDefaults('NutrientResponse'), id: 1, code: 'ENERC', unit: 'Kilocalorie', group: 'Energy', name: { fi: 'Energia', en: 'Energy' } }

/**
 * The start times are local to the profile's zone. In May Helsinki is three hours ahead of UTC, so
 * 07:00 is sent as 04:00Z and lunch's 11:30 as 08:30Z.
 */
const breakfast: MealDefinitionDto = { id: 1, archived: false, enabled: true, name: 'Aamiainen', start: '07:00:00', end: null }
const lunch: MealDefinitionDto = { id: 2, archived: false, enabled: true, name: 'Lounas', start: '11:30:00', end: null }

const profileFixture = (changes: Partial<UserResponse> = {}): UserResponse => ({
  ...schemaDefaults('UserResponse'),
  id: 3,
  timeZone: 'Europe/Helsinki',
  preferredLanguage: 'fi',
  mealDefinitions: [breakfast, lunch],
  ...changes,
})

/**
 * The energy is for the whole amount, not per 100 g: 300 for the porridge's 150 g agrees with a
 * food of 200 per 100 g, which the edit tests count on.
 */
const entry = (id: number, name: string, energy: number, changes: Partial<MealEntryDto> = {}): MealEntryDto =>
  ({ ...schemaDefaults('MealEntryDto'), id, foodId: 40, name, quantity: 150, grams: 150, amountBasis: 'Grams', nutrients: { 1: energy }, ...changes })

const porridge = entry(70, 'Kaurapuuro', 300)

// Breakfast of 15 May 2026 at 07:00 in Helsinki.
const breakfastMeal = (entries: MealEntryDto[] = [porridge]): MealResponse =>
  ({ ...schemaDefaults('MealResponse'), id: 7, categoryId: 1, name: 'Aamiainen', occurredAt: '2026-05-15T04:00:00.000Z', entries })

/**
 * Category 0 ties the meal to neither breakfast nor lunch, so it takes up no scheduled place. Its
 * time, 15:00Z, is what the page shows as 18:00.
 */
const customMeal = (id: number, name: string): MealResponse =>
  ({ ...schemaDefaults('MealResponse'), id, categoryId: 0, name, occurredAt: '2026-05-15T15:00:00.000Z', entries: [] })

const day = (date: string, meals: MealResponse[] = []): DiaryResponse =>
  ({ ...schemaDefaults('DiaryResponse'), date, dayConfigurationId: null, meals, healthMetrics: [], healthEnergy: null })

/**
 * The id is 0 because the picker hands over entries that are not stored yet.
 */
const picked = (name: string): MealEntryDto => entry(0, name, 120)

let wrapper: VueWrapper | undefined

/**
 * The wait for the paint belongs here because meal cards are not there right after mounting. The
 * screen is attached to the body since the helpers search the whole document, dialogs included.
 */
async function openScreen(route = '/?date=2026-05-15', stubs: Record<string, Component> = {}) {
  wrapper = await mountSuspended(DiaryDayScreen, { route, attachTo: document.body, global: { stubs } })
  await flushPromises()
  await afterPaint()
  return wrapper
}

/** The meals follow the day's figures in the frame after them. */
async function afterPaint() {
  // The timeout set inside the frame callback lets the other callbacks of that frame run first;
  // the flush after it then settles what they started.
  await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}

const body = () => document.body

/**
 * Matches the accessible name or the trimmed text exactly, so "Poista" does not find "Poista
 * ruoka". The first match in document order wins, and a miss throws, which tests use to prove that
 * a button is absent.
 */
function button(name: string, within: ParentNode = body()): HTMLButtonElement {
  const found = [...within.querySelectorAll('button')]
    .find(element => element.getAttribute('aria-label') === name || element.textContent?.trim() === name)
  if (!found) throw new Error(`No button "${name}"`)
  return found
}

async function click(name: string, within?: ParentNode) {
  button(name, within).click()
  await flushPromises()
}

/**
 * Stored meals are found by meal id, empty scheduled places by the id of their definition. The
 * assertion hides a possible null, which some tests check for on purpose.
 */
const mealCard = (id: number) => body().querySelector<HTMLElement>(`[data-meal-id="${id}"]`)!
const placeCard = (id: number) => body().querySelector<HTMLElement>(`[data-definition-id="${id}"]`)!
const dialog = () => body().querySelector<HTMLElement>('[role="dialog"]')
const picker = () => wrapper!.findComponent({ name: 'FoodPicker' })

/** What a dialog, menu or list shows once its part, loaded on the first opening, is there. */
async function shown<T>(find: () => T | null | undefined): Promise<T> {
  // Finding nothing becomes a rejection, because waitFor tries again only after a failure; a plain
  // null would count as a result and end the wait at once.
  const found = await vi.waitFor(() => find() ?? Promise.reject(new Error('Not shown yet')), { timeout: 10_000 })
  await flushPromises()
  return found
}

const shownDialog = () => shown(dialog)

async function expandMeal(id: number) {
  mealCard(id).querySelector<HTMLButtonElement>('button[aria-expanded]')!.click()
  await flushPromises()
}

/**
 * The entries are emitted one after another with no wait between them, like quick taps, so they
 * all arrive before the first request can be answered.
 */
async function pickerAdds(...entries: MealEntryDto[]) {
  await shown(() => body().querySelector('[data-picker]'))
  for (const added of entries) picker().vm.$emit('add', added)
  await flushPromises()
}

/** Presses "Kopioi eiliseltä" on the empty first place of the day; yesterday's meals are still on their way. */
async function copyFromYesterdayPending() {
  const yesterday = deferred<MealResponse[]>()
  backend.all.mockReturnValue(yesterday.promise)
  // This replaces the default day, which holds a breakfast. With no meals, place 1 is empty and
  // offers the copy button.
  on('GET', '/diary/2026-05-15', () => day('2026-05-15'))
  await openScreen()
  await click('Kopioi eiliseltä', placeCard(1))
  return yesterday
}

beforeEach(() => {
  // Only the date is faked. Timeouts and animation frames keep running for real, and afterPaint
  // and shown depend on them.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 12:00 in Helsinki.
  vi.setSystemTime(new Date('2026-05-15T09:00:00.000Z'))
  handlers.clear()
  backend.request.mockReset()
  // A request nobody registered is refused with its method and path in the message, so a stray
  // call does not pass for an empty answer. Being async, the function also turns a handler's throw
  // into a rejected request.
  backend.request.mockImplementation(async (path: string, options: RequestOptions = {}) => {
    const handler = handlers.get(`${options.method ?? 'GET'} ${path}`)
    if (!handler) throw new Error(`Unexpected ${options.method ?? 'GET'} ${path}`)
    return handler(options)
  })
  toasts.add.mockReset()
  // Profile and nutrients are in state before the screen mounts. No handler exists for fetching
  // them, and the tests that list all GET calls expect only the day.
  useState('profile').value = profileFixture()
  useState('nutrients').value = [kcal]
  on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal()]))
})

afterEach(() => {
  // The screen goes before the shared state is reset, so it does not react to its own data
  // vanishing.
  wrapper?.unmount()
  wrapper = undefined
  resetSharedState(['language'])
  vi.useRealTimers()
})

describe('the shown day', () => {
  // Only a well-formed, single date is taken from the route; 29 February 2024 is real because that
  // is a leap year. Digits without padding, a word, a repeated parameter and a missing one all
  // lead to today, 15 May 2026.
  it.each([
    ['/?date=2024-02-29', '2024-02-29'],
    ['/?date=2024-2-9', '2026-05-15'],
    ['/?date=yesterday', '2026-05-15'],
    ['/?date=2024-02-29&date=2024-03-01', '2026-05-15'],
    ['/', '2026-05-15'],
  ])('%s opens %s and tells the assistant', async (route, date) => {
    on('GET', `/diary/${date}`, () => day(date))
    await openScreen(route)
    // The whole list is compared, so loading today first and the asked day second would fail.
    expect(calls('GET').map(call => call.path)).toEqual([`/diary/${date}`])
    expect(button('Päivämäärä').dataset.date).toBe(date)
    expect(useState('assistant-date').value).toBe(date)
  })

  it('draws the day\'s figures in one frame and its meals and side panels in the next', async () => {
    // Mounted directly, because openScreen waits for the following frame and would hide the state
    // in between.
    wrapper = await mountSuspended(DiaryDayScreen, { route: '/?date=2026-05-15', attachTo: document.body })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'NutrientSummary' }).exists()).toBe(true)
    expect(mealCard(7)).toBeNull()
    expect(body().textContent).not.toContain('Energiatasapaino')

    await afterPaint()
    expect(mealCard(7)).not.toBeNull()
    expect(body().textContent).toContain('Energiatasapaino')
  })

  it('offers "Tänään" and stops counting the day as today once midnight passes on a screen left open', async () => {
    // The interval functions are now faked too, so advancing the clock fires the screen's own
    // ticking. Timeouts stay real, since openScreen waits on one.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    // 23:59:30 in Helsinki.
    vi.setSystemTime(new Date('2026-05-15T20:59:30.000Z'))
    on('GET', '/diary/2026-05-16', () => day('2026-05-16'))
    await openScreen('/')
    expect(() => button('Tänään')).toThrow()

    const energyToday = () => ['EnergyRing', 'EnergyBalancePanel'].map(name => wrapper!.findComponent({ name }).props('today'))
    // Both energy parts take today as a prop, apart from the shown day, so the two can differ once
    // the date has moved on.
    expect(energyToday()).toEqual(['2026-05-15', '2026-05-15'])

    // From 23:59:30 a minute leads to 00:00:30 on the 16th. The shown day stays the 15th and only
    // the idea of today moves, which is what brings the button up.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(button('Päivämäärä').dataset.date).toBe('2026-05-15')
    expect(energyToday()).toEqual(['2026-05-16', '2026-05-16'])
    await click('Tänään')
    expect(button('Päivämäärä').dataset.date).toBe('2026-05-16')
    expect(calls('GET').map(call => call.path)).toEqual(['/diary/2026-05-15', '/diary/2026-05-16'])
  })

  describe('on a device west of Helsinki, late in its evening', () => {
    const deviceZone = process.env.TZ
    beforeEach(() => {
      // Node re-reads the zone on assignment.
      process.env.TZ = 'America/New_York'
      // 23:30 on the 15th in New York, 06:30 on the 16th in Helsinki.
      vi.setSystemTime(new Date('2026-05-16T03:30:00.000Z'))
    })
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset before has to be deleted.
      if (deviceZone === undefined) delete process.env.TZ
      else process.env.TZ = deviceZone
    })

    // At this instant the device is on the 15th and Helsinki on the 16th. A usable profile zone
    // decides the day; an empty or unknown one gives way to the device's zone. The second date is
    // the day after, used to step away and come back through the button.
    it.each([
      ['names no zone', '', '2026-05-15', '2026-05-16'],
      ['names Helsinki', 'Europe/Helsinki', '2026-05-16', '2026-05-17'],
      ['names a zone the device does not know', 'Europe/Helsinkii', '2026-05-15', '2026-05-16'],
    ])('counts the day it opens on as today when the profile %s', async (_, timeZone, date, next) => {
      useState('profile').value = profileFixture({ timeZone })
      on('GET', `/diary/${date}`, () => day(date))
      on('GET', `/diary/${next}`, () => day(next))
      await openScreen('/')
      expect(button('Päivämäärä').dataset.date).toBe(date)
      expect(() => button('Tänään')).toThrow()

      await click('Seuraava päivä')
      await click('Tänään')
      expect(button('Päivämäärä').dataset.date).toBe(date)
      expect(() => button('Tänään')).toThrow()
    })
  })

  describe('with the day asked for while the app started', () => {
    const early = (date: string, pending: Promise<DiaryResponse>, answer?: DiaryResponse) => {
      // Marks a refusal as handled at once. Without it the rejected case could be reported as an
      // unhandled rejection before the screen takes the promise up.
      pending.catch(() => undefined)
      useState('diary-day-early').value = { date, startedAt: Date.now(), pending, answer }
    }

    // The answer is handed over next to its promise because a promise, even a settled one, gives
    // its value only after the current step. Reading the state inside setup proves that the first
    // render already has the day.
    it('has an answer in hand loaded when the screen first renders, asking nothing', async () => {
      const answer = day('2026-05-15', [customMeal(8, 'Välipala')])
      early('2026-05-15', Promise.resolve(answer), answer)
      let atFirstRender: string | undefined
      wrapper = await mountSuspended(defineComponent({
        setup() {
          const shown = useDiaryDay()
          atFirstRender = shown.loadState.value
          return () => h('p', shown.diary.value?.meals[0]?.name)
        },
      }), { route: '/?date=2026-05-15' })
      await flushPromises()
      expect(atFirstRender).toBe('done')
      expect(wrapper.text()).toBe('Välipala')
      expect(calls('GET')).toEqual([])
    })

    // The last number is how many requests for the 15th the screen makes itself: none when it can
    // wait for the early one, one when that one fails or was for another day.
    it.each([
      ['waits for a request still on its way', () => Promise.resolve(day('2026-05-15', [customMeal(8, 'Välipala')])), '2026-05-15', 0],
      ['asks again after a failed request', () => Promise.reject(problem('Palvelu ei vastaa')), '2026-05-15', 1],
      ['asks for itself when it opens another day', () => Promise.resolve(day('2026-05-16')), '2026-05-16', 1],
    ])('%s', async (_, pending, earlyDate, asked) => {
      on('GET', '/diary/2026-05-15', () => day('2026-05-15', [customMeal(8, 'Välipala')]))
      early(earlyDate, pending())
      await openScreen()
      expect(calls('GET', '/diary/2026-05-15')).toHaveLength(asked)
      expect(body().textContent).toContain('Välipala (18:00)')
      expect(body().textContent).not.toContain('Palvelu ei vastaa')
    })
  })

  it('shows the day of the last click, whatever order the answers come in', async () => {
    // The names tell the order of the answers, not of the clicks: the 16th is asked for first and
    // answered last.
    const late = deferred<DiaryResponse>()
    const early = deferred<DiaryResponse>()
    await openScreen()
    on('GET', '/diary/2026-05-16', () => late.promise)
    on('GET', '/diary/2026-05-15', () => early.promise)

    await click('Seuraava päivä')
    expect(useState('assistant-date').value).toBe('2026-05-16')
    await click('Edellinen päivä')
    early.resolve(day('2026-05-15', [customMeal(8, 'Välipala')]))
    await flushPromises()
    // This answer belongs to a day already left. If it were accepted, the meals of the 16th would
    // appear under the date of the 15th.
    late.resolve(day('2026-05-16', [customMeal(9, 'Huominen')]))
    await flushPromises()

    expect(button('Päivämäärä').dataset.date).toBe('2026-05-15')
    expect(body().textContent).toContain('Välipala (18:00)')
    expect(body().textContent).not.toContain('Huominen')
  })

  // The previous day's meals stay visible while the next day loads and after that load fails, but
  // adding is blocked, so that an add cannot land on a day other than the one the header names.
  it('keeps the previous day unchangeable after a failed day change, until a load succeeds', async () => {
    const next = deferred<DiaryResponse>()
    await openScreen()
    on('GET', '/diary/2026-05-16', () => next.promise)

    await click('Seuraava päivä')
    // While the new day loads, the old day's meals must not take new entries.
    expect(button('Lisää tähän ateriaan', mealCard(7)).disabled).toBe(true)
    next.reject(problem('Palvelu ei vastaa'))
    await flushPromises()

    expect(body().querySelector('[data-day-unavailable]')?.textContent).toContain('16.05.2026')
    expect(body().textContent).toContain('Palvelu ei vastaa')
    expect(button('Lisää tähän ateriaan', mealCard(7)).disabled).toBe(true)
    expect(button('Lisää ateria').disabled).toBe(true)

    // The new breakfast has id 17 instead of 7, so the enabled button found below can only belong
    // to the freshly loaded day.
    on('GET', '/diary/2026-05-16', () => day('2026-05-16', [{ ...breakfastMeal(), id: 17, occurredAt: '2026-05-16T04:00:00.000Z' }]))
    await click('Yritä uudelleen')
    expect(body().querySelector('[data-day-unavailable]')).toBeNull()
    expect(button('Lisää tähän ateriaan', mealCard(17)).disabled).toBe(false)
    expect(button('Lisää ateria').disabled).toBe(false)
  })

  // The flag tells whether coming back to the app may reload the day. With the picker open the
  // load count stays at 1; with the edit dialog open it becomes 2.
  it.each([
    ['the food picker', false, async () => click('Lisää tähän ateriaan', mealCard(7))],
    ['the entry edit dialog', true, async () => {
      await expandMeal(7)
      await click('150 g · Muokkaa määrää')
    }],
  ])('a resume while %s is open reloads: %s', async (_, reloads, openDialog) => {
    on('GET', '/foods/40', () => ({ ...schemaDefaults('FoodResponse'), id: 40 }))
    await openScreen()
    await openDialog()
    // The screen watches this counter, so any change of its value counts as a resume.
    useState<number>('mobile-resumed').value += 1
    await flushPromises()
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(reloads ? 2 : 1)
  })
})

describe('adding from the food picker', () => {
  // An empty place has no meal to add to, so the first add has to create one and the others need
  // its id. The adds run in turn: one POST to /meals with the first food, then one entry at a time
  // into meal 50.
  it('stores every add of one opening into the one meal the first add creates', async () => {
    const created = deferred<MealResponse>()
    on('POST', '/meals', () => created.promise)
    on('POST', '/meals/50/entries', () => undefined)
    await openScreen()

    await click('Lisää', placeCard(2))
    expect((await shown(() => body().querySelector('[data-picker]'))).getAttribute('data-picker')).toBe('Lounas')
    await pickerAdds(picked('Ruisleipä'), picked('Juusto'), picked('Omena'))
    // The backend is slow: nothing else may be sent until the meal exists.
    expect(calls('POST')).toHaveLength(1)

    created.resolve({ ...customMeal(50, 'Lounas'), categoryId: 2 })
    await flushPromises()

    expect(calls('POST')).toEqual([
      { path: '/meals', body: { occurredAt: '2026-05-15T08:30:00.000Z', categoryId: 2, name: 'Lounas', entries: [picked('Ruisleipä')] } },
      { path: '/meals/50/entries', body: picked('Juusto') },
      { path: '/meals/50/entries', body: picked('Omena') },
    ])
  })

  /** Adds to the empty lunch place of a new screen; the backend is still making the meal. */
  async function addToLunchWhileMealIsMade() {
    // The answer is held so that a test can act in the gap where the meal is requested but has no
    // id yet. The caller gets the deferred and decides when that gap ends.
    const created = deferred<MealResponse>()
    on('POST', '/meals', () => created.promise)
    on('POST', '/meals/50/entries', () => undefined)
    await openScreen()
    await click('Lisää', placeCard(2))
    await pickerAdds(picked('Ruisleipä'))
    return created
  }

  const madeLunch = () => ({ ...customMeal(50, 'Lounas'), categoryId: 2, entries: [picked('Ruisleipä')] })

  // The two ways of opening again differ in what survives: closing the picker keeps the screen,
  // while unmounting throws it away. Both must find the meal being made, so that knowledge cannot
  // live in the mounted screen alone.
  it.each([
    ['on the same screen', async () => {
      picker().vm.$emit('update:open', false)
      await flushPromises()
    }],
    ['on the diary opened again after the screen was left', async () => {
      wrapper!.unmount()
      await openScreen()
    }],
  ])('puts the adds of a place opened again before its meal is on screen into the meal being made, %s', async (_, openAgain) => {
    const created = await addToLunchWhileMealIsMade()
    await openAgain()
    // The day on screen still shows the place as empty.
    await click('Lisää', placeCard(2))
    await pickerAdds(picked('Omena'))

    created.resolve(madeLunch())
    await flushPromises()

    expect(calls('POST').map(call => call.path)).toEqual(['/meals', '/meals/50/entries'])
    expect(calls('POST', '/meals/50/entries').map(call => call.body)).toEqual([picked('Omena')])
  })

  // Three adds share one meal: the first creates it, the second is held on its way, and the third
  // waits in turn. Meanwhile a reload already shows meal 50. Forgetting the made meal at that
  // point would leave the third add without its id, and it would create a second lunch.
  it('keeps the meal being made for the adds still in turn, when the diary opened again already shows it', async () => {
    const created = await addToLunchWhileMealIsMade()
    const next = deferred<undefined>()
    on('POST', '/meals/50/entries', () => next.promise)
    await pickerAdds(picked('Juusto'))
    picker().vm.$emit('update:open', false)
    await flushPromises()
    await click('Lisää', placeCard(2))
    await pickerAdds(picked('Omena'))
    wrapper!.unmount()
    await openScreen()
    on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal(), madeLunch()]))

    created.resolve(madeLunch())
    await flushPromises()
    await afterPaint()
    next.resolve(undefined)
    await flushPromises()

    expect(calls('POST').map(call => call.path)).toEqual(['/meals', '/meals/50/entries', '/meals/50/entries'])
  })

  it('has the diary opened again load its day once an add from the screen left before is stored', async () => {
    const created = await addToLunchWhileMealIsMade()
    wrapper!.unmount()
    await openScreen()
    // Counted after the second opening, so the one extra load expected below can only come from
    // the add being stored.
    const loads = calls('GET', '/diary/2026-05-15').length
    on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal(), madeLunch()]))

    created.resolve(madeLunch())
    await flushPromises()
    await afterPaint()

    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(loads + 1)
    expect(mealCard(50)).not.toBeNull()
  })

  // The place looks empty until a reload brings its meal, so picker and copy can both believe they
  // are first. Whichever gets its request out first makes the meal, and the other has to join it.
  describe('a place filled again before its meal is on screen gets no second meal', () => {
    const lunchMeal = () => ({ ...customMeal(50, 'Lounas'), categoryId: 2, entries: [picked('Ruisleipä')] })
    const yesterdaysLunch = () => [{ ...lunchMeal(), id: 5, occurredAt: '2026-05-14T08:30:00.000Z', entries: [entry(61, 'Keitto', 250)] }]

    async function addToLunch(name: string) {
      await click('Lisää', placeCard(2))
      await pickerAdds(picked(name))
      picker().vm.$emit('update:open', false)
      await flushPromises()
    }

    // Each case runs its steps while the day's reload is held, and names the path of the second
    // POST. A picker add that comes second goes to the entries path, a copy that comes second to
    // the batch path; a second "/meals" would mean a duplicate.
    it.each([
      ['the picker opened again, and the reload lands while it is open', async (reload: ReturnType<typeof deferred<DiaryResponse>>) => {
        await addToLunch('Ruisleipä')
        await click('Lisää', placeCard(2))
        reload.resolve(day('2026-05-15', [breakfastMeal(), lunchMeal()]))
        await pickerAdds(picked('Omena'))
      }, '/meals/50/entries'],
      ['a copy from yesterday, then the picker', async () => {
        backend.all.mockResolvedValue(yesterdaysLunch())
        await click('Kopioi eiliseltä', placeCard(2))
        await addToLunch('Omena')
      }, '/meals/50/entries'],
      ['a copy from yesterday whose meal is on its way, then the picker', async () => {
        backend.all.mockResolvedValue(yesterdaysLunch())
        // This replaces the default handler, which answers at once. The picker's add now has to
        // wait for the copy's meal instead of finding its id ready.
        const made = deferred<MealResponse>()
        on('POST', '/meals', () => made.promise)
        await click('Kopioi eiliseltä', placeCard(2))
        await addToLunch('Omena')
        made.resolve(lunchMeal())
      }, '/meals/50/entries'],
      ['a copy from yesterday still finding its meal, overtaken by the picker', async () => {
        // The copy is clicked first but has nothing to send until yesterday's meals arrive. The
        // picker's add therefore creates the meal, and the copy has to notice that when its turn
        // comes.
        const yesterday = deferred<MealResponse[]>()
        backend.all.mockReturnValue(yesterday.promise)
        const made = deferred<MealResponse>()
        on('POST', '/meals', () => made.promise)
        await click('Kopioi eiliseltä', placeCard(2))
        await addToLunch('Omena')
        yesterday.resolve(yesterdaysLunch())
        await flushPromises()
        made.resolve(lunchMeal())
      }, '/meals/50/entries/batch'],
      ['the picker, a failed reload, then a copy from yesterday', async (reload: ReturnType<typeof deferred<DiaryResponse>>) => {
        backend.all.mockResolvedValue(yesterdaysLunch())
        await addToLunch('Ruisleipä')
        // The failed reload leaves the place looking empty, so the copy can rely only on what is
        // remembered from the earlier add.
        reload.reject(problem('Yhteys katkesi'))
        await flushPromises()
        await click('Kopioi eiliseltä', placeCard(2))
      }, '/meals/50/entries/batch'],
    ])('%s', async (_, steps, second) => {
      on('POST', '/meals', () => lunchMeal())
      on('POST', '/meals/50/entries', () => undefined)
      on('POST', '/meals/50/entries/batch', () => undefined)
      await openScreen()
      const reload = deferred<DiaryResponse>()
      // Registered after the screen has opened, so the first load uses the default day and only
      // later loads wait.
      on('GET', '/diary/2026-05-15', () => reload.promise)
      await steps(reload)
      await flushPromises()
      expect(calls('POST').map(call => call.path)).toEqual(['/meals', second])
    })
  })

  // The held breakfast add blocks the queue, so the lunch add is still unsent when the day
  // changes. The plan of the 16th switches lunch off; judged by that plan, the add would be
  // refused, though it was made on the 15th, where lunch is on.
  it('stores an add queued on a day just left, by the plan of the day it was made on', async () => {
    const slow = deferred<undefined>()
    on('POST', '/meals/7/entries', () => slow.promise)
    on('POST', '/meals', () => ({ ...customMeal(50, 'Lounas'), categoryId: 2 }))
    const lunchOff = { ...schemaDefaults('DayConfigurationResponse'), id: 4, meals: [{ mealDefinitionId: 2, enabled: false }] }
    useState('configurations').value = [lunchOff]
    on('GET', '/diary/2026-05-16', () => ({ ...day('2026-05-16'), dayConfigurationId: 4 }))
    await openScreen()

    await click('Lisää tähän ateriaan', mealCard(7))
    await pickerAdds(picked('Juusto'))
    picker().vm.$emit('update:open', false)
    await flushPromises()
    await click('Lisää', placeCard(2))
    await pickerAdds(picked('Omena'))
    picker().vm.$emit('update:open', false)
    await flushPromises()
    await click('Seuraava päivä')
    // Confirms that the new day really hides lunch; otherwise the test would prove nothing about
    // which day's plan was used.
    expect(body().querySelector('[data-definition-id="2"]')).toBeNull()

    slow.resolve(undefined)
    await flushPromises()
    expect(calls('POST').map(call => call.path)).toEqual(['/meals/7/entries', '/meals'])
    expect(toasts.add).not.toHaveBeenCalled()
  })

  // An add's failure and a reload's failure are kept apart. A later successful reload makes the
  // reload's error out of date, but it says nothing about a food that was not stored, so that
  // message stays.
  it.each([
    ['takes a failed reload\'s error away when a later reload of the same run succeeds', false, ['Yhteys katkesi', 'Tietoja ei voitu päivittää'], []],
    ['keeps an add\'s failure on screen through the failed and later reloads of the same run', true, ['Yhteys katkesi'], ['Tallennus ei onnistunut']],
  ])('%s', async (_, firstAddFails, gone, kept) => {
    let attempt = 0
    on('POST', '/meals/7/entries', () => {
      attempt += 1
      if (firstAddFails && attempt === 1) throw problem('Tallennus ei onnistunut')
    })
    await openScreen()
    let reloads = 0
    on('GET', '/diary/2026-05-15', () => {
      reloads += 1
      if (reloads === 1) throw problem('Yhteys katkesi')
      return day('2026-05-15', [breakfastMeal()])
    })

    await click('Lisää tähän ateriaan', mealCard(7))
    // A failed add reloads nothing, so it takes one more add to reach the second reload.
    await pickerAdds(...['Juusto', 'Omena', 'Leipä'].slice(0, firstAddFails ? 3 : 2).map(picked))

    // With two adds, reload 1 fails and reload 2 succeeds. With three, the first add fails without
    // a reload and the other two bring the same pair, so both cases end at two.
    expect(reloads).toBe(2)
    for (const text of gone) expect(body().textContent).not.toContain(text)
    for (const text of kept) expect(body().textContent).toContain(text)
  })

  it('shows a failed add at once, over the picker too, and the adds after it still go through', async () => {
    let attempt = 0
    on('POST', '/meals/7/entries', () => {
      attempt += 1
      if (attempt === 1) throw problem('Tallennus ei onnistunut')
    })
    await openScreen()

    await click('Lisää tähän ateriaan', mealCard(7))
    await pickerAdds(picked('Juusto'), picked('Omena'))

    expect(toasts.add).toHaveBeenCalledTimes(1)
    // Title and description are functions that return nodes, called at each drawing. Calling them
    // here after a language change shows what the open toast would then say.
    const failed = toasts.add.mock.calls[0]![0] as { color: string, title: () => VNode, description: () => VNode }
    expect(failed.color).toBe('error')
    expect([failed.title().children, failed.description().children]).toEqual(['Ruokaa ei lisätty: Juusto', 'Tallennus ei onnistunut'])
    // It stays until closed, and speaks the language shown at each drawing.
    useState('language').value = 'en'
    expect(failed.title().children).toBe('Food not added: Juusto')
    useState('language').value = 'fi'
    // The next add's reload must not wipe the failure off the screen.
    expect(body().textContent).toContain('Tietoja ei voitu päivittää')
    expect(body().textContent).toContain('Tallennus ei onnistunut')
    expect(calls('POST', '/meals/7/entries').map(call => call.body)).toEqual([picked('Juusto'), picked('Omena')])
  })

  // Lunch is archived while its picker is still open, so the add arrives for a place that has
  // gone. The failure is told in the toast as well as on the screen, and no meal is created.
  it('says so when the place is no longer shown, and stores nothing', async () => {
    await openScreen()
    await click('Lisää', placeCard(2))
    useState<UserResponse>('profile').value = profileFixture({ mealDefinitions: [breakfast, { ...lunch, archived: true }] })
    await pickerAdds(picked('Omena'))

    expect(calls('POST')).toEqual([])
    expect((toasts.add.mock.calls[0]![0] as { description: () => VNode }).description().children).toBe('Ateriapaikka ei ole enää näkyvissä, joten ruokaa ei tallennettu.')
    expect(body().textContent).toContain('Ateriapaikka ei ole enää näkyvissä')
  })
})

describe('answers that arrive after a sign-out', () => {
  // The signed-in person is read from the session and set directly, so a test can change who is
  // signed in between a request and its answer.
  const signedIn = () => (useNuxtApp().$session as Session).user

  beforeEach(() => {
    signedIn().value = { uid: 'uid-7' } as User
  })

  afterEach(() => {
    signedIn().value = null
  })

  // The second case keeps somebody signed in, so checking merely that there is a user would not be
  // enough: the answer has to be tied to the person who made the add. The second food is still
  // waiting in turn and must not be sent under the new session.
  it.each([
    ['signed out', null],
    ['signed out, with someone else signed in', { uid: 'uid-8' } as User],
  ])('say nothing of an add refused once the person has %s, and send none still waiting in turn', async (_, next) => {
    const answer = deferred<undefined>()
    on('POST', '/meals/7/entries', () => answer.promise)
    await openScreen()
    await click('Lisää tähän ateriaan', mealCard(7))
    await pickerAdds(picked('Juusto'), picked('Omena'))
    // The person changes before the refusal arrives. The other way round, the failure would be
    // told to the person it belongs to.
    signedIn().value = next
    answer.reject(new Error('Kirjaudu ensin sisään.'))
    await flushPromises()
    expect(calls('POST').map(call => call.body)).toEqual([picked('Juusto')])
    expect(toasts.add).not.toHaveBeenCalled()
  })

  it('say nothing of a day without yesterday\'s meal once the person has gone', async () => {
    const yesterday = await copyFromYesterdayPending()
    signedIn().value = null
    // An empty list would otherwise bring the toast that no matching meal was found yesterday, so
    // the silence comes from the sign-out and not from the answer.
    yesterday.resolve([])
    await flushPromises()
    expect(toasts.add).not.toHaveBeenCalled()
  })

  it('say nothing of a template saved once the person has gone', async () => {
    const saved = deferred<unknown>()
    on('POST', '/meal-templates', () => saved.promise)
    await openScreen()
    await chooseFromMenu(7, 'Tallenna pohjaksi')
    await click('Tallenna', await shownDialog())
    signedIn().value = null
    saved.resolve({ id: 9, name: 'Aamiainen', entries: [] })
    await flushPromises()
    expect(calls('POST', '/meal-templates')).toHaveLength(1)
    expect(toasts.add).not.toHaveBeenCalled()
  })
})

// With the screen unmounted there is no dialog or page left to show a failure, so a toast has to
// carry it. The same list of changes is run twice: once with the person still signed in, where the
// toast is due, and once signed out, where nothing may be said.
describe('changes that fail after their screen has gone', () => {
  const signedIn = () => (useNuxtApp().$session as Session).user

  beforeEach(() => {
    signedIn().value = { uid: 'uid-7' } as User
  })

  /** Holds the answer to one call; gives the function that refuses it. */
  function hold(method: string, path: string) {
    // The type never means this answer can only be refused, not resolved.
    const answer = deferred<never>()
    on(method, path, () => answer.promise)
    return answer.reject
  }

  /** Each starts a change whose request is held, and hands back its refusal; then the toast's title. */
  const changes: Array<[string, () => Promise<(reason: unknown) => void>, string]> = [
    ['a copy from yesterday', async () => {
      const refuse = hold('POST', '/meals')
      const yesterday = await copyFromYesterdayPending()
      wrapper!.unmount()
      // Yesterday's meals arrive after the unmount, so the POST itself starts without a screen.
      // The other cases send their request first and lose the screen afterwards.
      yesterday.resolve([{ ...breakfastMeal(), id: 5, occurredAt: '2026-05-14T04:00:00.000Z' }])
      await flushPromises()
      return refuse
    }, 'Päiväkirjan muutosta ei tallennettu'],
    ['a custom meal', async () => {
      const refuse = hold('POST', '/meals')
      await openScreen()
      await click('Lisää ateria')
      await click('Lisää tyhjänä', await shownDialog())
      wrapper!.unmount()
      return refuse
    }, 'Päiväkirjan muutosta ei tallennettu'],
    ['an entry\'s edit', async () => {
      const refuse = hold('PUT', '/meals/7/entries/70')
      // The edit dialog fetches the food before saving, so this call needs an answer even though
      // the test is about the PUT.
      on('GET', '/foods/40', () => ({ ...schemaDefaults('FoodResponse'), id: 40, name: { fi: 'Kaurapuuro' }, nutrients: { 1: 200 } }))
      await openScreen()
      await expandMeal(7)
      await click('150 g · Muokkaa määrää')
      await click('Tallenna', await shownDialog())
      wrapper!.unmount()
      return refuse
    }, 'Päiväkirjan muutosta ei tallennettu'],
    ['a meal template', async () => {
      const refuse = hold('POST', '/meal-templates')
      await openScreen()
      await chooseFromMenu(7, 'Tallenna pohjaksi')
      await click('Tallenna', await shownDialog())
      wrapper!.unmount()
      return refuse
    }, 'Ateriapohjaa ei tallennettu'],
  ]

  it.each(changes)('tell %s in a lasting toast', async (_, start, title) => {
    const refuse = await start()
    refuse(problem('Tallennus ei onnistunut'))
    await flushPromises()

    expect(toasts.add).toHaveBeenCalledTimes(1)
    const failed = toasts.add.mock.calls[0]![0] as { color: string, duration: number, title: () => VNode, description: () => VNode }
    // Duration 0 keeps the toast open until it is closed, so the failure is not missed by someone
    // who has already moved on to another screen.
    expect([failed.color, failed.duration]).toEqual(['error', 0])
    expect([failed.title().children, failed.description().children]).toEqual([title, 'Tallennus ei onnistunut'])
  })

  it.each(changes)('say nothing of %s once the person has gone', async (_, start) => {
    const refuse = await start()
    signedIn().value = null
    refuse(problem('Tallennus ei onnistunut'))
    await flushPromises()

    expect(toasts.add).not.toHaveBeenCalled()
  })
})

describe('custom meals', () => {
  async function fillCustomMeal(time: string) {
    await click('Lisää ateria')
    const input = (await shownDialog()).querySelector<HTMLInputElement>('input[type="time"]')!
    // The dialog opens at the current time in the profile's zone.
    expect(input.value).toBe('12:00')
    // Setting the value from code fires no event, so the input event has to be sent by hand for
    // the dialog to take the new time.
    input.value = time
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  // The clock time becomes the name when none is given. 07:15 in Helsinki is stored as 04:15Z
  // under category 0, and the second column is the label of the picker that follows, or null when
  // none should open.
  it.each([
    ['Lisää tyhjänä', null],
    ['Lisää ja valitse ruoka', '07:15'],
  ])('"%s" stores the meal without a name by its clock time', async (submit, pickerLabel) => {
    on('POST', '/meals', () => ({ ...customMeal(60, '07:15'), occurredAt: '2026-05-15T04:15:00.000Z' }))
    await openScreen()
    await fillCustomMeal('07:15')
    await click(submit, dialog()!)

    expect(calls('POST', '/meals').map(call => call.body)).toEqual([{ occurredAt: '2026-05-15T04:15:00.000Z', categoryId: 0, name: '07:15', entries: [] }])
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(2)
    // Waits only where a picker is expected. Waiting for one that must not appear would run into
    // the ten-second timeout and fail the test.
    const shownPicker = pickerLabel ? await shown(() => body().querySelector('[data-picker]')) : body().querySelector('[data-picker]')
    expect(shownPicker?.getAttribute('data-picker') ?? null).toBe(pickerLabel)
  })

  it('makes no second meal from a tap that reaches the dialog while it closes', async () => {
    on('POST', '/meals', () => customMeal(60, '07:15'))
    await openScreen()
    await fillCustomMeal('07:15')
    // Looked up while the dialog is open, so the late submit can be sent straight from the
    // component after the button has started the closing.
    const customDialog = wrapper!.findComponent({ name: 'CustomMealModal' })
    await click('Lisää tyhjänä', dialog()!)
    customDialog.vm.$emit('submit', false)
    await flushPromises()
    expect(calls('POST', '/meals')).toHaveLength(1)
  })

  // On 29 March 2026 Helsinki's clocks go from 03:00 straight to 04:00, so 03:30 matches no
  // instant. Shifting it quietly would store a time the person did not enter; instead nothing is
  // sent and the dialog keeps the input.
  it('keeps the dialog open with the refusal of a time inside the daylight-saving gap', async () => {
    on('GET', '/diary/2026-03-29', () => day('2026-03-29'))
    await openScreen('/?date=2026-03-29')
    await fillCustomMeal('03:30')
    await click('Lisää tyhjänä', dialog()!)

    expect(calls('POST')).toEqual([])
    expect(dialog()?.textContent).toContain('This time does not exist because of a daylight-saving transition.')
  })
})

describe('editing and removing entries', () => {
  // Energy is 200 per 100 g, which gives the stored 300 for 150 g and 150 for 75 g.
  const bread: FoodResponse = { ...schemaDefaults('FoodResponse'), id: 40, nutrientBasis: 'Per100Grams', nutrients: { 1: 200 }, archivedAt: null }

  it.each([
    ['saves the halved entry and reloads', () => undefined, true],
    ['keeps the dialog open with the failure', () => {
      throw problem('Merkintä on lukittu')
    }, false],
  ])('%s', async (_, answer, saved) => {
    on('GET', '/foods/40', () => bread)
    on('PUT', '/meals/7/entries/70', answer)
    await openScreen()
    await expandMeal(7)
    await click('150 g · Muokkaa määrää')

    const quantity = (await shownDialog()).querySelector<HTMLInputElement>('input[type="number"]')!
    quantity.value = '75'
    quantity.dispatchEvent(new Event('input'))
    await flushPromises()
    await click('Tallenna', dialog()!)

    // The nutrients follow the new amount, 200 × 75 / 100 = 150. The rest of the entry is sent
    // back unchanged, since the PUT carries the whole entry.
    expect(calls('PUT').map(call => call.body)).toEqual([{ ...porridge, quantity: 75, grams: 75, nutrients: { 1: 150 } }])
    if (saved) {
      expect(dialog()).toBeNull()
      // One load for opening and one after the save. A refused save leaves the dialog open
      // instead, with the reason inside it.
      expect(calls('GET', '/diary/2026-05-15')).toHaveLength(2)
    }
    else {
      expect(dialog()?.textContent).toContain('Tallennus epäonnistui')
      expect(dialog()?.textContent).toContain('Merkintä on lukittu')
    }
  })

  it('drops a food answer that arrives after the dialog was closed and opened again', async () => {
    const answers = [deferred<FoodResponse>(), deferred<FoodResponse>()]
    // A copy is used up in the order of the requests, while the original array keeps its indexes,
    // so each answer can still be addressed after its request has taken it.
    const pending = [...answers]
    on('GET', '/foods/40', () => pending.shift()!.promise)
    await openScreen()
    await expandMeal(7)
    await click('150 g · Muokkaa määrää')
    await click('Peruuta', await shownDialog())
    await click('150 g · Muokkaa määrää')

    // This answers the request of the first, cancelled opening. The second opening is still
    // waiting for its own food, so the loading text has to remain.
    answers[0]!.resolve({ ...bread, archivedAt: '2026-01-01T00:00:00Z' })
    await flushPromises()
    expect(dialog()?.textContent).toContain('Haetaan annoksia…')

    answers[1]!.resolve(bread)
    await flushPromises()
    expect(dialog()?.textContent).not.toContain('Haetaan annoksia…')
    expect(dialog()?.textContent).not.toContain('Muita annoksia ei ole saatavilla.')
  })

  it('opens and closes a meal\'s entries under the toggle that names their list', async () => {
    await openScreen()
    const toggle = mealCard(7).querySelector<HTMLButtonElement>('button[aria-expanded]')!
    // The list element exists even when closed, because the toggle's aria-controls must point at
    // something; only its content comes and goes.
    const list = document.getElementById(toggle.getAttribute('aria-controls')!)!
    expect([toggle.getAttribute('aria-expanded'), list.textContent]).toEqual(['false', ''])
    await expandMeal(7)
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    expect(button('150 g · Muokkaa määrää', list).disabled).toBe(false)
    await expandMeal(7)
    expect([toggle.getAttribute('aria-expanded'), list.textContent]).toEqual(['false', ''])
  })

  // Portions show their count and, where there is one, the portion's name; the unit g appears only
  // for amounts given in grams. The fraction 0.25 is cut to one decimal, rounded half away from
  // zero and written with a Finnish comma, which gives 0,3.
  it('tells each entry\'s amount in its own unit, and grams only for grams', async () => {
    on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal([
      porridge,
      entry(71, 'Leipä', 160, { quantity: 2, amountBasis: 'Portion', portionName: 'viipale' }),
      entry(72, 'Keksi', 90, { quantity: 2, amountBasis: 'Portion', portionName: null }),
      entry(73, 'Lasagne', 400, { quantity: 0.25, amountBasis: 'RecipeFraction', portionName: null }),
    ])]))
    await openScreen()
    await expandMeal(7)
    const lines = [...mealCard(7).querySelectorAll('button')].map(element => element.textContent?.trim()).filter(text => text?.endsWith('Muokkaa määrää'))
    expect(lines).toEqual(['150 g · Muokkaa määrää', '2 viipale · Muokkaa määrää', '2 · Muokkaa määrää', '0,3 · Muokkaa määrää'])
  })

  it('removes an entry after the confirmation and reloads the day', async () => {
    on('DELETE', '/meals/7/entries/70', () => undefined)
    await openScreen()
    await expandMeal(7)
    await click('Poista ruoka', mealCard(7))
    // The question names the food, so a person with several entries can tell which one is about to
    // go.
    expect((await shownDialog()).textContent).toContain('Poistetaanko ”Kaurapuuro”?')
    await click('Poista', dialog()!)

    expect(calls('DELETE').map(call => call.path)).toEqual(['/meals/7/entries/70'])
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(2)
  })

  // The change has to appear without help from the reload, which is first held and then refused. A
  // removed entry leaves no amount line, an edited one reads 75 g. In the callback, shown is that
  // expected list and not the waiting helper of the same name.
  it.each([
    ['a removal', async () => {
      on('DELETE', '/meals/7/entries/70', () => undefined)
      await click('Poista ruoka', mealCard(7))
      await click('Poista', await shownDialog())
    }, []],
    ['an edit', async () => {
      on('GET', '/foods/40', () => bread)
      on('PUT', '/meals/7/entries/70', () => undefined)
      await click('150 g · Muokkaa määrää')
      const quantity = (await shownDialog()).querySelector<HTMLInputElement>('input[type="number"]')!
      quantity.value = '75'
      quantity.dispatchEvent(new Event('input'))
      await flushPromises()
      await click('Tallenna', dialog()!)
    }, ['75 g · Muokkaa määrää']],
  ])('shows %s at once, while the reload is still on its way and after it fails', async (_, change, shown) => {
    await openScreen()
    await expandMeal(7)
    const reload = deferred<DiaryResponse>()
    on('GET', '/diary/2026-05-15', () => reload.promise)
    await change()
    expect(dialog()).toBeNull()
    // Read anew at each call, because the card may be drawn again between the two checks.
    const lines = () => [...mealCard(7).querySelectorAll('button')].map(element => element.textContent?.trim()).filter(text => text?.endsWith('Muokkaa määrää'))
    expect(lines()).toEqual(shown)
    reload.reject(problem('Yhteys katkesi'))
    await flushPromises()
    expect(lines()).toEqual(shown)
  })

  it('refuses to remove an entry whose id from the answer could point the call at another address', async () => {
    // The type promises a number, but an answer can hold any JSON. Put into the path as it is,
    // /meals/7/entries/70/../../../me would resolve to /meals/me, so the id is checked before a
    // request is built.
    const odd = { ...porridge, id: '70/../../../me' as unknown as number }
    on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal([odd])]))
    await openScreen()
    await expandMeal(7)
    await click('Poista ruoka', mealCard(7))
    await click('Poista', await shownDialog())

    expect(dialog()?.textContent).toContain('Tietueen tunniste on virheellinen.')
    expect(calls('DELETE')).toEqual([])
  })
})

/**
 * Searched in the whole document rather than in the meal's card, and matched by exact text, so it
 * returns undefined until the menu has been built.
 */
const menuItem = (label: string) => [...body().querySelectorAll<HTMLElement>('[role="menuitem"]')]
  .find(candidate => candidate.textContent?.trim() === label)

// The first click builds the kit's menu already open; later ones would need pointer events happy-dom does not send.
async function chooseFromMenu(mealId: number, label: string) {
  await click('Aterian toiminnot', mealCard(mealId))
  const item = await shown(() => menuItem(label))
  item.click()
  await flushPromises()
}

/** The kit's select, found by its accessible name or its first item, chosen by value. */
function select(matches: (props: { ariaLabel: unknown, items: Array<{ label: string }> }) => boolean) {
  // The items are passed to the test function because not every select has an accessible name to
  // go by. When no matching select has been built, the result is undefined, which lets shown wait
  // for it.
  return wrapper!.findAllComponents({ name: 'USelect' })
    .find(candidate => matches({ ariaLabel: candidate.vm.$attrs['aria-label'], items: candidate.props('items') ?? [] }))
}

async function chooseIn(found: ReturnType<typeof select>, value: string) {
  // Emits the same event a pick from the list would, without opening the list. The caller must
  // have made sure that the select exists.
  found!.vm.$emit('update:modelValue', value)
  await flushPromises()
}

describe('the day plan', () => {
  // The stored names "Arki" and "Sali" are not what the screen shows: for these two types the
  // labels are "Tavallinen päivä" and "Treenipäivä".
  const everyday = { ...schemaDefaults('DayConfigurationResponse'), id: 1, type: 'Base' as const, name: 'Arki', enabled: true }
  const training = { ...everyday, id: 2, type: 'Training' as const, name: 'Sali' }
  const trainingTargets = { 1: { minimum: 2600, maximum: null } }

  const planSelect = () => select(({ ariaLabel }) => ariaLabel === 'Päivämalli')
  // Until its first click the select is a closed stand-in; the click builds the kit's select.
  async function builtPlanSelect() {
    if (!planSelect()) await click('Päivämalli')
    return shown(planSelect)
  }
  const choosePlan = async (value: string) => chooseIn(await builtPlanSelect(), value)
  const shownChoice = () => planSelect()!.props('modelValue')
  const confirmAsked = () => wrapper!.findComponent({ name: 'DiaryDayPlanChoice' }).props('confirmOpen')

  beforeEach(() => {
    useState('configurations').value = [everyday, training]
  })

  it('stores a plan at once on a day without one, sending only the plan', async () => {
    on('GET', '/diary/2026-05-15', () => day('2026-05-15'))
    on('PUT', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 2, dailyTargets: trainingTargets }))
    await openScreen()
    // The day has to carry the plan from here on. The reload after the change would otherwise
    // bring back a day without one and undo the choice on screen.
    on('GET', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 2, dailyTargets: trainingTargets }))
    await choosePlan('2')

    expect(confirmAsked()).toBe(false)
    expect(dialog()).toBeNull()
    // Strict equality also fails on keys whose value is undefined, so this proves that the request
    // holds the plan and nothing else.
    expect(calls('PUT').map(call => call.body)).toStrictEqual([{ dayConfigurationId: 2 }])
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(2)
    expect(shownChoice()).toBe('2')
  })

  // A day that has a plan also has target values, which the change would overwrite or remove, so
  // it is confirmed first. The option "none" is sent as null, not as text. Each case cancels once
  // and then confirms, to show that a cancel leaves both backend and select as they were.
  it.each([
    ['another plan', '2', 'Korvataanko päivän tavoitearvot valitun mallin arvoilla?', { dayConfigurationId: 2 }],
    ['no plan', 'none', 'Poistetaanko päivämalli ja päivän tavoitearvot?', { dayConfigurationId: null }],
  ])('asks before replacing a stored plan with %s', async (_, value, question, sent) => {
    on('GET', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 1 }))
    on('PUT', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), ...sent }))
    await openScreen()
    expect(button('Päivämalli').textContent).toContain('Tavallinen päivä')

    await choosePlan(value)
    expect((await shownDialog()).textContent).toContain(question)
    await click('Peruuta', dialog()!)
    expect(calls('PUT')).toEqual([])
    expect(shownChoice()).toBe('1')

    await choosePlan(value)
    await click('Vahvista', dialog()!)
    expect(calls('PUT').map(call => call.body)).toStrictEqual([sent])
    expect(dialog()).toBeNull()
  })

  // The reload fails, so the plan on screen comes from the answer to the PUT. With preset 9, for
  // which no answer is registered, the estimate has none to use and must not keep preset 8 of the
  // old plan; with the same preset, 8 stays in use.
  it.each([
    ['another preset', 9, null],
    ['the same preset', 8, 8],
  ])('after a change to a plan with %s whose reload fails, estimates by the new plan\'s preset only', async (_, nextPreset, estimatedBy) => {
    const preset = { ...schemaDefaults('ActivityPresetResponse'), id: 8 }
    useState('configurations').value = [{ ...everyday, activityPresetId: 8 }, { ...training, activityPresetId: nextPreset }]
    on('GET', '/activity-presets/8', () => preset)
    on('GET', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 1 }))
    on('PUT', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 2 }))
    await openScreen()
    const presetId = () => (wrapper!.findComponent({ name: 'EnergyBalancePanel' }).props('preset') as { id: number } | null)?.id ?? null
    expect(presetId()).toBe(8)

    on('GET', '/diary/2026-05-15', () => {
      throw problem('Yhteys katkesi')
    })
    await choosePlan('2')
    await click('Vahvista', await shownDialog())
    expect(calls('PUT')).toHaveLength(1)
    expect(presetId()).toBe(estimatedBy)
  })

  // The dialog is still open, so the failure is shown there and not on the page as well. The
  // select keeps the new choice for another try, and only Cancel brings back the stored plan 1.
  it('keeps a failed change in the confirmation with the new choice until Cancel', async () => {
    on('GET', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 1 }))
    on('PUT', '/diary/2026-05-15', () => {
      throw problem('Malli on poistettu')
    })
    await openScreen()
    await choosePlan('2')
    await click('Vahvista', await shownDialog())

    expect(dialog()?.textContent).toContain('Malli on poistettu')
    expect(shownChoice()).toBe('2')
    expect(body().textContent).not.toContain('Tietoja ei voitu päivittää')
    await click('Peruuta', dialog()!)
    expect(shownChoice()).toBe('1')
  })

  // Without a confirmation there is no dialog to hold the failure, so it goes to the page and the
  // select returns to the stored state at once.
  it('shows a failed change without confirmation as the screen\'s error and restores the select', async () => {
    on('GET', '/diary/2026-05-15', () => day('2026-05-15'))
    on('PUT', '/diary/2026-05-15', () => {
      throw problem('Malli on poistettu')
    })
    await openScreen()
    await choosePlan('2')

    expect(confirmAsked()).toBe(false)
    expect(body().textContent).toContain('Tietoja ei voitu päivittää')
    expect(body().textContent).toContain('Malli on poistettu')
    expect(shownChoice()).toBe('none')
  })

  // The reload set off by the add brings the stored plan 1 while the person is being asked about
  // plan 2. If it reset the choice, confirming would send a plan other than the one in the
  // question.
  it('keeps the choice asked about when an earlier change\'s reload lands under the confirmation', async () => {
    const added = deferred<undefined>()
    on('GET', '/diary/2026-05-15', () => ({ ...day('2026-05-15', [breakfastMeal()]), dayConfigurationId: 1 }))
    on('POST', '/meals/7/entries', () => added.promise)
    on('PUT', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 2 }))
    await openScreen()
    await click('Lisää tähän ateriaan', mealCard(7))
    await pickerAdds(picked('Omena'))
    picker().vm.$emit('update:open', false)
    await choosePlan('2')

    added.resolve(undefined)
    await flushPromises()
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(2)
    await click('Vahvista', await shownDialog())
    expect(calls('PUT').map(call => call.body)).toStrictEqual([{ dayConfigurationId: 2 }])
  })

  it('offers only enabled plans, and a link to create one when none is enabled', async () => {
    on('GET', '/diary/2026-05-15', () => ({ ...day('2026-05-15'), dayConfigurationId: 1 }))
    useState('configurations').value = [{ ...everyday, enabled: false }, training]
    await openScreen()
    // The stored plan is disabled, so none of the offered ones shows as chosen, before or after the first click.
    expect(button('Päivämalli').textContent?.trim()).toBe('')
    const built = await builtPlanSelect()
    expect(built.props('items')).toEqual([{ label: 'Ei päivämallia', value: 'none' }, { label: 'Treenipäivä', value: '2' }])
    expect(built.text()).not.toContain('Ei päivämallia')

    // With the last enabled plan gone the select has nothing to offer, so it gives way to the
    // link. The state is changed under an open screen to show that the switch needs no new load.
    useState('configurations').value = [{ ...everyday, enabled: false }]
    await flushPromises()
    expect(planSelect()).toBeUndefined()
    expect(body().querySelector('a[href="/goals"]:not(:first-child)')?.textContent).toContain('Luo päivämalli')
  })
})

describe('popups built on their first opening', () => {
  const popupWith = (role: string, text: string) => [...body().querySelectorAll(`[role="${role}"]`)]
    .find(candidate => candidate.textContent?.includes(text))
  // Under happy-dom a popover with nothing focusable closes as it opens; this one shows its content while open.
  const OpenPopover = defineComponent({
    props: { open: Boolean },
    setup: (props, { slots }) => () => h('div', [slots.default?.(), props.open ? h('div', { role: 'dialog' }, slots.content?.()) : null]),
  })

  it.each([
    ['the meal actions menu', 'Aterian toiminnot', () => menuItem('Tallenna pohjaksi'), {}],
    ['the day plan select', 'Päivämalli', () => popupWith('option', 'Treenipäivä'), {}],
    ['the day plan explanation', 'Mikä on päivämalli?', () => popupWith('dialog', 'Päivämalli määrittää päivän ravintotavoitteet'), { UPopover: OpenPopover }],
    ['the calendar on the shown day', 'Päivämäärä', () => body().querySelector('[role="gridcell"] [data-value="2026-05-15"]'), {}],
  ])('%s opens on the first click', async (_, trigger, popup, stubs) => {
    useState('configurations').value = [{ ...schemaDefaults('DayConfigurationResponse'), id: 2, type: 'Training', name: 'Sali', enabled: true }]
    await openScreen('/?date=2026-05-15', stubs)
    // Nothing may be there before the click, or finding the popup afterwards would not prove that
    // the click opened it.
    expect(popup()).toBeFalsy()
    await click(trigger)
    await shown(popup)
  })
})

describe('the calendar', () => {
  // Choosing the shown day changes nothing in the route or the data, so closing cannot depend on a
  // day change. The load count stays at the single one from opening.
  it('closes on a tap on the day already shown, asking for nothing new', async () => {
    await openScreen('/?date=2026-05-15')
    await click('Päivämäärä')
    const shownDay = await shown(() => body().querySelector<HTMLElement>('[role="gridcell"] [data-value="2026-05-15"]'))
    shownDay.click()
    await flushPromises()
    expect(body().querySelector('[role="gridcell"]')).toBeNull()
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(1)
  })
})

describe('copying meals', () => {
  // An archived entry is still listed in the copied meal, so the tests can show that copies leave
  // it out.
  const archived = entry(71, 'Poistettu', 200, { archived: true })
  // A copy keeps everything but the id, which becomes 0 so that the backend stores a new entry
  // instead of touching the one it came from.
  const copyOf = (copied: MealEntryDto) => ({ ...copied, id: 0 })

  beforeEach(() => {
    // The common setup resets only the request mock, so the recorded list calls have to be cleared
    // here for the exact comparison further down.
    backend.all.mockReset()
    on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal([porridge, archived])]))
    on('GET', '/diary/2026-05-16', () => day('2026-05-16'))
  })

  // The copied meal has to outlive the change of day. Pasted into breakfast on the 16th it takes
  // that place's own start, 07:00 or 04:00Z, and only the porridge goes along, as the other entry
  // is archived.
  it('pastes a meal copied on one day into an empty place of the next, as new entries', async () => {
    on('POST', '/meals', () => ({ ...breakfastMeal([copyOf(porridge)]), id: 20 }))
    await openScreen()
    await chooseFromMenu(7, 'Kopioi')
    expect(toasts.add.mock.calls[0]![0]).toMatchObject({ title: 'Ateria kopioitu. Valitse ateria ja paina Liitä.' })
    // The copied meal's own card offers no paste; the other places do.
    expect(() => button('Liitä', mealCard(7))).toThrow()
    expect(button('Liitä', placeCard(2)).disabled).toBe(false)

    await click('Seuraava päivä')
    await click('Liitä', placeCard(1))
    expect(calls('POST')).toEqual([{
      path: '/meals',
      body: { occurredAt: '2026-05-16T04:00:00.000Z', categoryId: 1, name: 'Aamiainen', entries: [copyOf(porridge)] },
    }])
    expect(calls('GET', '/diary/2026-05-16')).toHaveLength(2)
  })

  // A refused paste must not use up the copied meal. The second press sends an identical list, and
  // its success takes the error off the page.
  it('shows a refused paste as the screen\'s error and sends the same copies when tried again', async () => {
    const bread = entry(80, 'Ruisleipä', 90)
    let attempt = 0
    on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal([porridge]), { ...customMeal(8, 'Välipala'), entries: [bread] }]))
    on('POST', '/meals/8/entries/batch', () => {
      attempt += 1
      if (attempt === 1) throw problem('Ateria on lukittu')
    })
    await openScreen()
    await chooseFromMenu(7, 'Kopioi')
    await click('Liitä', mealCard(8))
    expect(body().textContent).toContain('Tietoja ei voitu päivittää')
    expect(body().textContent).toContain('Ateria on lukittu')

    await click('Liitä', mealCard(8))
    expect(calls('POST').map(call => call.body)).toEqual([[copyOf(porridge)], [copyOf(porridge)]])
    expect(body().textContent).not.toContain('Ateria on lukittu')
  })

  // The three breakfasts start at 07:00, 08:00 and 09:00 local time. The last holds only an
  // archived entry, so the one at 08:00 is copied. In the other case a meal is called "Aamiainen"
  // but has category 0, and the match goes by category, not by name.
  it.each([
    ['the latest of yesterday\'s breakfasts that has entries', [
      { ...breakfastMeal([entry(60, 'Jogurtti', 150)]), occurredAt: '2026-05-14T04:00:00.000Z' },
      { ...breakfastMeal([entry(61, 'Munakas', 250)]), id: 3, occurredAt: '2026-05-14T05:00:00.000Z' },
      { ...breakfastMeal([archived]), id: 4, occurredAt: '2026-05-14T06:00:00.000Z' },
    ], [copyOf(entry(61, 'Munakas', 250))]],
    ['nothing, with a toast, when yesterday had none', [{ ...customMeal(5, 'Aamiainen'), entries: [porridge] }], null],
  ])('copies from yesterday into an empty place %s', async (_, yesterday, copied) => {
    backend.all.mockResolvedValue(yesterday)
    on('GET', '/diary/2026-05-15', () => day('2026-05-15'))
    on('POST', '/meals', () => breakfastMeal())
    await openScreen()
    await click('Kopioi eiliseltä', placeCard(1))

    // Yesterday is a local day: 14 May in Helsinki runs from 21:00Z on the 13th to 21:00Z on the
    // 14th.
    expect(backend.all.mock.calls).toEqual([['/meals', { owned: true, from: '2026-05-13T21:00:00.000Z', until: '2026-05-14T21:00:00.000Z' }]])
    if (copied) {
      expect(calls('POST').map(call => (call.body as { entries: unknown }).entries)).toEqual([copied])
    }
    else {
      expect(calls('POST')).toEqual([])
      expect(toasts.add.mock.calls[0]![0]).toMatchObject({ title: 'Eiliseltä ei löytynyt vastaavaa ateriaa.' })
      expect(body().textContent).not.toContain('Tietoja ei voitu päivittää')
    }
  })

  // The copy was meant for the 15th. Once that day has been left, the late answer must create a
  // meal neither there nor on the day now shown.
  it('stores nothing when the day was left while yesterday\'s meals were fetched', async () => {
    const yesterday = await copyFromYesterdayPending()
    await click('Seuraava päivä')
    yesterday.resolve([breakfastMeal()])
    await flushPromises()
    expect(calls('POST')).toEqual([])
  })
})

describe('meal templates', () => {
  // The entries have ids of their own inside the template. Applying it has to send them with id 0,
  // as new entries of the meal.
  const template = { id: 9, name: 'Perusaamiainen', entries: [{ ...porridge, id: 1 }, entry(2, 'Kahvi', 5, { quantity: 2, portionName: 'kuppi', amountBasis: 'Portion' })] }

  // The template dialog and the removal's confirmation can be open together, so tests that need
  // both pick one by its text instead of taking the first.
  const dialogs = () => [...body().querySelectorAll<HTMLElement>('[role="dialog"]')]

  async function openTemplatePick() {
    await openScreen()
    await click('Lisää pohjasta', placeCard(2))
    // This select is recognised by its first item. Waiting for it covers both the dialog's first
    // opening and the arrival of the templates.
    await chooseIn(await shown(() => select(({ items }) => items[0]?.label === 'Valitse pohja')), '9')
  }

  beforeEach(() => {
    backend.all.mockReset()
    backend.all.mockResolvedValue([template])
  })

  it('saves a scheduled meal under its own name', async () => {
    on('POST', '/meal-templates', () => template)
    await openScreen()
    await chooseFromMenu(7, 'Tallenna pohjaksi')

    const name = (await shownDialog()).querySelector<HTMLInputElement>('input')!
    // The meal's name is offered as the template's name, so saving without typing is enough, and
    // the request needs only the meal's id and that name.
    expect(name.value).toBe('Aamiainen')
    expect(name.maxLength).toBe(100)
    await click('Tallenna', dialog()!)
    expect(calls('POST').map(call => call.body)).toEqual([{ mealId: 7, name: 'Aamiainen' }])
    expect(toasts.add.mock.calls[0]![0]).toMatchObject({ title: 'Ateriapohja tallennettu' })
    expect(dialog()).toBeNull()
  })

  // The entries are listed before anything is stored, each with its amount in its own unit. The
  // new meal takes the time and name of the lunch place; the template's name is not used.
  it('fills an empty place from a chosen template, listing its entries first', async () => {
    on('POST', '/meals', () => ({ ...breakfastMeal(), id: 30, categoryId: 2 }))
    await openTemplatePick()
    expect(dialog()?.textContent).toContain('Kaurapuuro · 150 g')
    expect(dialog()?.textContent).toContain('Kahvi · 2 kuppi')
    await click('Lisää', dialog()!)

    expect(calls('POST')).toEqual([{
      path: '/meals',
      body: { occurredAt: '2026-05-15T08:30:00.000Z', categoryId: 2, name: 'Lounas', entries: template.entries.map(copied => ({ ...copied, id: 0 })) },
    }])
    expect(dialog()).toBeNull()
  })

  // The dialog stays open for another try, so the reason is shown there and the page's own error
  // stays away.
  it('keeps a failed apply inside the dialog', async () => {
    on('POST', '/meals', () => {
      throw problem('Ateriaa ei voitu luoda')
    })
    await openTemplatePick()
    await click('Lisää', dialog()!)
    expect(dialog()?.textContent).toContain('Ateriaa ei voitu luoda')
    expect(body().textContent).not.toContain('Tietoja ei voitu päivittää')
  })

  it('tells a removal refused after the screen went in a lasting toast', async () => {
    const signedIn = (useNuxtApp().$session as Session).user
    signedIn.value = { uid: 'uid-7' } as User
    const removal = deferred<undefined>()
    on('DELETE', '/meal-templates/9', () => removal.promise)
    await openTemplatePick()
    await click('Poista pohja', dialog()!)
    // Two dialogs are open at this point, so the confirmation is picked by its question before its
    // button is pressed.
    await click('Poista', dialogs().find(candidate => candidate.textContent?.includes('Poistetaanko ”Perusaamiainen”?'))!)
    wrapper!.unmount()

    // The refusal comes after the unmount, when neither dialog is left to show it; the person is
    // still signed in, so the toast is due.
    removal.reject(problem('Pohja on käytössä'))
    await flushPromises()
    expect(toasts.add).toHaveBeenCalledTimes(1)
    const failed = toasts.add.mock.calls[0]![0] as { title: () => VNode, description: () => VNode }
    expect([failed.title().children, failed.description().children]).toEqual(['Ateriapohjaa ei poistettu', 'Pohja on käytössä'])
    signedIn.value = null
  })

  it('asks before removing a template and leaves the template dialog open', async () => {
    on('DELETE', '/meal-templates/9', () => undefined)
    await openTemplatePick()
    await click('Poista pohja', dialog()!)
    expect(calls('DELETE')).toEqual([])
    const confirmation = dialogs().find(candidate => candidate.textContent?.includes('Poistetaanko ”Perusaamiainen”?'))!
    await click('Poista', confirmation)

    expect(calls('DELETE').map(call => call.path)).toEqual(['/meal-templates/9'])
    // Only the confirmation closes. The template dialog stays and, with its last template gone,
    // explains how to make a new one.
    expect(dialogs()).toHaveLength(1)
    expect(dialog()?.textContent).toContain('Voit tallentaa täytetyn aterian pohjaksi ateriakortista.')
  })
})
