/** Fixed data of the appearance engine: stock values, presets, palettes and icon packs. */
import { otherIconPacks } from './iconPackNames'

export const colorAliases = ['primary', 'secondary', 'success', 'info', 'warning', 'error', 'neutral'] as const
export type ColorAlias = typeof colorAliases[number]

export const shadeStops = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 950] as const
export type ShadeStop = typeof shadeStops[number]

/** A palette's colours, keyed by shade stop (as JSON keys: "50" … "950"). */
export type PaletteShades = Record<string, string>

/** A shade stop as a number or numeric text (snapped to the nearest stop), or "white" / "black". */
export type ShadeChoice = number | string

export type StyleGroup = 'buttons' | 'panels' | 'inputs'

/** A control theme fragment in the control kit's configuration form. */
export interface KitTheme {
  slots?: Record<string, string>
  variants?: Record<string, Record<string, unknown>>
  compoundVariants?: Record<string, unknown>[]
  defaultVariants?: Record<string, string>
  [member: string]: unknown
}

export interface ThemeFont {
  sans?: string
  serif?: string
  mono?: string
  weights?: Partial<Record<FontWeightName, number>>
  letterSpacing?: number
  lineHeight?: number
  uppercase?: boolean
  italic?: boolean
}

export interface ThemeStyleDefaults {
  size?: string
  variant?: string
  variants?: Partial<Record<StyleGroup, string>>
  colors?: Partial<Record<StyleGroup, string>>
}

export interface ThemeStyle {
  defaults?: ThemeStyleDefaults
  tokenShades?: Record<string, { light?: ShadeChoice, dark?: ShadeChoice }>
}

/** An appearance; every field but `version` may be left out, and the stock value then applies. */
export interface ThemeDocument {
  version: number
  blackAsPrimary?: boolean
  palettes?: Record<string, { shades: PaletteShades }>
  colors?: Partial<Record<ColorAlias, string>>
  radius?: number
  fontSize?: number
  font?: ThemeFont
  icons?: string
  style?: ThemeStyle
  tokens?: { light?: Record<string, string>, dark?: Record<string, string> }
  components?: Record<string, KitTheme>
}

export interface ThemePreset {
  id: string
  name: string
  doc: ThemeDocument
}

export const fontWeightNames = ['normal', 'medium', 'semibold', 'bold'] as const
export type FontWeightName = typeof fontWeightNames[number]

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value)) deepFreeze(member)
  }
  return value
}

function ramp(...colours: string[]): PaletteShades {
  return Object.fromEntries(shadeStops.map((stop, index) => [String(stop), colours[index]!]))
}

export const stockAliasPalettes: Readonly<Record<ColorAlias, string>> = deepFreeze({
  primary: 'green',
  secondary: 'blue',
  success: 'green',
  info: 'blue',
  warning: 'yellow',
  error: 'red',
  neutral: 'slate',
})

export const primaryPalettes: readonly string[] = deepFreeze(['red', 'orange', 'amber', 'yellow', 'lime', 'green', 'emerald', 'teal', 'cyan', 'sky', 'blue', 'indigo', 'violet', 'purple', 'fuchsia', 'pink', 'rose'])
export const neutralPalettes: readonly string[] = deepFreeze(['slate', 'gray', 'zinc', 'neutral', 'stone', 'taupe', 'mauve', 'mist', 'olive'])

