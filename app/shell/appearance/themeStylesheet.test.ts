/*
 * Checks the last stage of theming: turning a theme document into stylesheet text, a font address,
 * control fragments and changes to the live kit configuration. Preset documents come through the
 * resolver, and the `rules` helper splits the generated text back into declarations so that both
 * values and their order can be compared. The `applyKitTheme` tests run in sequence on one
 * configuration, where the keys returned by one call are handed to the next so that it can undo
 * the earlier theme. The closing tests cover the choice of black or white text on a coloured
 * background.
 */
import { describe, expect, it } from 'vitest'
import { builtInPalettes, iconPacks, themePresets, type ThemeDocument } from './themeCatalog'
import { inputControls, resolveThemeDocument, stockTokenMaps } from './themeDocument'
import {
  applyKitTheme,
  buildComponentTheme,
  buildFontStylesheetUrl,
  buildThemeCss,
  carriesFamily,
  contrastingTextColor,
  quoteFontFamily,
  relativeLuminance,
} from './themeStylesheet'

/**
 * Goes through the resolver rather than the preset list, so each call gives a fresh copy. The
 * empty tokens make the code pick the preset.
 */
const presetDoc = (id: string) => resolveThemeDocument({ code: id, tokens: {} })

/** The declarations of the root and dark rules, in order, and the base block. */
function rules(document: ThemeDocument) {
  // Relies on the layout of the generated text: three rules, each on its own line indented by two
  // spaces. A change to that separator breaks every test that uses this helper.
  const [root, dark, base] = buildThemeCss(document).split('\n  ')
  const entries = (rule: string | undefined, selector: string) => {
    expect(rule?.startsWith(`${selector}{`)).toBe(true)
    // Cuts off the selector with its opening brace and the final closing brace. Each declaration
    // is split at its first colon only, so `a:b:c` gives `a` and `b:c`; the slice drops the empty
    // text that the split leaves at the end.
    return rule!.slice(selector.length + 1, -1).split(';').map(declaration => declaration.split(/:(.*)/s).slice(0, 2) as [string, string])
  }
  const rootEntries = entries(root, ':root[data-tarvok-theme]')
  const darkEntries = entries(dark, ':root[data-tarvok-theme].dark')
  // The lists keep order and duplicates for the position checks. In the maps a repeated name keeps
  // its last value, just as the later declaration wins within a CSS rule.
  return { root: rootEntries, rootMap: Object.fromEntries(rootEntries), darkEntries, dark: Object.fromEntries(darkEntries), base: base! }
}

