import theme from '#build/ui/field-group'
import { createKitStyler, type ThemeOverrides } from './kitStyles'
import { presetFieldGroupClasses } from './kitLookTable'

export type FieldGroupOrientation = 'horizontal' | 'vertical'

export interface FieldGroupLook {
  orientation: FieldGroupOrientation
  extra: string
}

export interface FieldGroupClasses {
  root: string
}

/** The kit's field group as UFieldGroup draws it; its theme has one part and no slots. */
export const fieldGroupStyler = createKitStyler<FieldGroupLook, FieldGroupClasses>(
  theme,
  presetFieldGroupClasses,
  look => `${look.orientation}|${look.extra}`,
  (variants, look) => {
    const root = variants({ orientation: look.orientation, class: look.extra }) as unknown as string
    return { root }
  },
)

/** The field group's classes under the appearance's field group theme (`ui.fieldGroup`). */
export function fieldGroupClasses(look: FieldGroupLook, overrides?: ThemeOverrides): FieldGroupClasses {
  return fieldGroupStyler.classes(look, overrides)
}
