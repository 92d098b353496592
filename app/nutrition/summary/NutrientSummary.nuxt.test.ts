/*
 * Mounts the nutrient summary in a Nuxt runtime and checks its tiles, and the chooser that changes
 * which nutrients are tracked. The profile and the nutrient catalogue are put into shared state
 * before mounting, while the backend client and the toasts are mocks. Saves are read back from the
 * recorded requests, and tiles and dialog are read as text from the page. Mounted wrappers are
 * collected in one list, which the clean-up after each test empties before it resets the shared
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockNuxtImport, mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useState } from '#app'
import type { User } from 'firebase/auth'
import type { VNode } from 'vue'
import type { MealEntryDto, NutrientResponse, NutrientTargetDto, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import type { Session } from '../../core/session/session'
import { resetSharedState } from '../../core/stores/sharedState'
import NutrientSummary from './NutrientSummary.vue'

/**
 * Mock factories are lifted above the imports, so the objects they return have to be created in a
 * hoisted block as well.
 */
const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))
const toasts = vi.hoisted(() => ({ add: vi.fn() }))
mockNuxtImport('useToast', () => () => toasts)

vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

/**
 * The changes are spread last and therefore win over both the schema defaults and the gram and
 * macro presets.
 */
const nutrient = (id: number, code: string, fi: string, en: string, changes: Partial<NutrientResponse> = {}): NutrientResponse => ({
  ...schemaDefaults('NutrientResponse'),
  id,
  code,
  name: { fi, en },
  unit: 'Gram',
  group: 'Macro',
  archivedAt: null,
  ...changes,
})

/**
 * The ids tie the test data together: they are the keys of an entry's nutrients and of the
 * targets, and the values of the tracked list. The list [2, 5, 6] thus means protein, fibre and
 * vitamin C.
 */
const catalogue = [
  nutrient(1, 'ENERC', 'Energia', 'Energy', { unit: 'Kilocalorie', group: 'Energy' }),
  nutrient(2, 'PROT', 'Proteiini', 'Protein'),
  nutrient(3, 'CHOAVL', 'Hiilihydraatit', 'Carbohydrates', { group: 'Carbohydrate' }),
  nutrient(4, 'FAT', 'Rasva', 'Fat', { group: 'Fat' }),
  nutrient(5, 'FIBT', 'Kuitu', 'Fibre', { group: 'Carbohydrate' }),
  nutrient(6, 'VITC', 'C-vitamiini', 'Vitamin C', { unit: 'Milligram', group: 'Vitamin' }),
  nutrient(7, 'FE', 'Rauta', 'Iron', { unit: 'Milligram', group: 'Mineral' }),
]

const profileWith = (visibleNutrientIds: number[]): UserResponse =>
  ({ ...schemaDefaults('UserResponse'), id: 7, preferredLanguage: 'fi', visibleNutrientIds })

/**
 * Amounts are keyed by nutrient id. An id left out means that the amount is unknown, which the
 * summary tells apart from 0.
 */
const entry = (nutrients: Record<string, number>): MealEntryDto => ({ ...schemaDefaults('MealEntryDto'), nutrients })

interface Props {
  entries: MealEntryDto[]
  targets?: Record<string, NutrientTargetDto>
  compact?: boolean
  foodDetails?: boolean
  dense?: boolean
  editable?: boolean
}

/**
 * Wrappers still to be unmounted after the test; a test that unmounts one itself has to take it
 * out of this list.
 */
const mounted: Array<{ unmount: () => void }> = []

/**
 * The profile is stored before mounting, so the first render already sees the tracked list.
 * Leaving the argument out gives [2, 5, 6], whereas an explicit null is stored as it is.
 */