describe('buildThemeCss', () => {
  it('writes the stock appearance for {version: 1}', () => {
    const { root, rootMap, dark, base } = rules({ version: 1 })
    // The serif family repeats the sans one, including its fallbacks, because the stock document
    // names no serif of its own.
    expect(rootMap).toMatchObject({
      '--ui-color-primary-500': builtInPalettes.green!['500'],
      '--ui-color-neutral-100': builtInPalettes.slate!['100'],
      '--ui-color-error-600': builtInPalettes.red!['600'],
      '--font-sans': '\'Public Sans\', system-ui, sans-serif',
      '--font-serif': '\'Public Sans\', system-ui, sans-serif',
      '--font-mono': 'ui-monospace, monospace',
      '--ui-radius': '0.25rem',
      '--tarvok-font-size': '16px',
      '--tarvok-control-height': '2.75rem',
      '--tarvok-input-bg': 'var(--ui-bg)',
      '--tarvok-input-border': 'var(--ui-border)',
      '--tarvok-panel-bg': 'var(--ui-bg)',
      '--tarvok-panel-text': 'var(--ui-text)',
      '--tarvok-panel-border': 'var(--ui-border)',
      '--font-weight-normal': '400',
      '--font-weight-medium': '500',
      '--font-weight-semibold': '600',
      '--font-weight-bold': '700',
      ...stockTokenMaps.light,
    })
    expect(dark).toEqual(stockTokenMaps.dark)
    // Seven ramps with eleven shades each make 77. The slices below count from this number, so
    // another ramp or stop moves all of them.
    expect(root.filter(([name]) => name.startsWith('--ui-color-'))).toHaveLength(77)
    // Shades, fonts, sizes, metrics, weights, tokens, then the root font size.
    expect(root.map(([name]) => name).slice(77, 92)).toEqual([
      '--font-sans', '--font-serif', '--font-mono', '--ui-radius', '--tarvok-font-size', '--tarvok-control-height',
      '--tarvok-input-bg', '--tarvok-input-border', '--tarvok-panel-bg', '--tarvok-panel-text', '--tarvok-panel-border',
      '--font-weight-normal', '--font-weight-medium', '--font-weight-semibold', '--font-weight-bold',
    ])
    // The tokens begin at 92, which is the 77 shades plus the 15 names checked above. The last
    // entry is left out because it is the root font size.
    expect(root.slice(92, -1).map(([name]) => name)).toEqual(Object.keys(stockTokenMaps.light))
    expect(root.at(-1)).toEqual(['font-size', 'var(--tarvok-font-size)'])
    expect(base).toBe('@layer base{body{font-family:var(--font-sans);font-weight:var(--font-weight-normal);letter-spacing:0em;line-height:1.5;text-transform:none;font-style:normal}h1,h2,h3,h4,h5,h6{font-family:var(--font-serif)}}')
  })

  // Each row lists only the declarations it is about. Crimson's radius shows that 0 is a real
  // value and not a missing one. The sizes `default` and `huge` both keep the stock height, while
  // Mint's large size raises it to 3rem; the height has its own table, so an unknown size can
  // still reach the controls without changing this value.
  it.each([
    ['Crimson\'s radius 0', presetDoc('crimson'), { '--ui-radius': '0rem', '--font-weight-semibold': '700', '--font-weight-bold': '800', '--font-weight-normal': '400' }],
    ['Cobalt\'s radius and font size', presetDoc('cobalt'), { '--ui-radius': '0.125rem', '--tarvok-font-size': '15px', '--font-sans': '\'Roboto\', system-ui, sans-serif', '--font-serif': '\'Roboto\', system-ui, sans-serif' }],
    ['Carbon\'s subtle fields and panels', presetDoc('carbon'), {
      '--tarvok-input-bg': 'var(--ui-bg-elevated)',
      '--tarvok-input-border': 'var(--ui-border)',
      '--tarvok-panel-bg': 'var(--ui-bg-elevated)',
      '--tarvok-panel-border': 'var(--ui-border)',
      '--ui-color-neutral-700': 'oklch(35.9% 0 0)',
    }],
    ['Mint\'s large size and soft fields', presetDoc('mint'), { '--tarvok-control-height': '3rem', '--tarvok-input-bg': 'var(--ui-bg-elevated)', '--tarvok-input-border': 'transparent', '--font-weight-bold': '800' }],
    ['a size of "default"', { version: 1, style: { defaults: { size: 'default' } } }, { '--tarvok-control-height': '2.75rem' }],
    ['a size outside the table', { version: 1, style: { defaults: { size: 'huge' } } }, { '--tarvok-control-height': '2.75rem' }],
    ['solid panels', { version: 1, style: { defaults: { variants: { panels: 'solid' } } } }, { '--tarvok-panel-bg': 'var(--ui-bg-inverted)', '--tarvok-panel-text': 'var(--ui-text-inverted)', '--tarvok-panel-border': 'transparent' }],
    ['soft panels', { version: 1, style: { defaults: { variants: { panels: 'soft' } } } }, { '--tarvok-panel-bg': 'var(--ui-bg-elevated)', '--tarvok-panel-text': 'var(--ui-text)', '--tarvok-panel-border': 'transparent' }],
    ['ghost fields', { version: 1, style: { defaults: { variant: 'ghost' } } }, { '--tarvok-input-bg': 'var(--ui-bg)', '--tarvok-input-border': 'transparent' }],
    ['a field variant set by a control fragment', { version: 1, components: { input: { defaultVariants: { variant: 'soft' } } } }, { '--tarvok-input-border': 'transparent' }],
    ['Parchment\'s serif headings', presetDoc('parchment'), { '--font-serif': '\'Source Serif 4\', serif', '--ui-bg': 'var(--ui-color-neutral-100)' }],
    ['Mono\'s mono family', presetDoc('mono'), { '--font-mono': '\'Geist Mono\', monospace', '--ui-primary': 'black', '--ui-bg-muted': 'var(--ui-color-neutral-100)' }],
    ['lengths that are not numbers', { version: 1, radius: '1rem;color:red' as unknown as number, fontSize: Number.NaN }, { '--ui-radius': '0.25rem', '--tarvok-font-size': '16px' }],
  ] as [string, ThemeDocument, Record<string, string>][])('%s', (_, document, expected) => {
    expect(rules(document).rootMap).toMatchObject(expected)
  })

  // There are three layers for this token: the stock shade, then black or white when the document
  // asks for black as primary, then the document's explicit tokens. The order matters, since
  // painting black last would make an explicit primary impossible.
  it('paints Mono\'s primary black in light mode and white in dark mode, yet lets explicit tokens win', () => {
    const mono = presetDoc('mono')
    expect([rules(mono).rootMap['--ui-primary'], rules(mono).dark['--ui-primary']]).toEqual(['black', 'white'])
    // The spread replaces the whole `tokens` member of the copy, so only the two primaries given
    // here are explicit.
    const explicit = { ...mono, tokens: { light: { '--ui-primary': 'var(--ui-color-neutral-900)' }, dark: { '--ui-primary': '#eeeeee' } } }
    expect([rules(explicit).rootMap['--ui-primary'], rules(explicit).dark['--ui-primary']]).toEqual(['var(--ui-color-neutral-900)', '#eeeeee'])
    expect(rules(mono).dark['--ui-bg']).toBe('var(--ui-color-neutral-950)')
  })

  it('writes shade choices over stock values and leaves the other mode stock', () => {
    // Sunset chooses a primary shade for light mode only, so dark mode must still refer to the
    // stock 400 shade.
    const { rootMap, dark } = rules(presetDoc('sunset'))
    expect(rootMap['--ui-primary']).toBe('var(--ui-color-primary-600)')
    expect(dark['--ui-primary']).toBe(stockTokenMaps.dark['--ui-primary'])
    expect(rootMap['--ui-bg']).toBe('var(--ui-color-neutral-50)')
    expect(dark['--ui-text-highlighted']).toBe('var(--ui-color-neutral-50)')
  })

  // A known token given by the document replaces the value at its usual place, while an unknown
  // one is appended. In the root rule `--brand` is therefore second to last, before the font size;
  // the dark rule has no font size, so there it comes last.
  it('puts a token outside the 21 after them, still before the root font size', () => {
    const { root, darkEntries } = rules({ version: 1, tokens: { light: { '--brand': '#123456', '--ui-bg': '#fafafa' }, dark: { '--brand': '#654321' } } })
    expect(root.at(-2)).toEqual(['--brand', '#123456'])
    expect(root.find(([name]) => name === '--ui-bg')).toEqual(['--ui-bg', '#fafafa'])
    expect(root.findIndex(([name]) => name === '--ui-bg')).toBeLessThan(root.length - 2)
    expect(darkEntries.at(-1)).toEqual(['--brand', '#654321'])
  })

  it('honours letter spacing, line height, capitals and italics in the base rule', () => {
    // The spacing is negative and fractional to show that the sign and decimals survive. It is
    // written in em, while the line height stays without a unit.
    const { base } = rules({ version: 1, font: { letterSpacing: -0.01, lineHeight: 1.6, uppercase: true, italic: true } })
    expect(base).toContain('letter-spacing:-0.01em;line-height:1.6;text-transform:uppercase;font-style:italic')
  })

  // `isSafeColourValue` matches the whole text against a few forms. `red` is not among its
  // keywords, `url` is not among its functions, and a bracket inside a colour function does not
  // match, which is why `oklch(url(x))` is refused.
  it.each([
    ['a declaration break-out', { '--ui-bg': 'red;}body{display:none' }],
    ['an outside address', { '--ui-bg': 'url(//evil.example/x.png)' }],
    ['a function inside a colour', { '--ui-bg': 'oklch(url(x))' }],
    ['a variable name with a brace', { '--x{}': '#fff' }],
    ['a name that is no variable', { background: '#fff' }],
  ])('keeps %s from stored tokens out of the stylesheet', (_, light) => {
    const css = buildThemeCss({ version: 1, tokens: { light } })
    // Comparing with the complete stock stylesheet proves that a refused entry is dropped as a
    // whole: no trimmed remainder is written, and the stock value of `--ui-bg` stays.
    expect(css).toBe(buildThemeCss({ version: 1 }))
  })

  it('keeps only safe characters of a family name in the stylesheet', () => {
    const css = buildThemeCss({ version: 1, font: { sans: 'Evil\'; } body { color: red', serif: 'Noto Sans 日本語' } })
    // Only the characters are removed, not the spaces around them, hence the double spaces. The
    // words that remain are plain text inside the quotes and cannot begin a declaration.
    expect(rules({ version: 1, font: { sans: 'Evil\'; } body { color: red' } }).rootMap['--font-sans']).toBe('\'Evil  body  color red\', system-ui, sans-serif')
    expect(css).toContain('--font-serif:\'Noto Sans 日本語\', serif')
    // Still three rules: the braces in the name did not open or close one.
    expect(css.split('\n  ')).toHaveLength(3)
  })

  // The space before the removed brace stays inside the quotes, so the function does not trim its
  // result. Digits, spaces and hyphens are kept.
  it.each([
    ['Evil\'; }', '\'Evil \''],
    ['Source Serif 4', '\'Source Serif 4\''],
    ['Bricolage-Grotesque"', '\'Bricolage-Grotesque\''],
  ])('quoteFontFamily(%j) is %s', (name, quoted) => {
    expect(quoteFontFamily(name)).toBe(quoted)
  })
})

