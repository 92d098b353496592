import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import LegalDocumentsModal from './LegalDocumentsModal.vue'
import { useLegalDocumentsStore } from './legalDocumentsStore'

const backend = vi.hoisted(() => ({ request: vi.fn() }))
const session = vi.hoisted(() => ({ user: { value: { uid: 'uid-7' } as { uid: string } | null } }))
const signOutToLogin = vi.hoisted(() => vi.fn())

vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => ({ request: backend.request, all: vi.fn() }),
}))
vi.mock('../layout/signOut', () => ({ useSignOutToLogin: () => signOutToLogin, useForgetPerson: () => vi.fn() }))
vi.mock('../../core/session/useSession', () => ({ useSession: () => session }))

const accepted = { termsAcceptedAt: '2026-12-01T10:00:00Z', privacyPolicyAcceptedAt: '2026-12-01T10:00:00Z' }

const profileFixture = (changes: Partial<UserResponse> = {}): UserResponse => ({
  ...schemaDefaults('UserResponse'),
  id: 7,
  username: 'maija',
  timeZone: 'Europe/Helsinki',
  preferredLanguage: 'fi',
  termsAcceptedAt: null,
  privacyPolicyAcceptedAt: null,
  ...changes,
})

const profile = () => useState<UserResponse | null>('profile', () => null)

const dialog = () => document.body.querySelector('[role="dialog"]')
// A document's text loads when it is first shown.
const shownArticle = (label: string) =>
  vi.waitFor(() => expect(dialog()?.querySelector('article')?.getAttribute('aria-label')).toBe(label), { timeout: 10_000 })

function button(name: string): HTMLButtonElement {
  const found = [...document.body.querySelectorAll('button')]
    .find(element => element.textContent?.trim() === name || element.getAttribute('aria-label') === name)
  if (!found) throw new Error(`No button "${name}"`)
  return found
}

function checkbox(label: string): HTMLElement {
  const labelElement = [...document.body.querySelectorAll('label')].find(element => element.textContent?.trim() === label)
  const box = labelElement && document.getElementById(labelElement.htmlFor)
  if (!box) throw new Error(`No check box "${label}"`)
  return box
}

const termsBox = 'Olen lukenut ja hyväksyn käyttöehdot.'
const privacyBox = 'Olen lukenut tietosuojaselosteen.'
const ticked = (label: string) => checkbox(label).getAttribute('aria-checked') === 'true'

async function click(element: HTMLElement) {
  element.click()
  await flushPromises()
}

const mounted: Array<{ unmount: () => void }> = []

async function mountModal() {
  const wrapper = await mountSuspended(LegalDocumentsModal)
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

async function mountGated(changes: Partial<UserResponse> = {}) {
  profile().value = profileFixture(changes)
  return mountModal()
}

beforeEach(() => {
  backend.request.mockReset()
  signOutToLogin.mockReset()
  session.user.value = { uid: 'uid-7' }
})

afterEach(async () => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  resetSharedState([])
  await flushPromises()
})

