import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import type { DateRange } from './dateRange'
import HistoryDateRangePicker from './HistoryDateRangePicker.vue'

const unmounts: Array<() => void> = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // 22:30 UTC on Sunday 31 May: already Monday 1 June in Helsinki, still Sunday in New York.
  vi.setSystemTime(new Date('2026-05-31T22:30:00Z'))
})

afterEach(() => {
  while (unmounts.length) unmounts.pop()!()
  vi.useRealTimers()
  useState('profile').value = null
  useState('language').value = 'fi'
})

async function mountPicker(range: DateRange, timeZone = '') {
  useState<UserResponse | null>('profile').value = { ...schemaDefaults('UserResponse'), id: 1, timeZone }
  const model = ref(range)
  const Host = defineComponent({
    setup: () => () => h(HistoryDateRangePicker, {
      'modelValue': model.value,
      'onUpdate:modelValue': (value: DateRange) => {
        model.value = value
      },
    }),
  })
  const wrapper = await mountSuspended(Host)
  unmounts.push(() => wrapper.unmount())
  return { model, wrapper }
}

const popover = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const presetButton = (label: string) => [...(popover()?.querySelectorAll('button') ?? [])].find(button => button.textContent?.trim() === label)

async function openPicker(wrapper: Awaited<ReturnType<typeof mountPicker>>['wrapper']) {
  await wrapper.find('button').trigger('click')
  await flushPromises()
}

describe('HistoryDateRangePicker', () => {
  it.each([
    ['fi', '01.05.2026 – 31.05.2026'],
    ['en', '2026-05-01 – 2026-05-31'],
  ])('labels the trigger with both days in %s', async (language, label) => {
    useState('language').value = language
    const { wrapper } = await mountPicker({ from: '2026-05-01', until: '2026-05-31' })
    expect(wrapper.find('button').text()).toBe(label)
  })

  it.each([
    // The test window is wider than 768 px, so two months stand side by side.
    ['fi', 'toukokuu - kesäkuu 2026'],
    ['en', 'May - June 2026'],
  ])('shows the calendar in the locale of %s with weeks from Monday', async (language, heading) => {
    useState('language').value = language
    const { wrapper } = await mountPicker({ from: '2026-05-04', until: '2026-05-10' })
    await openPicker(wrapper)
    expect(popover()!.querySelector('[data-slot="heading"]')?.textContent?.trim()).toBe(heading)
    expect(popover()!.querySelector('[data-slot="gridBody"] [data-value]')?.getAttribute('data-value')).toBe('2026-04-27')
  })

  it.each([
    ['the profile zone', 'America/New_York', 'Tämä viikko', { from: '2026-05-25', until: '2026-05-31' }],
    ['Helsinki when the profile has none', '', 'Tämä viikko', { from: '2026-06-01', until: '2026-06-01' }],
    ['Helsinki when the profile has none', '', 'Viimeiset 3 kuukautta', { from: '2026-03-02', until: '2026-06-01' }],
  ])('a quick range ends today in %s and closes the popover', async (_, zone, label, range) => {
    const { model, wrapper } = await mountPicker({ from: '2026-01-01', until: '2026-01-31' }, zone)
    await openPicker(wrapper)
    presetButton(label)!.click()
    await flushPromises()
    expect(model.value).toEqual(range)
    expect(popover()).toBeNull()
  })

  it('takes both ends of a quick range from the same today when the popover stayed open past midnight', async () => {
    // 23:59:50 on Sunday 31 May in Helsinki.
    vi.setSystemTime(new Date('2026-05-31T20:59:50Z'))
    const { model, wrapper } = await mountPicker({ from: '2026-01-01', until: '2026-01-31' })
    await openPicker(wrapper)
    vi.setSystemTime(new Date('2026-05-31T21:00:05Z'))
    presetButton('Tämä viikko')!.click()
    await flushPromises()
    expect(model.value).toEqual({ from: '2026-06-01', until: '2026-06-01' })
  })

  it.each([
    ['matches "This month"', { from: '2026-06-01', until: '2026-06-01' }, ['Tämä viikko', 'Tämä kuukausi']],
    ['matches none', { from: '2026-05-20', until: '2026-06-01' }, []],
  ])('a host range that %s highlights just those', async (_, range, highlighted) => {
    const { wrapper } = await mountPicker(range)
    await openPicker(wrapper)
    const soft = [...popover()!.querySelectorAll('button')]
      .filter(button => presetButton(button.textContent?.trim() ?? '') === button)
      .filter(button => button.classList.contains('bg-elevated'))
      .map(button => button.textContent?.trim())
    expect(soft).toEqual(highlighted)
  })

  it.each([
    ['another range', '2026-05-10', '2026-05-12'],
    ['the range already shown', '2026-05-01', '2026-05-31'],
  ])('keeps the popover open after the first day of a calendar range and sets %s after the second', async (_case, from, until) => {
    const { model, wrapper } = await mountPicker({ from: '2026-05-01', until: '2026-05-31' })
    await openPicker(wrapper)
    const day = (value: string) => popover()!.querySelector<HTMLElement>(`[data-value="${value}"]`)!
    day(from).click()
    await flushPromises()
    expect(popover()).not.toBeNull()
    expect(model.value).toEqual({ from: '2026-05-01', until: '2026-05-31' })
    // The calendar takes the second day of a range from the day under the pointer.
    day(until).dispatchEvent(new MouseEvent('mouseenter'))
    day(until).click()
    await flushPromises()
    expect(model.value).toEqual({ from, until })
    expect(popover()).toBeNull()
  })

  it('offers the new day when the page is shown again past midnight with the popover still open', async () => {
    // 23:59:50 on Sunday 31 May in Helsinki.
    vi.setSystemTime(new Date('2026-05-31T20:59:50Z'))
    const { wrapper } = await mountPicker({ from: '2026-05-25', until: '2026-05-31' })
    await openPicker(wrapper)
    const day = (value: string) => popover()!.querySelector<HTMLElement>(`[data-value="${value}"]`)
    expect(day('2026-06-01')?.hasAttribute('data-disabled')).toBe(true)
    vi.setSystemTime(new Date('2026-05-31T21:00:05Z'))
    document.dispatchEvent(new Event('visibilitychange'))
    await flushPromises()
    expect(day('2026-06-01')?.hasAttribute('data-disabled')).toBe(false)
  })

  it('lets no day after today in the profile zone be chosen', async () => {
    const { wrapper } = await mountPicker({ from: '2026-05-25', until: '2026-05-31' }, 'America/New_York')
    await openPicker(wrapper)
    const day = (value: string) => popover()!.querySelector<HTMLElement>(`[data-value="${value}"]`)
    expect(day('2026-05-31')?.hasAttribute('data-disabled')).toBe(false)
    expect(day('2026-06-01')?.hasAttribute('data-disabled')).toBe(true)
  })
})
