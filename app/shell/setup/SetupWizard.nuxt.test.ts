/*
 * Mounts the setup wizard with a faked backend client and drives it through the rendered dialog,
 * as a person would: by button names, field labels and visible text. Each test starts from shared
 * state that `beforeEach` seeds (profile, measures, schemes, templates, appearance), so a test
 * that needs other data must replace it before mounting or reopening. Results are read from three
 * places: the recorded backend calls, the host's `open` ref and the appearance state. Clicks and
 * typing wait for pending promises, so they must be awaited in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useState } from '#app'
import type { User } from 'firebase/auth'
import type {
  ColorSchemeResponse,
  MeasureResponse,
  MeasurementResponse,
  StarterTemplateResponse,
  UserRequest,
  UserResponse,
} from '../../core/schema/apiTypes'
import { cloneJson, schemaDefaults } from '../../core/schema/schemaFunctions'
import type { Session } from '../../core/session/session'
import { resetSharedState } from '../../core/stores/sharedState'
import { appearanceStateKey } from '../appearance/appearanceStore'
import { resolveThemeDocument } from '../appearance/themeDocument'
import SetupWizard from './SetupWizard.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so an object its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))

// Callers of `useBackendClient` get this one shared object, so a test can change a reply or read
// the calls without reaching into the component.
vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

/**
 * The clock is pinned to May 2026. That makes the `startAt` of posted measurements predictable and
 * June 2026 a month still to come.
 */
const now = new Date('2026-05-15T09:30:00.000Z')

/**
 * No owner and no archive time: `commonBodyMeasure` in setupWizard.ts accepts a measure only with
 * both unset.
 */
const measure = (id: number, code: MeasureResponse['code'], unit: string): MeasureResponse =>
  ({ ...schemaDefaults('MeasureResponse'), id, code, unit, ownerUserId: null, archivedAt: null })

const measurement = (measureId: number, startAt: string, value: number): MeasurementResponse =>
  ({ ...schemaDefaults('MeasurementResponse'), measureId, startAt, value })

/**
 * `changes` is spread last so that it wins over the defaults. The names double as button labels:
 * id 2 gives the "Teema 2" that tests click.
 */
const scheme = (id: number, primary: string, changes: Partial<ColorSchemeResponse> = {}): ColorSchemeResponse =>
  ({ ...schemaDefaults('ColorSchemeResponse'), id, name: { fi: `Teema ${id}`, en: `Theme ${id}` }, enabled: true, tokens: { primary }, ...changes })

// The latest height by instant is 176; the text that sorts last carries 180.
const storedMeasurements = [
  measurement(1, '2026-04-01T09:00:00+03:00', 180),
  measurement(1, '2026-04-01T08:00:00Z', 176),
  measurement(2, '2026-04-01T08:00:00Z', 80),
]

const profileFixture = (changes: Partial<UserResponse> = {}): UserResponse => ({
  ...schemaDefaults('UserResponse'),
  id: 7,
  username: 'maija',
  timeZone: 'Europe/Helsinki',
  preferredLanguage: 'fi',
  birthDate: '1990-03-01',
  sex: 'Female',
  colorSchemeId: 1,
  onboardingStatus: 'NotStarted',
  ...changes,
})

/**
 * The meal has the id 4 on purpose: the saved profile must carry it with id 0, so an unchanged
 * copy of the template would fail the tests.
 */
const mealTemplate: StarterTemplateResponse = {
  ...schemaDefaults('StarterTemplateResponse'),
  kind: 'MealSchedule',
  enabled: true,
  meals: [{ id: 4, archived: false, enabled: true, name: 'Aamu', start: '07:00:00', end: '09:00:00' }],
}

/**
 * Must run before the wizard mounts. The profile can be null, which stands for a profile that is
 * not loaded; calling it again within a test overwrites what `beforeEach` stored.
 */
function seed(profile: UserResponse | null = profileFixture()) {
  useState('profile').value = profile
  useState('measures').value = [measure(1, 'Height', 'cm'), measure(2, 'Weight', 'kg')]
  useState('themes').value = [scheme(1, 'blue', { isDefault: true }), scheme(2, 'rose')]
  useState('templates').value = [mealTemplate]
  useState('nutrients').value = []
  useState(appearanceStateKey).value = resolveThemeDocument(scheme(1, 'blue'))
}

const appearance = () => useState(appearanceStateKey).value

/**
 * Wrappers for `afterEach` to unmount. A test that unmounts its own wrapper also takes it out of
 * this list, so it is not unmounted twice.
 */
