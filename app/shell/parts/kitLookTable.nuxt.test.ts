/*
 * Generates the source of kitLookTable.ts and compares it with the file on disk. The lists of
 * looks below are the input: each goes with its component's styler through `tableSource`, which
 * writes one exported record, and `kitTableSource` joins the records under a shared head of type
 * imports. A second test checks that a button look without overrides comes from the table and that
 * one with a theme override does not keep the stock classes. A look drawn on the first screens has
 * an entry only if it is listed here, with the same extra classes in the same order.
 */
import { describe, expect, it } from 'vitest'
import { buttonClasses, buttonStyler, type ButtonLook } from './buttonStyles'
import { fieldGroupStyler, type FieldGroupLook } from './fieldGroupStyles'
import { inputStyler, type InputLook } from './inputStyles'
import { modalStyler, type ModalLook } from './modalStyles'
import type { KitStyler } from './kitStyles'
import { presetButtonClasses } from './kitLookTable'
import { progressStyler, type ProgressLook } from './progressStyles'
import { selectStyler } from './selectStyles'
import { separatorStyler } from './separatorStyles'

/**
 * `parts` is spread last, so it wins over the defaults above it. The fields left undefined become
 * empty places in the key: a default button with a leading icon gets
 * '|||false|false|true|false|false||'. List each look once, since two equal keys would give the
 * generated object literal a duplicate property.
 */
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

// The looks the diary day, its header and the food picker draw as they open and search.
const firstScreenLooks: ButtonLook[] = [
  look(undefined, undefined, undefined, { leading: true }),
  look(undefined, undefined, undefined, { trailing: true }),
  look(undefined, 'outline', undefined, { leading: true }),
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
  // The search controls: filters closed, open, and with a filter on; the barcode button; clearing.
  look('neutral', 'outline', 'lg', { leading: true, extra: 'transition-none' }),
  look('neutral', 'soft', 'lg', { leading: true, extra: 'transition-none' }),
  look('primary', 'soft', 'lg', { leading: true, extra: 'transition-none' }),
  look('neutral', 'outline', 'lg', { square: true, leading: true }),
  look(undefined, 'link', undefined, { extra: 'px-0' }),
  // The dialog's close button.
  look('neutral', 'ghost', undefined, { square: true, leading: true, extra: 'absolute top-4 end-4' }),
]

// The closed day-plan select, and the bars of the nutrient tiles and of the energy balance.
const selectLooks = ['min-w-44']
/**
 * The unset size is a look of its own with its own key, even where the theme's default is the same
 * as a named size.
 */
const progressLooks: ProgressLook[] = [{ size: 'xs', extra: 'mt-1 block' }, { size: undefined, extra: '' }]
// The separators of the movement panel and the administration menu.
const separatorLooks = ['']
// The day navigation's group of buttons.
const fieldGroupLooks: FieldGroupLook[] = [{ orientation: 'horizontal', extra: '' }]
// The food search field.
const inputLooks: InputLook[] = [{ size: 'lg', leading: true, extra: 'min-w-44 flex-1' }]
// The food picker's dialog.
const modalLooks: ModalLook[] = [{ content: 'sm:max-w-3xl top-[calc(1rem+var(--tarvok-inset-top))] sm:top-[calc(2rem+var(--tarvok-inset-top))] translate-y-0', body: '[scrollbar-gutter:stable]' }]

/**
 * The order matters: escaping quotes first would have their new backslashes doubled by the other
 * replacement, which leaves the quote free to end the literal.
 */
const quoted = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, '\\\'')}'`

/**
 * Works for any styler because it needs only `key` and `compute`; `Look` ties the list to the
 * styler, so looks of another component do not type-check. `name` and `type` are plain text, and a
 * misspelt one shows up only in the generated file.
 */
function tableSource<Look, Classes extends object>(name: string, type: string, styler: KitStyler<Look, Classes>, looks: Look[]): string[] {
  const entries = looks.map((entry) => {
    // `compute` and not `classes`: the second test expects `classes` to hand back the stored entry
    // for a listed look, so a table built from it would be compared with itself. The cast is there
    // because a class interface has no index signature to read by slot name.
    const classes = styler.compute(entry) as Record<string, string>
    const fields = Object.keys(classes).map(slot => `    ${slot}: ${quoted(classes[slot]!)},`)
    // The key is quoted because it holds bars, spaces and brackets, which no bare property name
    // may contain.
    return [`  ${quoted(styler.key(entry))}: {`, ...fields, '  },'].join('\n')
  })
  // The leading empty line separates this record from whatever stands above it.
  return ['', `export const ${name}: Readonly<Record<string, ${type}>> = {`, ...entries, '}']
}

/**
 * A new component needs two additions here, a type import in the head and a `tableSource` call.
 * The order of the calls is the order of the records in the file, so moving one makes the file on
 * disk stale.
 */
function kitTableSource(): string {
  // The head uses `import type`, which is erased when compiled. The style modules import the table
  // as a value, so ordinary imports back to them could form a cycle at run time.
  return [
    'import type { ButtonClasses } from \'./buttonStyles\'',
    'import type { FieldGroupClasses } from \'./fieldGroupStyles\'',
    'import type { InputClasses } from \'./inputStyles\'',
    'import type { ModalClasses } from \'./modalStyles\'',
    'import type { ProgressClasses } from \'./progressStyles\'',
    'import type { SelectTriggerClasses } from \'./selectStyles\'',
    'import type { SeparatorClasses } from \'./separatorStyles\'',
    '',
    '// Written by kitLookTable.nuxt.test.ts from the kit\'s stock themes; `npx vitest run -u` on it refreshes it.',
    ...tableSource('presetButtonClasses', 'ButtonClasses', buttonStyler, firstScreenLooks),
    ...tableSource('presetSelectClasses', 'SelectTriggerClasses', selectStyler, selectLooks),
    ...tableSource('presetProgressClasses', 'ProgressClasses', progressStyler, progressLooks),
    ...tableSource('presetSeparatorClasses', 'SeparatorClasses', separatorStyler, separatorLooks),
    ...tableSource('presetFieldGroupClasses', 'FieldGroupClasses', fieldGroupStyler, fieldGroupLooks),
    ...tableSource('presetModalClasses', 'ModalClasses', modalStyler, modalLooks),
    ...tableSource('presetInputClasses', 'InputClasses', inputStyler, inputLooks),
    '',
  ].join('\n')
}

describe('the table of kit looks', () => {
  // Refreshed with -u when the kit's theme or the screens' looks change; CI fails on a stale table.
  it('holds what the stock theme gives for each look of the first screens', async () => {
    // The promise has to be awaited, or the test could end before the comparison is done. The path
    // is relative to this test file.
    await expect(kitTableSource()).toMatchFileSnapshot('./kitLookTable.ts')
  })

  it('serves a stock look from the table and a themed one from the theme', () => {
    // The small, square, neutral ghost button, stored under
    // 'neutral|ghost|sm|false|true|true|false|false||'. It is chosen by position, so a look added
    // above it changes which one is tested.
    const entry = firstScreenLooks[8]!
    // Identity is compared, not content: a button computed anew with the same classes would fail.
    expect(buttonClasses(entry)).toBe(presetButtonClasses[buttonStyler.key(entry)])
    const themed = buttonClasses(entry, { slots: { base: 'rounded-full' } })
    expect(themed.base).toContain('rounded-full')
    // The stock radius has to be gone, not merely followed by the new one; with both classes
    // present the order of the style sheet would decide which applies.
    expect(themed.base).not.toContain('rounded-md')
  })
})
