import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mockNuxtImport, mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { RequestOptions } from '../../core/backend/backendClient'
import type { DiaryResponse, FoodResponse, MealDefinitionDto, MealEntryDto, MealResponse, NutrientResponse, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import DiaryDayScreen from './DiaryDayScreen.vue'

const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))
const toasts = vi.hoisted(() => ({ add: vi.fn() }))

vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

mockNuxtImport('useToast', () => () => toasts)

// The picker is another screen part; here it only needs to be opened and to hand over entries.
vi.mock('../picker/FoodPicker.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'FoodPicker',
      props: { open: Boolean, mealLabel: { type: String, default: '' } },
      emits: ['add', 'update:open'],
      setup: props => () => (props.open ? h('div', { 'data-picker': props.mealLabel }) : null),
    }),
  }
})

type Handler = (options: RequestOptions) => unknown

const handlers = new Map<string, Handler>()

function on(method: string, path: string, handler: Handler) {
  handlers.set(`${method} ${path}`, handler)
}

function calls(method: string, path?: string) {
  return backend.request.mock.calls
    .filter(([callPath, options]) => (options?.method ?? 'GET') === method && (path === undefined || callPath === path))
    .map(([callPath, options]) => ({ path: callPath as string, body: (options as RequestOptions | undefined)?.body }))
}

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

const problem = (detail: string) => Object.assign(new Error('Request failed'), { status: 500, data: { detail } })

const kcal: NutrientResponse = { ...schemaDefaults('NutrientResponse'), id: 1, code: 'ENERC', unit: 'Kilocalorie', group: 'Energy', name: { fi: 'Energia', en: 'Energy' } }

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

const entry = (id: number, name: string, energy: number, changes: Partial<MealEntryDto> = {}): MealEntryDto =>
  ({ ...schemaDefaults('MealEntryDto'), id, foodId: 40, name, quantity: 150, grams: 150, amountBasis: 'Grams', nutrients: { 1: energy }, ...changes })

const porridge = entry(70, 'Kaurapuuro', 300)

// Breakfast of 15 May 2026 at 07:00 in Helsinki.
const breakfastMeal = (entries: MealEntryDto[] = [porridge]): MealResponse =>
  ({ ...schemaDefaults('MealResponse'), id: 7, categoryId: 1, name: 'Aamiainen', occurredAt: '2026-05-15T04:00:00.000Z', entries })

const customMeal = (id: number, name: string): MealResponse =>
  ({ ...schemaDefaults('MealResponse'), id, categoryId: 0, name, occurredAt: '2026-05-15T15:00:00.000Z', entries: [] })

const day = (date: string, meals: MealResponse[] = []): DiaryResponse =>
  ({ ...schemaDefaults('DiaryResponse'), date, dayConfigurationId: null, meals, healthMetrics: [], healthEnergy: null })

const picked = (name: string): MealEntryDto => entry(0, name, 120)

let wrapper: VueWrapper | undefined

async function openScreen(route = '/?date=2026-05-15') {
  wrapper = await mountSuspended(DiaryDayScreen, { route, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const body = () => document.body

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

const mealCard = (id: number) => body().querySelector<HTMLElement>(`[data-meal-id="${id}"]`)!
const placeCard = (id: number) => body().querySelector<HTMLElement>(`[data-definition-id="${id}"]`)!
const dialog = () => body().querySelector<HTMLElement>('[role="dialog"]')
const picker = () => wrapper!.findComponent({ name: 'FoodPicker' })

async function expandMeal(id: number) {
  mealCard(id).querySelector<HTMLButtonElement>('button[aria-expanded]')!.click()
  await flushPromises()
}

async function pickerAdds(...entries: MealEntryDto[]) {
  for (const added of entries) picker().vm.$emit('add', added)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // 12:00 in Helsinki.
  vi.setSystemTime(new Date('2026-05-15T09:00:00.000Z'))
  handlers.clear()
  backend.request.mockReset()
  backend.request.mockImplementation(async (path: string, options: RequestOptions = {}) => {
    const handler = handlers.get(`${options.method ?? 'GET'} ${path}`)
    if (!handler) throw new Error(`Unexpected ${options.method ?? 'GET'} ${path}`)
    return handler(options)
  })
  toasts.add.mockReset()
  useState('profile').value = profileFixture()
  useState('nutrients').value = [kcal]
  on('GET', '/diary/2026-05-15', () => day('2026-05-15', [breakfastMeal()]))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetSharedState(['language'])
  vi.useRealTimers()
})

describe('the shown day', () => {
  it.each([
    ['/?date=2024-02-29', '2024-02-29'],
    ['/?date=2024-2-9', '2026-05-15'],
    ['/?date=yesterday', '2026-05-15'],
    ['/?date=2024-02-29&date=2024-03-01', '2026-05-15'],
    ['/', '2026-05-15'],
  ])('%s opens %s and tells the assistant', async (route, date) => {
    on('GET', `/diary/${date}`, () => day(date))
    await openScreen(route)
    expect(calls('GET').map(call => call.path)).toEqual([`/diary/${date}`])
    expect(button('Päivämäärä').dataset.date).toBe(date)
    expect(useState('assistant-date').value).toBe(date)
  })

  it('shows the day of the last click, whatever order the answers come in', async () => {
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
    late.resolve(day('2026-05-16', [customMeal(9, 'Huominen')]))
    await flushPromises()

    expect(button('Päivämäärä').dataset.date).toBe('2026-05-15')
    expect(body().textContent).toContain('Välipala (18:00)')
    expect(body().textContent).not.toContain('Huominen')
  })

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

    on('GET', '/diary/2026-05-16', () => day('2026-05-16', [{ ...breakfastMeal(), id: 17, occurredAt: '2026-05-16T04:00:00.000Z' }]))
    await click('Yritä uudelleen')
    expect(body().querySelector('[data-day-unavailable]')).toBeNull()
    expect(button('Lisää tähän ateriaan', mealCard(17)).disabled).toBe(false)
    expect(button('Lisää ateria').disabled).toBe(false)
  })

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
    useState<number>('mobile-resumed').value += 1
    await flushPromises()
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(reloads ? 2 : 1)
  })
})

