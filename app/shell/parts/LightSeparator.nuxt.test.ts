/*
 * Renders LightSeparator and the kit's USeparator without props and requires equal classes, role,
 * orientation and number of slotted elements, first with the stock theme and then with an override
 * in the shared app config, which is deleted after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useAppConfig } from '#imports'
import { USeparator } from '#components'
import { LightSeparator } from './LightSeparator'

function drawn(wrapper: VueWrapper) {
  const root = wrapper.get('[data-slot="root"]')
  return {
    root: root.classes(),
    role: root.attributes('role'),
    orientation: root.attributes('data-orientation'),
    border: root.get('[data-slot="border"]').classes(),
    parts: root.findAll('[data-slot]').length,
  }
}

const ui = () => useAppConfig().ui as Record<string, unknown>

describe('LightSeparator', () => {
  afterEach(() => {
    delete ui().separator
  })

  it.each([
    ['the stock theme', false],
    ['a colour scheme with its own separator', true],
  ])('draws a separator as USeparator does under %s', async (_, themed) => {
    // The override also changes the default type to dashed, so the light separator must follow
    // configured defaults, not just extra slot classes.
    if (themed) ui().separator = { slots: { border: 'border-accented' }, defaultVariants: { type: 'dashed' } }
    const light = drawn(await mountSuspended(defineComponent({ render: () => h(LightSeparator) })))
    const kit = drawn(await mountSuspended(USeparator))
    expect(light).toEqual(kit)
  })
})
