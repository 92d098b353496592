import { cloneJson } from '../../core/schema/cloneJson'
import {
  colorAliases,
  fontWeightNames,
  iconPacks,
  shadeStops,
  stockAliasPalettes,
  themeCatalog,
  themePresets,
  type KitTheme,
  type ThemeDocument,
} from './themeCatalog'
import {
  deriveComponentDefaults,
  isSafeColourValue,
  mergeComponentThemes,
  ownEntry,
  paletteShade,
  resolveTokenShades,
  stockTokenMaps,
} from './themeDocument'

/** Control height by style size. */
export const controlHeights: Readonly<Record<string, string>> = Object.freeze({
  xs: '1.75rem',
  sm: '2.25rem',
  md: '2.75rem',
  lg: '3rem',
  xl: '3.25rem',
})

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''

const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback

/** A family name between single quotes, keeping only letters, digits, blanks and hyphens. */
export function quoteFontFamily(name: string): string {
  return `'${name.replace(/[^\p{L}\p{Nd} -]/gu, '')}'`
}

/** The control kit's per-control defaults of a document: derived style defaults, then its own fragments. */
export function buildComponentTheme(document: ThemeDocument): Record<string, KitTheme> {
  return mergeComponentThemes(deriveComponentDefaults(document.style), document.components)
}

function controlMetrics(document: ThemeDocument): [string, string][] {
  const theme = buildComponentTheme(document)
  const inputVariant = theme.input?.defaultVariants?.variant ?? 'outline'
  const cardVariant = theme.card?.defaultVariants?.variant ?? 'outline'
  return [
    ['--tarvok-control-height', ownEntry(controlHeights, document.style?.defaults?.size) ?? controlHeights.md!],
    ['--tarvok-input-bg', inputVariant === 'soft' || inputVariant === 'subtle' ? 'var(--ui-bg-elevated)' : 'var(--ui-bg)'],
    ['--tarvok-input-border', ['soft', 'ghost', 'none'].includes(inputVariant) ? 'transparent' : 'var(--ui-border)'],
    ['--tarvok-panel-bg', cardVariant === 'solid' ? 'var(--ui-bg-inverted)' : cardVariant === 'soft' || cardVariant === 'subtle' ? 'var(--ui-bg-elevated)' : 'var(--ui-bg)'],
    ['--tarvok-panel-text', cardVariant === 'solid' ? 'var(--ui-text-inverted)' : 'var(--ui-text)'],
    ['--tarvok-panel-border', cardVariant === 'solid' || cardVariant === 'soft' ? 'transparent' : 'var(--ui-border)'],
  ]
}

const variableName = /^--[\w-]+$/

// Later layers replace earlier values; a token keeps the place where it first appeared.
function tokenLayers(...layers: (Readonly<Record<string, string>> | undefined)[]): [string, string][] {
  const tokens = new Map<string, string>()
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      // Document tokens come from stored records: only a variable name and a colour may reach the stylesheet.
      if (variableName.test(name) && isSafeColourValue(value)) tokens.set(name, value.trim())
    }
  }
  return [...tokens]
}

const declarations = (entries: [string, string][]) => entries.map(([name, value]) => `${name}:${value}`).join(';')

/** The stylesheet text of a document: variables for light mode on the themed root, dark ones under `.dark`, and base type. */
export function buildThemeCss(document: ThemeDocument): string {
  const font = document.font ?? {}
  const shades: [string, string][] = colorAliases.flatMap((alias) => {
    const palette = isText(document.colors?.[alias]) ? document.colors[alias] : stockAliasPalettes[alias]
    return shadeStops.map((stop): [string, string] => [`--ui-color-${alias}-${stop}`, paletteShade(document, palette, stop)])
  })
  const sans = isText(font.sans) ? font.sans : themeCatalog.defaults.font
  const sansList = `${quoteFontFamily(sans)}, system-ui, sans-serif`
  const fonts: [string, string][] = [
    ['--font-sans', sansList],
    // Headings without a serif family of their own use the sans one, and fall back as it does: a web font that
    // does not load must not turn them into the browser's serif face.
    ['--font-serif', isText(font.serif) ? `${quoteFontFamily(font.serif)}, serif` : sansList],
    ['--font-mono', isText(font.mono) ? `${quoteFontFamily(font.mono)}, monospace` : 'ui-monospace, monospace'],
  ]
  const sizes: [string, string][] = [
    ['--ui-radius', `${finite(document.radius, themeCatalog.defaults.radius)}rem`],
    ['--tarvok-font-size', `${finite(document.fontSize, themeCatalog.defaults.fontSize)}px`],
  ]
  const weights = fontWeightNames.map((name): [string, string] =>
    [`--font-weight-${name}`, String(finite(font.weights?.[name], themeCatalog.defaults.fontWeights[name]))])
  const tokenShades = resolveTokenShades(document.style)
  const blackAsPrimary = document.blackAsPrimary === true
  const light = tokenLayers(stockTokenMaps.light, tokenShades.light, blackAsPrimary ? { '--ui-primary': 'black' } : undefined, document.tokens?.light)
  const dark = tokenLayers(stockTokenMaps.dark, tokenShades.dark, blackAsPrimary ? { '--ui-primary': 'white' } : undefined, document.tokens?.dark)

  const root = [...shades, ...fonts, ...sizes, ...controlMetrics(document), ...weights, ...light, ['font-size', 'var(--tarvok-font-size)'] as [string, string]]
  const body = declarations([
    ['font-family', 'var(--font-sans)'],
    ['font-weight', 'var(--font-weight-normal)'],
    ['letter-spacing', `${finite(font.letterSpacing, 0)}em`],
    ['line-height', String(finite(font.lineHeight, 1.5))],
    ['text-transform', font.uppercase === true ? 'uppercase' : 'none'],
    ['font-style', font.italic === true ? 'italic' : 'normal'],
  ])
  return [
    `:root[data-tarvok-theme]{${declarations(root)}}`,
    `:root[data-tarvok-theme].dark{${declarations(dark)}}`,
    `@layer base{body{${body}}h1,h2,h3,h4,h5,h6{font-family:var(--font-serif)}}`,
  ].join('\n  ')
}

