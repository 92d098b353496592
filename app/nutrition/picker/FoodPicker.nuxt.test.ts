/*
 * Drives the food picker in a mounted dialog from search to added entry, with the search replaced
 * by a stub and every backend request set to reject. A small host component owns the open flag and
 * collects the entries the picker emits, so the tests can check both what is shown and what is
 * handed over. The helpers work on the live document by accessible name or visible text and wait
 * for Vue to settle after each action. Catalogue, offered foods and request mock are set before
 * each test; wrappers, toasts and shared state are cleared after it, because they outlive a single
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useState } from '#app'
import { useToast } from '#imports'
import type { FoodResponse, MealEntryDto, NutrientResponse, PortionDto } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import FoodPicker from './FoodPicker.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so whatever a mock factory refers to has to be
 * created through vi.hoisted to exist by then.
 */
const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))
/**
 * A plain holder, not reactive: the stub reads the list when it renders, so a test has to set it
 * before mounting. Replacing the property works where rebinding a variable would not, as the
 * factory keeps the same object.
 */
const offeredFoods = vi.hoisted(() => ({ list: [] as FoodResponse[] }))

vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

// The search is its own component with its own tests; here it only has to keep its text and hand over a food.
vi.mock('../search/FoodSearch.vue', async () => {
  // Vue is imported again inside the factory, under other names, because the factory cannot rely
  // on this module's own imports being ready.
  const { defineComponent: define, h: render, ref: cell } = await import('vue')
  return {
    default: define({
      props: { compact: Boolean, allowCreate: Boolean },
      emits: ['select', 'create'],
      setup(props, { emit }) {
        // The text lives in this stub instance alone. It survives picking a food only while the
        // picker keeps the search mounted, which the "Add & continue" test depends on.
        const query = cell('')
        return () => render('div', { 'data-search': props.compact ? 'compact' : 'full' }, [
          render('input', {
            'aria-label': 'Hae ruokia',
            'value': query.value,
            'onInput': (event: Event) => {
              query.value = (event.target as HTMLInputElement).value
            },
          }),
          ...offeredFoods.list.map(food => render('button', { type: 'button', onClick: () => emit('select', food) }, `Valitse ${food.name.fi}`)),
        ])
      },
    }),
  }
})

/**
 * The ids 1 and 2 are the keys of the nutrient maps in the foods below, so changing one here means
 * changing it there too.
 */
const nutrients: NutrientResponse[] = [
  { ...schemaDefaults('NutrientResponse'), id: 1, code: 'ENERC', name: { fi: 'Energia', en: 'Energy' }, unit: 'Kilocalorie', group: 'Energy' },
  { ...schemaDefaults('NutrientResponse'), id: 2, code: 'PROT', name: { fi: 'Proteiini', en: 'Protein' }, unit: 'Gram', group: 'Macro' },
]

/**
 * The changes are spread last, so they override the defaults; without them a portion is live and
 * has no weight in grams.
 */
const portion = (id: number, fi: string, en: string, changes: Partial<PortionDto> = {}): PortionDto =>
  ({ id, archived: false, code: null, name: { fi, en }, grams: null, servingsPerRecipe: null, ...changes })

/**
 * The default values are per 100 g: 250 kcal and 10 g of protein. A 30 g slice therefore comes to
 * 250 × 0.3 = 75 kcal and 3 g.
 */
const food = (id: number, fi: string, en: string, changes: Partial<FoodResponse> = {}): FoodResponse => ({
  ...schemaDefaults('FoodResponse'),
  id,
  kind: 'Food',
  name: { fi, en },
  brand: null,
  source: 'Fineli',
  nutrientBasis: 'Per100Grams',
  nutrients: { 1: 250, 2: 10 },
  portions: [],
  cookedWeightGrams: null,
  ...changes,
})

const bread = food(1, 'Ruisleipä', 'Rye bread', { brand: 'Leipomo', portions: [portion(3, 'Viipale', 'Slice', { grams: 30 })] })
/**
 * Without portions the picker has only grams to offer, so the tests with this food start from 100
 * g.
 */