const mounted: Array<{ unmount: () => void }> = []

/**
 * The host plays the parent's part in `v-model:open`: it passes the ref down and writes the
 * wizard's updates back. A test can thus open and close the wizard through `open`, and also see
 * whether the wizard closed itself.
 */
async function mountWizard(initiallyOpen = true) {
  const open = ref(initiallyOpen)
  const Host = defineComponent({
    setup: () => () => h(SetupWizard, {
      'open': open.value,
      'onUpdate:open': (value: boolean) => {
        open.value = value
      },
    }),
  })
  const wrapper = await mountSuspended(Host)
  mounted.push(wrapper)
  // Lets the measurement load settle, unless the test holds its promise back.
  await flushPromises()
  return { open, wrapper }
}

/**
 * Searched from the document body rather than the wrapper, so the dialog is found wherever in the
 * page it is rendered.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')

/**
 * Matches the whole trimmed text or the `aria-label`. The label matters for buttons whose text is
 * a value: the birth month picker is found by its label while its text reads "maaliskuu 1990".
 * Throwing here makes a wrong name fail at once instead of passing as a click on nothing.
 */
function button(name: string): HTMLButtonElement {
  const found = [...(dialog()?.querySelectorAll('button') ?? [])]
    .find(element => element.textContent?.trim() === name || element.getAttribute('aria-label') === name)
  if (!found) throw new Error(`No button "${name}"`)
  return found as HTMLButtonElement
}

/**
 * The button is looked up anew in each round, since the step may have changed in between.
 * `click('Jatka', 2)` goes from the first step to the summary.
 */
async function click(name: string, times = 1) {
  for (let index = 0; index < times; index++) {
    button(name).click()
    await flushPromises()
  }
}

/**
 * Follows the label's `for` to the input, so a field without a properly linked label fails the
 * test too.
 */
async function type(label: string, value: string) {
  const labelElement = [...(dialog()?.querySelectorAll('label') ?? [])].find(element => element.textContent?.trim() === label)
  const input = labelElement && document.getElementById(labelElement.htmlFor) as HTMLInputElement | null
  if (!input) throw new Error(`No field "${label}"`)
  input.value = value
  // Setting `value` from a script fires no event, so without this the component would not learn of
  // the new text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

// The kit names its close button in its own locale, which the test app leaves at English.
const closeButton = 'Close'

const alertText = () => dialog()?.querySelector('[role="alert"]')?.textContent?.trim() ?? ''
/**
 * Keeps whole calls as `[path, options]`, while `profileSaves` below unwraps them to the request
 * bodies.
 */
const posts = () => backend.request.mock.calls.filter(([path]) => path === '/measurements')
const profileSaves = () => backend.request.mock.calls.filter(([path]) => path === '/me').map(([, options]) => options.body as UserRequest)
/**
 * The summary's values in the order birth month, height, weight.
 */
const summary = () => [...(dialog()?.querySelectorAll('dd') ?? [])].map(element => element.textContent?.trim())

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting on `flushPromises` can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  // `mockReset` drops recorded calls as well as replies set by the previous test, so the defaults
  // have to be set again after it.
  backend.all.mockReset().mockResolvedValue(storedMeasurements)
  backend.request.mockReset().mockImplementation(async (path: string, options: { body?: unknown }) => {
    // Answers like a backend that stores the request: the current profile with the sent fields
    // laid over it.
    if (path === '/me') return { ...useState<UserResponse>('profile').value, ...(options.body as object) }
    return {}
  })
  seed()
})

afterEach(async () => {
  // Unmounting comes before the state reset, because a wizard that goes away while open can still
  // write the appearance. `splice(0)` empties the list as it hands the wrappers over.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
  resetSharedState([])
  await flushPromises()
})