async function mountSummary(props: Props, profile: UserResponse | null = profileWith([2, 5, 6])) {
  useState('profile').value = profile
  const wrapper = await mountSuspended(NutrientSummary, { props })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof mountSummary>>

// A tile read as a person would: its texts one after another, the mark right after the total.
function readTile(element: Element): string {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  while (walker.nextNode()) {
    const part = walker.currentNode.textContent?.trim()
    if (part) parts.push(part)
  }
  // Non-breaking spaces become plain ones and the space before a mark is dropped, so "4 g *" reads
  // "4 g*" in the expectations.
  return parts.join(' ').replace(/\u00A0/g, ' ').replace(/ \*/g, '*')
}

const tileTexts = (wrapper: Wrapper) => wrapper.findAll('[data-nutrient-id]').map(tile => readTile(tile.element))
/**
 * Searched from the body rather than from the wrapper, since the dialog need not be rendered
 * inside the summary's own element.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')

/** The chooser once it is shown: its part loads on the first opening. */
async function shownDialog() {
  // The rejected promise makes waitFor try again until the dialog exists or ten seconds have
  // passed.
  const found = await vi.waitFor(() => dialog() ?? Promise.reject(new Error('No dialog yet')), { timeout: 10_000 })
  await flushPromises()
  return found
}

/**
 * The name must equal the aria-label or the trimmed text exactly, and the first match wins.
 * Throwing on no match names the missing button in the test's failure.
 */
function buttonIn(root: ParentNode | null | undefined, name: string): HTMLButtonElement {
  const found = [...(root?.querySelectorAll('button') ?? [])]
    .find(element => element.getAttribute('aria-label') === name || element.textContent?.trim() === name)
  if (!found) throw new Error(`No button "${name}"`)
  return found as HTMLButtonElement
}

async function click(element: HTMLElement) {
  element.click()
  await flushPromises()
}

// The chooser's select lists its options in a portal of its own.
async function choose(label: string) {
  const trigger = dialog()?.querySelector<HTMLElement>('[aria-label="Ravintoaine"], [aria-label="Nutrient"]')
  if (!trigger) throw new Error('No nutrient select')
  // Calling click() sends no pointerdown event, so the press is dispatched by hand first, as a
  // mouse would do.
  trigger.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'mouse' }))
  trigger.click()
  await flushPromises()
  const option = [...document.body.querySelectorAll<HTMLElement>('[role="option"]')].find(element => element.textContent?.trim() === label)
  if (!option) throw new Error(`No option "${label}"`)
  await click(option)
}

/**
 * Reads whatever options are on the page at that moment, so the result is empty while the select
 * is closed.
 */
const offered = () => [...document.body.querySelectorAll<HTMLElement>('[role="option"]')].map(element => element.textContent?.trim())

/**
 * One tracked list for each profile save, in call order. Comparing the whole array therefore also
 * checks how many saves were sent.
 */
const savedLists = () => backend.request.mock.calls
  .filter(([path, options]) => path === '/me' && options?.method === 'PUT')
  .map(([, options]) => (options.body as UserResponse).visibleNutrientIds)

beforeEach(() => {
  toasts.add.mockReset()
  useState('nutrients').value = catalogue
  // A profile save is answered with the stored profile overlaid by the sent body, as if the
  // backend had accepted it. Any other path throws, so an unplanned request does not pass as a
  // success.
  backend.request.mockReset().mockImplementation(async (path: string, options: { body?: object }) => {
    if (path === '/me') return { ...useState<UserResponse>('profile').value, ...options.body }
    throw new Error(`Unexpected call of ${path}`)
  })
})

afterEach(async () => {
  // Unmounting comes before the reset, so that no live summary reacts to the cleared state;
  // splice(0) also empties the list for the next test.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  resetSharedState([])
  await flushPromises()
})

