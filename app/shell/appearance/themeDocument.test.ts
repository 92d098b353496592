/*
 * Checks how a stored colour-scheme record becomes a theme document, and how that document yields
 * shades, token values, control defaults and preview swatches. Records built by `scheme` go
 * through `resolveThemeDocument`, and the expected documents are read straight from the shared
 * preset list, so a test that altered a preset would also change what later tests compare against.
 * The shade and merge functions get small literals instead, whose results can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { builtInPalettes, themePresets, type KitTheme, type ThemeDocument, type ThemeStyle } from './themeCatalog'
import {
  deriveComponentDefaults,
  inputControls,
  mergeComponentThemes,
  mergeKitTheme,
  nearestShade,
  paletteShade,
  resolveThemeDocument,
  resolveTokenShades,
  shadeReference,
  sizeableControls,
  themeSwatches,
  type ColorSchemeTokens,
} from './themeDocument'

/**
 * The cast lets a test pass null as tokens. The resolver then reads no tokens at all and goes by
 * the code alone.
 */
const scheme = (tokens: Record<string, string> | null, code = ''): ColorSchemeTokens =>
  ({ code, tokens: tokens as Record<string, string> })
/**
 * Hands out the preset's own object, not a copy, so tests may only read it. An id that is not in
 * the list throws here, because `find` gives undefined.
 */
const presetDoc = (id: string) => themePresets.find(preset => preset.id === id)!.doc
const ref = (alias: string, stop: number) => `var(--ui-color-${alias}-${stop})`

describe('resolveThemeDocument', () => {
  // The preset token is read first, and the code counts only when that token is empty or absent.
  // `custom` is a non-empty token matching no preset, so even with the code `mono` the result is
  // the stock document. `colors` is there without a record too, because the resolver writes it on
  // every return.
  it.each([
    ['no record', null, { version: 1, colors: {} }],
    ['custom colours over the stock document', scheme({ preset: 'custom', primary: 'emerald', neutral: 'slate' }), { version: 1, colors: { primary: 'emerald', neutral: 'slate' } }],
    ['a custom preset token although the code names a preset', scheme({ preset: 'custom' }, 'mono'), { version: 1, colors: {} }],
    ['a code naming no preset', scheme({}, 'nothing'), { version: 1, colors: {} }],
    ['a record without tokens and a preset code', scheme(null, 'sky'), { ...presetDoc('sky') }],
    ['the preset token before the code', scheme({ preset: 'iris' }, 'sky'), { ...presetDoc('iris') }],
  ])('%s', (_, record, expected) => {
    expect(resolveThemeDocument(record)).toEqual(expected)
  })

  it('takes the preset from the code when the preset token is empty', () => {
    expect(resolveThemeDocument(scheme({ preset: '' }, 'crimson'))).toEqual(presetDoc('crimson'))
  })

  it('keeps the preset but takes built-in palettes from the record', () => {
    const doc = resolveThemeDocument(scheme({ preset: 'cobalt', primary: 'rose' }))
    // The record's palettes are spread over the preset's, so only `primary` changes and the other
    // aliases keep the preset's choice.
    expect(doc.colors).toEqual({ ...presetDoc('cobalt').colors, primary: 'rose' })
    expect([doc.font, doc.radius, doc.tokens]).toEqual([presetDoc('cobalt').font, 0.125, presetDoc('cobalt').tokens])
  })

  // A colour token counts only when it is an own key of the built-in palettes. `cobalt` fails
  // because its palette lives inside a preset document, and `constructor` fails because the lookup
  // ignores inherited members.
  it.each([
    ['a palette only a preset defines', 'cobalt'],
    ['an unknown palette', 'plaid'],
    ['an empty text', ''],
    ['an inherited member name', 'constructor'],
  ])('ignores %s as a colour token', (_, palette) => {
    // The rejected `primary` falls back to the preset's orange, while the valid `secondary` beside
    // it is still taken: each alias is judged on its own.
    expect(resolveThemeDocument(scheme({ preset: 'sunset', primary: palette, secondary: 'lime' })).colors)
      .toEqual({ primary: 'orange', secondary: 'lime', neutral: 'taupe' })
  })

  it('gives a copy that can be changed without touching the preset', () => {
    // Nested members are changed on purpose: a shallow copy would still share `font` and
    // `components` with the preset, and both checks below would fail.
    const doc = resolveThemeDocument(scheme({ preset: 'mint' }))
    doc.font!.sans = 'Changed'
    doc.components!.button!.slots!.base = 'changed'
    expect(presetDoc('mint').font?.sans).toBe('Nunito')
    expect(presetDoc('mint').components?.button?.slots?.base).toBe('rounded-full')
  })
})

