/*
 * Mounts the real layout in the Nuxt test runtime and checks which dialogs it shows for a given
 * profile, with the backend, session and toasts replaced by doubles. A test sets the profile that
 * every request answers with, mounts through one helper, then reads the page body or the shared
 * `useState` entries. Some tests write those entries themselves, to stand for a layout that went
 * earlier or a save that is still running. Because that state and the page body outlive a single
 * test, the hooks reset the doubles before each test, and unmount and clear after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockNuxtImport, mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import LegalDocumentsModal from '../legal/LegalDocumentsModal.vue'
import AppLayout from './AppLayout.vue'
import MenuSlideover from './MenuSlideover.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories hand out must be
 * hoisted too, or they would be read before they are set.
 */
const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))
/**
 * A plain object and not a ref: a test that changes `value` triggers no watcher, and only code
 * that reads it afterwards sees the change.
 */
const session = vi.hoisted(() => ({ user: { value: { uid: 'uid-7' } as { uid: string } | null } }))
const toasts = vi.hoisted(() => ({ add: vi.fn() }))

vi.mock('../../core/session/useSession', () => ({ useSession: () => session }))
mockNuxtImport('useToast', () => () => toasts)

vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => ({ get: async () => [] }),
}))

const stamp = '2026-12-01T10:00:00Z'

const profileFixture = (changes: Partial<UserResponse> = {}): UserResponse => ({
  ...schemaDefaults('UserResponse'),
  id: 7,
  username: 'maija',
  timeZone: 'Europe/Helsinki',
  preferredLanguage: 'fi',
  onboardingStatus: 'Completed',
  termsAcceptedAt: stamp,
  privacyPolicyAcceptedAt: stamp,
  ...changes,
})

/**
 * Searches the whole page body, since a dialog's markup need not lie inside the mounted wrapper.
 * It gives the first match, so a dialog left by an earlier test would be mistaken for this one's.
 */
const dialog = () => document.body.querySelector('[role="dialog"]')
/**
 * With no dialog yet the text is undefined and the assertion fails, which only makes `waitFor` try
 * again until the ten seconds are up.
 */
const shownDialog = (title: string) =>
  vi.waitFor(() => expect(dialog()?.textContent).toContain(title), { timeout: 10_000 })

const mounted: Array<{ unmount: () => void }> = []

async function mountLayout(profile: UserResponse) {
  // Every request gets the profile as its answer, whatever its path. A test that needs another
  // answer must set it after this helper returns, or it is overwritten here.
  backend.request.mockResolvedValue(profile)
  const wrapper = await mountSuspended(AppLayout, { slots: { default: () => 'Päiväkirja' } })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  session.user.value = { uid: 'uid-7' }
  toasts.add.mockReset()
  backend.request.mockReset()
  backend.all.mockReset().mockResolvedValue([])
})

afterEach(async () => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  // Unmounting comes before the state reset, so no layout is left to react to it.
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  resetSharedState([])
  await flushPromises()
})

