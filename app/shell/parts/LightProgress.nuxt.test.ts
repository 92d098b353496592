/*
 * Mounts LightProgress and the kit's UProgress with the same props and attributes, reduces both to
 * what `drawn` picks out, and requires the two results to be equal. The app config is shared by
 * both mounts and outlives a case, so a themed case writes its override first and a hook removes
 * it afterwards. Clamping is checked separately, on the light bar alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useAppConfig } from '#imports'
import { UProgress } from '#components'
import LightProgress from './LightProgress.vue'

// What a reader or a stylesheet can see of a bar: its classes, its accessible value and the indicator's offset.
function drawn(wrapper: VueWrapper) {
  const part = (slot: string) => wrapper.get(`[data-slot="${slot}"]`)
  // An attribute the part lacks is read as undefined, so one that just one of the two bars carries
  // still breaks the equality.
  const attributes = (slot: string, names: string[]) => Object.fromEntries(names.map(name => [name, part(slot).attributes(name)]))
  return {
    root: { classes: part('root').classes(), ...attributes('root', ['data-orientation', 'aria-hidden', 'data-energy-balance-bar']) },
    base: { classes: part('base').classes(), ...attributes('base', ['role', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-label', 'data-state', 'data-value', 'data-max', 'style']) },
    indicator: { classes: part('indicator').classes(), ...attributes('indicator', ['data-state', 'data-value', 'data-max', 'style']) },
  }
}

const ui = () => useAppConfig().ui as Record<string, unknown>

describe('LightProgress', () => {
  afterEach(() => {
    // Left in place, the override would also style the bars of the cases that follow.
    delete ui().progress
  })

  it.each<[string, { modelValue: number, size?: 'xs' }, Record<string, string>, boolean]>([
    ['a part-filled small bar with classes', { modelValue: 42.4, size: 'xs' }, { class: 'mt-1 block' }, false],
    ['a full bar hidden from readers', { modelValue: 100 }, { 'aria-hidden': 'true', 'data-energy-balance-bar': '' }, false],
    ['an empty bar', { modelValue: 0 }, {}, false],
    ['a bar under a colour scheme', { modelValue: 64, size: 'xs' }, {}, true],
  ])('draws %s as UProgress does', async (_, props, attrs, themed) => {
    // Has to come before both mounts, so that the two bars resolve their classes from the same
    // override.
    if (themed) ui().progress = { slots: { base: 'rounded-none bg-elevated' }, variants: { size: { xs: { base: 'h-1' } } } }
    const light = drawn(await mountSuspended(LightProgress, { props, attrs }))
    const kit = drawn(await mountSuspended(UProgress, { props, attrs }))
    expect(light).toEqual(kit)
  })

  it.each([
    ['above the top', 130, 100],
    ['below the bottom', -5, 0],
  ])('holds a value %s at the end', async (_, value, shown) => {
    const wrapper = await mountSuspended(LightProgress, { props: { modelValue: value } })
    // 130 must be announced as 100 and -5 as 0; attributes are read as text, hence the String.
    expect(wrapper.get('[role="progressbar"]').attributes('aria-valuenow')).toBe(String(shown))
  })
})
