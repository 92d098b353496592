import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { bundledFontPackages, fontFaceRules, type FontPackageMetadata } from './bundledFonts'
import { themeCatalog, themePresets } from './themeCatalog'

const requireHere = createRequire(import.meta.url)
const packageJson = <T>(file: string): T => JSON.parse(readFileSync(requireHere.resolve(file), 'utf8')) as T

describe('the bundled fonts', () => {
  it('are the families the colour schemes name, no more and no fewer', () => {
    // A preset may leave out any of the three fonts; the gaps are filtered out below, and
    // comparing sets makes repeated names harmless.
    const named = [themeCatalog.defaults.font, ...themePresets.flatMap(preset => [preset.doc.font?.sans, preset.doc.font?.serif, preset.doc.font?.mono])]
    expect(new Set(Object.keys(bundledFontPackages))).toEqual(new Set(named.filter(name => !!name)))
  })

  it.each(Object.entries(bundledFontPackages))('declare %s from files its package has', (family, pack) => {
    const files: string[] = []
    // The address callback doubles as a recorder, so the file names the rules use can be looked up
    // on disk afterwards.
    const rules = fontFaceRules(family, packageJson<FontPackageMetadata>(`${pack}/metadata.json`), packageJson(`${pack}/unicode.json`), (file) => {
      files.push(file)
      return `${pack}/files/${file}`
    })
    // Without a lower bound, a package whose subsets match none of the shown ones would give no
    // rules, and the checks below would pass on nothing.
    expect(rules.length).toBeGreaterThanOrEqual(2)
    for (const rule of rules) expect(rule).toContain(`font-family:'${family}';`)
    expect(files.filter(file => !existsSync(requireHere.resolve(`${pack}/files/${file}`)))).toEqual([])
  })

  // Faces follow the order of the shown alphabets, not the metadata's, so latin comes last. A
  // weight axis gives one face per subset, `200 800`, and the listed weights 400 and 700 are not
  // used.
  it.each([
    ['a variable family', { id: 'demo', subsets: ['latin', 'devanagari', 'cyrillic', 'latin-ext'], weights: [400, 700], styles: ['normal', 'italic'], variable: { wght: { min: '200', max: '800' } } },
      [['200 800', 'demo-cyrillic-wght-normal.woff2', 'U+0400-045F'], ['200 800', 'demo-latin-ext-wght-normal.woff2', 'U+0100-02BA'], ['200 800', 'demo-latin-wght-normal.woff2', 'U+0000-00FF']]],
    ['a family of fixed weights', { id: 'demo', subsets: ['latin'], weights: [400, 700], styles: ['normal'], variable: false },
      [['400', 'demo-latin-400-normal.woff2', 'U+0000-00FF'], ['700', 'demo-latin-700-normal.woff2', 'U+0000-00FF']]],
    ['a family with italics alone', { id: 'demo', subsets: ['latin'], weights: [400], styles: ['italic'], variable: false }, []],
  ] as [string, FontPackageMetadata, [string, string, string][]][])('gives upright faces of the alphabets names are written in for %s', (_, metadata, faces) => {
    // Devanagari has a range here, so its absence from the results is due to the list of shown
    // alphabets alone.
    const ranges = { 'latin': 'U+0000-00FF', 'latin-ext': 'U+0100-02BA', 'cyrillic': 'U+0400-045F', 'devanagari': 'U+0900-097F' }
    expect(fontFaceRules('Demo Sans', metadata, ranges, file => `/fonts/${file}`)).toEqual(faces.map(([weight, file, range]) =>
      `@font-face{font-family:'Demo Sans';font-style:normal;font-display:swap;font-weight:${weight};src:url('/fonts/${file}') format('woff2');unicode-range:${range}}`))
  })
})
