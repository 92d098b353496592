import theme from '#build/ui/progress'
import { createKitStyler, type ThemeOverrides } from './kitStyles'
import { presetProgressClasses } from './kitLookTable'

export type ProgressSize = '2xs' | 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl'

export interface ProgressLook {
  /** Unset, the theme's default size, as UProgress takes it. */
  size: ProgressSize | undefined
  /** Extra classes for the root, merged over the kit's as UProgress's `class` is. */
  extra: string
}

export interface ProgressClasses {
  root: string
  base: string
  indicator: string
}

export const progressStyler = createKitStyler<ProgressLook, ProgressClasses>(
  theme,
  presetProgressClasses,
  look => [look.size, look.extra].join('|'),
  (variants, look) => {
    const slots = variants({ size: look.size, orientation: 'horizontal', inverted: false })
    return { root: slots.root!({ class: look.extra }), base: slots.base!(), indicator: slots.indicator!() }
  },
)

/** The kit's horizontal progress bar classes under the appearance's progress theme (`ui.progress`). */
export function progressClasses(look: ProgressLook, overrides?: ThemeOverrides): ProgressClasses {
  return progressStyler.classes(look, overrides)
}