describe('paletteShade', () => {
  const doc: ThemeDocument = {
    version: 1,
    palettes: {
      own: { shades: { 500: 'oklch(50% 0.1 10)', 600: '' } },
      // A stored record could try to break out of the declaration.
      hostile: { shades: { 500: 'red;}body{display:none' } },
    },
  }

  // An own shade must be non-empty and pass the colour check. Otherwise the built-in palette of
  // the same name is tried, and then green at the same stop. `own` and `hostile` have no built-in
  // namesake, so their refused shades end at green.
  it.each([
    ['the document\'s own palette', 'own', 500, 'oklch(50% 0.1 10)'],
    ['an empty own shade falls back to green', 'own', 600, builtInPalettes.green!['600']],
    ['a built-in palette', 'rose', 500, builtInPalettes.rose!['500']],
    ['an unknown palette gives green', 'plaid', 200, builtInPalettes.green!['200']],
    ['an inherited member name gives green', '__proto__', 200, builtInPalettes.green!['200']],
    ['an unsafe own shade gives green', 'hostile', 500, builtInPalettes.green!['500']],
  ] as const)('%s', (_, palette, stop, colour) => {
    expect(paletteShade(doc, palette, stop)).toBe(colour)
  })
})

describe('nearestShade and shadeReference', () => {
  // 75 lies 25 from both 50 and 100 and gives 50, since a later stop replaces the best one only
  // when strictly nearer. Values beyond the ends settle on 50 or 950. Null and blank text become
  // NaN rather than 0, and NaN gives 50.
  it.each([
    [75, 50], [150, 100], [925, 900], [0, 50], [20, 50], [1000, 950], [640, 600], [500, 500],
    ['640', 600], ['abc', 50], ['', 50], [null, 50], [undefined, 50],
  ])('%j snaps to %i', (value, stop) => {
    expect(nearestShade(value)).toBe(stop)
  })

  it.each([
    ['white', 'white'],
    ['black', 'black'],
    [600, ref('primary', 600)],
    [640, ref('primary', 600)],
    ['900', ref('primary', 900)],
  ])('%j on the primary ramp gives %s', (choice, value) => {
    expect(shadeReference('primary', choice)).toBe(value)
  })
})

describe('resolveTokenShades', () => {
  // `--ui-text` refers to the neutral ramp although its name does not say so; the ramp comes from
  // the target table. A mode without a choice gets no entry, which leaves its stock value to
  // whoever lays these maps over the stock ones.
  it('refers each mode to its token\'s ramp, leaves the other mode alone and skips unknown tokens', () => {
    const style: ThemeStyle = {
      tokenShades: {
        '--ui-primary': { light: 640 },
        '--ui-bg': { dark: 'black' },
        '--ui-text': { light: 900, dark: 100 },
        '--ui-unknown': { light: 100 },
      },
    }
    expect(resolveTokenShades(style)).toEqual({
      light: { '--ui-primary': ref('primary', 600), '--ui-text': ref('neutral', 900) },
      dark: { '--ui-bg': 'black', '--ui-text': ref('neutral', 100) },
    })
  })

  it.each([undefined, {}])('gives two empty maps for %j', (style) => {
    expect(resolveTokenShades(style)).toEqual({ light: {}, dark: {} })
  })
})

describe('deriveComponentDefaults', () => {
  // Keeps only the default variants of each fragment, so that expectations need not repeat the
  // wrapper.
  const variantOf = (map: Record<string, KitTheme>) =>
    Object.fromEntries(Object.entries(map).map(([control, fragment]) => [control, fragment.defaultVariants]))
  const each = (controls: readonly string[], defaults: Record<string, string>) =>
    Object.fromEntries(controls.map(control => [control, defaults]))

  it('gives Carbon solid buttons and badges, subtle panels and subtle fields', () => {
    expect(variantOf(deriveComponentDefaults(presetDoc('carbon').style))).toEqual({
      button: { variant: 'solid' },
      badge: { variant: 'solid' },
      card: { variant: 'subtle' },
      alert: { variant: 'subtle' },
      empty: { variant: 'subtle' },
      ...each(inputControls, { variant: 'subtle' }),
    })
  })

  it('gives Mint the large size on every sizeable control and soft fields', () => {
    const map = deriveComponentDefaults(presetDoc('mint').style)
    // Sorted because the key order follows the passes: the fields get their variant first, and the
    // remaining controls are added by the later size pass.
    expect(Object.keys(map).sort()).toEqual([...sizeableControls].sort())
    expect(variantOf(map)).toMatchObject({ ...each(inputControls, { variant: 'soft', size: 'lg' }), tabs: { size: 'lg' }, button: { size: 'lg' } })
  })

  it('gives Coral neutral fields and leaves panels without colour', () => {
    // The panel colour has no effect because no panel control is in `colourableControls`. The
    // button colour reaches the badge as well, since both belong to the `buttons` group.
    expect(variantOf(deriveComponentDefaults({ defaults: { colors: { inputs: 'neutral', panels: 'primary', buttons: 'error' } } })))
      .toEqual({ button: { color: 'error' }, badge: { color: 'error' }, ...each(inputControls, { color: 'neutral' }) })
  })

  it('lets a group variant win over the global one only where the control accepts it', () => {
    const map = deriveComponentDefaults({ defaults: { variant: 'ghost', variants: { buttons: 'link', inputs: 'soft' } } })
    // The fields first receive `ghost` from the global variant, then `soft` from their group. The
    // badge accepts neither `ghost` nor `link`, so it gets no entry instead of an unsupported
    // variant.
    expect(variantOf(map)).toEqual({ button: { variant: 'link' }, ...each(inputControls, { variant: 'soft' }) })
  })

  it('applies a size outside the five sizes and skips "default" and empty settings', () => {
    // Variants are checked against what a control accepts, but a size is passed on as it is.
    const map = deriveComponentDefaults({ defaults: { size: 'huge', variant: 'default', variants: { buttons: '' }, colors: { inputs: 'default' } } })
    expect(variantOf(map)).toEqual(each(sizeableControls, { size: 'huge' }))
  })

  it.each([undefined, {}, { defaults: {} }])('gives an empty map for %j', (style) => {
    expect(deriveComponentDefaults(style)).toEqual({})
  })
})