describe('buildFontStylesheetUrl', () => {
  // The comparison ignores letter case and surrounding spaces. An empty name does not count as
  // carried.
  it.each([
    ['Public Sans', true],
    ['  inter ', true],
    ['Source Serif 4', true],
    ['Lora', false],
    ['', false],
  ])('the app carries %j: %s', (name, carried) => {
    expect(carriesFamily(name)).toBe(carried)
  })

  const origin = 'https://fonts.example'
  const service = `${origin}/css2?`

  // Carried families are left out of the request, and a family used twice is asked for once.
  // Unlike `quoteFontFamily`, the address does not clean a name with unsuitable characters:
  // `Lora&family=x` is left out whole, and the plain `Lora` beside it is still requested.
  it.each([
    ['a family the app does not carry', { version: 1, font: { sans: 'Lora' } }, 'family=Lora&display=swap'],
    ['sans and serif of one family', { version: 1, font: { sans: 'Lora', serif: 'Lora', mono: '' } }, 'family=Lora&display=swap'],
    ['carried families beside others', { version: 1, font: { sans: 'Inter', serif: 'Lora', mono: 'Fira Code' } }, 'family=Lora&family=Fira%20Code&display=swap'],
    ['letters of other scripts', { version: 1, font: { sans: 'Noto Sans 日本語' } }, `family=${encodeURIComponent('Noto Sans 日本語')}&display=swap`],
    ['a family with parameter characters', { version: 1, font: { sans: 'Lora&family=x', serif: 'Lora' } }, 'family=Lora&display=swap'],
    ['a family with quotes', { version: 1, font: { sans: 'Lora"', mono: 'Fira Code' } }, 'family=Fira%20Code&display=swap'],
  ] as [string, ThemeDocument, string][])('asks the service for %s', (_, document, query) => {
    expect(buildFontStylesheetUrl(document, origin)).toBe(service + query)
    // An origin with a trailing slash must give the same address, without a double slash.
    expect(buildFontStylesheetUrl(document, `${origin}/`)).toBe(service + query)
  })

  // An empty result means that there is nothing to load. It arises when all families are carried,
  // when the only other name is unusable, or when the service is blank. The `service` parameter
  // below hides the constant of that name and holds the bare origin.
  it.each([
    ['the stock document', { version: 1 }, origin],
    ['an empty sans, which is the stock family', { version: 1, font: { sans: ' ' } }, origin],
    ['Mono', presetDoc('mono'), origin],
    ['Parchment', presetDoc('parchment'), origin],
    ['a carried family in other letter case', { version: 1, font: { sans: 'inter' } }, origin],
    ['a name that cannot be asked for', { version: 1, font: { sans: '../x' } }, origin],
    ['no service', { version: 1, font: { sans: 'Lora' } }, ' '],
  ] as [string, ThemeDocument, string][])('gives no address for %s', (_, document, service) => {
    expect(buildFontStylesheetUrl(document, service)).toBe('')
  })
})

