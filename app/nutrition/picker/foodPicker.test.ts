/*
 * Checks the food picker's pure functions: how an amount steps, which unit a food starts with,
 * when an entry can be computed, and what the labels say. Small builders make a food or portion
 * that each case alters in only the fields it is about. The unit travels as text, either the grams
 * choice or a portion id, and chosenPortion turns it back into a portion for both previewEntry and
 * pickedEntry. Those two share one calculation but differ on refusal: the preview gives null,
 * while the picked entry lets the error through.
 */
import { describe, expect, it } from 'vitest'
import { portionWeightUnknown, quantityNotPositive, recipeNeedsServingOrWeight, servingRequired } from '../../core/calc/quantities'
import type { PortionDto } from '../../core/schema/apiTypes'
import { formatNumber, localizedName, pickText, type Language, type NameValue } from '../../core/text/textFormat'
import {
  chosenPortion,
  defaultPortion,
  gramsChoice,
  initialChoice,
  pickedEntry,
  previewEntry,
  quickAmountLabel,
  referenceViewLabel,
  selectedViewLabel,
  steppedAmount,
  unitItems,
  type PickerFood,
  type PickerText,
} from './foodPicker'

/**
 * Without changes this is a live portion with neither a weight nor a serving count, so portion(1)
 * serves as the weightless case. The changes are spread last and therefore win over the defaults.
 */
const portion = (id: number, changes: Partial<PortionDto> = {}): PortionDto =>
  ({ id, archived: false, code: null, name: { fi: `Annos ${id}`, en: `Portion ${id}` }, grams: null, servingsPerRecipe: null, ...changes })

/**
 * Unit '3' in the cases below means this portion, so its id and its 30 g are behind many expected
 * values.
 */
const slice = portion(3, { name: { fi: 'Viipale', en: 'Slice' }, grams: 30 })

/**
 * The default nutrients count per 100 g, so 60 g of this food holds 150 of nutrient 1. It has no
 * portions and no cooked weight until a case adds them.
 */
const food = (changes: Partial<PickerFood> = {}): PickerFood => ({
  id: 11,
  kind: 'Food',
  name: { fi: 'Ruisleipä', en: 'Rye bread' },
  brand: 'Leipomo',
  nutrientBasis: 'Per100Grams',
  nutrients: { 1: 250, 2: 8 },
  cookedWeightGrams: null,
  portions: [],
  ...changes,
})

/**
 * Uses the real text functions instead of stubs, so the label cases also cover the decimal comma
 * and the fallback between languages.
 */
const textIn = (language: Language): PickerText => ({
  t: (fi, en) => pickText(language, fi, en),
  name: (value: NameValue) => localizedName(language, value),
  number: (value, digits) => formatNumber(language, value, digits),
})

describe('steppedAmount', () => {
  // Grams step by 10 and portions by 0.5, and the result never falls below one step: 5 down gives
  // -5, which is raised to 10. NaN, the value of an empty field, counts as 0. Steps don't snap to
  // multiples, so 0.1 goes to 0.6.
  it.each([
    { amount: 100, direction: -1, unit: gramsChoice, result: 90 },
    { amount: 100, direction: 1, unit: gramsChoice, result: 110 },
    { amount: 5, direction: -1, unit: gramsChoice, result: 10 },
    { amount: 10, direction: -1, unit: gramsChoice, result: 10 },
    { amount: 0, direction: 1, unit: gramsChoice, result: 10 },
    { amount: Number.NaN, direction: 1, unit: gramsChoice, result: 10 },
    { amount: Number.NaN, direction: -1, unit: gramsChoice, result: 10 },
    { amount: 1, direction: -1, unit: '3', result: 0.5 },
    { amount: 0.5, direction: -1, unit: '3', result: 0.5 },
    { amount: 1.5, direction: 1, unit: '3', result: 2 },
    { amount: 0.1, direction: 1, unit: '3', result: 0.6 },
    // Two decimals, so repeated steps from an odd amount do not pile up binary fractions.
    { amount: 0.33, direction: 1, unit: '3', result: 0.83 },
    { amount: 12.345, direction: 1, unit: gramsChoice, result: 22.35 },
  ] as const)('$amount stepped $direction with $unit gives $result', ({ amount, direction, unit, result }) => {
    expect(steppedAmount(amount, direction, unit)).toBe(result)
  })
})

