import type { ColorSchemeResponse } from '../../core/schema/apiTypes'
import { cloneJson } from '../../core/schema/cloneJson'
import {
  builtInPalettes,
  colorAliases,
  shadeStops,
  themePresets,
  type ColorAlias,
  type KitTheme,
  type ShadeChoice,
  type ShadeStop,
  type StyleGroup,
  type ThemeDocument,
  type ThemeStyle,
} from './themeCatalog'

/** What the appearance reads of a colour-scheme record. */
export type ColorSchemeTokens = Pick<ColorSchemeResponse, 'code' | 'tokens'>

export interface TokenTarget {
  ramp: ColorAlias
  light: string
  dark: string
}

const ref = (alias: ColorAlias, stop: ShadeStop) => `var(--ui-color-${alias}-${stop})`
const target = (ramp: ColorAlias, light: ShadeStop | 'white', dark: ShadeStop | 'white'): TokenTarget => ({
  ramp,
  light: light === 'white' ? light : ref(ramp, light),
  dark: dark === 'white' ? dark : ref(ramp, dark),
})

/** The 21 colour tokens of the control kit, in stylesheet order: the ramp of their shade choices and their stock values. */
export const tokenShadeTargets: Readonly<Record<string, TokenTarget>> = Object.freeze({
  '--ui-primary': target('primary', 500, 400),
  '--ui-secondary': target('secondary', 500, 400),
  '--ui-success': target('success', 500, 400),
  '--ui-info': target('info', 500, 400),
  '--ui-warning': target('warning', 500, 400),
  '--ui-error': target('error', 500, 400),
  '--ui-text-dimmed': target('neutral', 400, 500),
  '--ui-text-muted': target('neutral', 500, 400),
  '--ui-text-toned': target('neutral', 600, 300),
  '--ui-text': target('neutral', 700, 200),
  '--ui-text-highlighted': target('neutral', 900, 'white'),
  '--ui-text-inverted': target('neutral', 'white', 900),
  '--ui-bg': target('neutral', 'white', 900),
  '--ui-bg-muted': target('neutral', 50, 800),
  '--ui-bg-elevated': target('neutral', 100, 800),
  '--ui-bg-accented': target('neutral', 200, 700),
  '--ui-bg-inverted': target('neutral', 900, 'white'),
  '--ui-border': target('neutral', 200, 800),
  '--ui-border-muted': target('neutral', 200, 700),
  '--ui-border-accented': target('neutral', 300, 700),
  '--ui-border-inverted': target('neutral', 900, 'white'),
})

/** The stock light and dark values of the 21 tokens. */
export const stockTokenMaps: Readonly<{ light: Readonly<Record<string, string>>, dark: Readonly<Record<string, string>> }> = Object.freeze({
  light: Object.freeze(Object.fromEntries(Object.entries(tokenShadeTargets).map(([token, entry]) => [token, entry.light]))),
  dark: Object.freeze(Object.fromEntries(Object.entries(tokenShadeTargets).map(([token, entry]) => [token, entry.dark]))),
})

export const inputControls = ['input', 'select', 'textarea', 'selectMenu', 'inputMenu', 'inputNumber', 'inputTags', 'inputDate', 'inputTime', 'pinInput'] as const

const panelVariants = ['solid', 'outline', 'soft', 'subtle'] as const
const inputVariants = ['outline', 'soft', 'subtle', 'ghost', 'none'] as const

/** The variants each control accepts, in the order defaults are given out. */
export const controlVariantSupport: readonly (readonly [string, readonly string[]])[] = [
  ['button', ['solid', 'outline', 'soft', 'subtle', 'ghost', 'link']],
  ['badge', panelVariants],
  ['alert', panelVariants],
  ['card', panelVariants],
  ['empty', panelVariants],
  ...inputControls.map(control => [control, inputVariants] as const),
]

