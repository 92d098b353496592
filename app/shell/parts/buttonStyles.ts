import theme from '#build/ui/button'
import { tv } from '@nuxt/ui/utils/tv'

export type ButtonColor = 'primary' | 'secondary' | 'success' | 'info' | 'warning' | 'error' | 'neutral'
export type ButtonVariant = 'solid' | 'outline' | 'soft' | 'subtle' | 'ghost' | 'link'
export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl'

export interface ButtonLook {
  color: ButtonColor
  variant: ButtonVariant
  size: ButtonSize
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

const buttonTheme = tv(theme)
const looks = new Map<string, ButtonClasses>()

/**
 * The kit's button classes for one look, built once and kept: UButton builds its variants anew for every
 * instance, which long lists of buttons pay for on every render.
 */
export function buttonClasses(look: ButtonLook): ButtonClasses {
  const key = [look.color, look.variant, look.size, look.block, look.square, look.leading, look.trailing, look.loading, look.fieldGroup, look.extra].join('|')
  let classes = looks.get(key)
  if (!classes) {
    const slots = buttonTheme({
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
    classes = {
      base: slots.base({ class: look.extra }),
      label: slots.label(),
      leadingIcon: slots.leadingIcon(),
      trailingIcon: slots.trailingIcon(),
    }
    looks.set(key, classes)
  }
  return classes
}
