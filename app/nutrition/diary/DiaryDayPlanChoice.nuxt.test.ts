import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useAppConfig } from '#imports'
import { USelect } from '#components'
import type { DayConfigurationResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import DiaryDayPlanChoice from './DiaryDayPlanChoice.vue'

const plan: DayConfigurationResponse = { ...schemaDefaults('DayConfigurationResponse'), id: 4, type: 'Custom', name: 'Treenipäivä' }

// The closed select as a stylesheet sees it: the classes of each part and the chevron's drawing.
function closedLook(trigger: Omit<DOMWrapper<Element>, 'exists'>) {
  const part = (slot: string) => trigger.get(`[data-slot="${slot}"]`)
  // The icon's classes beginning with "iconify" are left out; the drawing itself is compared
  // through the element's inner markup.
  return {
    base: trigger.classes(),
    value: part('value').classes(),
    trailing: part('trailing').classes(),
    trailingIcon: part('trailingIcon').classes().filter(name => !name.startsWith('iconify')),
    chevron: part('trailingIcon').element.innerHTML,
  }
}

const ui = () => useAppConfig().ui as Record<string, unknown> & { icons: Record<string, string> }

describe('DiaryDayPlanChoice', () => {
  let stockChevron = ''
  beforeEach(() => {
    // The themed case overwrites this icon in the shared app config, so the stock value is kept
    // for afterEach.
    stockChevron = ui().icons.chevronDown!
  })
  afterEach(() => {
    delete ui().select
    ui().icons.chevronDown = stockChevron
  })

  it.each([
    ['the stock theme', false],
    ['a colour scheme with its own select and icons', true],
  ])('draws the closed select as the kit\'s select under %s', async (_, themed) => {
    if (themed) {
      ui().select = { slots: { base: 'rounded-full' }, defaultVariants: { variant: 'soft', size: 'lg' } }
      ui().icons.chevronDown = 'i-lucide-arrow-down'
    }
    const choice = await mountSuspended(DiaryDayPlanChoice, { props: { plans: [plan], disabled: false, saving: false, error: '', choice: '4' } })
    const placeholder = choice.get('button[role="combobox"]')
    const kit = await mountSuspended(USelect, {
      props: { modelValue: '4', items: [{ label: 'Ei päivämallia', value: 'none' }, { label: 'Treenipäivä', value: '4' }], class: 'min-w-44' },
    })
    expect(closedLook(placeholder)).toEqual(closedLook(kit.get('[data-slot="base"]')))
    expect(placeholder.text()).toBe('Treenipäivä')
  })
  it('keeps the question it asked while a cancel puts the select back', async () => {
    const choice = await mountSuspended(DiaryDayPlanChoice, { props: { plans: [plan], disabled: false, saving: false, error: '', choice: '4', confirmOpen: false } })
    await choice.setProps({ choice: '', confirmOpen: true })
    const asked = () => document.body.querySelector('[role="dialog"]')?.textContent ?? ''
    // The dialog's module loads on first opening, which takes a while under a full run.
    await vi.waitFor(() => expect(asked()).toContain('Poistetaanko päivämalli ja päivän tavoitearvot?'), { timeout: 10_000 })
    // The choice goes back before the dialog closes. A question worked out from the current choice
    // would change its wording here, while it can still be read.
    await choice.setProps({ choice: '4' })
    expect(asked()).toContain('Poistetaanko päivämalli ja päivän tavoitearvot?')
    await choice.setProps({ confirmOpen: false })
    choice.unmount()
  })
})
