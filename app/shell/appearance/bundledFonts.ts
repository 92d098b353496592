/** The families the colour schemes name, each served from the app's own files by its font package; read at build time. */
export const bundledFontPackages: Readonly<Record<string, string>> = Object.freeze({
  'Public Sans': '@fontsource-variable/public-sans',
  'Geist': '@fontsource-variable/geist',
  'Geist Mono': '@fontsource-variable/geist-mono',
  'Roboto': '@fontsource-variable/roboto',
  'Figtree': '@fontsource-variable/figtree',
  'Nunito': '@fontsource-variable/nunito',
  'Manrope': '@fontsource-variable/manrope',
  'Inter': '@fontsource-variable/inter',
  'Plus Jakarta Sans': '@fontsource-variable/plus-jakarta-sans',
  'Bricolage Grotesque': '@fontsource-variable/bricolage-grotesque',
  'Outfit': '@fontsource-variable/outfit',
  'Poppins': '@fontsource/poppins',
  'DM Sans': '@fontsource-variable/dm-sans',
  'Source Serif 4': '@fontsource-variable/source-serif-4',
})

/** What a font package tells of itself in its `metadata.json`, as far as the faces need. */
export interface FontPackageMetadata {
  id: string
  subsets: string[]
  weights: number[]
  styles: string[]
  variable: false | { wght?: { min: string, max: string } }
}

// The alphabets that food and brand names may be written in. A face is fetched only when the page shows a
// character of its range in its family.
const shownSubsets = ['greek-ext', 'greek', 'cyrillic-ext', 'cyrillic', 'vietnamese', 'latin-ext', 'latin']

/**
 * The `@font-face` rules of one family's upright faces: one variable face per subset, or one face per weight.
 * `fileUrl` turns a file name of the package's `files` folder into the address the stylesheet names.
 */
export function fontFaceRules(
  family: string,
  metadata: FontPackageMetadata,
  unicodeRanges: Readonly<Record<string, string>>,
  fileUrl: (file: string) => string,
): string[] {
  if (!metadata.styles.includes('normal')) return []
  const subsets = shownSubsets.filter(subset => metadata.subsets.includes(subset) && unicodeRanges[subset])
  const axis = metadata.variable ? metadata.variable.wght : undefined
  const faces = axis
    ? [{ weight: `${axis.min} ${axis.max}`, file: (subset: string) => `${metadata.id}-${subset}-wght-normal.woff2` }]
    : metadata.weights.map(weight => ({ weight: String(weight), file: (subset: string) => `${metadata.id}-${subset}-${weight}-normal.woff2` }))
  return faces.flatMap(face => subsets.map(subset => [
    '@font-face{',
    `font-family:'${family}';`,
    'font-style:normal;',
    'font-display:swap;',
    `font-weight:${face.weight};`,
    `src:url('${fileUrl(face.file(subset))}') format('woff2');`,
    `unicode-range:${unicodeRanges[subset]}`,
    '}',
  ].join('')))
}
