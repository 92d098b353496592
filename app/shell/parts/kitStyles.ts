import { toRaw } from 'vue'
import { tv } from '@nuxt/ui/utils/tv'

/** What the chosen appearance lays over one control's theme: that control's entry in the app configuration's `ui`. */
export type ThemeOverrides = Record<string, unknown> | undefined

/** The appearance's overrides for one control (`button`, `select`, …); read in a render, it follows a change of scheme. */
export function themeOverridesOf(appConfig: { ui: object }, control: string): ThemeOverrides {
  return (appConfig.ui as Record<string, unknown>)[control] as ThemeOverrides
}

type SlotClasses = (props?: { class?: string }) => string
type ThemeVariants = (props: Record<string, unknown>) => Record<string, SlotClasses>

/** A control's stock theme extended with the appearance's overrides, as the kit's own components extend it. */
function themeVariants(theme: object, overrides: ThemeOverrides): ThemeVariants {
  const stock = tv(theme as Parameters<typeof tv>[0])
  const extended = { extend: stock, ...overrides } as Parameters<typeof tv>[0]
  return tv(extended) as unknown as ThemeVariants
}

export interface KitStyler<Look, Classes> {
  /** The classes of one look under the given overrides, worked out once per overrides object. */
  classes: (look: Look, overrides?: ThemeOverrides) => Classes
  /** The classes of one look worked out afresh, for checking the table against. */
  compute: (look: Look, overrides?: ThemeOverrides) => Classes
  key: (look: Look) => string
}

/**
 * The kit's classes for a control, kept per look. The kit's components build their variants anew for every
 * instance and render, which screens with many of them pay for on every start; here the stock theme starts
 * from a table of looks worked out beforehand, and each overrides object the appearance puts in place gets a
 * cache of its own (the appearance replaces the object whenever its contents change).
 */
export function createKitStyler<Look, Classes>(
  theme: object,
  presets: Readonly<Record<string, Classes>>,
  key: (look: Look) => string,
  fromVariants: (variants: ThemeVariants, look: Look) => Classes,
): KitStyler<Look, Classes> {
  const stylers = new WeakMap<object, { variants: ThemeVariants | null, looks: Map<string, Classes> }>()
  const stock = {}
  return {
    key,
    compute: (look, overrides) => fromVariants(themeVariants(theme, overrides), look),
    classes(look, overrides) {
      const owner = overrides ? toRaw(overrides) : stock
      let styler = stylers.get(owner)
      if (!styler) {
        styler = { variants: null, looks: new Map(overrides ? [] : Object.entries(presets)) }
        stylers.set(owner, styler)
      }
      const lookKey = key(look)
      let classes = styler.looks.get(lookKey)
      if (!classes) {
        styler.variants ??= themeVariants(theme, overrides)
        classes = fromVariants(styler.variants, look)
        styler.looks.set(lookKey, classes)
      }
      return classes
    },
  }
}