describe('LegalDocumentsModal as the gate', () => {
  it('sends nothing until both boxes are ticked, then accepts and takes the answer as the profile', async () => {
    backend.request.mockResolvedValue(profileFixture(accepted))
    const wrapper = await mountGated()
    expect(dialog()?.textContent).toContain('Ennen kuin aloitat')
    await shownArticle('Käyttöehdot')
    expect(() => button('Sulje')).toThrow()

    await click(checkbox(termsBox))
    expect(button('Hyväksy ja jatka').disabled).toBe(true)
    await click(button('Hyväksy ja jatka'))
    expect(backend.request).not.toHaveBeenCalled()

    await click(checkbox(privacyBox))
    await click(button('Hyväksy ja jatka'))
    expect(backend.request).toHaveBeenCalledExactlyOnceWith('/me/legal-acceptance', {
      method: 'POST',
      body: { termsAccepted: true, privacyPolicyAccepted: true },
    })
    expect(profile().value).toMatchObject(accepted)
    expect(wrapper.emitted('accepted')).toHaveLength(1)
    expect(dialog()).toBeNull()
  })

  it('drops an acceptance answer that arrives after a sign-out, keeping it out of the profile', async () => {
    let answer!: (profile: UserResponse) => void
    backend.request.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const wrapper = await mountGated()
    await click(checkbox(termsBox))
    await click(checkbox(privacyBox))
    await click(button('Hyväksy ja jatka'))
    session.user.value = null
    profile().value = null
    answer(profileFixture(accepted))
    await flushPromises()
    expect(profile().value).toBeNull()
    expect(wrapper.emitted('accepted')).toBeUndefined()
  })

  it.each([
    ['only the terms stamp', { termsAcceptedAt: '2026-12-01T10:00:00Z' }],
    ['only the privacy stamp', { privacyPolicyAcceptedAt: '2026-12-01T10:00:00Z' }],
  ])('stays as the gate when the answer carries %s', async (_, stamps) => {
    backend.request.mockResolvedValue(profileFixture(stamps))
    await mountGated()
    await click(checkbox(termsBox))
    await click(checkbox(privacyBox))
    await click(button('Hyväksy ja jatka'))
    expect(dialog()?.textContent).toContain('Ennen kuin aloitat')
    expect(button('Kirjaudu ulos')).toBeTruthy()
  })

  it.each([
    ['acceptance', 'Hyväksy ja jatka', () => backend.request.mockRejectedValue({ data: { detail: 'Palvelin ei vastaa' } }), 'Palvelin ei vastaa'],
    ['sign-out', 'Kirjaudu ulos', () => signOutToLogin.mockRejectedValue(new Error('Uloskirjautuminen epäonnistui')), 'Uloskirjautuminen epäonnistui'],
  ])('a failed %s shows the notice and keeps the gate, the ticks and the profile', async (_, action, fail, text) => {
    fail()
    await mountGated()
    await click(checkbox(termsBox))
    await click(checkbox(privacyBox))
    await click(button(action))
    expect(dialog()?.querySelector('[role="alert"]')?.textContent).toContain('Hyväksyntää ei voitu tallentaa')
    expect(dialog()?.textContent).toContain(text)
    expect([ticked(termsBox), ticked(privacyBox)]).toEqual([true, true])
    expect(profile().value?.termsAcceptedAt).toBeNull()
    expect(button('Hyväksy ja jatka').disabled).toBe(false)
  })

  it('keeps both ticks while the document and the language change', async () => {
    await mountGated()
    await click(checkbox(termsBox))
    await click(checkbox(privacyBox))

    await click(button('Tietosuojaseloste'))
    expect(useLegalDocumentsStore().document.value).toBe('privacy')
    expect(button('Tietosuojaseloste').getAttribute('aria-pressed')).toBe('true')
    expect(button('Käyttöehdot').getAttribute('aria-pressed')).toBe('false')
    await shownArticle('Tietosuojaseloste')

    await click(button('English'))
    expect(useState('language').value).toBe('en')
    expect(profile().value?.preferredLanguage).toBe('fi')
    expect(dialog()?.textContent).toContain('Before you begin')
    expect([ticked('I have read and accept the terms of use.'), ticked('I have read the privacy notice.')]).toEqual([true, true])
    expect(button('Accept and continue').disabled).toBe(false)
  })

  it('clears the ticks and the notice when another profile is loaded, not when the same one reloads', async () => {
    backend.request.mockRejectedValue(new Error('Verkkovirhe'))
    await mountGated()
    await click(checkbox(termsBox))
    await click(checkbox(privacyBox))
    await click(button('Hyväksy ja jatka'))

    profile().value = profileFixture()
    await flushPromises()
    expect([ticked(termsBox), ticked(privacyBox), dialog()?.textContent?.includes('Verkkovirhe')]).toEqual([true, true, true])

    profile().value = profileFixture({ id: 8 })
    await flushPromises()
    expect([ticked(termsBox), ticked(privacyBox), dialog()?.textContent?.includes('Verkkovirhe')]).toEqual([false, false, false])
  })
})

describe('LegalDocumentsModal dismissal', () => {
  async function dismiss(how: 'Escape' | 'outside') {
    // The outside-press listener is registered a task after opening.
    await new Promise(resolve => setTimeout(resolve, 0))
    if (how === 'Escape') document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    else document.body.querySelector('[data-slot="overlay"]')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await flushPromises()
  }

  it.each(['Escape', 'outside'] as const)('%s leaves the gate open', async (how) => {
    await mountGated()
    await dismiss(how)
    expect(dialog()).not.toBeNull()
  })

  it.each(['Escape', 'outside'] as const)('%s closes the dialog opened from a link', async (how) => {
    profile().value = profileFixture(accepted)
    await mountModal()
    useLegalDocumentsStore().show('privacy')
    await flushPromises()
    expect(dialog()?.textContent).toContain('Ehdot ja tietosuoja')
    await dismiss(how)
    expect(useLegalDocumentsStore().open.value).toBe(false)
    expect(dialog()).toBeNull()
  })

  it('offers only "Sulje" when signed out, which closes it', async () => {
    await mountModal()
    expect(dialog()).toBeNull()
    useLegalDocumentsStore().show('terms')
    await flushPromises()
    expect(() => checkbox(termsBox)).toThrow()
    expect(() => button('Hyväksy ja jatka')).toThrow()
    await click(button('Sulje'))
    expect(dialog()).toBeNull()
  })
})
