/*
 * Checks the start-up sequence of the app shell without mounting anything: the functions take
 * their steps as arguments, so spies can record what ran and in which order. One group covers the
 * choice of a colour scheme, one the full load that stops at the legal gate, and one the early
 * start that runs ahead of the layout.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ColorSchemeResponse, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { chooseColorScheme, hasLegalAcceptance, runAppShellLoad, startShellLoadEarly } from './appShellLoad'

const stamp = '2026-12-01T10:00:00.000Z'
const profile = (changes: Partial<UserResponse> = {}): UserResponse => ({
  ...schemaDefaults('UserResponse'),
  id: 1,
  termsAcceptedAt: stamp,
  privacyPolicyAcceptedAt: stamp,
  onboardingStatus: 'Completed',
  ...changes,
})
const scheme = (id: number, isDefault: boolean, enabled: boolean) =>
  ({ ...schemaDefaults('ColorSchemeResponse'), id, isDefault, enabled }) as ColorSchemeResponse

describe('chooseColorScheme', () => {
  // Scheme 2 is a default but disabled, so with no named scheme the choice passes over it and
  // lands on 3. Scheme 4 is neither, yet a profile that names it still gets it.
  const themes = [scheme(1, false, true), scheme(2, true, false), scheme(3, true, true), scheme(4, false, false)]
  it.each([
    ['the profile\'s own scheme, enabled or not', 4, 4],
    ['the enabled default when the profile names none', null, 3],
    ['the enabled default when the named scheme is not listed', 99, 3],
  ])('takes %s', (_, colorSchemeId, expected) => {
    expect(chooseColorScheme(themes, colorSchemeId)?.id).toBe(expected)
  })

  it('gives none without an enabled default', () => {
    expect(chooseColorScheme([scheme(2, true, false)], null)).toBeUndefined()
  })
})

describe('runAppShellLoad', () => {
  function steps(loaded: UserResponse) {
    return {
      loadProfile: vi.fn(async () => loaded),
      loadCatalogues: vi.fn(async () => {}),
      // The only scheme listed is an enabled default, so the choice is 3 whatever scheme the
      // profile names.
      themes: () => [scheme(3, true, true)],
      selectScheme: vi.fn(),
      openSetup: vi.fn(),
    }
  }

  it.each([
    ['no stamp', { termsAcceptedAt: null, privacyPolicyAcceptedAt: null }],
    ['only the terms', { privacyPolicyAcceptedAt: null }],
    ['only the notice', { termsAcceptedAt: null }],
  ])('stops behind the gate with %s', async (_, changes) => {
    const run = steps(profile(changes))
    await runAppShellLoad(run)
    expect(hasLegalAcceptance(profile(changes))).toBe(false)
    expect(run.loadCatalogues).not.toHaveBeenCalled()
    expect(run.selectScheme).not.toHaveBeenCalled()
  })

  it.each([
    ['NotStarted', true],
    ['Skipped', false],
    ['Completed', false],
  ] as const)('with both stamps loads the lists, applies the scheme and opens the setup for %s: %s', async (onboardingStatus, opens) => {
    const run = steps(profile({ onboardingStatus }))
    await runAppShellLoad(run)
    expect(run.loadCatalogues).toHaveBeenCalledOnce()
    expect(run.selectScheme).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }))
    expect(run.openSetup).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('raises a failed list load without applying a scheme', async () => {
    const run = steps(profile())
    // The rejection must reach the caller, and the scheme is chosen only after the lists have
    // loaded, so none is applied here.
    run.loadCatalogues.mockRejectedValueOnce(new Error('lists down'))
    await expect(runAppShellLoad(run)).rejects.toThrow('lists down')
    expect(run.selectScheme).not.toHaveBeenCalled()
  })
})

describe('startShellLoadEarly', () => {
  // A timer callback runs after the promise callbacks already queued, so the chained steps are
  // done by then. The tests need this because they do not await the early start itself.
  const settled = () => new Promise(resolve => setTimeout(resolve))

  function steps(preloadProfile: () => Promise<UserResponse>) {
    const order: string[] = []
    return {
      order,
      preloadProfile: vi.fn(() => {
        // Noted before the promise is returned, so `profile` marks the sending of the request and
        // not its answer. That is how `prefetch` and `page` can follow it while the profile is
        // still pending, with `lists` coming last.
        order.push('profile')
        return preloadProfile()
      }),
      prefetchCatalogues: vi.fn(() => order.push('prefetch')),
      loadCatalogues: vi.fn(async () => {
        order.push('lists')
      }),
      preloadPage: vi.fn(() => order.push('page')),
    }
  }

  it.each([
    ['both stamps', {}, ['profile', 'prefetch', 'page', 'lists']],
    ['a missing stamp', { privacyPolicyAcceptedAt: null }, ['profile', 'prefetch', 'page']],
  ])('with %s starts the lists and the page\'s request beside the profile, and loads the lists after it only when accepted', async (_, changes, order) => {
    const run = steps(async () => profile(changes))
    startShellLoadEarly(run)
    await settled()
    expect(run.order).toEqual(order)
  })

  it('leaves a failed profile for the layout, loading no lists', async () => {
    // The rejection is created only when the step is called. It also has to be handled inside the
    // early start, since Vitest fails a run that leaves a rejection unhandled.
    const run = steps(() => Promise.reject(new Error('offline')))
    startShellLoadEarly(run)
    await settled()
    expect(run.loadCatalogues).not.toHaveBeenCalled()
  })
})