export const controlGroups: readonly (readonly [StyleGroup, readonly string[]])[] = [
  ['buttons', ['button', 'badge']],
  ['panels', ['card', 'alert', 'empty']],
  ['inputs', inputControls],
]

export const colourableControls: readonly string[] = ['button', 'badge', ...inputControls]

export const sizeableControls: readonly string[] = [
  'button', 'badge', ...inputControls, 'inputRating', 'tabs', 'checkbox', 'checkboxGroup', 'radioGroup', 'switch',
  'slider', 'stepper', 'calendar', 'colorPicker', 'fileUpload', 'formField', 'fieldGroup', 'dropdownMenu', 'contextMenu',
  'commandPalette', 'listbox',
]

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** A table's own entry under a key; inherited members such as "constructor" never count. */
export const ownEntry = <T>(table: Readonly<Record<string, T>> | undefined, key: unknown): T | undefined =>
  table && typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined

const colourFunction = /^(?:oklch|oklab|lch|lab|rgba?|hsla?|hwb)\([\d\s.,%/+a-z-]*\)$/i
const colourKeyword = /^(?:white|black|transparent|currentcolor)$/i
const hexColour = /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i
const variableReference = /^var\(--[\w-]+\)$/

/** A colour or a variable reference that cannot leave its declaration or load anything. */
export function isSafeColourValue(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const text = value.trim()
  return text.length <= 200 && [colourFunction, colourKeyword, hexColour, variableReference].some(form => form.test(text))
}

/** The colour of a shade stop: the document's own palette, else the built-in one of that name, else green. */
export function paletteShade(document: ThemeDocument, palette: string, stop: ShadeStop): string {
  const defined = ownEntry(ownEntry(document.palettes, palette)?.shades, String(stop))
  if (isText(defined) && isSafeColourValue(defined)) return defined
  return ownEntry(ownEntry(builtInPalettes, palette), String(stop)) ?? builtInPalettes.green![String(stop)]!
}

/** The stop nearest to a value; ties go to the lower stop, and what is no number gives 50. */
export function nearestShade(value: unknown): ShadeStop {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (Number.isNaN(number)) return 50
  let best: ShadeStop = shadeStops[0]
  for (const stop of shadeStops) {
    if (Math.abs(stop - number) < Math.abs(best - number)) best = stop
  }
  return best
}

/** The style value of a shade choice on a ramp. */
export function shadeReference(ramp: ColorAlias, choice: ShadeChoice): string {
  if (choice === 'white' || choice === 'black') return choice
  return ref(ramp, nearestShade(choice))
}

/** Light and dark token values from a style's per-token shade choices; unknown tokens are skipped. */
export function resolveTokenShades(style: ThemeStyle | undefined): { light: Record<string, string>, dark: Record<string, string> } {
  const light: Record<string, string> = {}
  const dark: Record<string, string> = {}
  for (const [token, choice] of Object.entries(style?.tokenShades ?? {})) {
    const entry = ownEntry(tokenShadeTargets, token)
    if (!entry || !isRecord(choice)) continue
    if (choice.light != null) light[token] = shadeReference(entry.ramp, choice.light)
    if (choice.dark != null) dark[token] = shadeReference(entry.ramp, choice.dark)
  }
  return { light, dark }
}

const setting = (value: unknown): string | undefined => (isText(value) && value !== 'default' ? value : undefined)