describe('SetupWizard opening', () => {
  it('fills the birth month from the profile and the body values from the latest measurements by instant', async () => {
    await mountWizard()
    expect(backend.all).toHaveBeenCalledExactlyOnceWith('/measurements', { bodyOnly: true })
    expect(dialog()?.textContent).toContain('Tehdään Tarvokista sinun näköisesi')
    expect(button('Valitse syntymävuosi ja -kuukausi').textContent?.trim()).toBe('maaliskuu 1990')
    await click('Jatka', 2)
    // 09:00 at +03:00 is 06:00 UTC, earlier than 08:00 UTC, so the height is 176 although the text
    // with 180 sorts last.
    expect(summary()).toEqual(['1990-03', '176 cm', '80 kg'])
  })

  it('takes the values afresh at every opening', async () => {
    const { open } = await mountWizard()
    await click('Jatka', 2)
    open.value = false
    await flushPromises()
    // Both sources change while the wizard is closed. Values kept from the first opening would
    // show up in the summary below.
    useState<UserResponse>('profile').value = profileFixture({ birthDate: null })
    backend.all.mockResolvedValue([])
    open.value = true
    await flushPromises()
    expect(dialog()?.textContent).toContain('Sinä päätät, mitä kerrot.')
    await click('Jatka', 2)
    expect(summary()).toEqual(['—', '— cm', '— kg'])
  })

  it('keeps a body value typed before the stored values arrive, and saves it', async () => {
    // Holds the load open: the promise's `resolve` is kept in `arrive`, and the test decides when
    // the stored values come in.
    let arrive: (measurements: typeof storedMeasurements) => void = () => undefined
    backend.all.mockReturnValueOnce(new Promise((resolve) => {
      arrive = resolve
    }))
    await mountWizard()
    await click('Jatka')
    await type('Pituus (cm)', '182')
    arrive(storedMeasurements)
    await flushPromises()
    await click('Jatka')
    // The untouched weight still takes the stored value.
    expect(summary()).toEqual(['1990-03', '182 cm', '80 kg'])
    await click('Tallenna ja aloita')
    // One post only: the weight of 80 equals the latest stored one, so it is not sent again.
    expect(posts()).toEqual([['/measurements', {
      method: 'POST',
      body: { measureId: 1, value: 182, startAt: now.toISOString(), endAt: null },
    }]])
  })

  it('shows a failed measurement load and stays usable', async () => {
    // The rejection has the shape of a backend failure, whose `data.detail` is the text expected
    // in the alert.
    backend.all.mockRejectedValue({ data: { detail: 'Mittauksia ei saatu.' } })
    await mountWizard()
    expect(alertText()).toBe('Mittauksia ei saatu.')
    await click('Jatka')
    expect(dialog()?.textContent).toContain('Lähtötilanne, ilman paineita.')
  })

  it('disables a body field without its common measure and says why', async () => {
    useState('measures').value = [measure(1, 'Height', 'cm')]
    await mountWizard()
    await click('Jatka')
    expect(dialog()?.textContent).toContain('Yhteinen painomittaus ei ole vielä käytössä.')
    expect(dialog()?.textContent).not.toContain('Yhteinen pituusmittaus ei ole vielä käytössä.')
    // Exactly one disabled number field, so the height stays editable while the weight does not.
    expect(dialog()?.querySelectorAll('input[type="number"][disabled]')).toHaveLength(1)
  })
})