describe('NutrientSummary tiles', () => {
  // With no entries there is nothing unknown, so the totals are a plain 0. One entry without the
  // nutrient would already bring the mark.
  it('shows 0 without any mark when there are no entries', async () => {
    const wrapper = await mountSummary({ entries: [] })
    expect(tileTexts(wrapper)).toEqual(['Proteiini 0 g', 'Kuitu 0 g', 'C-vitamiini 0 mg'])
    expect(wrapper.find('[role="img"]').exists()).toBe(false)
  })

  it('marks a partial total and a total nobody knows, and explains the mark in dense mode', async () => {
    // Protein is known in both entries, 20 + 10 = 30, and gets no mark. Fibre is known in one, so
    // its 4 g is marked as partial, and vitamin C is in neither, which gives a marked dash instead
    // of 0.
    const wrapper = await mountSummary({ entries: [entry({ 2: 20, 5: 4 }), entry({ 2: 10 })], dense: true })
    expect(tileTexts(wrapper)).toEqual([
      'Proteiini 30 g Ei tavoitetta',
      'Kuitu 4 g* Ei tavoitetta',
      'C-vitamiini —* Ei tavoitetta',
    ])
    expect(wrapper.findAll('[role="img"]').map(mark => mark.attributes('aria-label'))).toEqual(['Osa tiedoista puuttuu', 'Osa tiedoista puuttuu'])
    expect(wrapper.text()).toContain('* Osa ravintoarvoista voi puuttua. Puuttuva arvo ei tarkoita nollaa.')
  })

  it('leaves the footnote out of the plain view even with a partial total', async () => {
    // Fibre is missing from the second entry, so the mark itself is there; without dense mode its
    // explanation is not.
    const wrapper = await mountSummary({ entries: [entry({ 5: 4 }), entry({})] })
    expect(wrapper.find('[role="img"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('Puuttuva arvo')
  })

  it('shows targets with their bars, and energy shares for the rest', async () => {
    useState('language').value = 'en'
    // Protein has no target and shows its share of energy: 75 g at 4 kcal a gram is 300 of 2000
    // kcal, or 15%. Fibre has a maximum, so its bar stands at 10 / 50 = 20%. Energy is tracked as
    // well but gets no tile in this view.
    const wrapper = await mountSummary({
      entries: [entry({ 1: 2000, 2: 75, 5: 10 })],
      targets: { 5: { minimum: null, maximum: 50 } },
      dense: true,
    }, profileWith([1, 2, 5]))
    expect(tileTexts(wrapper)).toEqual(['Protein 75 g 15% of energy', 'Fibre 10 g Target — – 50 g'])
    const bars = wrapper.findAll('[role="progressbar"]')
    // Protein's energy share is plain text; the single bar belongs to the nutrient with a target.
    expect(bars).toHaveLength(1)
    expect(bars[0]!.attributes('aria-valuenow')).toBe('20')
  })

  it.each([
    { case: 'a read-only summary falls back to the default nutrients', editable: false, texts: ['Energia 0 kcal', 'Proteiini 0 g', 'Hiilihydraatit 0 g', 'Rasva 0 g', 'Kuitu 0 g'], line: null },
    { case: 'the editable summary asks for a first nutrient', editable: true, texts: [], line: 'Lisää seurattava ravintoaine painamalla +.' },
  ])('with an empty tracked list, $case', async ({ editable, texts, line }) => {
    // Both rows store the same empty list, so the editable flag alone decides between default
    // tiles and the request to add one.
    const wrapper = await mountSummary({ entries: [], editable }, profileWith([]))
    expect(tileTexts(wrapper)).toEqual(texts)
    if (line) expect(wrapper.text()).toContain(line)
    expect(wrapper.text()).not.toContain('Valitse seurattavat ravintoaineet asetuksista.')
  })

  it('points to the settings when nothing can be shown read-only', async () => {
    // With an empty catalogue neither the tracked ids nor the default nutrients can be turned into
    // tiles.
    useState('nutrients').value = []
    const wrapper = await mountSummary({ entries: [] })
    expect(wrapper.text()).toContain('Valitse seurattavat ravintoaineet asetuksista.')
  })

  it('shows a food\'s energy and macros first in food-details mode', async () => {
    // Energy is both tracked and part of the leading group, yet appears once. Vitamin C follows as
    // the remaining tracked nutrient, and the untracked fibre stays out.
    const wrapper = await mountSummary({ entries: [entry({ 1: 350, 2: 12, 3: 60, 4: 7, 6: 1 })], compact: true, foodDetails: true }, profileWith([1, 6]))
    expect(tileTexts(wrapper)).toEqual(['Energia 350 kcal', 'Proteiini 12 g', 'Hiilihydraatit 60 g', 'Rasva 7 g', 'C-vitamiini 1 mg'])
  })
})

describe('NutrientSummary tracked nutrients', () => {
  // Opens the chooser through a tile's change button and waits for it. The default profile
  // applies, so tests that use this start from [2, 5, 6].
  async function openTile(name: string, props: Partial<Props> = {}) {
    const wrapper = await mountSummary({ entries: [], editable: true, ...props })
    await click(buttonIn(wrapper.element, name))
    await shownDialog()
    return wrapper
  }

  it('offers the untracked nutrients and the changed one, and replaces it in place', async () => {
    const wrapper = await openTile('Vaihda Kuitu')
    expect(dialog()?.textContent).toContain('Valitse ravintoaine')
    await choose('Rauta · mg')
    // Choosing an option closes the select again, so no options are left on the page.
    expect(offered()).toEqual([])
    await click(buttonIn(dialog(), 'Tallenna'))

    // Iron (7) takes the second position from fibre (5) and the neighbours keep theirs; removing
    // and appending would give [2, 6, 7].
    expect(savedLists()).toEqual([[2, 7, 6]])
    expect(dialog()).toBeNull()
    expect(tileTexts(wrapper)).toEqual(['Proteiini 0 g', 'Rauta 0 mg', 'C-vitamiini 0 mg'])
  })

  it('lists the choices without energy or the other tracked nutrients', async () => {
    await openTile('Vaihda Kuitu')
    const trigger = dialog()!.querySelector<HTMLElement>('[aria-label="Ravintoaine"]')!
    trigger.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'mouse' }))
    trigger.click()
    await flushPromises()
    // Energy and the tracked protein and vitamin C are left out. Fibre is tracked too but stays,
    // because it is the one being changed. The rest keep the catalogue's order.
    expect(offered()).toEqual(['Hiilihydraatit · g', 'Rasva · g', 'Kuitu · g', 'Rauta · mg'])
  })

  it('adds a nutrient at the end from the add tile', async () => {
    const wrapper = await mountSummary({ entries: [], editable: true })
    await click(buttonIn(wrapper.element, 'Lisää seurattava ravintoaine'))
    // Opened from the add tile, the chooser has no nutrient selected, so there is nothing to save
    // yet and nothing to stop tracking.
    expect(buttonIn(await shownDialog(), 'Tallenna').disabled).toBe(true)
    expect(dialog()?.textContent).not.toContain('Poista seurannasta')
    await choose('Rasva · g')
    await click(buttonIn(dialog(), 'Tallenna'))
    expect(savedLists()).toEqual([[2, 5, 6, 4]])
  })

  it('stops tracking the changed nutrient', async () => {
    const wrapper = await openTile('Vaihda Proteiini')
    // Removal saves at once, without a press on the save button.
    await click(buttonIn(dialog(), 'Poista seurannasta'))
    expect(savedLists()).toEqual([[5, 6]])
    expect(tileTexts(wrapper)).toEqual(['Kuitu 0 g', 'C-vitamiini 0 mg'])
  })

  it('offers the add control beside the tiles in dense mode, named by its hint', async () => {
    useState('language').value = 'en'
    const wrapper = await mountSummary({ entries: [], editable: true, dense: true })
    const add = buttonIn(wrapper.element, 'Add a tracked nutrient')
    expect(add.getAttribute('title')).toBe('Add a tracked nutrient')
    // The control must lie outside the tiles, or it would be counted among the nutrients wherever
    // tiles are read.
    expect(add.closest('[data-nutrient-id]')).toBeNull()
    await click(add)
    expect((await shownDialog()).textContent).toContain('Choose a nutrient')
  })

  /** Iron chosen in place of fibre; the save is held, and its refusal handed back. */
  async function saveIronHeld() {
    let fail: (reason: unknown) => void = () => {}
    // Replaces the echoing answer with a promise that stays open until the test rejects it, which
    // holds the chooser in its saving state.
    backend.request.mockImplementation(() => new Promise((_, reject) => {
      fail = reject
    }))
    const wrapper = await openTile('Vaihda Kuitu')
    await choose('Rauta · mg')
    await click(buttonIn(dialog(), 'Tallenna'))
    // The function is read after the click has sent the request, when it already holds the real
    // reject. Handed out any earlier it would still be the empty one.
    return { wrapper, fail }
  }

  it('keeps the chooser open with the failure, the stored list unchanged, and cannot be left while saving', async () => {
    const { wrapper, fail } = await saveIronHeld()
    expect(buttonIn(dialog(), 'Poista seurannasta').disabled).toBe(true)
    expect(dialog()?.querySelector('[data-slot="close"]')).toBeNull()
    // A second press during the save must not send the list again, so the request count stays at
    // one.
    await click(buttonIn(dialog(), 'Tallenna'))
    expect(backend.request).toHaveBeenCalledTimes(1)

    fail({ data: { detail: 'Profiilia ei voitu tallentaa.' } })
    await flushPromises()
    expect(dialog()?.querySelector('[role="alert"]')?.textContent?.trim()).toBe('Profiilia ei voitu tallentaa.')
    // After the refusal the choice can be sent again, while the tiles go on showing the stored
    // list with fibre in it.
    expect(buttonIn(dialog(), 'Tallenna').disabled).toBe(false)
    expect(tileTexts(wrapper)).toEqual(['Proteiini 0 g', 'Kuitu 0 g', 'C-vitamiini 0 mg'])
  })

  it.each([
    ['tells a failure that arrives after the screen went in a lasting toast', 'uid-7', 1],
    ['says nothing of it once the person has gone', null, 0],
  ])('%s', async (_, personAfter, shown) => {
    const signedIn = (useNuxtApp().$session as Session).user
    signedIn.value = { uid: 'uid-7' } as User
    const { wrapper, fail } = await saveIronHeld()
    wrapper.unmount()
    // Already unmounted here, so it is taken off the list to keep the clean-up from unmounting it
    // twice.
    mounted.splice(mounted.indexOf(wrapper), 1)
    // The first row signs in the same uid through a new object, so the toast must not depend on
    // the user object being identical. The second row leaves nobody signed in.
    signedIn.value = personAfter ? { uid: personAfter } as User : null

    fail({ data: { detail: 'Profiilia ei voitu tallentaa.' } })
    await flushPromises()
    expect(toasts.add).toHaveBeenCalledTimes(shown)
    if (shown) {
      // Title and description are functions that return nodes, so they are called here and their
      // children compared. A duration of 0 keeps the toast until it is dismissed.
      const failed = toasts.add.mock.calls[0]![0] as { duration: number, title: () => VNode, description: () => VNode }
      expect([failed.duration, failed.title().children, failed.description().children]).toEqual([0, 'Seurattavia ravintoaineita ei tallennettu', 'Profiilia ei voitu tallentaa.'])
    }
    // The session belongs to the Nuxt app and not to the wrapper, so the user is removed here
    // before the next test.
    signedIn.value = null
  })

  it('clears an old failure when the chooser opens again', async () => {
    // Just the first request fails. The removal below uses it up and leaves its message in the
    // chooser, which is then closed and opened from another tile.
    backend.request.mockRejectedValueOnce(new Error('Network down'))
    const wrapper = await openTile('Vaihda Kuitu')
    await click(buttonIn(dialog(), 'Poista seurannasta'))
    expect(dialog()?.textContent).toContain('Network down')
    await click(buttonIn(dialog(), 'Close'))
    await click(buttonIn(wrapper.element, 'Vaihda Proteiini'))
    expect((await shownDialog()).textContent).not.toContain('Network down')
  })

  it('describes each tile button by the figures inside it', async () => {
    const wrapper = await mountSummary({ entries: [entry({ 2: 30 })], editable: true, targets: { 2: { minimum: 50, maximum: null } } })
    // Follows aria-describedby to the element it names and reads that as a tile. A button without
    // a description gives null and fails the comparison.
    const described = ['Vaihda Proteiini', 'Vaihda Kuitu'].map((name) => {
      const id = buttonIn(wrapper.element, name).getAttribute('aria-describedby')
      return id ? readTile(wrapper.element.querySelector(`[id="${id}"]`)!) : null
    })
    // Fibre is missing from the only entry, hence the marked dash; it has no target, and outside
    // dense mode nothing is said about that.
    expect(described).toEqual(['Proteiini 30 g Tavoite 50 g', 'Kuitu —*'])
  })

  it('makes no tile a button when read-only', async () => {
    // The editable flag is left out, so this also covers the default: a summary is read-only
    // unless told otherwise.
    const wrapper = await mountSummary({ entries: [] })
    expect(wrapper.findAll('button')).toHaveLength(0)
  })
})