describe('AppLayout', () => {
  it.each([
    ['finishes the setup, the wizard stays closed', 'Completed', false],
    ['fails, the wizard opens', 'NotStarted', true],
  ])('while a save of a wizard whose layout went still runs, it opens no wizard; when that save %s', async (_, onboardingStatus, opened) => {
    const saving = useState('setup-saving')
    // Set before mounting: a profile with `NotStarted` would otherwise open the wizard at once, as
    // a later test shows.
    saving.value = true
    await mountLayout(profileFixture({ onboardingStatus: 'NotStarted' }))
    expect(useState('setup-open').value).toBe(false)

    // The outcome of the save is put in the profile before the flag falls, so whatever reacts to
    // the flag finds the new status: `Completed` keeps the wizard closed, `NotStarted` opens it.
    useState<UserResponse>('profile').value = profileFixture({ onboardingStatus: onboardingStatus as UserResponse['onboardingStatus'] })
    saving.value = false
    await flushPromises()
    expect(useState('setup-open').value).toBe(opened)
  })

  it('goes on with its load once the profile gets both legal stamps, whoever stored them', async () => {
    await mountLayout(profileFixture({ termsAcceptedAt: null, privacyPolicyAcceptedAt: null, onboardingStatus: 'NotStarted' }))
    const profileLoads = () => backend.request.mock.calls.filter(([path]) => path === '/me').length
    expect(profileLoads()).toBe(1)

    // As the answer of an acceptance sent from a gate whose screen went meanwhile.
    backend.request.mockResolvedValue(profileFixture({ onboardingStatus: 'NotStarted' }))
    // Written straight into the shared state, with no call to the backend, so a further `/me`
    // request can only come from the layout noticing the stamps.
    useState('profile').value = profileFixture({ onboardingStatus: 'NotStarted' })
    await flushPromises()

    expect(profileLoads()).toBe(2)
    await shownDialog('Tehdään Tarvokista sinun näköisesi')
  })

  it.each([
    ['a finished setup stays closed', 'Completed', false],
    ['a setup not started opens', 'NotStarted', true],
  ])('mounted after a layout that went with the wizard open, %s', async (_, onboardingStatus, shown) => {
    // A leftover from the earlier layout. The `Completed` case shows that mounting sets it back to
    // false instead of trusting it.
    useState('setup-open').value = true
    await mountLayout(profileFixture({ onboardingStatus: onboardingStatus as UserResponse['onboardingStatus'] }))
    expect(useState('setup-open').value).toBe(shown)
    if (shown) await shownDialog('Tehdään Tarvokista sinun näköisesi')
  })

  it.each(['Käyttöehdot', 'Tietosuojaseloste'])('mounts the legal documents for an accepted profile only when the link %s asks', async (link) => {
    const wrapper = await mountLayout(profileFixture())
    expect(wrapper.find('main').text()).toBe('Päiväkirja')
    expect(wrapper.findComponent(LegalDocumentsModal).exists()).toBe(false)
    expect(dialog()).toBeNull()

    const button = wrapper.findAll('aside nav[aria-label="Ehdot ja tietosuoja"] button').find(found => found.text() === link)
    // Fails with the link's name, which says more than a click on undefined would.
    if (!button) throw new Error(`No link "${link}"`)
    await button.trigger('click')
    await shownDialog('Ehdot ja tietosuoja')
    // The document's text loads when first shown.
    await vi.waitFor(() => expect(dialog()?.querySelector('article')?.getAttribute('aria-label')).toBe(link), { timeout: 10_000 })
    expect(wrapper.findComponent(LegalDocumentsModal).exists()).toBe(true)
  })

  // Each case clears one stamp and keeps the other, so either one missing is enough to hold back
  // the page content.
  it.each([
    ['no terms stamp', { termsAcceptedAt: null }],
    ['no privacy stamp', { privacyPolicyAcceptedAt: null }],
  ])('shows the gate at once for a profile with %s', async (_, changes) => {
    const wrapper = await mountLayout(profileFixture(changes))
    await shownDialog('Ennen kuin aloitat')
    expect(wrapper.find('main').text()).not.toContain('Päiväkirja')
  })

  it('builds the menu with its first opening and opens it on that click', async () => {
    const wrapper = await mountLayout(profileFixture())
    expect(wrapper.findComponent(MenuSlideover).exists()).toBe(false)

    await wrapper.get('button[aria-label="Avaa valikko"]').trigger('click')
    await shownDialog('Valikko')
    expect(dialog()?.querySelector('nav[aria-label="Päävalikko"]')).not.toBeNull()
    expect(wrapper.findComponent(MenuSlideover).exists()).toBe(true)
  })

  it.each([
    ['fails, says so', false, 1],
    ['is cut off by a sign-out, leaves the next screen without a word of it', true, 0],
  ])('a language change that %s', async (_, signsOut, shown) => {
    const wrapper = await mountLayout(profileFixture())
    let fail!: (reason: unknown) => void
    // Replaces the answer set while mounting. The executor runs as soon as the request is made, so
    // `fail` is set only once the click has sent one, and the test decides when it rejects.
    backend.request.mockImplementation(() => new Promise((_resolve, reject) => {
      fail = reject
    }))
    await wrapper.get('button[aria-label="Switch to English"]').trigger('click')
    await flushPromises()
    // The sign-out falls between sending the request and its failure, so the same 503 gives one
    // toast with a user and none without.
    if (signsOut) session.user.value = null
    fail({ status: 503, data: { detail: 'Palvelu ei vastaa' } })
    await flushPromises()
    expect(toasts.add).toHaveBeenCalledTimes(shown)
  })
})