const oats = food(2, 'Kaurahiutale', 'Oat flakes', { source: 'Own' })
/**
 * The archived portion stands first on purpose: a picker that simply took the first portion would
 * start at 40 g instead of 50 g.
 */
const bar = food(3, 'Välipalapatukka', 'Snack bar', {
  nutrientBasis: 'PerServing',
  nutrients: { 1: 200 },
  portions: [portion(4, 'Vanha', 'Old', { archived: true, grams: 40 }), portion(5, 'Patukka', 'Bar', { grams: 50 })],
})
/**
 * Neither a cooked weight nor servings are set, which leaves nothing to convert an amount in grams
 * with; the refusal test needs exactly this.
 */
const stew = food(4, 'Pata', 'Stew', { kind: 'Recipe', nutrients: { 1: 1600 } })

/**
 * Kept outside the tests so that afterEach can unmount a picker even when an assertion threw
 * halfway.
 */
const mounted: Array<{ unmount: () => void }> = []

/**
 * The host stays mounted when the picker closes, and the returned ref can open the same picker
 * again. The entries are gathered in emission order, so a duplicate emission shows up as an extra
 * item.
 */
async function mountPicker(mealLabel = 'Aamiainen') {
  const open = ref(true)
  const added: MealEntryDto[] = []
  const Host = defineComponent({
    setup: () => () => h(FoodPicker, {
      mealLabel,
      'open': open.value,
      'onUpdate:open': (value: boolean) => {
        open.value = value
      },
      'onAdd': (entry: MealEntryDto) => added.push(entry),
    }),
  })
  const wrapper = await mountSuspended(Host)
  mounted.push(wrapper)
  await flushPromises()
  return { open, added }
}

/**
 * The lookup starts at the document body, not at the wrapper, and runs afresh on each call, so it
 * follows the dialog as it closes and reopens.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const title = () => dialog()?.querySelector('h2')?.textContent?.trim()
const amountField = () => dialog()!.querySelector<HTMLInputElement>('input[type="number"]')!
/**
 * The composable is called outside any component's setup, so it is run within the app's context to
 * reach what the app provides.
 */
const toaster = () => useNuxtApp().vueApp.runWithContext(() => useToast())

/**
 * The whole name has to match, either as label or as trimmed text, so "Lisää" finds neither "Lisää
 * ja jatka" nor "Lisää määrää". A missing button throws at once, which names the failed step.
 */
function button(name: string): HTMLButtonElement {
  const found = [...(dialog()?.querySelectorAll('button') ?? [])]
    .find(element => element.getAttribute('aria-label') === name || element.textContent?.trim() === name)
  if (!found) throw new Error(`No button "${name}"`)
  return found as HTMLButtonElement
}

/**
 * Matches as the lookup above does but returns false instead of throwing, so absence can be
 * asserted; a closed dialog also gives false.
 */
const hasButton = (name: string) => [...(dialog()?.querySelectorAll('button') ?? [])]
  .some(element => element.getAttribute('aria-label') === name || element.textContent?.trim() === name)

/**
 * The button is looked up again for each press, since a render after the previous one may have
 * replaced it.
 */
async function click(name: string, times = 1) {
  for (let index = 0; index < times; index++) {
    button(name).click()
    await flushPromises()
  }
}

/**
 * Setting the value from script fires no event, so the input event is sent by hand to let the
 * component take the new amount.
 */
async function typeAmount(value: string) {
  amountField().value = value
  amountField().dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Returns the pressed buttons in document order, which mixes two groups: the quick amount, if one
 * matches, comes before the chosen nutrient view.
 */
const pressed = () => [...(dialog()?.querySelectorAll('button[aria-pressed="true"]') ?? [])].map(element => element.textContent?.trim())

/**
 * Only spans without child elements are read, because an outer span would repeat the text of those
 * inside it. The pieces are joined to a line such as "Energia 75 kcal".
 */
const tiles = () => [...(dialog()?.querySelectorAll('[data-nutrient-id]') ?? [])]
  .map(tile => [...tile.querySelectorAll('span')].filter(span => !span.children.length).map(span => span.textContent?.trim()).join(' '))

const unitTrigger = () => dialog()!.querySelector<HTMLElement>('button[role="combobox"]')!

/**
 * A scripted click sends no pointer events, so the mouse press is dispatched separately before it.
 * The options are searched in the whole body because the list need not sit inside the dialog.
 */
async function openUnits() {
  unitTrigger().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'mouse' }))
  unitTrigger().click()
  await flushPromises()
  return [...document.body.querySelectorAll<HTMLElement>('[role="option"]')]
}