describe('SetupWizard completing', () => {
  it('posts only the changed height, then stores the profile as completed with the previewed scheme kept', async () => {
    const { open } = await mountWizard()
    await click('Jatka')
    await type('Pituus (cm)', '177')
    await click('Teema 2')
    // A copy taken after the preview but before the save, so later changes to the state cannot
    // alter what it is compared with.
    const previewed = cloneJson(appearance())
    await click('Jatka')
    await click('Tallenna ja aloita')

    expect(posts()).toEqual([['/measurements', {
      method: 'POST',
      body: { measureId: 1, value: 177, startAt: now.toISOString(), endAt: null },
    }]])
    // Scheme 2 is the previewed one, and `username` shows that profile fields the wizard does not
    // ask about travel along in the request.
    expect(profileSaves()).toEqual([expect.objectContaining({
      birthDate: '1990-03-01',
      sex: 'Female',
      colorSchemeId: 2,
      onboardingStatus: 'Completed',
      mealDefinitions: [{ ...mealTemplate.meals[0], id: 0 }],
      username: 'maija',
    })])
    expect(open.value).toBe(false)
    expect(appearance()).toEqual(previewed)
    // Guards the check above: had the preview changed nothing, the two would be equal without
    // proving anything.
    expect(appearance()).not.toEqual(resolveThemeDocument(scheme(1, 'blue')))
  })

  it('saves no birth date when both parts are cleared', async () => {
    await mountWizard()
    await click('Tyhjennä syntymäaika')
    await click('Jatka', 2)
    await click('Tallenna ja aloita')
    expect(profileSaves()[0]).toMatchObject({ birthDate: null, onboardingStatus: 'Completed' })
  })

  it('keeps a profile’s own meal schedule and tracked nutrients', async () => {
    const meals = [{ id: 3, archived: false, enabled: true, name: 'Oma', start: null, end: null }]
    useState('profile').value = profileFixture({ mealDefinitions: meals, visibleNutrientIds: [5, 6] })
    await mountWizard()
    await click('Jatka', 2)
    await click('Tallenna ja aloita')
    // The meal keeps its id 3, unlike starter meals, which are sent with id 0.
    expect(profileSaves()[0]).toMatchObject({ mealDefinitions: meals, visibleNutrientIds: [5, 6] })
  })

  it.each([
    ['fi', 'Jatka', 'Tallenna ja aloita', 'Anna sekä syntymävuosi että kuukausi tai jätä molemmat tyhjiksi.'],
    ['en', 'Continue', 'Save and get started', 'Enter both birth year and month, or leave both empty.'],
  ])('refuses a birth month after the current one (%s) and sends nothing', async (language, next, saveLabel, refusal) => {
    useState('language').value = language
    // June 2026 is one month past the pinned clock. The refusal has to come before the first
    // request, so not even a measurement is sent.
    useState('profile').value = profileFixture({ birthDate: '2026-06-01' })
    const { open } = await mountWizard()
    await click(next, 2)
    await click(saveLabel)
    expect(alertText()).toBe(refusal)
    expect(backend.request).not.toHaveBeenCalled()
    expect(open.value).toBe(true)
  })

  it('refuses a height of 0 with the measurement text and shows it as missing', async () => {
    const { open } = await mountWizard()
    await click('Jatka')
    await type('Pituus (cm)', '0')
    await click('Jatka')
    // The summary shows 0 as no value, yet it is not treated as an empty field: saving refuses it,
    // whereas an emptied field would be skipped.
    expect(summary()[1]).toBe('— cm')
    await click('Tallenna ja aloita')
    expect(alertText()).toBe('Mittaus ei ole käytettävissä tai arvo ei kelpaa. Voit ohittaa kentän.')
    expect(backend.request).not.toHaveBeenCalled()
    expect(open.value).toBe(true)
  })

  it('keeps a posted height when the weight then fails, shows the failure and stays on its step', async () => {
    // Reading `body.measureId` for any path works because the run ends at the weight, measure 2,
    // before the profile is sent.
    backend.request.mockImplementation(async (_path: string, options: { body: { measureId: number } }) => {
      if (options.body.measureId === 2) throw { data: { detail: 'Paino hylättiin.' } }
      return {}
    })
    const { open } = await mountWizard()
    await click('Jatka')
    await type('Pituus (cm)', '177')
    await type('Paino (kg)', '79.5')
    await click('Jatka')
    await click('Tallenna ja aloita')
    // Height goes first, so its post has already succeeded when the weight is rejected. The
    // profile save must not follow, or the setup would count as completed.
    expect(posts().map(([, options]) => options.body.value)).toEqual([177, 79.5])
    expect(profileSaves()).toEqual([])
    expect(alertText()).toBe('Paino hylättiin.')
    expect(open.value).toBe(true)
    expect(button('Tallenna ja aloita').disabled).toBe(false)
  })

  it('cannot be dismissed while the save runs', async () => {
    let finish: (value: UserResponse) => void = () => {}
    // Only the profile save hangs, until `finish` is called, which keeps the wizard in its saving
    // state for the checks between.
    backend.request.mockImplementation((path: string) => (path === '/me'
      ? new Promise<UserResponse>((resolve) => {
          finish = resolve
        })
      : Promise.resolve({})))
    const { open } = await mountWizard()
    await click('Jatka', 2)
    await click('Tallenna ja aloita')
    expect(button('Ohita aloitus').disabled).toBe(true)
    expect(button(closeButton).disabled).toBe(true)
    // A browser ignores `click()` on a disabled button, so this confirms that the dialog stays
    // open and not just that the attribute is set.
    await click(closeButton)
    expect(open.value).toBe(true)
    finish(profileFixture({ onboardingStatus: 'Completed' }))
    await flushPromises()
    expect(open.value).toBe(false)
  })
})