describe('buildComponentTheme', () => {
  it('merges a preset\'s own fragments over its derived defaults', () => {
    const theme = buildComponentTheme(presetDoc('mint'))
    // The size comes from the derived defaults and the slot from the preset's own fragment.
    // Sunset's button has only its own fragment, as no default was derived for it.
    expect(theme.button).toEqual({ defaultVariants: { size: 'lg' }, slots: { base: 'rounded-full' } })
    expect(theme.input).toEqual({ defaultVariants: { variant: 'soft', size: 'lg' }, slots: { base: 'rounded-full' } })
    expect(buildComponentTheme(presetDoc('sunset')).button).toEqual({ compoundVariants: [{ color: 'primary', variant: 'solid', class: 'shadow-md shadow-primary/30' }] })
    expect(buildComponentTheme({ version: 1 })).toEqual({})
  })
})

describe('applyKitTheme', () => {
  // A function rather than a constant, so that the configuration and its snapshot share no
  // objects. With shared ones, a change to the configuration would alter the snapshot it is
  // restored from.
  const kitConfig = () => ({
    colors: { primary: 'green' },
    icons: { close: 'i-lucide-x', star: 'i-lucide-star' },
    button: { slots: { base: 'configured' } },
  })

  it('restores what the previous document touched and brings back the stock icons', () => {
    const config: Record<string, unknown> = kitConfig()
    const snapshot = kitConfig()
    const mintKeys = applyKitTheme(config, snapshot, [], presetDoc('mint'))
    expect(mintKeys).toContain('input')
    // The fragment takes the place of the configured button instead of merging with it, so the
    // class `configured` is gone until the snapshot is restored.
    expect(config.button).toEqual({ defaultVariants: { size: 'lg' }, slots: { base: 'rounded-full' } })
    expect(config.icons).toBe(iconPacks.iconoir)

    // The keys from the Mint call tell this one what to restore. A document without fragments
    // touches no control, so the returned list is empty and the next call has nothing to undo.
    expect(applyKitTheme(config, snapshot, mintKeys, { version: 1 })).toEqual([])
    expect(config).toEqual({ ...kitConfig(), icons: iconPacks.lucide })
    // The restored button must be a copy; otherwise a later change to the configuration would
    // reach the snapshot.
    expect(config.button).not.toBe(snapshot.button)
  })

  it('keeps the icons in force while the pack\'s drawings are not there, and puts the controls in place at once', () => {
    const config: Record<string, unknown> = kitConfig()
    const snapshot = kitConfig()
    // The last argument says whether a pack's drawings are available. Here it refuses only
    // `iconoir`, so the controls change at once while the icons wait. Calling again with the same
    // document once the drawings are there completes the switch.
    const keys = applyKitTheme(config, snapshot, [], presetDoc('mint'), pack => pack !== 'iconoir')
    expect(config.button).toEqual({ defaultVariants: { size: 'lg' }, slots: { base: 'rounded-full' } })
    expect(config.icons).toEqual(kitConfig().icons)
    applyKitTheme(config, snapshot, keys, presetDoc('mint'), () => true)
    expect(config.icons).toBe(iconPacks.iconoir)
  })

  // An unknown pack leaves the icons as they are and does not fall back to the stock pack.
  // `toString` checks that the lookup sees own entries only.
  it.each([['an unknown pack', 'feather'], ['an inherited member name', 'toString']])('keeps the kit\'s own icons for %s', (_, icons) => {
    const config: Record<string, unknown> = kitConfig()
    applyKitTheme(config, kitConfig(), [], { version: 1, icons })
    expect(config.icons).toEqual(kitConfig().icons)
  })

  it('puts copies into the configuration and never replaces its colours or icons by a fragment', () => {
    const config: Record<string, unknown> = kitConfig()
    const document: ThemeDocument = { version: 1, components: { card: { slots: { root: 'a' } }, colors: { slots: { x: 'y' } }, icons: { slots: { x: 'y' } } } }
    // `colors` and `icons` are members of the configuration but not controls. Fragments under
    // those names are skipped and also missing from the returned keys, so a later call does not
    // try to restore them.
    expect(applyKitTheme(config, kitConfig(), [], document)).toEqual(['card'])
    expect(config.colors).toEqual({ primary: 'green' })
    ;(config.card as { slots: Record<string, string> }).slots.root = 'changed'
    expect(document.components?.card?.slots?.root).toBe('a')
  })

  it('leaves alone what a switch does not change, so those controls are not rebuilt', () => {
    const config: Record<string, unknown> = kitConfig()
    const snapshot = kitConfig()
    const mintKeys = applyKitTheme(config, snapshot, [], presetDoc('mint'))
    // Keeps the references, because the checks below use `toBe`: an equal but newly built object
    // would count as a change and rebuild the control.
    const [button, input, icons] = [config.button, config.input, config.icons]
    applyKitTheme(config, snapshot, mintKeys, presetDoc('mint'))
    expect(config.button).toBe(button)
    expect(config.input).toBe(input)
    expect(config.icons).toBe(icons)

    // Sky keeps Mint's soft fields but not its pill shape or size.
    applyKitTheme(config, snapshot, mintKeys, presetDoc('sky'))
    expect(config.input).toEqual({ defaultVariants: { variant: 'soft' } })
    expect(config.button).toEqual({ defaultVariants: { variant: 'soft' } })
  })

  it('gives every input control of Coral the neutral colour', () => {
    const config: Record<string, unknown> = {}
    applyKitTheme(config, {}, [], presetDoc('coral'))
    for (const control of inputControls) expect(config[control]).toEqual({ defaultVariants: { color: 'neutral' } })
    // Coral's card holds just the preset's own fragment, which shows that no derived default was
    // added to it.
    expect(config.card).toEqual(themePresets.find(preset => preset.id === 'coral')!.doc.components!.card)
  })
})

