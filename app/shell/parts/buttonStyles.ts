import { toRaw } from 'vue'
import theme from '#build/ui/button'
import { tv } from '@nuxt/ui/utils/tv'
import { presetButtonClasses } from './buttonLookTable'

export type ButtonColor = 'primary' | 'secondary' | 'success' | 'info' | 'warning' | 'error' | 'neutral'
export type ButtonVariant = 'solid' | 'outline' | 'soft' | 'subtle' | 'ghost' | 'link'
export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl'

export interface ButtonLook {
  /** Unset colour, variant or size take the theme's defaults, as UButton's do. */
  color: ButtonColor | undefined
  variant: ButtonVariant | undefined
  size: ButtonSize | undefined
  block: boolean
  square: boolean
  leading: boolean
  trailing: boolean
  loading: boolean
  /** The button stands in a row or column of joined controls. */
  fieldGroup: 'horizontal' | 'vertical' | undefined
  /** Extra classes for the button itself, merged over the kit's as UButton's `class` is. */
  extra: string
}

export interface ButtonClasses {
  base: string
  label: string
  leadingIcon: string
  trailingIcon: string
}

/** What the chosen appearance lays over the kit's button theme: the app configuration's `ui.button`. */
export type ButtonThemeOverrides = Record<string, unknown> | undefined

export function lookKey(look: ButtonLook): string {
  return [look.color, look.variant, look.size, look.block, look.square, look.leading, look.trailing, look.loading, look.fieldGroup, look.extra].join('|')
}

type SlotClasses = (props?: { class?: string }) => string
type ButtonVariants = (props: Omit<ButtonLook, 'extra'>) => Record<keyof ButtonClasses, SlotClasses>

interface Styler {
  variants: ButtonVariants | null
  looks: Map<string, ButtonClasses>
}

// The same extension of the stock theme that UButton makes.
function buildVariants(overrides: ButtonThemeOverrides): ButtonVariants {
  const stock = tv(theme)
  const extended = { extend: stock, ...overrides } as Parameters<typeof tv>[0]
  return tv(extended) as unknown as ButtonVariants
}

// One styler per overrides object: the appearance replaces the object whenever its contents change.
const stylers = new WeakMap<object, Styler>()
const stockTheme = {}

/** The kit's classes for one look worked out afresh, as UButton works them out. */
export function computeButtonClasses(look: ButtonLook, overrides?: ButtonThemeOverrides, variants = buildVariants(overrides)): ButtonClasses {
  const slots = variants({
    color: look.color,
    variant: look.variant,
    size: look.size,
    block: look.block,
    square: look.square,
    leading: look.leading,
    trailing: look.trailing,
    loading: look.loading,
    fieldGroup: look.fieldGroup,
  })
  return {
    base: slots.base({ class: look.extra }),
    label: slots.label(),
    leadingIcon: slots.leadingIcon(),
    trailingIcon: slots.trailingIcon(),
  }
}

/**
 * The kit's button classes for one look, built once and kept: UButton builds its variants anew for every
 * instance, which long lists of buttons pay for on every render. The stock theme starts from a table of the
 * looks the first screens use, so that a cold start builds none of them.
 */
export function buttonClasses(look: ButtonLook, overrides?: ButtonThemeOverrides): ButtonClasses {
  const owner = overrides ? toRaw(overrides) : stockTheme
  let styler = stylers.get(owner)
  if (!styler) {
    styler = { variants: null, looks: new Map(overrides ? [] : Object.entries(presetButtonClasses)) }
    stylers.set(owner, styler)
  }
  const key = lookKey(look)
  let classes = styler.looks.get(key)
  if (!classes) {
    styler.variants ??= buildVariants(overrides)
    classes = computeButtonClasses(look, overrides, styler.variants)
    styler.looks.set(key, classes)
  }
  return classes
}
