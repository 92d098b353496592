import theme from '#build/ui/select'
import { createKitStyler, type ThemeOverrides } from './kitStyles'
import { presetSelectClasses } from './kitLookTable'

export interface SelectTriggerClasses {
  base: string
  value: string
  trailing: string
  trailingIcon: string
}

/** The kit's closed select with its chevron and the theme's default colour, variant and size, as USelect draws it. */
export const selectStyler = createKitStyler<string, SelectTriggerClasses>(
  theme,
  presetSelectClasses,
  extra => extra,
  (variants, extra) => {
    const slots = variants({ loading: false, leading: false, trailing: true })
    return { base: slots.base!({ class: extra }), value: slots.value!(), trailing: slots.trailing!(), trailingIcon: slots.trailingIcon!() }
  },
)

/** The closed select's classes with extra classes for its trigger, under the appearance's select theme (`ui.select`). */
export function selectTriggerClasses(extra: string, overrides?: ThemeOverrides): SelectTriggerClasses {
  return selectStyler.classes(extra, overrides)
}