/** The control kit's stock palettes, same names and OKLCH values. */
export const builtInPalettes: Readonly<Record<string, Readonly<PaletteShades>>> = deepFreeze({
  red: ramp('oklch(97.1% 0.013 17.38)', 'oklch(93.6% 0.032 17.717)', 'oklch(88.5% 0.062 18.334)', 'oklch(80.8% 0.114 19.571)', 'oklch(70.4% 0.191 22.216)', 'oklch(63.7% 0.237 25.331)', 'oklch(57.7% 0.245 27.325)', 'oklch(50.5% 0.213 27.518)', 'oklch(44.4% 0.177 26.899)', 'oklch(39.6% 0.141 25.723)', 'oklch(25.8% 0.092 26.042)'),
  orange: ramp('oklch(98% 0.016 73.684)', 'oklch(95.4% 0.038 75.164)', 'oklch(90.1% 0.076 70.697)', 'oklch(83.7% 0.128 66.29)', 'oklch(75% 0.183 55.934)', 'oklch(70.5% 0.213 47.604)', 'oklch(64.6% 0.222 41.116)', 'oklch(55.3% 0.195 38.402)', 'oklch(47% 0.157 37.304)', 'oklch(40.8% 0.123 38.172)', 'oklch(26.6% 0.079 36.259)'),
  amber: ramp('oklch(98.7% 0.022 95.277)', 'oklch(96.2% 0.059 95.617)', 'oklch(92.4% 0.12 95.746)', 'oklch(87.9% 0.169 91.605)', 'oklch(82.8% 0.189 84.429)', 'oklch(76.9% 0.188 70.08)', 'oklch(66.6% 0.179 58.318)', 'oklch(55.5% 0.163 48.998)', 'oklch(47.3% 0.137 46.201)', 'oklch(41.4% 0.112 45.904)', 'oklch(27.9% 0.077 45.635)'),
  yellow: ramp('oklch(98.7% 0.026 102.212)', 'oklch(97.3% 0.071 103.193)', 'oklch(94.5% 0.129 101.54)', 'oklch(90.5% 0.182 98.111)', 'oklch(85.2% 0.199 91.936)', 'oklch(79.5% 0.184 86.047)', 'oklch(68.1% 0.162 75.834)', 'oklch(55.4% 0.135 66.442)', 'oklch(47.6% 0.114 61.907)', 'oklch(42.1% 0.095 57.708)', 'oklch(28.6% 0.066 53.813)'),
  lime: ramp('oklch(98.6% 0.031 120.757)', 'oklch(96.7% 0.067 122.328)', 'oklch(93.8% 0.127 124.321)', 'oklch(89.7% 0.196 126.665)', 'oklch(84.1% 0.238 128.85)', 'oklch(76.8% 0.233 130.85)', 'oklch(64.8% 0.2 131.684)', 'oklch(53.2% 0.157 131.589)', 'oklch(45.3% 0.124 130.933)', 'oklch(40.5% 0.101 131.063)', 'oklch(27.4% 0.072 132.109)'),
  green: ramp('oklch(98.2% 0.018 155.826)', 'oklch(96.2% 0.044 156.743)', 'oklch(92.5% 0.084 155.995)', 'oklch(87.1% 0.15 154.449)', 'oklch(79.2% 0.209 151.711)', 'oklch(72.3% 0.219 149.579)', 'oklch(62.7% 0.194 149.214)', 'oklch(52.7% 0.154 150.069)', 'oklch(44.8% 0.119 151.328)', 'oklch(39.3% 0.095 152.535)', 'oklch(26.6% 0.065 152.934)'),
  emerald: ramp('oklch(97.9% 0.021 166.113)', 'oklch(95% 0.052 163.051)', 'oklch(90.5% 0.093 164.15)', 'oklch(84.5% 0.143 164.978)', 'oklch(76.5% 0.177 163.223)', 'oklch(69.6% 0.17 162.48)', 'oklch(59.6% 0.145 163.225)', 'oklch(50.8% 0.118 165.612)', 'oklch(43.2% 0.095 166.913)', 'oklch(37.8% 0.077 168.94)', 'oklch(26.2% 0.051 172.552)'),
  teal: ramp('oklch(98.4% 0.014 180.72)', 'oklch(95.3% 0.051 180.801)', 'oklch(91% 0.096 180.426)', 'oklch(85.5% 0.138 181.071)', 'oklch(77.7% 0.152 181.912)', 'oklch(70.4% 0.14 182.503)', 'oklch(60% 0.118 184.704)', 'oklch(51.1% 0.096 186.391)', 'oklch(43.7% 0.078 188.216)', 'oklch(38.6% 0.063 188.416)', 'oklch(27.7% 0.046 192.524)'),
  cyan: ramp('oklch(98.4% 0.019 200.873)', 'oklch(95.6% 0.045 203.388)', 'oklch(91.7% 0.08 205.041)', 'oklch(86.5% 0.127 207.078)', 'oklch(78.9% 0.154 211.53)', 'oklch(71.5% 0.143 215.221)', 'oklch(60.9% 0.126 221.723)', 'oklch(52% 0.105 223.128)', 'oklch(45% 0.085 224.283)', 'oklch(39.8% 0.07 227.392)', 'oklch(30.2% 0.056 229.695)'),
  sky: ramp('oklch(97.7% 0.013 236.62)', 'oklch(95.1% 0.026 236.824)', 'oklch(90.1% 0.058 230.902)', 'oklch(82.8% 0.111 230.318)', 'oklch(74.6% 0.16 232.661)', 'oklch(68.5% 0.169 237.323)', 'oklch(58.8% 0.158 241.966)', 'oklch(50% 0.134 242.749)', 'oklch(44.3% 0.11 240.79)', 'oklch(39.1% 0.09 240.876)', 'oklch(29.3% 0.066 243.157)'),
  blue: ramp('oklch(97% 0.014 254.604)', 'oklch(93.2% 0.032 255.585)', 'oklch(88.2% 0.059 254.128)', 'oklch(80.9% 0.105 251.813)', 'oklch(70.7% 0.165 254.624)', 'oklch(62.3% 0.214 259.815)', 'oklch(54.6% 0.245 262.881)', 'oklch(48.8% 0.243 264.376)', 'oklch(42.4% 0.199 265.638)', 'oklch(37.9% 0.146 265.522)', 'oklch(28.2% 0.091 267.935)'),
  indigo: ramp('oklch(96.2% 0.018 272.314)', 'oklch(93% 0.034 272.788)', 'oklch(87% 0.065 274.039)', 'oklch(78.5% 0.115 274.713)', 'oklch(67.3% 0.182 276.935)', 'oklch(58.5% 0.233 277.117)', 'oklch(51.1% 0.262 276.966)', 'oklch(45.7% 0.24 277.023)', 'oklch(39.8% 0.195 277.366)', 'oklch(35.9% 0.144 278.697)', 'oklch(25.7% 0.09 281.288)'),
  violet: ramp('oklch(96.9% 0.016 293.756)', 'oklch(94.3% 0.029 294.588)', 'oklch(89.4% 0.057 293.283)', 'oklch(81.1% 0.111 293.571)', 'oklch(70.2% 0.183 293.541)', 'oklch(60.6% 0.25 292.717)', 'oklch(54.1% 0.281 293.009)', 'oklch(49.1% 0.27 292.581)', 'oklch(43.2% 0.232 292.759)', 'oklch(38% 0.189 293.745)', 'oklch(28.3% 0.141 291.089)'),
  purple: ramp('oklch(97.7% 0.014 308.299)', 'oklch(94.6% 0.033 307.174)', 'oklch(90.2% 0.063 306.703)', 'oklch(82.7% 0.119 306.383)', 'oklch(71.4% 0.203 305.504)', 'oklch(62.7% 0.265 303.9)', 'oklch(55.8% 0.288 302.321)', 'oklch(49.6% 0.265 301.924)', 'oklch(43.8% 0.218 303.724)', 'oklch(38.1% 0.176 304.987)', 'oklch(29.1% 0.149 302.717)'),
  fuchsia: ramp('oklch(97.7% 0.017 320.058)', 'oklch(95.2% 0.037 318.852)', 'oklch(90.3% 0.076 319.62)', 'oklch(83.3% 0.145 321.434)', 'oklch(74% 0.238 322.16)', 'oklch(66.7% 0.295 322.15)', 'oklch(59.1% 0.293 322.896)', 'oklch(51.8% 0.253 323.949)', 'oklch(45.2% 0.211 324.591)', 'oklch(40.1% 0.17 325.612)', 'oklch(29.3% 0.136 325.661)'),
  pink: ramp('oklch(97.1% 0.014 343.198)', 'oklch(94.8% 0.028 342.258)', 'oklch(89.9% 0.061 343.231)', 'oklch(82.3% 0.12 346.018)', 'oklch(71.8% 0.202 349.761)', 'oklch(65.6% 0.241 354.308)', 'oklch(59.2% 0.249 0.584)', 'oklch(52.5% 0.223 3.958)', 'oklch(45.9% 0.187 3.815)', 'oklch(40.8% 0.153 2.432)', 'oklch(28.4% 0.109 3.907)'),
  rose: ramp('oklch(96.9% 0.015 12.422)', 'oklch(94.1% 0.03 12.58)', 'oklch(89.2% 0.058 10.001)', 'oklch(81% 0.117 11.638)', 'oklch(71.2% 0.194 13.428)', 'oklch(64.5% 0.246 16.439)', 'oklch(58.6% 0.253 17.585)', 'oklch(51.4% 0.222 16.935)', 'oklch(45.5% 0.188 13.697)', 'oklch(41% 0.159 10.272)', 'oklch(27.1% 0.105 12.094)'),
  slate: ramp('oklch(98.4% 0.003 247.858)', 'oklch(96.8% 0.007 247.896)', 'oklch(92.9% 0.013 255.508)', 'oklch(86.9% 0.022 252.894)', 'oklch(70.4% 0.04 256.788)', 'oklch(55.4% 0.046 257.417)', 'oklch(44.6% 0.043 257.281)', 'oklch(37.2% 0.044 257.287)', 'oklch(27.9% 0.041 260.031)', 'oklch(20.8% 0.042 265.755)', 'oklch(12.9% 0.042 264.695)'),
  gray: ramp('oklch(98.5% 0.002 247.839)', 'oklch(96.7% 0.003 264.542)', 'oklch(92.8% 0.006 264.531)', 'oklch(87.2% 0.01 258.338)', 'oklch(70.7% 0.022 261.325)', 'oklch(55.1% 0.027 264.364)', 'oklch(44.6% 0.03 256.802)', 'oklch(37.3% 0.034 259.733)', 'oklch(27.8% 0.033 256.848)', 'oklch(21% 0.034 264.665)', 'oklch(13% 0.028 261.692)'),
  zinc: ramp('oklch(98.5% 0 none)', 'oklch(96.7% 0.001 286.375)', 'oklch(92% 0.004 286.32)', 'oklch(87.1% 0.006 286.286)', 'oklch(70.5% 0.015 286.067)', 'oklch(55.2% 0.016 285.938)', 'oklch(44.2% 0.017 285.786)', 'oklch(37% 0.013 285.805)', 'oklch(27.4% 0.006 286.033)', 'oklch(21% 0.006 285.885)', 'oklch(14.1% 0.005 285.823)'),
  neutral: ramp('oklch(98.5% 0 none)', 'oklch(97% 0 none)', 'oklch(92.2% 0 none)', 'oklch(87% 0 none)', 'oklch(70.8% 0 none)', 'oklch(55.6% 0 none)', 'oklch(43.9% 0 none)', 'oklch(37.1% 0 none)', 'oklch(26.9% 0 none)', 'oklch(20.5% 0 none)', 'oklch(14.5% 0 none)'),
  stone: ramp('oklch(98.5% 0.001 106.423)', 'oklch(97% 0.001 106.424)', 'oklch(92.3% 0.003 48.717)', 'oklch(86.9% 0.005 56.366)', 'oklch(70.9% 0.01 56.259)', 'oklch(55.3% 0.013 58.071)', 'oklch(44.4% 0.011 73.639)', 'oklch(37.4% 0.01 67.558)', 'oklch(26.8% 0.007 34.298)', 'oklch(21.6% 0.006 56.043)', 'oklch(14.7% 0.004 49.25)'),
  taupe: ramp('oklch(98.6% 0.002 67.8)', 'oklch(96% 0.002 17.2)', 'oklch(92.2% 0.005 34.3)', 'oklch(86.8% 0.007 39.5)', 'oklch(71.4% 0.014 41.2)', 'oklch(54.7% 0.021 43.1)', 'oklch(43.8% 0.017 39.3)', 'oklch(36.7% 0.016 35.7)', 'oklch(26.8% 0.011 36.5)', 'oklch(21.4% 0.009 43.1)', 'oklch(14.7% 0.004 49.3)'),
  mauve: ramp('oklch(98.5% 0 none)', 'oklch(96% 0.003 325.6)', 'oklch(92.2% 0.005 325.62)', 'oklch(86.5% 0.012 325.68)', 'oklch(71.1% 0.019 323.02)', 'oklch(54.2% 0.034 322.5)', 'oklch(43.5% 0.029 321.78)', 'oklch(36.4% 0.029 323.89)', 'oklch(26.3% 0.024 320.12)', 'oklch(21.2% 0.019 322.12)', 'oklch(14.5% 0.008 326)'),
  mist: ramp('oklch(98.7% 0.002 197.1)', 'oklch(96.3% 0.002 197.1)', 'oklch(92.5% 0.005 214.3)', 'oklch(87.2% 0.007 219.6)', 'oklch(72.3% 0.014 214.4)', 'oklch(56% 0.021 213.5)', 'oklch(45% 0.017 213.2)', 'oklch(37.8% 0.015 216)', 'oklch(27.5% 0.011 216.9)', 'oklch(21.8% 0.008 223.9)', 'oklch(14.8% 0.004 228.8)'),
  olive: ramp('oklch(98.8% 0.003 106.5)', 'oklch(96.6% 0.005 106.5)', 'oklch(93% 0.007 106.5)', 'oklch(88% 0.011 106.6)', 'oklch(73.7% 0.021 106.9)', 'oklch(58% 0.031 107.3)', 'oklch(46.6% 0.025 107.3)', 'oklch(39.4% 0.023 107.4)', 'oklch(28.6% 0.016 107.4)', 'oklch(22.8% 0.013 107.4)', 'oklch(15.3% 0.006 107.1)'),
})