describe('mergeKitTheme and mergeComponentThemes', () => {
  // Default variants need their own rule: merged like slots, `soft` and `solid` would be joined
  // into the text `soft solid`. Compound variants need one too, as two lists would otherwise end
  // with the second replacing the first.
  it('adds class texts up, joins compound variants first-first and lets the second\'s defaults win', () => {
    const a: KitTheme = {
      slots: { base: 'rounded-full', label: 'truncate' },
      compoundVariants: [{ color: 'primary', class: 'a' }],
      defaultVariants: { size: 'lg', variant: 'soft' },
      variants: { size: { lg: { base: 'px-4' } } },
    }
    const b: KitTheme = {
      slots: { base: 'shadow' },
      compoundVariants: [{ color: 'error', class: 'b' }],
      defaultVariants: { variant: 'solid' },
      variants: { size: { lg: { base: 'py-2' } } },
      extra: true,
    }
    expect(mergeKitTheme(a, b)).toEqual({
      slots: { base: 'rounded-full shadow', label: 'truncate' },
      compoundVariants: [{ color: 'primary', class: 'a' }, { color: 'error', class: 'b' }],
      defaultVariants: { size: 'lg', variant: 'solid' },
      variants: { size: { lg: { base: 'px-4 py-2' } } },
      extra: true,
    })
  })

  // An empty or missing side returns the other one unchanged. When the kinds differ, nothing can
  // be joined and the second value wins.
  it.each([
    ['a missing first', undefined, { slots: { base: 'x' } }, { slots: { base: 'x' } }],
    ['an empty second', { slots: { base: 'x' } }, {}, { slots: { base: 'x' } }],
    ['a list against a text', { slots: ['x'] }, { slots: 'y' }, { slots: 'y' }],
    ['a number against a text', { order: 1 }, { order: 'y' }, { order: 'y' }],
  ] as const)('takes %s as the rule says', (_, a, b, merged) => {
    expect(mergeKitTheme(a as KitTheme | undefined, b as KitTheme)).toEqual(merged)
  })

  it('merges maps key by key in order and leaves out empty results', () => {
    const merged = mergeComponentThemes(
      { card: { slots: { root: 'a' } }, badge: {} },
      { button: { defaultVariants: { size: 'lg' } }, card: { slots: { root: 'b' } }, empty: {} },
    )
    expect(merged).toEqual({ card: { slots: { root: 'a b' } }, button: { defaultVariants: { size: 'lg' } } })
    // `toEqual` ignores key order, so it is checked separately: the first map's keys come first,
    // then the new ones of the second.
    expect(Object.keys(merged)).toEqual(['card', 'button'])
    expect(mergeComponentThemes(undefined, undefined)).toEqual({})
  })
})

describe('themeSwatches', () => {
  // The three colours are primary at 500 and neutral at 100 and 800. A document with black as
  // primary skips the palette and shows a fixed near-black.
  it.each([
    ['the stock document', null, [builtInPalettes.green!['500'], builtInPalettes.slate!['100'], builtInPalettes.slate!['800']]],
    ['Mono, black as primary', scheme({ preset: 'mono' }), ['#111111', builtInPalettes.neutral!['100'], builtInPalettes.neutral!['800']]],
    ['Sky', scheme({}, 'sky'), [builtInPalettes.sky!['500'], builtInPalettes.mist!['100'], builtInPalettes.mist!['800']]],
    ['Cobalt with its own palettes', scheme({ preset: 'cobalt' }), ['oklch(57.8% 0.228 260.025)', 'oklch(98.2% 0.002 247.839)', 'oklch(34.5% 0.013 248.212)']],
    ['custom colours', scheme({ preset: 'custom', primary: 'emerald', neutral: 'zinc' }), [builtInPalettes.emerald!['500'], builtInPalettes.zinc!['100'], builtInPalettes.zinc!['800']]],
  ])('%s', (_, record, swatches) => {
    expect(themeSwatches(record)).toEqual(swatches)
  })
})