describe('contrastingTextColor', () => {
  // By the WCAG formula, contrast with black and with white is equal at a luminance of about
  // 0.179. Gray 117 has about 0.178 and gets white text, while gray 118 has about 0.181 and gets
  // black, so these two rows pin the threshold to a single step.
  it.each([
    ['white', [255, 255, 255], '#000000'],
    ['black', [0, 0, 0], '#ffffff'],
    ['stock green 500', [0, 201, 80], '#000000'],
    ['a dark blue', [30, 58, 138], '#ffffff'],
    ['the gray just above the tie', [118, 118, 118], '#000000'],
    ['the gray just below it', [117, 117, 117], '#ffffff'],
  ] as const)('%s gets %s', (_, [red, green, blue], colour) => {
    expect(contrastingTextColor(red, green, blue)).toBe(colour)
  })

  it('weighs the channels as relative luminance', () => {
    expect(relativeLuminance(255, 255, 255)).toBeCloseTo(1, 10)
    expect(relativeLuminance(0, 255, 0)).toBeCloseTo(0.7152, 10)
    // 10 / 255 is about 0.039, which falls in the linear part of the sRGB curve, where the value
    // is divided by 12.92. The result is only about 0.0006, so a coarse precision would also
    // accept 0; hence the 12 digits.
    expect(relativeLuminance(10, 0, 0)).toBeCloseTo(0.2126 * (10 / 255 / 12.92), 12)
  })
})