const light = (shade: ShadeChoice) => ({ light: shade })
const dark = (shade: ShadeChoice) => ({ dark: shade })
const both = (lightShade: ShadeChoice, darkShade: ShadeChoice) => ({ light: lightShade, dark: darkShade })
const shade = (alias: ColorAlias, stop: ShadeStop) => `var(--ui-color-${alias}-${stop})`

const lightSurfaceShades = {
  '--ui-bg': light(50),
  '--ui-bg-muted': light(100),
  '--ui-text-inverted': light(50),
  '--ui-text-highlighted': dark(50),
  '--ui-bg-inverted': dark(50),
  '--ui-border-inverted': dark(50),
}

const pill: KitTheme = { slots: { base: 'rounded-full' } }

export const themePresets: readonly ThemePreset[] = deepFreeze<ThemePreset[]>([
  { id: 'default', name: 'Default', doc: { version: 1 } },
  {
    id: 'mono',
    name: 'Mono',
    doc: {
      version: 1,
      blackAsPrimary: true,
      colors: { neutral: 'neutral' },
      radius: 0.5,
      font: { sans: 'Geist', mono: 'Geist Mono' },
      style: {
        defaults: { variants: { inputs: 'subtle' } },
        tokenShades: {
          '--ui-bg': dark(950),
          '--ui-bg-muted': both(100, 900),
          '--ui-bg-elevated': both(100, 900),
          '--ui-bg-accented': both(200, 800),
          '--ui-text': both(900, 100),
          '--ui-text-highlighted': both(950, 50),
        },
      },
    },
  },
  {
    id: 'cobalt',
    name: 'Cobalt',
    doc: {
      version: 1,
      palettes: {
        'cobalt': { shades: ramp('oklch(95.3% 0.022 260.723)', 'oklch(90.8% 0.045 258.763)', 'oklch(81.6% 0.091 257.776)', 'oklch(72.9% 0.14 258.068)', 'oklch(64.7% 0.186 258.256)', 'oklch(57.8% 0.228 260.025)', 'oklch(49.2% 0.19 259.799)', 'oklch(40.2% 0.152 259.656)', 'oklch(30.7% 0.109 258.934)', 'oklch(20.4% 0.063 257.52)', 'oklch(14.7% 0.037 249.929)') },
        'cobalt-gray': { shades: ramp('oklch(99.1% 0 0)', 'oklch(98.2% 0.002 247.839)', 'oklch(94.2% 0.005 247.879)', 'oklch(91.1% 0.007 247.901)', 'oklch(86.7% 0.011 247.949)', 'oklch(76.9% 0.015 248.017)', 'oklch(55.8% 0.016 244.893)', 'oklch(42.8% 0.015 248.172)', 'oklch(34.5% 0.013 248.212)', 'oklch(26.2% 0.009 248.19)', 'oklch(20.7% 0.008 248.192)') },
      },
      colors: { primary: 'cobalt', secondary: 'cobalt-gray', info: 'cyan', warning: 'amber', neutral: 'cobalt-gray' },
      radius: 0.125,
      fontSize: 15,
      font: { sans: 'Roboto' },
      icons: 'bootstrap',
      tokens: {
        light: {
          '--ui-secondary': shade('secondary', 600),
          '--ui-bg-muted': shade('neutral', 200),
          '--ui-text': shade('neutral', 800),
          '--ui-border': shade('neutral', 400),
          '--ui-border-muted': shade('neutral', 300),
          '--ui-bg': shade('neutral', 100),
          '--ui-text-toned': shade('neutral', 700),
          '--ui-text-muted': shade('neutral', 600),
          '--ui-text-dimmed': shade('neutral', 600),
          '--ui-bg-elevated': shade('neutral', 200),
          '--ui-bg-accented': shade('neutral', 300),
        },
        dark: {
          '--ui-primary': shade('primary', 500),
          '--ui-secondary': shade('secondary', 500),
          '--ui-success': shade('success', 500),
          '--ui-info': shade('info', 500),
          '--ui-warning': shade('warning', 500),
          '--ui-error': shade('error', 500),
          '--ui-bg-muted': shade('neutral', 700),
          '--ui-text': shade('neutral', 300),
        },
      },
    },
  },
  {
    id: 'sky',
    name: 'Sky',
    doc: {
      version: 1,
      colors: { primary: 'sky', neutral: 'mist' },
      radius: 0.75,
      font: { sans: 'Figtree', lineHeight: 1.6 },
      style: { defaults: { variants: { buttons: 'soft', inputs: 'soft' } }, tokenShades: lightSurfaceShades },
    },
  },
  {
    id: 'mint',
    name: 'Mint',
    doc: {
      version: 1,
      colors: { primary: 'teal', neutral: 'olive' },
      radius: 0.75,
      font: { sans: 'Nunito', weights: { normal: 500, medium: 600, semibold: 700, bold: 800 } },
      icons: 'iconoir',
      style: { defaults: { size: 'lg', variants: { inputs: 'soft' } }, tokenShades: lightSurfaceShades },
      components: { button: pill, input: pill, select: pill, selectMenu: pill, inputMenu: pill },
    },
  },
  {
    id: 'iris',
    name: 'Iris',
    doc: {
      version: 1,
      colors: { primary: 'violet', secondary: 'fuchsia', neutral: 'mauve' },
      radius: 0.5,
      font: { sans: 'Manrope', letterSpacing: -0.01 },
      icons: 'remix',
      style: { defaults: { variants: { buttons: 'outline', inputs: 'subtle' } }, tokenShades: lightSurfaceShades },
    },
  },
  {
    id: 'crimson',
    name: 'Crimson',
    doc: {
      version: 1,
      colors: { primary: 'red', neutral: 'neutral' },
      radius: 0,
      font: { sans: 'Inter', weights: { semibold: 700, bold: 800 } },
      icons: 'material',
      style: {
        defaults: { variants: { inputs: 'soft' } },
        tokenShades: {
          ...lightSurfaceShades,
          '--ui-bg': both(50, 950),
          '--ui-bg-muted': both(100, 900),
          '--ui-primary': both(600, 500),
          '--ui-bg-elevated': dark(900),
          '--ui-bg-accented': dark(800),
        },
      },
    },
  },
  {
    id: 'coral',
    name: 'Coral',
    doc: {
      version: 1,
      colors: { primary: 'rose', success: 'teal', neutral: 'stone' },
      radius: 0.5,
      font: { sans: 'Plus Jakarta Sans' },
      icons: 'phosphor',
      style: { defaults: { colors: { inputs: 'neutral' } }, tokenShades: lightSurfaceShades },
      components: {
        card: { compoundVariants: [{ variant: 'outline', class: { root: 'ring-0 dark:ring shadow-xl shadow-black/5' } }] },
      },
    },
  },
  {
    id: 'sunset',
    name: 'Sunset',
    doc: {
      version: 1,
      colors: { primary: 'orange', secondary: 'yellow', neutral: 'taupe' },
      radius: 0.625,
      font: { sans: 'Bricolage Grotesque' },
      icons: 'tabler',
      style: {
        defaults: { variants: { panels: 'subtle' } },
        tokenShades: { ...lightSurfaceShades, '--ui-primary': light(600) },
      },
      components: {
        button: { compoundVariants: [{ color: 'primary', variant: 'solid', class: 'shadow-md shadow-primary/30' }] },
      },
    },
  },
  {
    id: 'carbon',
    name: 'Carbon',
    doc: {
      version: 1,
      palettes: {
        carbon: { shades: ramp('oklch(98.5% 0.017 447.457)', 'oklch(95.9% 0.036 438.639)', 'oklch(92.6% 0.054 428.8)', 'oklch(87% 0.053 417.734)', 'oklch(70.5% 0.032 405.184)', 'oklch(55.3% 0.014 390.836)', 'oklch(44.7% 0.001 374.343)', 'oklch(35.9% 0 0)', 'oklch(28% 0 0)', 'oklch(20.8% 0 0)', 'oklch(14.1% 0.005 285.805)') },
      },
      colors: { primary: 'amber', secondary: 'yellow', neutral: 'carbon' },
      radius: 0.5,
      font: { sans: 'Outfit' },
      icons: 'tabler',
      style: {
        defaults: { variants: { buttons: 'solid', panels: 'subtle', inputs: 'subtle' } },
        tokenShades: {
          '--ui-bg': both(50, 800),
          '--ui-bg-muted': both(300, 700),
          '--ui-bg-elevated': both(300, 700),
          '--ui-bg-accented': both(400, 600),
          '--ui-bg-inverted': both(900, 50),
          '--ui-text-inverted': light(50),
          '--ui-text-dimmed': both(500, 400),
          '--ui-text-muted': both(800, 300),
          '--ui-text-toned': light(900),
          '--ui-text': light(900),
          '--ui-text-highlighted': both(950, 100),
          '--ui-border': both(950, 600),
          '--ui-border-muted': light(400),
          '--ui-border-accented': both(950, 500),
          '--ui-border-inverted': both(500, 50),
        },
      },
    },
  },
  {
    id: 'bubblegum',
    name: 'Bubblegum',
    doc: {
      version: 1,
      palettes: {
        'saturated-mauve': { shades: ramp('oklch(96.1% 0.021 325.68)', 'oklch(92.4% 0.039 325.829)', 'oklch(88% 0.057 325.83)', 'oklch(81.2% 0.073 325.398)', 'oklch(66.1% 0.084 323.292)', 'oklch(52.4% 0.079 322.443)', 'oklch(42.7% 0.064 322.128)', 'oklch(34.6% 0.048 322.004)', 'oklch(27.4% 0.034 321.983)', 'oklch(20.7% 0.02 322.028)', 'oklch(14.5% 0.008 322.12)') },
      },
      colors: { primary: 'pink', secondary: 'violet', neutral: 'saturated-mauve' },
      radius: 0.375,
      font: { sans: 'Poppins' },
      icons: 'phosphor',
      tokens: {
        light: {
          '--ui-bg': shade('neutral', 50),
          '--ui-text-inverted': shade('neutral', 50),
          '--ui-bg-muted': shade('neutral', 100),
        },
        dark: {
          '--ui-bg-inverted': shade('neutral', 50),
          '--ui-text-highlighted': shade('neutral', 50),
          '--ui-border-inverted': shade('neutral', 50),
        },
      },
    },
  },
  {
    id: 'parchment',
    name: 'Parchment',
    doc: {
      version: 1,
      palettes: {
        clay: { shades: ramp('oklch(97.4% 0.009 48.308)', 'oklch(94.2% 0.019 52.207)', 'oklch(88.5% 0.036 51.142)', 'oklch(82.1% 0.058 50.392)', 'oklch(74.1% 0.094 47.255)', 'oklch(67.2% 0.131 38.798)', 'oklch(58.9% 0.138 37.63)', 'oklch(51.4% 0.123 37.45)', 'oklch(44.4% 0.103 36.916)', 'oklch(38.8% 0.086 36.46)', 'oklch(25.9% 0.054 38.197)') },
        parchment: { shades: ramp('oklch(98% 0.006 100)', 'oklch(96.5% 0.011 99)', 'oklch(93.6% 0.014 97.348)', 'oklch(85.8% 0.018 100)', 'oklch(72.1% 0.015 102.54)', 'oklch(57.8% 0.008 88.877)', 'oklch(43.2% 0.006 91.526)', 'oklch(38.2% 0.003 84.572)', 'oklch(29.3% 0.003 106.588)', 'oklch(21.7% 0.002 106.561)', 'oklch(14.6% 0 0)') },
      },
      colors: { primary: 'clay', neutral: 'parchment' },
      radius: 0.375,
      font: { sans: 'DM Sans', serif: 'Source Serif 4' },
      icons: 'heroicons',
      tokens: {
        light: {
          '--ui-bg': shade('neutral', 100),
          '--ui-bg-muted': shade('neutral', 200),
          '--ui-bg-elevated': shade('neutral', 200),
          '--ui-bg-accented': shade('neutral', 300),
          '--ui-border': shade('neutral', 300),
          '--ui-border-muted': shade('neutral', 300),
          '--ui-border-accented': shade('neutral', 400),
        },
        dark: {
          '--ui-primary': shade('primary', 500),
          '--ui-bg-accented': shade('neutral', 800),
        },
      },
    },
  },
])

