/*
 * Compares LightInput with the kit's UInput in the classes of their parts and the attributes of
 * the input, then checks the behaviour of the light one: a changed label, two-way text and focus.
 * Both are driven through one host that keeps the text in a ref, so a value goes down as
 * `modelValue` and comes back through the update event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useAppConfig } from '#imports'
import { UInput } from '#components'
import LightInput from './LightInput.vue'

const ui = () => useAppConfig().ui as Record<string, unknown>
const fieldProps = { 'icon': 'i-lucide-search', 'size': 'lg', 'placeholder': 'Hae…', 'aria-label': 'Hae ruokia', 'class': 'min-w-0 flex-1' }

// The kit's icon also names its set in a class that no style uses.
const ownClasses = (classes: string[]) => classes.filter(name => !name.startsWith('iconify--')).sort()

function drawn(wrapper: VueWrapper) {
  // `find` gives an error wrapper for a missing part and reading its classes throws, so a part
  // that is not drawn fails the test instead of passing as empty.
  const parts = Object.fromEntries(['root', 'base', 'leading', 'leadingIcon'].map(slot =>
    [slot, ownClasses(wrapper.find(`[data-slot="${slot}"]`).classes())]))
  const input = wrapper.get('input')
  // An attribute that is absent is undefined on both sides and still counts as equal.
  const attributes = Object.fromEntries(['type', 'placeholder', 'aria-label', 'autocomplete'].map(name => [name, input.attributes(name)]))
  return { parts, attributes }
}

function field(component: unknown, text: ReturnType<typeof ref<string>>, extra: Record<string, unknown> = {}) {
  return defineComponent({
    // The ref is read inside the render function, so typed text stored by the listener renders the
    // field again with the new value.
    setup: () => () => h(component as never, { ...fieldProps, ...extra, 'modelValue': text.value, 'onUpdate:modelValue': (value: string) => (text.value = value) }),
  })
}

describe('LightInput', () => {
  afterEach(() => {
    // The theme is shared app config and would otherwise leak into the next case.
    delete ui().input
  })

  it.each([
    ['the stock theme', false],
    ['a colour scheme with its own input theme', true],
  ])('draws the field as UInput does under %s', async (_, themed) => {
    // Touches both a slot and the `lg` size, the size used in `fieldProps`, so both kinds of
    // override show in the classes.
    if (themed) ui().input = { slots: { base: 'rounded-full' }, variants: { size: { lg: { leading: 'ps-4' } } } }
    const light = drawn(await mountSuspended(field(LightInput, ref(''))))
    const kit = drawn(await mountSuspended(field(UInput, ref(''))))
    expect(light).toEqual(kit)
  })

  it('follows a new accessible name, as a change of language gives it', async () => {
    const label = ref('Hae ruokia')
    const wrapper = await mountSuspended(defineComponent({
      setup: () => () => h(LightInput, { 'modelValue': '', 'aria-label': label.value }),
    }))
    label.value = 'Search foods'
    await flushPromises()
    expect(wrapper.get('input').attributes('aria-label')).toBe('Search foods')
  })

  it('shows its value, hands typed text back and takes the focus when asked', async () => {
    const text = ref('leipä')
    // Focus takes effect just for elements in the document, so the field needs a host in the page.
    const host = document.createElement('div')
    document.body.append(host)
    const wrapper = await mountSuspended(field(LightInput, text, { autofocus: true }), { attachTo: host })
    const input = wrapper.get<HTMLInputElement>('input')
    expect(input.element.value).toBe('leipä')
    await input.setValue('banaani')
    expect(text.value).toBe('banaani')
    // Lets timers that are already due run first, since the focus need not be there right after
    // mounting.
    await new Promise(resolve => setTimeout(resolve, 0))
    await flushPromises()
    expect(document.activeElement).toBe(input.element)
    wrapper.unmount()
    host.remove()
  })
})
