import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mockNuxtImport, mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { MealEntryDto, NutrientResponse, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import DeleteConfirmationModal from '../../shell/parts/DeleteConfirmationModal.vue'
import NutrientSummary from '../summary/NutrientSummary.vue'
import DiaryDayPlanConfirm from './DiaryDayPlanConfirm.vue'
import EditMealEntryModal from './EditMealEntryModal.vue'
import MealTemplateModal from './MealTemplateModal.vue'

const backend = vi.hoisted(() => ({ request: vi.fn(), all: vi.fn() }))

vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => backend,
  usePublicCatalogueClient: () => ({ get: vi.fn() }),
}))

mockNuxtImport('useToast', () => () => ({ add: vi.fn() }))

const unmounts: Array<() => void> = []

beforeEach(() => {
  backend.request.mockReset().mockResolvedValue({})
  backend.all.mockReset().mockResolvedValue([])
  // As in a browser, the kit's box plays an animation while it closes and stays on screen until it ends.
  const realStyle = window.getComputedStyle.bind(window)
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element: Element, pseudo?: string | null) => {
    const style = realStyle(element, pseudo)
    if (element.getAttribute('role') !== 'dialog' || element.getAttribute('data-slot') !== 'content') return style
    const animationName = element.getAttribute('data-state') === 'closed' ? 'scale-out' : 'scale-in'
    return new Proxy(style, { get: (target, key) => (key === 'animationName' ? animationName : Reflect.get(target, key)) })
  })
})

afterEach(async () => {
  while (unmounts.length) unmounts.pop()!()
  vi.restoreAllMocks()
  resetSharedState([])
  await flushPromises()
})

async function mountOpen(component: Component, props: Record<string, unknown>) {
  const open = ref(true)
  const Host = defineComponent({
    setup: () => () => h(component, { ...props, 'open': open.value, 'onUpdate:open': (value: boolean) => {
      open.value = value
    } }),
  })
  const wrapper = await mountSuspended(Host)
  unmounts.push(() => wrapper.unmount())
  await flushPromises()
  return open
}

const dialogButton = (label: string) =>
  [...document.body.querySelectorAll<HTMLElement>('[role="dialog"] button')].find(button => button.textContent?.trim() === label)

/** Taps the button, lets the save end and the box start closing, then taps the same button again. */
async function tapTwice(label: string, open: { value: boolean }) {
  const button = dialogButton(label)!
  button.click()
  await flushPromises()
  await nextTick()
  expect(open.value).toBe(false)
  expect(button.isConnected).toBe(true)
  button.click()
  await flushPromises()
}

const entry: MealEntryDto = { ...schemaDefaults('MealEntryDto'), id: 5, name: 'Puuro', quantity: 100, grams: 100, amountBasis: 'Grams', nutrients: {} }

describe('a second tap on a dialog that closes after its save', () => {
  it.each<[string, () => Promise<{ open: { value: boolean }, calls: () => number }>, string]>([
    ['the removal confirmation', async () => {
      const action = vi.fn(async () => undefined)
      return { open: await mountOpen(DeleteConfirmationModal, { name: 'Puuro', action }), calls: () => action.mock.calls.length }
    }, 'Poista'],
    ['the template save', async () => {
      backend.request.mockResolvedValue({ id: 1, name: 'Aamiainen', entries: [] })
      const source = { ...schemaDefaults('MealResponse'), id: 7, categoryId: 1, name: 'Aamiainen', entries: [entry] }
      const open = await mountOpen(MealTemplateModal, { source, applyTemplate: vi.fn() })
      return { open, calls: () => backend.request.mock.calls.filter(([path]) => path === '/meal-templates').length }
    }, 'Tallenna'],
    ['the entry edit', async () => {
      const save = vi.fn(async () => undefined)
      return { open: await mountOpen(EditMealEntryModal, { entry, save }), calls: () => save.mock.calls.length }
    }, 'Tallenna'],
  ])('%s acts once', async (_, mount, label) => {
    const { open, calls } = await mount()
    await tapTwice(label, open)
    expect(calls()).toBe(1)
  })

  it('the day-plan confirmation asks once', async () => {
    const confirmed = vi.fn()
    const open = await mountOpen(DiaryDayPlanConfirm, { removing: false, saving: false, error: '', onConfirm: () => {
      confirmed()
      open.value = false
    } })
    await tapTwice('Vahvista', open)
    expect(confirmed).toHaveBeenCalledTimes(1)
  })

  it('the nutrient chooser stores the chosen nutrient once', async () => {
    useState<NutrientResponse[]>('nutrients').value = [2, 7].map(id =>
      ({ ...schemaDefaults('NutrientResponse'), id, code: `N${id}`, name: { fi: `Ravinne ${id}`, en: `Nutrient ${id}` }, unit: 'Gram', group: 'Macro' }))
    useState<UserResponse>('profile').value = { ...schemaDefaults('UserResponse'), id: 1, visibleNutrientIds: [2] }
    backend.request.mockImplementation(async (_path: string, options: { body?: object }) => ({ ...useState<UserResponse>('profile').value, ...options.body }))
    const wrapper = await mountSuspended(NutrientSummary, { props: { entries: [], editable: true } })
    unmounts.push(() => wrapper.unmount())
    await flushPromises()
    await wrapper.findAll('button').find(button => button.text().trim() === 'Lisää seurattava ravintoaine')!.trigger('click')
    await vi.waitFor(() => dialogButton('Tallenna') ?? Promise.reject(new Error('The chooser is not open yet')), { timeout: 10_000 })
    await flushPromises()
    const chooser = wrapper.findComponent({ name: 'NutrientChooserModal' })
    chooser.vm.$emit('update:chosen', 7)
    await flushPromises()
    const save = dialogButton('Tallenna')!
    save.click()
    await flushPromises()
    await nextTick()
    save.click()
    await flushPromises()
    const saved = backend.request.mock.calls.filter(([path]) => path === '/me').map(([, options]) => (options as { body: UserRequestBody }).body.visibleNutrientIds)
    expect(saved).toEqual([[2, 7]])
  })
})

type UserRequestBody = { visibleNutrientIds: number[] }
