/*
 * Mounts the energy ring with a diary day and checks the figures, the label and the length of the
 * drawn arc. `diary` turns an intake and a target, either of which may be null, into a full
 * response, and `mountRing` seeds the shared state before it mounts the component. The mounted
 * ring stays in `wrapper`, which `figures` and `arc` read and the cleanup hook empties again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { ActivityPresetResponse, DiaryResponse, MealEntryDto, NutrientResponse, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import type { Language } from '../../core/text/textFormat'
import EnergyRing from './EnergyRing.vue'

// Hoisted above the imports by Vitest, so the ring is loaded with clients that answer nothing.
vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => ({ request: vi.fn(), all: vi.fn() }),
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

/**
 * Id 1 links this nutrient to both the entry's `nutrients` and the `dailyTargets` built below.
 */
const kcal: NutrientResponse = { ...schemaDefaults('NutrientResponse'), id: 1, code: 'ENERC', unit: 'Kilocalorie', group: 'Energy' }

// A whole day at factor 1: the baseline equals the resting energy.
const preset: ActivityPresetResponse = { ...schemaDefaults('ActivityPresetResponse'), intensities: [{ intensity: 'Inactive', duration: '1.00:00:00', factor: 1 }] }

const entry = (nutrients: Record<string, number>): MealEntryDto => ({ ...schemaDefaults('MealEntryDto'), nutrients })

/**
 * A null intake still logs an entry, but one with nutrient 2 only, so the day has food of unknown
 * energy instead of no food. A null target leaves the record empty.
 */
function diary(intake: number | null, target: number | null, date = '2026-05-16'): DiaryResponse {
  return {
    ...schemaDefaults('DiaryResponse'),
    date,
    meals: [{ ...schemaDefaults('MealResponse'), entries: [entry(intake === null ? { 2: 5 } : { 1: intake })] }],
    dailyTargets: target === null ? {} : { 1: { minimum: target, maximum: null } },
    healthMetrics: [],
    healthEnergy: null,
  }
}

let wrapper: VueWrapper | undefined

/**
 * Language and profile have to be in place before the mount. The resting energy of 2000 kcal is
 * also the estimate for today, as the preset's factor is 1.
 */
async function mountRing(day: DiaryResponse, language: Language = 'en') {
  useState('language').value = language
  useState('profile').value = { ...schemaDefaults('UserResponse'), restingExpenditureKcal: 2000 } satisfies UserResponse
  wrapper = await mountSuspended(EnergyRing, { props: { diary: day, preset, today: '2026-05-16' } })
  await flushPromises()
  return wrapper
}

/**
 * Collapses no-break spaces too, so the Finnish `1 500` style of grouping compares with plain
 * spaces.
 */
const figures = () => wrapper!.get('[data-energy-ring-figures]').text().replace(/\s+/g, ' ')
/**
 * Uses `find`, as `get` would throw in the cases that expect no arc.
 */
const arc = () => wrapper!.find('[data-energy-ring-arc]')

beforeEach(() => {
  useState('nutrients').value = [kcal]
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetSharedState([])
})

describe('EnergyRing', () => {
  it.each<[string, DiaryResponse, Language, string, string, string | null]>([
    ['intake against the target', diary(1500, 2000), 'en', '1,500 / 2,000 kcal', 'Energy intake', '75 100'],
    ['above the target fills the ring', diary(2500, 2000), 'fi', '2 500 / 2 000 kcal', 'Energiansaanti', '100 100'],
    ['a missing intake against the target', diary(null, 2000), 'en', '— / 2,000 kcal', 'Energy intake', null],
    ['today\'s estimate without a target', diary(500, null), 'en', '500 / 2,000 kcal', 'Intake / est. expenditure', '25 100'],
    ['a past day has neither target nor estimate', diary(500, null, '2026-05-15'), 'fi', '500 kcal', 'Energiansaanti', null],
  ])('%s', async (_, day, language, shown, label, dashes) => {
    // The first number of the dash pattern is the filled percentage: 1500 / 2000 gives 75, and 500
    // against the estimate of 2000 gives 25. 2500 / 2000 would be 125 and stops at 100, while the
    // figures still show the real 2500. The label changes to the estimate's wording only in the
    // case where the estimate stands in for the target.
    await mountRing(day, language)
    expect(figures()).toBe(shown)
    expect(wrapper!.text()).toContain(label)
    // Null means that the arc element is absent, not that it is drawn with length 0.
    if (dashes === null) expect(arc().exists()).toBe(false)
    else expect(arc().attributes('stroke-dasharray')).toBe(dashes)
  })
})
