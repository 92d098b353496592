import theme from '#build/ui/input'
import { createKitStyler, type ThemeOverrides } from './kitStyles'
import { presetInputClasses } from './kitLookTable'

export type InputSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl'

/** A text field of the theme's default colour and variant, with or without a leading icon. */
export interface InputLook {
  size: InputSize | undefined
  leading: boolean
  /** Extra classes of its root, as UInput's `class`. */
  extra: string
}

export interface InputClasses {
  root: string
  base: string
  leading: string
  leadingIcon: string
}

/** The kit's text field as UInput draws it outside a form field and a field group. */
export const inputStyler = createKitStyler<InputLook, InputClasses>(
  theme,
  presetInputClasses,
  look => `${look.size ?? ''}|${look.leading}|${look.extra}`,
  (variants, look) => {
    const slots = variants({ type: 'text', size: look.size, leading: look.leading, trailing: false, loading: false, highlight: false, fixed: false })
    const part = (name: keyof InputClasses, extra?: string) => slots[name]?.({ class: extra }) ?? ''
    return { root: part('root', look.extra), base: part('base'), leading: part('leading'), leadingIcon: part('leadingIcon') }
  },
)

/** The field's classes for a look, under the appearance's input theme (`ui.input`). */
export function inputClasses(look: InputLook, overrides?: ThemeOverrides): InputClasses {
  return inputStyler.classes(look, overrides)
}