describe('defaultPortion and initialChoice', () => {
  // A portion becomes the default only if it is live and an entry can be computed from it. Per 100
  // g that takes a weight above zero or a serving count, while a per-serving food accepts a
  // portion with neither. Everything else falls back to 100 g.
  it.each([
    { case: 'a live slice of 30 g', food: food({ portions: [slice] }), unitChoice: '3', amount: 1 },
    { case: 'no portions', food: food(), unitChoice: gramsChoice, amount: 100 },
    { case: 'an archived slice', food: food({ portions: [{ ...slice, archived: true }] }), unitChoice: gramsChoice, amount: 100 },
    { case: 'a weightless portion before a slice', food: food({ portions: [portion(1), slice] }), unitChoice: '3', amount: 1 },
    { case: 'a portion of 0 g', food: food({ portions: [portion(1, { grams: 0 })] }), unitChoice: gramsChoice, amount: 100 },
    { case: 'a per-serving food with a weightless portion', food: food({ nutrientBasis: 'PerServing', portions: [portion(5)] }), unitChoice: '5', amount: 1 },
    { case: 'a recipe serving', food: food({ kind: 'Recipe', portions: [portion(6, { servingsPerRecipe: 4 })] }), unitChoice: '6', amount: 1 },
    { case: 'a per-serving food with only archived portions', food: food({ nutrientBasis: 'PerServing', portions: [portion(5, { archived: true })] }), unitChoice: gramsChoice, amount: 100 },
  ])('$case starts at $amount of $unitChoice', ({ food: picked, unitChoice, amount }) => {
    expect(initialChoice(picked)).toEqual({ unitChoice, amount })
  })

  // Both portions have a weight, so only the order of the food's list decides between them.
  it('takes the first fitting portion, not a later one', () => {
    expect(defaultPortion(food({ portions: [portion(1, { grams: 50 }), slice] }))?.id).toBe(1)
  })
})

describe('chosenPortion', () => {
  // Ids are compared as text, and an id the food doesn't have gives undefined, just as the grams
  // choice does.
  it.each([
    { unit: gramsChoice, id: undefined },
    { unit: '3', id: 3 },
    { unit: '99', id: undefined },
  ])('$unit chooses $id', ({ unit, id }) => {
    expect(chosenPortion(food({ portions: [slice] }), unit)?.id).toBe(id)
  })
})

describe('previewEntry', () => {
  // It has a serving count but no cooked weight, so one serving can be computed while an amount in
  // grams cannot.
  const recipe = food({ kind: 'Recipe', nutrients: { 1: 800 }, portions: [portion(6, { servingsPerRecipe: 4 })] })

  // The first three cases stop at the amount check, before any calculation. In the other three the
  // amount is fine and entryFromFood throws, which previewEntry turns into null.
  it.each([
    { case: 'a zero amount', picked: food(), amount: 0, unit: gramsChoice },
    { case: 'a negative amount', picked: food(), amount: -5, unit: gramsChoice },
    { case: 'an empty field', picked: food(), amount: Number.NaN, unit: gramsChoice },
    { case: 'a per-serving food in grams', picked: food({ nutrientBasis: 'PerServing' }), amount: 100, unit: gramsChoice },
    { case: 'a recipe in grams without cooked weight', picked: recipe, amount: 100, unit: gramsChoice },
    { case: 'a weightless portion of a food per 100 g', picked: food({ portions: [portion(1)] }), amount: 1, unit: '1' },
  ])('is none for $case', ({ picked, amount, unit }) => {
    expect(previewEntry(picked, amount, unit)).toBeNull()
  })

  it('is none without a food', () => {
    expect(previewEntry(null, 100, gramsChoice)).toBeNull()
  })

  it('computes the entry of the chosen portion', () => {
    // Two slices of 30 g make 60 g, and 250 per 100 g then gives 150 of nutrient 1. The nutrient
    // is compared loosely because it comes from floating-point arithmetic.
    const entry = previewEntry(food({ portions: [slice] }), 2, '3')
    expect(entry).toMatchObject({ portionId: 3, quantity: 2, grams: 60 })
    expect(entry?.nutrients[1]).toBeCloseTo(150)
  })
})

