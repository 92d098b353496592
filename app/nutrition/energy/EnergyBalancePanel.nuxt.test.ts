/*
 * Mounts the energy balance panel in the Nuxt test runtime and reads its figures, progress bar and
 * explanation back from the rendered DOM. A case builds its day with `diary`; `mountPanel` then
 * seeds the language and profile state, mounts the panel and keeps it in the module-level
 * `wrapper`. `shown` and the test bodies read that variable, so a mount has to come first. The
 * hooks seed the nutrients before a test and clear the mount and the shared state after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { ActivityPresetResponse, DiaryResponse, HealthEnergyResponse, NutrientResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import type { Language } from '../../core/text/textFormat'
import EnergyBalancePanel from './EnergyBalancePanel.vue'

// Vitest hoists this call above the imports, so the panel already gets the fake clients when it is
// loaded. Their methods return undefined, and no request leaves the test.
vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => ({ request: vi.fn(), all: vi.fn() }),
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

/**
 * The id 1 has to match the key under which `diary` stores its 1800 kcal.
 */
const kcal: NutrientResponse = { ...schemaDefaults('NutrientResponse'), id: 1, code: 'ENERC', unit: 'Kilocalorie', group: 'Energy' }

/**
 * Handed over as a prop, so whether a day counts as past does not depend on the clock of the
 * machine.
 */
const today = '2026-05-15'

/**
 * One intensity fills 24 hours at factor 1, so the 2000 kcal of resting energy set in `mountPanel`
 * become an expenditure of exactly 2000 kcal.
 */
const preset: ActivityPresetResponse = { ...schemaDefaults('ActivityPresetResponse'), intensities: [{ intensity: 'Inactive', duration: '1.00:00:00', factor: 1 }] }

/**
 * Covered time equals the length of the day (24 × 3600 s), which leaves no gap to fill from
 * resting energy: the expenditure is the source's 2400 kcal. Changes are spread last and win over
 * these values.
 */
const fullyCovered = (changes: Partial<HealthEnergyResponse> = {}): HealthEnergyResponse =>
  ({ ...schemaDefaults('HealthEnergyResponse'), sourceCalories: 2400, coveredSeconds: 86_400, daySeconds: 86_400, ...changes })

const diary = (date: string, healthEnergy: HealthEnergyResponse | null = null): DiaryResponse => ({
  ...schemaDefaults('DiaryResponse'),
  date,
  meals: [{ ...schemaDefaults('MealResponse'), entries: [{ ...schemaDefaults('MealEntryDto'), nutrients: { 1: 1800 } }] }],
  dailyTargets: {},
  healthMetrics: [],
  healthEnergy,
})

let wrapper: VueWrapper | undefined

/**
 * The state is written before mounting, so the first render already sees the language and the
 * resting energy.
 */
async function mountPanel(day: DiaryResponse, stubs: Record<string, Component> = {}, language: Language = 'en') {
  useState('language').value = language
  useState('profile').value = { ...schemaDefaults('UserResponse'), restingExpenditureKcal: 2000, timeZone: 'Europe/Helsinki' }
  wrapper = await mountSuspended(EnergyBalancePanel, { props: { diary: day, preset, today }, global: { stubs } })
  await flushPromises()
  return wrapper
}

/**
 * Gives null for an element that is not rendered. `\s` also matches no-break spaces, so the
 * expected texts can be written with plain ones, as in the Finnish `1 800 kcal`.
 */
const shown = (selector: string) => wrapper!.find(selector).exists() ? wrapper!.get(selector).text().replace(/\s+/g, ' ') : null

// Under happy-dom a popover without a focusable element closes as it opens, so its content is rendered in place.
const PopoverInPlace = defineComponent({
  setup: (_, { slots }) => () => h('div', [slots.default?.(), h('div', { 'data-popover-content': '' }, slots.content?.())]),
})

beforeEach(() => {
  useState('nutrients').value = [kcal]
})

// The optional call covers a test that failed before it mounted anything. Unmounting comes first,
// so no live panel watches the state being reset.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetSharedState([])
})

describe('EnergyBalancePanel', () => {
  // Cases: the balance, the intake and expenditure lines and the bar's fill (null where not shown).
  it.each<[string, DiaryResponse, Language, string, string | null, string | null, string | null]>([
    ['today from the preset', diary(today), 'en', '-200 kcal', '1,800 kcal', '2,000 kcal', '90'],
    ['a past day from Health Connect', diary('2026-05-14', fullyCovered()), 'fi', '−600 kcal', '1 800 kcal', '2 400 kcal', '75'],
    ['a past day without Health Connect', diary('2026-05-14'), 'en', '— kcal', null, null, null],
  ])('%s', async (_, day, language, balance, intake, expenditure, fill) => {
    // The intake is 1800 kcal throughout. Against the preset's 2000 that is a balance of -200 and
    // a fill of 1800 / 2000 = 90 %; against Health Connect's 2400 it is −600 and 75 %. The Finnish
    // text carries the minus sign U+2212, the English one a hyphen.
    await mountPanel(day, {}, language)
    expect(shown('[data-energy-balance-figure]')).toBe(balance)
    expect(shown('[data-energy-intake]')).toBe(intake)
    expect(shown('[data-energy-expenditure]')).toBe(expenditure)
    const bar = wrapper!.find('[data-energy-balance-bar] [role="progressbar"]')
    expect(bar.exists() ? bar.attributes('aria-valuenow') : null).toBe(fill)
    // The notice belongs to a missing expenditure line; a day that has the line must not show it.
    expect(wrapper!.text().includes('Estimate unavailable for this day.')).toBe(expenditure === null)
  })

  it.each<[string, HealthEnergyResponse | null, string[], string[]]>([
    ['the estimate from the preset', null, ['An estimate needs resting expenditure'], ['Health Connect energy takes priority', 'This day is summarized']],
    ['Health Connect energy', fullyCovered(), ['Health Connect energy takes priority'], ['This day is summarized', 'An estimate needs']],
    ['a summarized day', fullyCovered({ manualCoverageUnavailable: true }), ['Health Connect energy takes priority', 'This day is summarized'], ['An estimate needs']],
  ])('explains %s', async (_, healthEnergy, present, absent) => {
    await mountPanel(diary(today, healthEnergy), { UPopover: PopoverInPlace })
    const info = wrapper!.find('button[aria-label="How is energy balance calculated?"]')
    expect(info.exists()).toBe(true)
    // The popover is built by the first click.
    await info.trigger('click')
    // `get` throws while the content is absent, and `waitFor` repeats it until it succeeds or 10
    // seconds have passed.
    const content = await vi.waitFor(() => wrapper!.get('[data-popover-content]'), { timeout: 10_000 })
    const text = content.text()
    for (const part of present) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
  })
})