/** Per-control default variants, colours and sizes from a style's defaults. */
export function deriveComponentDefaults(style: ThemeStyle | undefined): Record<string, KitTheme> {
  const defaults = style?.defaults ?? {}
  const result: Record<string, KitTheme> = {}
  const accepts = new Map(controlVariantSupport)
  const give = (control: string, member: string, value: string) => {
    const fragment = result[control] ?? {}
    result[control] = { ...fragment, defaultVariants: { ...fragment.defaultVariants, [member]: value } }
  }

  const variant = setting(defaults.variant)
  if (variant) {
    for (const [control, variants] of controlVariantSupport) {
      if (variants.includes(variant)) result[control] = { defaultVariants: { variant } }
    }
  }
  for (const [group, controls] of controlGroups) {
    const groupVariant = setting(ownEntry(defaults.variants, group))
    if (!groupVariant) continue
    for (const control of controls) {
      if (accepts.get(control)?.includes(groupVariant)) give(control, 'variant', groupVariant)
    }
  }
  for (const [group, controls] of controlGroups) {
    const colour = setting(ownEntry(defaults.colors, group))
    if (!colour) continue
    for (const control of controls) {
      if (colourableControls.includes(control)) give(control, 'color', colour)
    }
  }
  const size = setting(defaults.size)
  if (size) {
    for (const control of sizeableControls) give(control, 'size', size)
  }
  return result
}

const isEmpty = (fragment: KitTheme | undefined): fragment is undefined =>
  !fragment || Object.keys(fragment).length === 0

function mergeMember(name: string, x: unknown, y: unknown): unknown {
  if (x === undefined) return y
  if (y === undefined) return x
  if (name === 'compoundVariants' && Array.isArray(x) && Array.isArray(y)) return [...x, ...y]
  if (name === 'defaultVariants' && isRecord(x) && isRecord(y)) return { ...x, ...y }
  if (typeof x === 'string' && typeof y === 'string') return `${x} ${y}`
  if (isRecord(x) && isRecord(y)) return mergeKitTheme(x, y)
  return y
}

/** Merges two control theme fragments: class texts add up, compound variants join, the second's defaults win. */
export function mergeKitTheme(a: KitTheme | undefined, b: KitTheme | undefined): KitTheme | undefined {
  if (isEmpty(a)) return b
  if (isEmpty(b)) return a
  const merged: KitTheme = {}
  for (const name of new Set([...Object.keys(a), ...Object.keys(b)])) {
    merged[name] = mergeMember(name, a[name], b[name])
  }
  return merged
}

/** Merges two maps of control fragments key by key; empty results are left out. */
export function mergeComponentThemes(a: Record<string, KitTheme> | undefined, b: Record<string, KitTheme> | undefined): Record<string, KitTheme> {
  const merged: Record<string, KitTheme> = {}
  for (const key of new Set([...Object.keys(a ?? {}), ...Object.keys(b ?? {})])) {
    const fragment = mergeKitTheme(ownEntry(a, key), ownEntry(b, key))
    if (!isEmpty(fragment)) merged[key] = fragment
  }
  return merged
}

/** The appearance of a colour-scheme record: its preset (by `preset` token, else `code`) with its palette choices. */
export function resolveThemeDocument(scheme: ColorSchemeTokens | null | undefined): ThemeDocument {
  const tokens: Record<string, unknown> = isRecord(scheme?.tokens) ? scheme.tokens : {}
  const key = isText(tokens.preset) ? tokens.preset : scheme?.code
  const preset = scheme ? themePresets.find(entry => entry.id === key) : undefined
  const document: ThemeDocument = preset ? cloneJson(preset.doc) : { version: 1 }
  const overrides: Partial<Record<ColorAlias, string>> = {}
  for (const alias of colorAliases) {
    const palette = tokens[alias]
    if (isText(palette) && Object.hasOwn(builtInPalettes, palette)) overrides[alias] = palette
  }
  return { ...document, colors: { ...document.colors, ...overrides } }
}

/** The three preview colours of a colour scheme: primary, light neutral, dark neutral. */
export function themeSwatches(scheme: ColorSchemeTokens | null | undefined): [string, string, string] {
  const document = resolveThemeDocument(scheme)
  const primary = document.colors?.primary || 'green'
  const neutral = document.colors?.neutral || 'slate'
  return [
    document.blackAsPrimary === true ? '#111111' : paletteShade(document, primary, 500),
    paletteShade(document, neutral, 100),
    paletteShade(document, neutral, 800),
  ]
}
