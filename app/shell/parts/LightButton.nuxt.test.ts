/*
 * Renders LightButton and the kit's UButton from one description of a look and demands the same
 * result: tag, class sets, text, attributes and icon drawings. For the light side the look is
 * split into props and attributes; for the kit side it becomes props, a `ui` entry and, where
 * asked, a surrounding group. Both wrappers pass through one reader, whose plain objects are
 * compared. The scheme cases write a button theme into the shared app config and must take it out
 * again before the next test. The click and attribute cases at the end look at LightButton alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useAppConfig } from '#imports'
import { UButton, UFieldGroup } from '#components'
import { LightButton } from './LightButton'

/**
 * One case as both mounts understand it. Fields left out stay undefined, so the defaults of each
 * button are compared as well.
 */
interface Look {
  label?: string
  icon?: string
  trailingIcon?: string
  color?: 'primary' | 'neutral'
  variant?: 'solid' | 'outline' | 'ghost' | 'link'
  size?: 'xs' | 'md'
  block?: boolean
  disabled?: boolean
  loading?: boolean
  type?: 'button' | 'submit'
  to?: string
  fieldGroup?: 'horizontal'
  trailingIconClass?: string
  class?: string | Array<string | Record<string, boolean>>
  ariaLabel?: string
}

// UButton takes its place in a row of joined controls from the surrounding group, and the trailing icon's
// classes through `ui`.
function mountKitButton({ fieldGroup, trailingIconClass, ariaLabel, ...look }: Look) {
  // A function rather than a finished node, because the group takes it as its default slot and
  // renders it inside its own context. Without a group it is called directly inside a plain div.
  const button = () => h(UButton, { ...look, 'aria-label': ariaLabel, 'ui': trailingIconClass ? { trailingIcon: trailingIconClass } : undefined })
  return mountSuspended(defineComponent({
    render: () => (fieldGroup ? h(UFieldGroup, { orientation: fieldGroup }, button) : h('div', button())),
  }))
}

// A functional component gets its place in the app through a small stateful parent.
function mountLight({ props, attrs = {} }: { props: Record<string, unknown>, attrs?: Record<string, unknown> }) {
  // Props and attributes go in as one object; Vue parts them again by the names in
  // `LightButton.props`. On a shared name the attribute wins, being spread last.
  return mountSuspended(defineComponent({ render: () => h(LightButton, { ...props, ...attrs }) }))
}

/**
 * A set, so that neither the order of the classes nor a repeated one decides the comparison.
 */
const classSet = (element: Pick<DOMWrapper<Element>, 'classes'>) => new Set(element.classes())
// The kit's icon adds a class naming its set; the drawing and the classes given to it are what must match.
const iconClassSet = (element: Pick<DOMWrapper<Element>, 'classes'>) => new Set(element.classes().filter(name => !name.startsWith('iconify--')))

function rendered(wrapper: VueWrapper) {
  // The search goes by slot and not by root element, since the kit's button sits inside a div or a
  // group and the light one does not.
  const root = wrapper.get('[data-slot="base"]')
  const element = root.element as HTMLButtonElement
  // Plain values that `toEqual` can compare. A link has no `disabled` property, so its state is
  // read from `aria-disabled`. A missing icon slot gives null: a look with just a leading icon
  // yields a set followed by null, which also catches an icon drawn on the wrong side of the
  // label.
  return {
    tag: element.tagName,
    classes: classSet(root),
    text: root.text(),
    type: root.attributes('type'),
    href: root.attributes('href'),
    disabled: element.tagName === 'BUTTON' ? element.disabled : root.attributes('aria-disabled') === 'true',
    ariaLabel: root.attributes('aria-label'),
    icons: root.findAll('svg').map(icon => ({ viewBox: icon.attributes('viewBox'), drawing: icon.element.innerHTML })),
    iconClasses: ['leadingIcon', 'trailingIcon'].map(slot => root.find(`[data-slot="${slot}"]`))
      .map(icon => (icon.exists() ? iconClassSet(icon) : null)),
    labelClasses: root.find('[data-slot="label"]').exists() ? classSet(root.get('[data-slot="label"]')) : null,
  }
}

