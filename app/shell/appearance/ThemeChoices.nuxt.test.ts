/*
 * Mounts the theme picker in a Nuxt runtime and checks what it shows, marks and reports. The
 * schemes and the language reach it through shared state, the current choice through the
 * modelValue prop, and a press leaves only as an update:modelValue event. State must therefore be
 * set before mounting, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#imports'
import type { ColorSchemeResponse } from '../../core/schema/apiTypes'
import { resetSharedState } from '../../core/stores/sharedState'
import { languageStateKey } from '../../core/text/bilingualText'
import ThemeChoices from './ThemeChoices.vue'

const scheme = (id: number, fi: string, changes: Partial<ColorSchemeResponse> = {}): ColorSchemeResponse => ({
  id, name: { fi, en: `${fi} (en)` }, code: '', enabled: true, isDefault: false, tokens: {}, createdAt: '', updatedAt: '', deletedAt: null, ...changes,
})

// A disabled default first, so that only the enabled default can be taken as the choice.
const themes = [
  scheme(3, 'Piilotettu', { enabled: false, isDefault: true }),
  scheme(1, 'Perus', { isDefault: true }),
  scheme(2, 'Mono', { code: 'mono' }),
  scheme(4, 'Smaragdi', { tokens: { preset: 'custom', primary: 'emerald' } }),
]

/**
 * The list goes into shared state before the mount, so the first render already has it.
 */
async function mountChoices(modelValue: number | null | undefined, list: ColorSchemeResponse[] = themes) {
  useState('themes').value = list
  return mountSuspended(ThemeChoices, { props: { modelValue } })
}

/**
 * Pairs each button's text with its aria-pressed value, which is an attribute and so the string
 * 'true' or 'false', not a boolean.
 */
const pressed = (wrapper: Awaited<ReturnType<typeof mountChoices>>) =>
  wrapper.findAll('button').map(button => [button.text(), button.attributes('aria-pressed')])

// Shared state outlives a mounted component, so the English set by the last test would otherwise
// carry over to tests expecting Finnish.
afterEach(() => {
  resetSharedState(['language'])
  useState(languageStateKey).value = 'fi'
})

describe('ThemeChoices', () => {
  it('shows the enabled schemes in list order in a named group, the default one marked', async () => {
    const wrapper = await mountChoices(2)
    expect(wrapper.get('[role="group"]').attributes('aria-label')).toBe('Väriteema')
    // The name and the default mark are separate texts that run together here, hence PerusOletus.
    expect(wrapper.findAll('button').map(button => button.text())).toEqual(['PerusOletus', 'Mono', 'Smaragdi'])
  })

  // Only a missing choice falls back to the enabled default. An id that is disabled or unknown
  // marks nothing, so the picker does not pretend that another scheme was chosen.
  it.each([
    ['the host\'s choice', 2, ['false', 'true', 'false']],
    ['the enabled default when the host has none', null, ['true', 'false', 'false']],
    ['the enabled default when the host leaves the value out', undefined, ['true', 'false', 'false']],
    ['nothing for a disabled scheme', 3, ['false', 'false', 'false']],
    ['nothing for an id not in the list', 99, ['false', 'false', 'false']],
  ])('marks %s as pressed', async (_, modelValue, states) => {
    const wrapper = await mountChoices(modelValue)
    expect(pressed(wrapper).map(([, state]) => state)).toEqual(states)
  })

  it('reports the pressed scheme, also the current one, without choosing by itself', async () => {
    const wrapper = await mountChoices(null)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    const buttons = wrapper.findAll('button')
    await buttons[0]!.trigger('click')
    await buttons[2]!.trigger('click')
    // Perus was already marked as the default, yet pressing it still reports 1. The test never
    // feeds the events back into the prop, so the marks stay as they were.
    expect(wrapper.emitted('update:modelValue')).toEqual([[1], [4]])
    expect(pressed(wrapper).map(([, state]) => state)).toEqual(['true', 'false', 'false'])
  })

  it('shows each scheme\'s three swatches, hidden from assistive technology', async () => {
    const wrapper = await mountChoices(null)
    const swatches = wrapper.findAll('button').map(button => button.findAll('[aria-hidden="true"] > span').map(swatch => swatch.attributes('style')))
    expect(swatches).toHaveLength(3)
    for (const row of swatches) expect(row).toHaveLength(3)
    // The test DOM drops OKLCH colours from styles; Mono's first swatch is plain hex.
    expect(swatches[1]![0]).toContain('#111111')
  })

  // The message depends on the enabled schemes, not on the list's length: one disabled scheme
  // counts as none, even when it is the default.
  it.each([
    ['no schemes', []],
    ['only disabled schemes', [scheme(3, 'Piilotettu', { enabled: false, isDefault: true })]],
  ])('with %s tells that the default appearance is in use', async (_, list) => {
    const wrapper = await mountChoices(null, list)
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.text()).toBe('Teemoja ei ole saatavilla. Käytössä on oletusulkoasu.')
  })

  it('speaks English when the shown language is English', async () => {
    useState(languageStateKey).value = 'en'
    const wrapper = await mountChoices(null)
    expect(wrapper.get('[role="group"]').attributes('aria-label')).toBe('Color scheme')
    expect(wrapper.findAll('button').map(button => button.text())).toEqual(['Perus (en)Default', 'Mono (en)', 'Smaragdi (en)'])
    // This second mount replaces the shared list with an empty one, so the first wrapper is read
    // before it.
    const empty = await mountChoices(null, [])
    expect(empty.text()).toBe('No themes are available. Using the default appearance.')
  })
})