describe('adding from the food picker', () => {
  it('stores every add of one opening into the one meal the first add creates', async () => {
    const created = deferred<MealResponse>()
    on('POST', '/meals', () => created.promise)
    on('POST', '/meals/50/entries', () => undefined)
    await openScreen()

    await click('Lisää', placeCard(2))
    expect(body().querySelector('[data-picker]')?.getAttribute('data-picker')).toBe('Lounas')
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
    expect(toasts.add.mock.calls[0]![0]).toMatchObject({ color: 'error', title: 'Ruokaa ei lisätty: Juusto', description: 'Tallennus ei onnistunut' })
    // The next add's reload must not wipe the failure off the screen.
    expect(body().textContent).toContain('Tietoja ei voitu päivittää')
    expect(body().textContent).toContain('Tallennus ei onnistunut')
    expect(calls('POST', '/meals/7/entries').map(call => call.body)).toEqual([picked('Juusto'), picked('Omena')])
  })

  it('says so when the place is no longer shown, and stores nothing', async () => {
    await openScreen()
    await click('Lisää', placeCard(2))
    useState<UserResponse>('profile').value = profileFixture({ mealDefinitions: [breakfast, { ...lunch, archived: true }] })
    await pickerAdds(picked('Omena'))

    expect(calls('POST')).toEqual([])
    expect(toasts.add.mock.calls[0]![0]).toMatchObject({ color: 'error', description: 'Ateriapaikka ei ole enää näkyvissä, joten ruokaa ei tallennettu.' })
    expect(body().textContent).toContain('Ateriapaikka ei ole enää näkyvissä')
  })
})

describe('custom meals', () => {
  async function fillCustomMeal(time: string) {
    await click('Lisää ateria')
    const input = dialog()!.querySelector<HTMLInputElement>('input[type="time"]')!
    // The dialog opens at the current time in the profile's zone.
    expect(input.value).toBe('12:00')
    input.value = time
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }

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
    expect(body().querySelector('[data-picker]')?.getAttribute('data-picker') ?? null).toBe(pickerLabel)
  })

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

    const quantity = dialog()!.querySelector<HTMLInputElement>('input[type="number"]')!
    quantity.value = '75'
    quantity.dispatchEvent(new Event('input'))
    await flushPromises()
    await click('Tallenna', dialog()!)

    expect(calls('PUT').map(call => call.body)).toEqual([{ ...porridge, quantity: 75, grams: 75, nutrients: { 1: 150 } }])
    if (saved) {
      expect(dialog()).toBeNull()
      expect(calls('GET', '/diary/2026-05-15')).toHaveLength(2)
    }
    else {
      expect(dialog()?.textContent).toContain('Tallennus epäonnistui')
      expect(dialog()?.textContent).toContain('Merkintä on lukittu')
    }
  })

  it('drops a food answer that arrives after the dialog was closed and opened again', async () => {
    const answers = [deferred<FoodResponse>(), deferred<FoodResponse>()]
    const pending = [...answers]
    on('GET', '/foods/40', () => pending.shift()!.promise)
    await openScreen()
    await expandMeal(7)
    await click('150 g · Muokkaa määrää')
    await click('Peruuta', dialog()!)
    await click('150 g · Muokkaa määrää')

    answers[0]!.resolve({ ...bread, archivedAt: '2026-01-01T00:00:00Z' })
    await flushPromises()
    expect(dialog()?.textContent).toContain('Haetaan annoksia…')

    answers[1]!.resolve(bread)
    await flushPromises()
    expect(dialog()?.textContent).not.toContain('Haetaan annoksia…')
    expect(dialog()?.textContent).not.toContain('Muita annoksia ei ole saatavilla.')
  })

  it('removes an entry after the confirmation and reloads the day', async () => {
    on('DELETE', '/meals/7/entries/70', () => undefined)
    await openScreen()
    await expandMeal(7)
    await click('Poista ruoka', mealCard(7))
    expect(dialog()?.textContent).toContain('Poistetaanko ”Kaurapuuro”?')
    await click('Poista', dialog()!)

    expect(calls('DELETE').map(call => call.path)).toEqual(['/meals/7/entries/70'])
    expect(calls('GET', '/diary/2026-05-15')).toHaveLength(2)
  })
})