describe('LightButton', () => {
  // The text fills `%s` in the test's name and the look goes to both buttons. Rows pair features
  // that affect each other, such as loading with an icon, where the spinner replaces the icon and
  // one leading drawing is expected instead of two.
  it.each<[string, Look]>([
    ['an outline block with classes over the kit\'s', { label: 'Aamiainen', icon: 'i-lucide-plus', trailingIcon: 'i-lucide-chevron-down', color: 'neutral', variant: 'outline', block: true, class: 'justify-start gap-3' }],
    ['an icon-only ghost', { icon: 'i-lucide-menu', color: 'neutral', variant: 'ghost', ariaLabel: 'Avaa valikko' }],
    ['an xs link-look without padding', { label: 'Käyttöehdot', color: 'neutral', variant: 'link', size: 'xs', class: 'px-0' }],
    ['a loading solid with an icon', { label: 'Tallenna', icon: 'i-lucide-plus', loading: true, type: 'submit' }],
    ['a loading icon-only', { icon: 'i-lucide-trash-2', loading: true, ariaLabel: 'Poista' }],
    ['a disabled one with a turned trailing icon', { label: 'Lisää', trailingIcon: 'i-lucide-chevron-down', trailingIconClass: 'rotate-180', disabled: true }],
    ['an outline in a joined row', { label: 'Edellinen', icon: 'i-lucide-chevron-left', color: 'neutral', variant: 'outline', fieldGroup: 'horizontal' }],
    ['a link', { label: 'Treeni', icon: 'i-lucide-dumbbell', variant: 'outline', to: '/training' }],
    ['a link with a trailing icon', { label: 'Asetukset', trailingIcon: 'i-lucide-arrow-right', variant: 'ghost', to: '/settings' }],
    ['a disabled link', { label: 'Treeni', variant: 'outline', to: '/training', disabled: true }],
    // Vue hands a class list over as one string, so it is merged over the kit's like a string.
    ['a class given as a list', { label: 'Lisää', class: ['w-40', { 'px-0': true, 'hidden': false }] }],
  ])('draws %s as UButton does', async (_, look) => {
    // `class` and the accessible name are no declared props of LightButton, so they travel as
    // attributes. The group and the trailing icon's classes stay among the props, where the kit
    // needs its own handling.
    const { class: className, ariaLabel, ...props } = look
    const light = rendered(await mountLight({ props, attrs: { 'class': className, 'aria-label': ariaLabel } }))
    const kit = rendered(await mountKitButton(look))
    expect(light).toEqual(kit)
    // Both draw their icons, so matching is not two empty lists.
    expect(light.icons).toHaveLength([look.icon ?? look.loading, look.trailingIcon].filter(Boolean).length)
  })

  // A colour scheme lays its own button theme over the kit's, defaults included; both buttons must follow it.
  it.each<[string, Look]>([
    ['a button with the scheme\'s defaults', { label: 'Tallenna', icon: 'i-lucide-plus' }],
    ['a primary solid the scheme adds a shadow to', { label: 'Lisää', color: 'primary', variant: 'solid' }],
    ['a neutral outline in the scheme\'s shape', { label: 'Peruuta', color: 'neutral', variant: 'outline', size: 'xs' }],
  ])('draws %s as UButton does under a colour scheme', async (_, look) => {
    const ui = useAppConfig().ui as Record<string, unknown>
    // The rows meet this theme differently. The first names no variant or size and so takes `soft`
    // and `lg` from here; the second matches the compound entry and gains the shadow; the third
    // sets its own variant and size, which leaves the rounded base.
    ui.button = {
      slots: { base: 'rounded-full' },
      compoundVariants: [{ color: 'primary', variant: 'solid', class: 'shadow-md shadow-primary/30' }],
      defaultVariants: { variant: 'soft', size: 'lg' },
    }
    // The config outlives the test, so the theme has to go even when an assertion throws;
    // otherwise later cases would be drawn with it.
    try {
      const { class: className, ariaLabel, ...props } = look
      const light = rendered(await mountLight({ props, attrs: { 'class': className, 'aria-label': ariaLabel } }))
      const kit = rendered(await mountKitButton(look))
      expect(light).toEqual(kit)
      // Equality alone would also hold if both buttons ignored the theme.
      expect(light.classes).toContain('rounded-full')
    }
    finally {
      delete ui.button
    }
  })

  // The number is the expected count of listener calls and fills `%i` in the name.
  it.each([
    ['an enabled button', 1, {}],
    ['a disabled button', 0, { disabled: true }],
    ['a loading button', 0, { loading: true }],
    ['a link', 1, { to: '/' }],
  ])('a click on %s reaches the listener %i time(s)', async (_, calls, props) => {
    const onClick = vi.fn()
    // The listener is handed over as an attribute, the way a parent's `onClick` arrives. The
    // native `click()` below does nothing on a disabled form control, and a loading button is
    // rendered disabled too, hence 0 for both.
    const wrapper = await mountLight({ props: { label: 'Lisää', ...props }, attrs: { onClick } })
    ;(wrapper.get('[data-slot="base"]').element as HTMLElement).click()
    expect(onClick).toHaveBeenCalledTimes(calls)
  })

  it.each([
    ['a button', {}],
    ['a link', { to: '/training' }],
  ])('passes attributes to %s itself', async (_, props) => {
    const wrapper = await mountLight({
      props: { label: 'Lisää', ...props },
      attrs: { 'aria-label': 'Lisää ateria', 'data-meal': '3', 'title': 'Uusi ateria' },
    })
    expect(wrapper.get('[data-slot="base"]').attributes()).toMatchObject({ 'aria-label': 'Lisää ateria', 'data-meal': '3', 'title': 'Uusi ateria' })
    // Exactly one match shows that the attributes are not repeated on an element around or inside
    // the button.
    expect(wrapper.findAll('[data-meal]')).toHaveLength(1)
  })
})