export const iconRoles = [
  'arrowDown', 'arrowLeft', 'arrowRight', 'arrowUp', 'caution', 'check', 'chevronDoubleLeft', 'chevronDoubleRight',
  'chevronDown', 'chevronLeft', 'chevronRight', 'chevronUp', 'close', 'copy', 'copyCheck', 'dark', 'drag', 'ellipsis',
  'error', 'external', 'eye', 'eyeOff', 'file', 'folder', 'folderOpen', 'hash', 'info', 'light', 'loading', 'menu',
  'minus', 'panelClose', 'panelOpen', 'plus', 'reload', 'search', 'stop', 'star', 'success', 'system', 'tip', 'upload',
  'warning',
] as const
export type IconRole = typeof iconRoles[number]
export type IconMapping = Readonly<Record<IconRole, string>>

const lucideIcons: IconMapping = {
  arrowDown: 'i-lucide-arrow-down',
  arrowLeft: 'i-lucide-arrow-left',
  arrowRight: 'i-lucide-arrow-right',
  arrowUp: 'i-lucide-arrow-up',
  caution: 'i-lucide-circle-alert',
  check: 'i-lucide-check',
  chevronDoubleLeft: 'i-lucide-chevrons-left',
  chevronDoubleRight: 'i-lucide-chevrons-right',
  chevronDown: 'i-lucide-chevron-down',
  chevronLeft: 'i-lucide-chevron-left',
  chevronRight: 'i-lucide-chevron-right',
  chevronUp: 'i-lucide-chevron-up',
  close: 'i-lucide-x',
  copy: 'i-lucide-copy',
  copyCheck: 'i-lucide-copy-check',
  dark: 'i-lucide-moon',
  drag: 'i-lucide-grip-vertical',
  ellipsis: 'i-lucide-ellipsis',
  error: 'i-lucide-circle-x',
  external: 'i-lucide-arrow-up-right',
  eye: 'i-lucide-eye',
  eyeOff: 'i-lucide-eye-off',
  file: 'i-lucide-file',
  folder: 'i-lucide-folder',
  folderOpen: 'i-lucide-folder-open',
  hash: 'i-lucide-hash',
  info: 'i-lucide-info',
  light: 'i-lucide-sun',
  loading: 'i-lucide-loader-circle',
  menu: 'i-lucide-menu',
  minus: 'i-lucide-minus',
  panelClose: 'i-lucide-panel-left-close',
  panelOpen: 'i-lucide-panel-left-open',
  plus: 'i-lucide-plus',
  reload: 'i-lucide-rotate-ccw',
  search: 'i-lucide-search',
  stop: 'i-lucide-square',
  star: 'i-lucide-star',
  success: 'i-lucide-circle-check',
  system: 'i-lucide-monitor',
  tip: 'i-lucide-lightbulb',
  upload: 'i-lucide-upload',
  warning: 'i-lucide-triangle-alert',
}

/** Icon pack key → icon role → icon name. */
export const iconPacks: Readonly<Record<string, IconMapping>> = deepFreeze({
  lucide: lucideIcons,
  ...otherIconPacks,
})

export const themeCatalog = deepFreeze({
  defaults: {
    radius: 0.25,
    fontSize: 16,
    font: 'Public Sans',
    icons: 'lucide',
    colors: stockAliasPalettes,
    fontWeights: { normal: 400, medium: 500, semibold: 600, bold: 700 } as Readonly<Record<FontWeightName, number>>,
  },
  presets: themePresets,
  colors: { primaryPalettes, neutralPalettes, palettes: builtInPalettes },
  icons: { mappings: iconPacks },
})
