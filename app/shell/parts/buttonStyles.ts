import theme from '#build/ui/button'
import { createKitStyler, type ThemeOverrides } from './kitStyles'
import { presetButtonClasses } from './kitLookTable'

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

export const buttonStyler = createKitStyler<ButtonLook, ButtonClasses>(
  theme,
  presetButtonClasses,
  look => [look.color, look.variant, look.size, look.block, look.square, look.leading, look.trailing, look.loading, look.fieldGroup, look.extra].join('|'),
  (variants, { extra, ...look }) => {
    const slots = variants(look)
    return { base: slots.base!({ class: extra }), label: slots.label!(), leadingIcon: slots.leadingIcon!(), trailingIcon: slots.trailingIcon!() }
  },
)

/** The kit's button classes for one look under the appearance's button theme (`ui.button`), kept once built. */
export function buttonClasses(look: ButtonLook, overrides?: ThemeOverrides): ButtonClasses {
  return buttonStyler.classes(look, overrides)
}