async function chooseUnit(label: string) {
  const option = (await openUnits()).find(element => element.textContent?.trim() === label)
  if (!option) throw new Error(`No unit "${label}"`)
  option.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, pointerType: 'mouse' }))
  option.click()
  await flushPromises()
}

beforeEach(() => {
  useState('nutrients').value = nutrients
  offeredFoods.list = [bread, oats, bar, stew]
  // The reset also drops the recorded calls, so the check that nothing was requested counts the
  // current test alone. A stray request rejects instead of quietly resolving to undefined.
  backend.request.mockReset().mockRejectedValue(new Error('The picker calls nothing'))
})

afterEach(async () => {
  // Splicing empties the list while handing over its items, so no wrapper is unmounted twice.
  // Unmounting comes first, so the shared state is not reset underneath a live picker.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  toaster().clear()
  resetSharedState([])
  await flushPromises()
})

describe('FoodPicker choosing', () => {
  it('opens on the compact search, then shows the picked food with its first live portion', async () => {
    await mountPicker()
    expect(title()).toBe('Lisää ruoka · Aamiainen')
    expect(dialog()?.textContent).toContain('Valitse ruoka ja määrä.')
    expect(dialog()?.querySelector('[data-search="compact"]')).not.toBeNull()
    expect(hasButton('Lisää')).toBe(false)

    await click('Valitse Ruisleipä')
    expect(title()).toBe('Ruisleipä · Aamiainen')
    expect(dialog()?.textContent).toContain('Leipomo · Fineli')
    expect(amountField().value).toBe('1')
    expect(unitTrigger().textContent?.trim()).toBe('Viipale (30 g)')
    expect(pressed()).toEqual(['1', 'Valittu määrä (30 g)'])
    expect(tiles()).toEqual(['Energia 75 kcal', 'Proteiini 3 g'])
    expect(backend.request).not.toHaveBeenCalled()
  })

  it('leaves the meal out of the title when there is none', async () => {
    await mountPicker('')
    expect(title()).toBe('Lisää ruoka')
  })

  it('sets 100 when switching a slice to grams, and 1 when switching back', async () => {
    await mountPicker()
    await click('Valitse Ruisleipä')
    await chooseUnit('Grammaa')
    expect(amountField().value).toBe('100')
    expect(pressed()).toEqual(['100 g', 'Valittu määrä (100 g)'])
    await chooseUnit('Viipale (30 g)')
    expect(amountField().value).toBe('1')
  })

  // A null unit means staying with the preselected slice. The typed amounts differ from the
  // starting values 1 and 100, so a reset on choosing the same unit would be noticed.
  it.each([
    ['a slice', null, '3', 3],
    ['grams', 'Grammaa', '150', 150],
  ])('keeps the amount typed for %s when the same unit is chosen again', async (_, first, typed, quantity) => {
    const { added } = await mountPicker()
    await click('Valitse Ruisleipä')
    if (first) await chooseUnit(first)
    await typeAmount(typed)
    await chooseUnit(first ?? 'Viipale (30 g)')
    expect(amountField().value).toBe(typed)
    await click('Lisää')
    expect(added[0]).toMatchObject({ quantity })
  })

  it('offers no grams for a per-serving food and starts at its first live portion', async () => {
    await mountPicker()
    await click('Valitse Välipalapatukka')
    expect(amountField().value).toBe('1')
    expect((await openUnits()).map(option => option.textContent?.trim())).toEqual(['Patukka (50 g)'])
  })

  // Grams move in steps of 10 and portions in steps of 0.5, and each step is also the lowest
  // result: minus from 5 g gives 10, not -5. Steps add to the typed value without snapping to a
  // grid, so 1.25 becomes 1.75.
  it.each([
    { case: 'minus from 100 g', pick: 'Valitse Kaurahiutale', typed: null, presses: ['Vähennä määrää'], amount: '90' },
    { case: 'plus from 100 g', pick: 'Valitse Kaurahiutale', typed: null, presses: ['Lisää määrää'], amount: '110' },
    { case: 'minus from 5 g', pick: 'Valitse Kaurahiutale', typed: '5', presses: ['Vähennä määrää'], amount: '10' },
    { case: 'plus from an empty field', pick: 'Valitse Kaurahiutale', typed: '', presses: ['Lisää määrää'], amount: '10' },
    { case: 'minus from 1 slice', pick: 'Valitse Ruisleipä', typed: null, presses: ['Vähennä määrää'], amount: '0.5' },
    { case: 'minus twice from 1 slice', pick: 'Valitse Ruisleipä', typed: null, presses: ['Vähennä määrää', 'Vähennä määrää'], amount: '0.5' },
    { case: 'plus from 1.25 slices', pick: 'Valitse Ruisleipä', typed: '1.25', presses: ['Lisää määrää'], amount: '1.75' },
  ])('$case gives $amount', async ({ pick, typed, presses, amount }) => {
    await mountPicker()
    await click(pick)
    if (typed !== null) await typeAmount(typed)
    for (const press of presses) await click(press)
    expect(amountField().value).toBe(amount)
  })

  it('highlights the quick amount equal to the amount and sets it', async () => {
    await mountPicker()
    await click('Valitse Kaurahiutale')
    expect(pressed()).toEqual(['100 g', 'Valittu määrä (100 g)'])
    await click('150 g')
    expect(amountField().value).toBe('150')
    expect(pressed()).toEqual(['150 g', 'Valittu määrä (150 g)'])
    expect(tiles()).toEqual(['Energia 375 kcal', 'Proteiini 15 g'])
  })

  // The amount is still one 30 g slice, yet the tiles show the 100 g values, 250 kcal instead of
  // 75. The stub's button keeps its Finnish text whatever the language.
  it('shows the stored values in the reference view', async () => {
    useState('language').value = 'en'
    await mountPicker()
    await click('Valitse Ruisleipä')
    await click('Per 100 g')
    expect(pressed()).toEqual(['1', 'Per 100 g'])
    expect(tiles()).toEqual(['Energy 250 kcal', 'Protein 10 g'])
  })
})

