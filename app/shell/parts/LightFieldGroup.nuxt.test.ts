/*
 * Puts the same two kit buttons into LightFieldGroup and UFieldGroup and compares what comes out.
 * The buttons are part of the result because their classes depend on the context the group
 * provides, so a group with the right root but a wrong context still fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useAppConfig } from '#imports'
import { UButton, UFieldGroup } from '#components'
import { LightFieldGroup } from './LightFieldGroup'

const ui = () => useAppConfig().ui as Record<string, unknown>

// A kit button inside takes its rounded ends from the group's context.
function drawn(wrapper: VueWrapper) {
  const root = wrapper.get('[data-orientation]')
  // Classes stay as lists here, so their order has to agree too.
  return { root: root.classes(), orientation: root.attributes('data-orientation'), buttons: root.findAll('button').map(button => button.classes()) }
}

function group(component: unknown, props: Record<string, unknown>) {
  return defineComponent({
    render: () => h(component as never, props, () => [h(UButton, { label: 'A' }), h(UButton, { label: 'B', size: 'lg' })]),
  })
}

describe('LightFieldGroup', () => {
  afterEach(() => {
    // Runs after a failed case as well, which keeps the themed row's entry out of other tests.
    delete ui().fieldGroup
  })

  it.each([
    ['a horizontal group of the stock theme', {}, false],
    ['a vertical group with a size', { orientation: 'vertical', size: 'sm' }, false],
    ['a colour scheme with its own field group', {}, true],
  ])('draws %s as UFieldGroup does', async (_, props, themed) => {
    // Set before either group is mounted, so both start from the same theme.
    if (themed) ui().fieldGroup = { base: 'gap-1', variants: { orientation: { horizontal: 'inline-flex' } } }
    const light = drawn(await mountSuspended(group(LightFieldGroup, props)))
    const kit = drawn(await mountSuspended(group(UFieldGroup, props)))
    expect(light).toEqual(kit)
  })
})