// Only plain family names are asked for, so a stored name cannot add parameters or reach another address.
const requestableFamily = /^[\p{L}\p{Nd}][\p{L}\p{Nd} -]{0,99}$/u

// The app carries the faces of every family its colour schemes name; family names match in any letter case, as in CSS.
const carriedFamilies = new Set([themeCatalog.defaults.font, ...themePresets.flatMap(({ doc }) => [doc.font?.sans, doc.font?.serif, doc.font?.mono])]
  .filter(isText).map(name => name.toLowerCase()))

/** Whether the app carries a family's faces itself. */
export const carriesFamily = (name: string): boolean => carriedFamilies.has(name.trim().toLowerCase())

/** The families a document draws its text in, in the order sans (else the stock family), serif and mono, each once. */
export function fontFamiliesOf(document: ThemeDocument): string[] {
  const font = document.font ?? {}
  const named = [isText(font.sans) ? font.sans : themeCatalog.defaults.font, font.serif, font.mono]
  return [...new Set(named.filter(isText))]
}

/**
 * The web-font stylesheet address for the document's families that the app does not carry itself, or '' when
 * there are none or no service is set: without a service such a family falls back to the system's faces.
 */
export function buildFontStylesheetUrl(document: ThemeDocument, origin: string): string {
  const base = origin.trim().replace(/\/+$/, '')
  if (!base) return ''
  const families = fontFamiliesOf(document).filter(name => requestableFamily.test(name) && !carriesFamily(name))
  if (!families.length) return ''
  const query = [...families.map(name => `family=${encodeURIComponent(name)}`), 'display=swap'].join('&')
  return `${base}/css2?${query}`
}

// Entries of the kit's configuration that are not controls and must never be replaced by a fragment.
const controlKey = (key: string) => /^[a-z][a-zA-Z\d]*$/.test(key) && key !== 'icons' && key !== 'colors'

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

/** The icon pack a document asks for: its own key, else the stock one. */
export function iconPackOf(document: ThemeDocument): string {
  return isText(document.icons) ? document.icons : themeCatalog.defaults.icons
}

/**
 * Puts a document's control defaults and icon pack into the control kit's configuration, first restoring
 * the controls the previous document had touched from the snapshot. Gives the keys now applied. A pack whose
 * drawings are not loaded yet (`iconsReady` false) leaves the icons in force until it is applied again.
 */
export function applyKitTheme(
  config: Record<string, unknown>,
  snapshot: Readonly<Record<string, unknown>>,
  applied: readonly string[],
  document: ThemeDocument,
  iconsReady: (pack: string) => boolean = () => true,
): string[] {
  const theme = buildComponentTheme(document)
  const keys = Object.keys(theme).filter(controlKey)
  // What each touched key holds from now on: the new fragment, else the kit's configured value, else nothing.
  const wanted = new Map<string, unknown>()
  for (const key of applied) wanted.set(key, Object.hasOwn(snapshot, key) ? snapshot[key] : undefined)
  for (const key of keys) wanted.set(key, theme[key])
  // Every write makes each control of that key rebuild its classes, so a value that stays the same is left alone.
  for (const [key, value] of wanted) {
    if (value === undefined) Reflect.deleteProperty(config, key)
    else if (!sameJson(config[key], value)) config[key] = cloneJson(value)
  }
  const packKey = iconPackOf(document)
  const pack = ownEntry(iconPacks, packKey)
  if (pack && !iconsReady(packKey)) return keys
  if (!sameJson(config.icons, pack ?? snapshot.icons)) config.icons = pack ?? cloneJson(snapshot.icons)
  return keys
}

/** The relative luminance of an sRGB colour (channels 0 to 255). */
export function relativeLuminance(red: number, green: number, blue: number): number {
  const linear = (channel: number) => {
    const value = channel / 255
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue)
}

/** Black or white, whichever contrasts more with the colour; black wins a tie. */
export function contrastingTextColor(red: number, green: number, blue: number): '#000000' | '#ffffff' {
  const luminance = relativeLuminance(red, green, blue)
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000000' : '#ffffff'
}