describe('SetupWizard skipping and dismissing', () => {
  it('skips without measurements or personal values but with the schedule, and restores the appearance', async () => {
    const before = cloneJson(appearance())
    const { open } = await mountWizard()
    await click('Jatka')
    await type('Pituus (cm)', '190')
    await click('Teema 2')
    // Makes sure the preview took effect, so the restored appearance at the end means something.
    expect(appearance()).not.toEqual(before)
    await click('Ohita aloitus')

    expect(posts()).toEqual([])
    // Skipping sends the profile's own values: scheme 1 rather than the previewed 2, and nothing
    // of the typed height of 190.
    expect(profileSaves()).toEqual([expect.objectContaining({
      onboardingStatus: 'Skipped',
      birthDate: '1990-03-01',
      sex: 'Female',
      colorSchemeId: 1,
      mealDefinitions: [{ ...mealTemplate.meals[0], id: 0 }],
    })])
    expect(open.value).toBe(false)
    expect(appearance()).toEqual(before)
  })

  // Two ways out share one test body. The second unmounts the wrapper itself and so removes it
  // from `mounted`.
  it.each([
    ['dismissed', async () => click(closeButton)],
    ['left with the screen while open', async (wrapper: { unmount: () => void }) => {
      wrapper.unmount()
      mounted.splice(mounted.indexOf(wrapper), 1)
    }],
  ])('brings the earlier appearance back when %s after a preview, saving nothing', async (_, leave) => {
    const before = cloneJson(appearance())
    const { wrapper } = await mountWizard()
    await click('Jatka')
    await click('Teema 2')
    expect(appearance()).not.toEqual(before)
    await leave(wrapper)
    expect(appearance()).toEqual(before)
    expect(backend.request).not.toHaveBeenCalled()
  })

  // The columns after the name are the button to press, whether the profile save succeeds, and the
  // id of the scheme expected on show afterwards.
  it.each([
    ['a completed setup keeps the scheme it saved', 'Tallenna ja aloita', true, 2],
    ['a skipped setup puts the earlier scheme back', 'Ohita aloitus', true, 1],
    ['a failed save puts the earlier scheme back', 'Tallenna ja aloita', false, 1],
  ])('left with the screen while its save runs, %s once the save ends', async (_, press, succeeds, shownScheme) => {
    let finish!: () => void
    backend.request.mockImplementation((path: string, options: { body?: unknown }) => {
      if (path !== '/me') return Promise.resolve({})
      return new Promise((resolve, reject) => {
        // Assigned only once the profile save is requested, so `finish` may be called only after
        // the button press. It settles the save either way, depending on the case.
        finish = () => (succeeds ? resolve({ ...profileFixture(), ...(options.body as object) }) : reject(new Error('Tallennus ei onnistunut')))
      })
    })
    const { wrapper } = await mountWizard()
    await click('Jatka')
    await click('Teema 2')
    await click('Jatka')
    await click(press)
    wrapper.unmount()
    mounted.splice(mounted.indexOf(wrapper), 1)
    // Until the save ends, the scheme on show is the one being saved, and the layout opens no wizard.
    expect(appearance()).toEqual(resolveThemeDocument(scheme(2, 'rose')))
    // The flag lives in shared state and so outlasts the unmounted wizard; it has to drop back to
    // false after a failed save as well.
    expect(useState('setup-saving').value).toBe(true)

    // Meanwhile the diary opened again has put the profile's earlier scheme on show.
    useState(appearanceStateKey).value = resolveThemeDocument(scheme(1, 'blue'))
    finish()
    await flushPromises()
    expect(useState('setup-saving').value).toBe(false)
    // With scheme 1 put on show in the meantime, the completed case passes only if the end of the
    // save applies scheme 2 again.
    expect(appearance()).toEqual(resolveThemeDocument(shownScheme === 2 ? scheme(2, 'rose') : scheme(1, 'blue', { isDefault: true })))
  })

  it('leaves the signed-out appearance alone when the person signs out with the wizard open', async () => {
    // The app's own session is used, so the user has to be set back to null in `finally`; a failed
    // expectation would otherwise leave later tests signed in.
    const signedIn = (useNuxtApp().$session as Session).user
    signedIn.value = { uid: 'uid-7' } as User
    try {
      const { wrapper } = await mountWizard()
      await click('Jatka')
      await click('Teema 2')
      // What the sign-out forgets, before the screen goes.
      signedIn.value = null
      useState(appearanceStateKey).value = { version: 1 }
      wrapper.unmount()
      mounted.splice(mounted.indexOf(wrapper), 1)
      // Restoring the earlier appearance on unmount, right for a signed-in person, would here
      // overwrite the signed-out one.
      expect(appearance()).toEqual({ version: 1 })
    }
    finally {
      signedIn.value = null
    }
  })

  it('does nothing without a loaded profile', async () => {
    // Replaces the profile that `beforeEach` seeded. With nothing to base a request on, skipping
    // neither sends nor closes.
    seed(null)
    const { open } = await mountWizard()
    await click('Ohita aloitus')
    expect(backend.request).not.toHaveBeenCalled()
    expect(open.value).toBe(true)
  })
})