describe('pickedEntry', () => {
  it.each([
    { language: 'fi', name: 'Ruisleipä', portionName: 'Viipale' },
    { language: 'en', name: 'Rye bread', portionName: 'Slice' },
  ] as const)('names the entry and its portion in the shown language ($language)', ({ language, name, portionName }) => {
    const entry = pickedEntry(food({ portions: [slice] }), 2, '3', textIn(language).name)
    expect(entry).toMatchObject({ id: 0, foodId: 11, portionId: 3, name, portionName, quantity: 2, grams: 60, amountBasis: 'Portion', brand: 'Leipomo' })
  })

  it('falls back to another language when the shown one has no name, and leaves a gram entry without a portion name', () => {
    // The Finnish name is empty, but the food still has text in English, so the localiser runs and
    // falls back to that. With grams there is no portion, and the computed entry's null portion
    // name stays.
    const entry = pickedEntry(food({ name: { fi: '', en: 'Rye bread' } }), 80, gramsChoice, textIn('fi').name)
    expect(entry).toMatchObject({ name: 'Rye bread', portionName: null, portionId: null, amountBasis: 'Grams' })
  })

  it('keeps no invented name for a portion that has none', () => {
    // An empty name object has no text in either language, so the localiser is skipped and the
    // null from the computed entry is kept.
    const entry = pickedEntry(food({ portions: [portion(4, { name: {}, grams: 40 })] }), 1, '4', textIn('en').name)
    expect(entry.portionName).toBeNull()
  })

  // These are refusals the preview hides as null. Here the caller needs the reason, so each case
  // expects its own message. The recipe has no portions at all, unlike the one used for the
  // preview.
  it.each([
    { case: 'a zero amount', picked: food(), amount: 0, unit: gramsChoice, message: quantityNotPositive },
    { case: 'a per-serving food in grams', picked: food({ nutrientBasis: 'PerServing' }), amount: 100, unit: gramsChoice, message: servingRequired },
    { case: 'a weightless portion', picked: food({ portions: [portion(1)] }), amount: 1, unit: '1', message: portionWeightUnknown },
    { case: 'a recipe in grams without servings or cooked weight', picked: food({ kind: 'Recipe' }), amount: 100, unit: gramsChoice, message: recipeNeedsServingOrWeight },
  ])('raises the refusal for $case', ({ picked, amount, unit, message }) => {
    expect(() => pickedEntry(picked, amount, unit, textIn('fi').name)).toThrow(message)
  })
})

describe('labels', () => {
  // Grams come first, then the live portions in the food's own order. Archived portion 8 is left
  // out, portion 9 has no weight and so no brackets, and a per-serving food offers no grams.
  it.each([
    { language: 'fi', picked: food({ portions: [slice, portion(8, { archived: true }), portion(9)] }), labels: ['Grammaa', 'Viipale (30 g)', 'Annos 9'] },
    { language: 'en', picked: food({ portions: [portion(2, { grams: 12.5 })] }), labels: ['Grams', 'Portion 2 (12.5 g)'] },
    { language: 'en', picked: food({ nutrientBasis: 'PerServing', portions: [slice] }), labels: ['Slice (30 g)'] },
  ] as const)('offers the units of a food in $language', ({ language, picked, labels }) => {
    expect(unitItems(picked, textIn(language)).map(item => item.label)).toEqual(labels)
  })

  // Only gram amounts carry a unit. A portion amount is a bare number with at most two decimals,
  // written with a comma in Finnish.
  it.each([
    { language: 'fi', amount: 25, unit: gramsChoice, label: '25 g' },
    { language: 'fi', amount: 1.5, unit: '3', label: '1,5' },
    { language: 'en', amount: 0.5, unit: '3', label: '0.5' },
  ] as const)('writes the quick amount $amount in $language as $label', ({ language, amount, unit, label }) => {
    expect(quickAmountLabel(amount, unit, textIn(language))).toBe(label)
  })

  // The weight is rounded to whole grams, so 59.6 shows as 60. An entry of unknown weight reads
  // the same as no entry at all.
  it.each([
    { language: 'fi', preview: { grams: 59.6 }, label: 'Valittu määrä (60 g)' },
    { language: 'en', preview: { grams: 150 }, label: 'Selected (150 g)' },
    { language: 'en', preview: { grams: null }, label: 'Selected amount' },
    { language: 'fi', preview: null, label: 'Valittu määrä' },
  ] as const)('labels the selected view in $language for $preview', ({ language, preview, label }) => {
    expect(selectedViewLabel(preview, textIn(language))).toBe(label)
  })

  // The kind is looked at before the basis, so a recipe is labelled as a whole whichever basis it
  // has.
  it.each([
    { language: 'fi', kind: 'Food', basis: 'PerServing', label: 'Per annos' },
    { language: 'en', kind: 'Food', basis: 'PerServing', label: 'Per serving' },
    { language: 'fi', kind: 'Food', basis: 'Per100Grams', label: 'Per 100 g' },
    { language: 'en', kind: 'Recipe', basis: 'Per100Grams', label: 'Whole recipe' },
    { language: 'fi', kind: 'Recipe', basis: 'PerServing', label: 'Koko resepti' },
  ] as const)('labels the stored values of a $kind $basis in $language', ({ language, kind, basis, label }) => {
    expect(referenceViewLabel({ kind, nutrientBasis: basis }, textIn(language))).toBe(label)
  })
})
