import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import MealActionsMenu from './MealActionsMenu.vue'

// The menu's own file cannot be fetched, as when the connection is gone at the first opening.
vi.mock('./MealActionsDropdown.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('MealActionsMenu', () => {
  it('keeps its plain button, and the keyboard\'s focus on it, when the menu cannot be fetched', async () => {
    const wrapper = await mountSuspended(MealActionsMenu, {
      props: { items: [{ label: 'Kopioi' }], label: 'Aterian toiminnot' },
      attachTo: document.body,
    })
    const button = wrapper.get<HTMLButtonElement>('button[aria-label="Aterian toiminnot"]')
    button.element.focus()
    await button.trigger('click')
    await flushPromises()
    expect(wrapper.find('button[aria-label="Aterian toiminnot"]').element).toBe(button.element)
    expect(document.activeElement).toBe(button.element)
    wrapper.unmount()
  })
})
