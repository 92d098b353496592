import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { otherIconPackSets } from './iconPackNames'
import {
  builtInPalettes,
  iconPacks,
  iconRoles,
  neutralPalettes,
  primaryPalettes,
  shadeStops,
  themeCatalog,
  themePresets,
  type ThemeDocument,
} from './themeCatalog'
import { isSafeColourValue, tokenShadeTargets } from './themeDocument'

const lightness = (colour: string) => Number(/^oklch\(([\d.]+)%/.exec(colour)?.[1])

describe('palettes', () => {
  it('lists the 17 accent and 9 neutral palettes as exactly the built-in ones', () => {
    expect(primaryPalettes).toHaveLength(17)
    expect(neutralPalettes).toHaveLength(9)
    expect([...primaryPalettes, ...neutralPalettes]).toEqual(Object.keys(builtInPalettes))
  })

  it.each([
    ['green', 500, 'oklch(72.3% 0.219 149.579)'],
    ['slate', 100, 'oklch(96.8% 0.007 247.896)'],
    ['neutral', 50, 'oklch(98.5% 0 none)'],
    ['taupe', 500, 'oklch(54.7% 0.021 43.1)'],
    ['mauve', 500, 'oklch(54.2% 0.034 322.5)'],
    ['mist', 500, 'oklch(56% 0.021 213.5)'],
    ['olive', 500, 'oklch(58% 0.031 107.3)'],
  ])('%s %i is %s', (palette, stop, colour) => {
    expect(builtInPalettes[palette]![String(stop)]).toBe(colour)
  })

  const everyPalette = [
    ...Object.entries(builtInPalettes),
    ...themePresets.flatMap(preset => Object.entries(preset.doc.palettes ?? {}).map(([name, { shades }]) => [name, shades] as const)),
  ]

  it.each(everyPalette)('%s has eleven OKLCH shades, lightest at 50 and darkest at 950', (_, shades) => {
    expect(Object.keys(shades)).toEqual(shadeStops.map(String))
    const values = shadeStops.map(stop => shades[String(stop)]!)
    for (const value of values) expect(isSafeColourValue(value) && value.startsWith('oklch(')).toBe(true)
    const levels = values.map(lightness)
    expect(levels).toEqual([...levels].sort((a, b) => b - a))
  })

  it('keeps the palettes of presets out of the built-in ones', () => {
    const own = themePresets.flatMap(preset => Object.keys(preset.doc.palettes ?? {}))
    expect(own).toEqual(['cobalt', 'cobalt-gray', 'carbon', 'saturated-mauve', 'clay', 'parchment'])
    for (const name of own) expect(Object.hasOwn(builtInPalettes, name)).toBe(false)
  })
})

describe('presets', () => {
  it('lists the twelve presets in order', () => {
    expect(themePresets.map(preset => [preset.id, preset.name])).toEqual([
      ['default', 'Default'], ['mono', 'Mono'], ['cobalt', 'Cobalt'], ['sky', 'Sky'], ['mint', 'Mint'], ['iris', 'Iris'],
      ['crimson', 'Crimson'], ['coral', 'Coral'], ['sunset', 'Sunset'], ['carbon', 'Carbon'], ['bubblegum', 'Bubblegum'],
      ['parchment', 'Parchment'],
    ])
    expect(themeCatalog.presets).toBe(themePresets)
  })

  it('leaves every value of the default preset to the stock values', () => {
    expect(themePresets[0]!.doc).toEqual({ version: 1 })
  })

  it.each([
    ['fontSize', (doc: ThemeDocument) => doc.fontSize !== undefined && doc.fontSize !== 16, ['cobalt']],
    ['radius 0', (doc: ThemeDocument) => doc.radius === 0, ['crimson']],
    ['no primary palette', (doc: ThemeDocument) => doc.colors !== undefined && doc.colors.primary === undefined, ['mono']],
  ] as const)('only the expected presets set %s', (_, test, ids) => {
    expect(themePresets.filter(preset => test(preset.doc)).map(preset => preset.id)).toEqual(ids)
  })

  it.each(themePresets.map(preset => [preset.id, preset.doc] as const))('%s names only known palettes, tokens and icon packs', (_, doc) => {
    for (const palette of Object.values(doc.colors ?? {})) {
      expect(Object.hasOwn(builtInPalettes, palette!) || Object.hasOwn(doc.palettes ?? {}, palette!)).toBe(true)
    }
    for (const token of Object.keys(doc.style?.tokenShades ?? {})) expect(Object.hasOwn(tokenShadeTargets, token)).toBe(true)
    for (const token of [...Object.keys(doc.tokens?.light ?? {}), ...Object.keys(doc.tokens?.dark ?? {})]) {
      expect(Object.hasOwn(tokenShadeTargets, token)).toBe(true)
    }
    if (doc.icons) expect(Object.hasOwn(iconPacks, doc.icons)).toBe(true)
  })

  it('cannot be changed at run time', () => {
    const mono = themePresets[1]!.doc
    expect(() => {
      mono.radius = 2
    }).toThrow(TypeError)
    expect(() => {
      mono.style!.tokenShades!['--ui-bg'] = { light: 100 }
    }).toThrow(TypeError)
    expect(() => {
      (builtInPalettes.green as Record<string, string>)['500'] = 'red'
    }).toThrow(TypeError)
  })
})

describe('icon packs', () => {
  const prefixes: Record<string, string> = { lucide: 'lucide', ...otherIconPackSets }
  const installed = (prefix: string) => {
    const set = JSON.parse(readFileSync(`node_modules/@iconify-json/${prefix}/icons.json`, 'utf8')) as { icons: object, aliases?: object }
    return new Set([...Object.keys(set.icons), ...Object.keys(set.aliases ?? {})])
  }

  it('has the nine packs', () => {
    expect(Object.keys(themeCatalog.icons.mappings)).toEqual(['lucide', 'bootstrap', 'heroicons', 'iconoir', 'material', 'phosphor', 'remix', 'tabler', 'pixelarticons'])
  })

  it.each(Object.entries(iconPacks))('%s gives every one of the 43 roles an icon of its own installed set', (pack, mapping) => {
    expect(Object.keys(mapping).sort()).toEqual([...iconRoles].sort())
    expect(iconRoles).toHaveLength(43)
    const prefix = prefixes[pack]!
    const icons = installed(prefix)
    const missing = Object.values(mapping).filter(icon => !icon.startsWith(`i-${prefix}-`) || !icons.has(icon.slice(`i-${prefix}-`.length)))
    expect(missing).toEqual([])
  })

  it.each([
    ['bootstrap', { close: 'i-bi-x', loading: 'i-bi-arrow-repeat', chevronDoubleLeft: 'i-bi-chevron-double-left', panelOpen: 'i-bi-arrow-bar-right', copyCheck: 'i-bi-clipboard-check', warning: 'i-bi-exclamation-triangle' }],
    ['heroicons', { close: 'i-heroicons-x-mark', loading: 'i-heroicons-arrow-path', chevronDoubleLeft: 'i-heroicons-chevron-double-left', panelOpen: 'i-heroicons-chevron-right', copyCheck: 'i-heroicons-clipboard-document-check', warning: 'i-heroicons-exclamation-triangle' }],
    ['iconoir', { close: 'i-iconoir-xmark', loading: 'i-iconoir-refresh', chevronDoubleLeft: 'i-iconoir-fast-arrow-left', panelOpen: 'i-iconoir-sidebar-expand', copyCheck: 'i-iconoir-clipboard-check', warning: 'i-iconoir-warning-triangle' }],
    ['material', { close: 'i-material-symbols-close-rounded', loading: 'i-material-symbols-progress-activity', chevronDoubleLeft: 'i-material-symbols-keyboard-double-arrow-left-rounded', panelOpen: 'i-material-symbols-left-panel-open-outline-rounded', copyCheck: 'i-material-symbols-inventory-rounded', warning: 'i-material-symbols-warning-outline-rounded' }],
    ['phosphor', { close: 'i-ph-x', loading: 'i-ph-circle-notch', chevronDoubleLeft: 'i-ph-caret-double-left', panelOpen: 'i-ph-caret-right', copyCheck: 'i-ph-check-circle', warning: 'i-ph-warning' }],
    ['remix', { close: 'i-ri-close-line', loading: 'i-ri-loader-4-line', chevronDoubleLeft: 'i-ri-arrow-left-double-line', panelOpen: 'i-ri-sidebar-unfold-line', copyCheck: 'i-ri-checkbox-multiple-line', warning: 'i-ri-alert-line' }],
    ['tabler', { close: 'i-tabler-x', loading: 'i-tabler-loader-2', chevronDoubleLeft: 'i-tabler-chevrons-left', panelOpen: 'i-tabler-layout-sidebar-left-expand', copyCheck: 'i-tabler-copy-check', warning: 'i-tabler-alert-triangle' }],
    ['pixelarticons', { close: 'i-pixelarticons-close', loading: 'i-pixelarticons-loader', chevronDoubleLeft: 'i-pixelarticons-chevron-left', panelOpen: 'i-pixelarticons-chevron-right', copyCheck: 'i-pixelarticons-clipboard-note', warning: 'i-pixelarticons-warning-diamond' }],
  ])('%s draws its telling roles with the agreed icons', (pack, rows) => {
    expect(iconPacks[pack]).toMatchObject(rows)
  })
})
