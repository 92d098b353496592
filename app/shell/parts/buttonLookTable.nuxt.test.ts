/*
 * Builds the TypeScript source of a class table from a fixed list of button looks and compares it
 * with buttonLookTable.ts on disk, so the test is the table's generator as well as its check. A
 * look yields a key and its classes, which are quoted and joined into one exported record. The
 * imports load the table before any test runs, so in a run that rewrites the file the second test
 * still works with the former entries.
 */
import { describe, expect, it } from 'vitest'
import { presetButtonClasses } from './buttonLookTable'
import { buttonClasses, computeButtonClasses, lookKey, type ButtonLook } from './buttonStyles'

const look = (color: ButtonLook['color'], variant: ButtonLook['variant'], size: ButtonLook['size'], parts: Partial<ButtonLook> = {}): ButtonLook => ({
  color,
  variant,
  size,
  block: false,
  square: false,
  leading: false,
  trailing: false,
  loading: false,
  fieldGroup: undefined,
  extra: '',
  ...parts,
})

// The looks the diary day, its header and the food picker draw as they open.
const firstScreenLooks: ButtonLook[] = [
  look(undefined, undefined, undefined, { trailing: true }),
  look(undefined, 'outline', undefined, { trailing: true }),
  look('neutral', 'ghost', undefined),
  look('neutral', 'ghost', undefined, { square: true, leading: true }),
  look('neutral', 'ghost', undefined, { square: true, leading: true, extra: 'lg:hidden' }),
  look('neutral', 'ghost', undefined, { trailing: true, extra: 'min-w-0 flex-1 items-start text-left' }),
  look('neutral', 'ghost', 'sm', { square: true, leading: true }),
  look('neutral', 'link', 'xs', { extra: 'px-0' }),
  look('neutral', 'outline', undefined, { extra: 'items-start' }),
  look('neutral', 'outline', undefined, { square: true, leading: true }),
  look('neutral', 'outline', undefined, { leading: true, fieldGroup: 'horizontal' }),
  look('neutral', 'outline', undefined, { square: true, leading: true, fieldGroup: 'horizontal' }),
  look('neutral', 'outline', undefined, { block: true, extra: 'justify-start gap-3 text-start' }),
  look('neutral', 'outline', 'sm', { leading: true }),
  look('neutral', 'soft', 'sm'),
]

/**
 * Backslashes are doubled first; in the other order the backslash put before a quote would itself
 * be doubled, and the quote would end the literal early. The text it's becomes 'it\'s'.
 */
const quoted = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, '\\\'')}'`

function tableSource(looks: ButtonLook[]): string {
  const entries = looks.map((entry) => {
    const classes = computeButtonClasses(entry)
    // The fields follow the property order of the computed object, so reordering its properties
    // changes the text and fails the comparison although no class differs.
    const fields = (Object.keys(classes) as Array<keyof typeof classes>).map(slot => `    ${slot}: ${quoted(classes[slot])},`)
    return [`  ${quoted(lookKey(entry))}: {`, ...fields, '  },'].join('\n')
  })
  return [
    'import type { ButtonClasses } from \'./buttonStyles\'',
    '',
    '// Written by buttonLookTable.nuxt.test.ts from the kit\'s stock button theme; `npx vitest run -u` on it refreshes it.',
    'export const presetButtonClasses: Readonly<Record<string, ButtonClasses>> = {',
    ...entries,
    '}',
    '',
  ].join('\n')
}

describe('the table of button looks', () => {
  // Refreshed with -u when the kit's theme or the screens' looks change; CI fails on a stale table.
  it('holds what the stock theme gives for each look of the first screens', async () => {
    await expect(tableSource(firstScreenLooks)).toMatchFileSnapshot('./buttonLookTable.ts')
  })

  it('serves a stock look from the table and a themed one from the theme', () => {
    // Picked by position: the small, square, neutral ghost button. A look inserted above it shifts
    // the index.
    const entry = firstScreenLooks[6]!
    // `toBe` compares identity, so an equal object built afresh would fail here.
    expect(buttonClasses(entry)).toBe(presetButtonClasses[lookKey(entry)])
    const themed = buttonClasses(entry, { slots: { base: 'rounded-full' } })
    expect(themed.base).toContain('rounded-full')
    expect(themed.base).not.toContain('rounded-md')
  })
})
