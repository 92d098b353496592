import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import BirthMonthPicker from './BirthMonthPicker.vue'

const unmounts: Array<() => void> = []

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Midday of 10 January 2026 on the device's own clock, whatever its zone.
  vi.setSystemTime(new Date(2026, 0, 10, 12))
})

afterEach(() => {
  while (unmounts.length) unmounts.pop()!()
  vi.useRealTimers()
  useState('language').value = 'fi'
})

async function mountPicker(value: string, language: 'fi' | 'en' = 'en') {
  useState('language').value = language
  const model = ref(value)
  const Host = defineComponent({
    setup: () => () => h(BirthMonthPicker, {
      'modelValue': model.value,
      'onUpdate:modelValue': (next: string) => {
        model.value = next
      },
    }),
  })
  const wrapper = await mountSuspended(Host)
  unmounts.push(() => wrapper.unmount())
  return { model, wrapper }
}

const popover = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const named = (root: ParentNode | null | undefined, name: string) =>
  [...(root?.querySelectorAll('button') ?? [])].find(button => button.getAttribute('aria-label') === name) as HTMLButtonElement | undefined

async function click(button: HTMLElement | undefined) {
  if (!button) throw new Error('No such button')
  button.click()
  await flushPromises()
}

async function openPicker(wrapper: Awaited<ReturnType<typeof mountPicker>>['wrapper'], language: 'fi' | 'en' = 'en') {
  await click(named(wrapper.element, language === 'en' ? 'Select birth year and month' : 'Valitse syntymävuosi ja -kuukausi'))
}

describe('BirthMonthPicker', () => {
  it.each([
    ['en', '1985-03', 'March 1985'],
    ['fi', '1985-03', 'maaliskuu 1985'],
    ['en', '', 'Select year and month'],
    ['fi', '', 'Valitse vuosi ja kuukausi'],
  ] as const)('labels the trigger in %s for %j as %s', async (language, value, label) => {
    const { wrapper } = await mountPicker(value, language)
    expect(wrapper.text()).toContain(language === 'en' ? 'Birth year and month' : 'Syntymävuosi ja -kuukausi')
    expect(wrapper.find('button').text()).toBe(label)
  })

  it('picks March 1985, closes the popover and shows the month in English', async () => {
    const { model, wrapper } = await mountPicker('1985-07')
    await openPicker(wrapper)
    expect(named(popover(), 'July 1985')?.getAttribute('aria-pressed')).toBe('true')
    await click(named(popover(), 'March 1985'))
    expect(model.value).toBe('1985-03')
    expect(popover()).toBeNull()
    expect(wrapper.find('button').text()).toBe('March 1985')
  })

  it('moves between years before picking', async () => {
    const { model, wrapper } = await mountPicker('1990-01')
    await openPicker(wrapper)
    await click(named(popover(), 'Previous year'))
    await click(named(popover(), 'Previous year'))
    await click(named(popover(), 'Next year'))
    await click(named(popover(), 'May 1989'))
    expect(model.value).toBe('1989-05')
  })

  it('in January allows that January as the latest month', async () => {
    const { wrapper } = await mountPicker('')
    await openPicker(wrapper)
    expect(named(popover(), 'January 2026')?.disabled).toBe(false)
    expect(named(popover(), 'February 2026')?.disabled).toBe(true)
    expect(named(popover(), 'Next year')?.disabled).toBe(true)
  })

  it('allows January of 125 years earlier as the earliest month', async () => {
    const { wrapper } = await mountPicker('1901-06')
    await openPicker(wrapper)
    expect(named(popover(), 'January 1901')?.disabled).toBe(false)
    expect(named(popover(), 'Previous year')?.disabled).toBe(true)
  })

  it('shows the calendar month names in the Finnish locale', async () => {
    const { wrapper } = await mountPicker('1985-03', 'fi')
    await openPicker(wrapper, 'fi')
    const pressed = popover()?.querySelector('button[aria-pressed="true"]')
    expect([pressed?.getAttribute('aria-label'), pressed?.textContent?.trim()]).toEqual(['maaliskuu 1985', 'maalis'])
  })

  it('clears to the empty text, hides the clear button and leaves the popover closed', async () => {
    const { model, wrapper } = await mountPicker('1990-01')
    await click(named(wrapper.element, 'Clear birth month'))
    expect(model.value).toBe('')
    expect(named(wrapper.element, 'Clear birth month')).toBeUndefined()
    expect(popover()).toBeNull()
  })

  it('names the clear button in Finnish', async () => {
    const { wrapper } = await mountPicker('1990-01', 'fi')
    expect(named(wrapper.element, 'Tyhjennä syntymäaika')).toBeDefined()
  })
})
