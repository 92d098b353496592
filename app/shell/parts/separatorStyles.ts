import theme from '#build/ui/separator'
import { createKitStyler, type ThemeOverrides } from './kitStyles'
import { presetSeparatorClasses } from './kitLookTable'

export interface SeparatorClasses {
  root: string
  border: string
}

/** The kit's plain horizontal separator with the theme's default colour, size and line type, as USeparator draws it. */
export const separatorStyler = createKitStyler<string, SeparatorClasses>(
  theme,
  presetSeparatorClasses,
  extra => extra,
  (variants, extra) => {
    const slots = variants({ orientation: 'horizontal' })
    return { root: slots.root!({ class: extra }), border: slots.border!() }
  },
)

/** The separator's classes with extra classes for its root, under the appearance's separator theme (`ui.separator`). */
export function separatorClasses(extra: string, overrides?: ThemeOverrides): SeparatorClasses {
  return separatorStyler.classes(extra, overrides)
}