describe('FoodPicker adding', () => {
  it('adds with "Add", names the entry in the shown language and closes', async () => {
    useState('language').value = 'en'
    const { open, added } = await mountPicker()
    await click('Valitse Ruisleipä')
    await click('Increase quantity')
    await click('Add')
    expect(added).toHaveLength(1)
    const [entry] = added
    // One press of plus takes 1 slice to 1.5, hence 1.5 × 30 = 45 g and 250 × 0.45 = 112.5 kcal,
    // compared below with a tolerance for rounding.
    expect(entry).toMatchObject({ id: 0, archived: false, foodId: 1, portionId: 3, name: 'Rye bread', brand: 'Leipomo', portionName: 'Slice', quantity: 1.5, grams: 45, amountBasis: 'Portion' })
    expect(Object.keys(entry!.nutrients)).toEqual(['1', '2'])
    expect(entry!.nutrients[1]).toBeCloseTo(112.5)
    expect(open.value).toBe(false)
  })

  it('adds nothing more from a second tap on "Add" while the box plays its closing animation', async () => {
    const { open, added } = await mountPicker()
    await click('Valitse Ruisleipä')
    // The box then stays on screen until its animation ends.
    dialog()!.style.animationName = 'scale-out'
    await click('Lisää', 2)
    expect(open.value).toBe(false)
    // Shows that the box outlasted both taps; had it gone after the first, the single entry would
    // prove nothing about the second.
    expect(dialog()).not.toBeNull()
    expect(added).toHaveLength(1)
  })

  it('adds three foods with "Add & continue", keeping the search, then "Done" closes', async () => {
    const { open, added } = await mountPicker()
    const search = dialog()!.querySelector<HTMLInputElement>('input[aria-label="Hae ruokia"]')!
    search.value = 'leipä'
    search.dispatchEvent(new Event('input'))

    // Each round needs the search back on screen, or the next food's button would not be found.
    for (const pick of ['Valitse Ruisleipä', 'Valitse Kaurahiutale', 'Valitse Välipalapatukka']) {
      await click(pick)
      await click('Lisää ja jatka')
    }

    expect(added.map(entry => entry.name)).toEqual(['Ruisleipä', 'Kaurahiutale', 'Välipalapatukka'])
    expect(toaster().toasts.value.map(toast => toast.title)).toEqual(['Lisätty: Ruisleipä', 'Lisätty: Kaurahiutale', 'Lisätty: Välipalapatukka'])
    expect(title()).toBe('Lisää ruoka · Aamiainen')
    expect(dialog()!.querySelector<HTMLInputElement>('input[aria-label="Hae ruokia"]')?.value).toBe('leipä')
    expect(dialog()?.textContent).toContain('3 ruoka(a) lisätty')
    expect(open.value).toBe(true)

    await click('Valmis')
    expect(open.value).toBe(false)
  })

  it('goes back to the search without adding', async () => {
    const { added } = await mountPicker()
    await click('Valitse Ruisleipä')
    await click('Takaisin hakuun')
    expect(title()).toBe('Lisää ruoka · Aamiainen')
    expect(added).toEqual([])
    expect(hasButton('Valmis')).toBe(false)
  })

  // With no positive amount there is nothing to scale by, so the tiles fall back to the stored 100
  // g values and the amount button loses its weight.
  it('shows the stored values for an amount of 0 and refuses it on "Add & continue"', async () => {
    const { added } = await mountPicker()
    await click('Valitse Kaurahiutale')
    await typeAmount('0')
    expect(pressed()).toEqual(['Valittu määrä'])
    expect(tiles()).toEqual(['Energia 250 kcal', 'Proteiini 10 g'])
    await click('Lisää ja jatka')
    expect(dialog()?.querySelector('[role="alert"]')?.textContent?.trim()).toBe('Määrän pitää olla positiivinen. / Quantity must be positive.')
    expect(added).toEqual([])
  })

  // The amount is typed once: 0.005 has to survive the refused "Add" unchanged for the second
  // button to take it.
  it('holds "Add" to the field\'s minimum, while "Add & continue" takes any positive amount', async () => {
    const { open, added } = await mountPicker()
    await click('Valitse Kaurahiutale')
    await typeAmount('0.005')
    await click('Lisää')
    expect(added).toEqual([])
    expect(open.value).toBe(true)
    await click('Lisää ja jatka')
    expect(added.map(entry => entry.quantity)).toEqual([0.005])
  })

  it('shows the refusal for a recipe in grams without servings or cooked weight', async () => {
    const { added } = await mountPicker()
    await click('Valitse Pata')
    expect(dialog()?.textContent).toContain('Reseptin ravintoaineet lasketaan annosmäärän tai valmiin painon mukaan.')
    expect(pressed()).toEqual(['100 g', 'Valittu määrä'])
    await click('Lisää')
    expect(dialog()?.querySelector('[role="alert"]')?.textContent?.trim())
      .toBe('Valitse annos tai lisää reseptin valmis paino. / Select a serving or set the cooked recipe weight.')
    expect(added).toEqual([])
  })

  // One food is added and another left open, so both the count and the selection have something to
  // lose. The flush between closing and reopening matters: without it Vue would batch both changes
  // and the picker would never see itself closed.
  it('starts afresh at every opening', async () => {
    const { open } = await mountPicker()
    await click('Valitse Kaurahiutale')
    await click('Lisää ja jatka')
    await click('Valitse Ruisleipä')
    open.value = false
    await flushPromises()
    open.value = true
    await flushPromises()
    expect(title()).toBe('Lisää ruoka · Aamiainen')
    expect(dialog()?.textContent).not.toContain('lisätty')
    expect(hasButton('Valmis')).toBe(false)
  })
})
