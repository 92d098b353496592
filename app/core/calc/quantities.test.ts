/*
 * Checks how a food or recipe, a quantity and an optional portion become a meal entry with its own
 * nutrient snapshot, and how that snapshot is later rescaled, summed and read as kcal. The
 * builders return complete, valid objects, so a case overrides just the fields it is about.
 * Expected amounts in the tables are worked out from those defaults, so changing a default shifts
 * many rows at once. Most groups are tables whose first column is the test name and whose last
 * columns are the expected outcome.
 */
import { describe, expect, it } from 'vitest'
import type { MealEntryDto } from '../schema/apiTypes'
import {
  energyKcal,
  entryFromFood,
  nutrientTotal,
  portionWeightUnknown,
  quantityNotPositive,
  recipeNeedsServingOrWeight,
  rescaleEntry,
  servingRequired,
  unitSymbol,
  type EnergyDefinition,
  type EntryPortion,
  type EntrySource,
} from './quantities'

/**
 * With 100 and 10 per 100 g, results can be checked by eye: 150 g is a factor of 1.5, giving 150
 * and 15. The overrides are spread shallowly, so passing `nutrients` replaces the whole map
 * instead of merging into it.
 */
function food(overrides: Partial<EntrySource> = {}): EntrySource {
  return {
    id: 42,
    kind: 'Food',
    name: { fi: 'Kaurahiutale', en: 'Oat flakes' },
    brand: 'Myllyn',
    nutrientBasis: 'Per100Grams',
    nutrients: { 1: 100, 2: 10 },
    cookedWeightGrams: null,
    ...overrides,
  }
}

/**
 * The default has a weight but no share of a recipe, so amounts go through grams: 2 portions are
 * 60 g. An explicit null in the overrides beats the default, which is how cases take the weight
 * away.
 */
function portion(overrides: Partial<EntryPortion> = {}): EntryPortion {
  return { id: 7, name: { fi: 'Annos', en: 'Serving' }, grams: 30, servingsPerRecipe: null, ...overrides }
}

/**
 * The stored amounts agree with `food()`: 200 g at 100 per 100 g is 200. Rescaling this snapshot
 * and recomputing from an unchanged food therefore give equal numbers, and a case needs a changed
 * food to tell the two apart.
 */
function entry(overrides: Partial<MealEntryDto> = {}): MealEntryDto {
  return {
    id: 5,
    archived: false,
    foodId: 42,
    portionId: null,
    name: 'Kaurahiutale',
    brand: 'Myllyn',
    portionName: null,
    quantity: 200,
    grams: 200,
    amountBasis: 'Grams',
    nutrients: { 1: 200, 2: 20 },
    ...overrides,
  }
}

/**
 * Recipe nutrients are totals for the whole 800 g batch. The inherited per-100-g basis has no
 * effect, because `amountOf` tests the kind first: 200 g is 200 / 800 = 0.25 of the batch, so 500
 * and 20.
 */
const recipe = (overrides: Partial<EntrySource> = {}) => food({ kind: 'Recipe', nutrients: { 1: 2000, 2: 80 }, cookedWeightGrams: 800, ...overrides })
/**
 * It has no weight of its own, so the grams of a serving come from the cooked weight: 800 / 4 =
 * 200.
 */
const fourServings = portion({ id: 9, grams: null, servingsPerRecipe: 4 })

describe('entryFromFood', () => {
  // The recipe rows show the precedence: a positive serving count decides first, then the
  // portion's weight. A count of 0 is treated as missing, so 1 x 400 g of 800 g gives a factor of
  // 0.5. Without a cooked weight a serving still yields nutrients, but its grams stay null. The
  // amount basis depends only on whether a portion was passed.
  it.each<[string, EntrySource, number, EntryPortion | undefined, number | null, Record<string, number>, MealEntryDto['amountBasis']]>([
    ['per 100 g, grams', food(), 150, undefined, 150, { 1: 150, 2: 15 }, 'Grams'],
    ['per 100 g, a 30 g portion twice', food(), 2, portion(), 60, { 1: 60, 2: 6 }, 'Portion'],
    ['per serving, a portion without grams', food({ nutrientBasis: 'PerServing' }), 1.5, portion({ grams: null }), null, { 1: 150, 2: 15 }, 'Portion'],
    ['per serving, a 40 g portion', food({ nutrientBasis: 'PerServing' }), 2, portion({ grams: 40 }), 80, { 1: 200, 2: 20 }, 'Portion'],
    ['recipe, one of four servings', recipe(), 1, fourServings, 200, { 1: 500, 2: 20 }, 'Portion'],
    ['recipe without cooked weight, one of four servings', recipe({ cookedWeightGrams: null }), 1, fourServings, null, { 1: 500, 2: 20 }, 'Portion'],
    ['recipe, grams of the cooked weight', recipe(), 200, undefined, 200, { 1: 500, 2: 20 }, 'Grams'],
    ['recipe, a weighed portion', recipe(), 2, portion({ grams: 100 }), 200, { 1: 500, 2: 20 }, 'Portion'],
    ['recipe, a zero-serving portion falls back to its grams', recipe(), 1, portion({ grams: 400, servingsPerRecipe: 0 }), 400, { 1: 1000, 2: 40 }, 'Portion'],
  ])('%s', (_case, source, quantity, chosen, grams, nutrients, amountBasis) => {
    const result = entryFromFood(source, quantity, chosen)
    expect(result.grams).toBe(grams)
    expect(result.amountBasis).toBe(amountBasis)
    // The loop below visits only the expected ids, so a surplus nutrient would slip through
    // without this comparison of the keys.
    expect(Object.keys(result.nutrients)).toEqual(Object.keys(nutrients))
    // Scaling by fractions can leave tiny binary rounding errors, hence closeness to 10 decimals
    // instead of exact equality.
    for (const [id, amount] of Object.entries(nutrients)) expect(result.nutrients[id]).toBeCloseTo(amount, 10)
  })

  it('builds a new entry from the food and the portion', () => {
    // The whole object is compared, so a new field with a defined value fails here until it is
    // listed. The amounts come from 2 x 30 = 60 g, a factor of 0.6.
    expect(entryFromFood(food(), 2, portion())).toEqual({
      id: 0,
      archived: false,
      foodId: 42,
      portionId: 7,
      name: 'Kaurahiutale',
      brand: 'Myllyn',
      portionName: 'Annos',
      quantity: 2,
      grams: 60,
      amountBasis: 'Portion',
      nutrients: { 1: 60, 2: 6 },
    })
    expect(entryFromFood(food(), 50)).toMatchObject({ portionId: null, portionName: null })
  })

  it('keeps exactly the food\'s nutrient keys, unrounded', () => {
    const result = entryFromFood(food({ nutrients: { 3: 1.234 } }), 33)
    // Exact equality holds because 33 / 100 is the same floating-point number as 0.33; rounding
    // anywhere in the scaling would break it.
    expect(result.nutrients).toEqual({ 3: 1.234 * 0.33 })
    // `toEqual` overlooks keys that hold undefined, so the absence of the key is checked
    // separately.
    expect(result.nutrients).not.toHaveProperty('1')
  })

  // The first row lists English before Finnish to show that property order does not matter for
  // these two. It matters only for the last resort, where the first value in the map is taken.
  it.each<[string, Record<string, string>, string]>([
    ['Finnish first', { en: 'Oats', fi: 'Kaura' }, 'Kaura'],
    ['English when Finnish is empty', { fi: '', en: 'Oats' }, 'Oats'],
    ['the first value otherwise', { sv: 'Havre', de: 'Hafer' }, 'Havre'],
    ['empty text without names', {}, ''],
  ])('names the entry: %s', (_case, name, expected) => {
    expect(entryFromFood(food({ name }), 100).name).toBe(expected)
  })

  // Unlike a food's name, a portion's name does not fall back to other languages: Swedish alone
  // gives null.
  it.each<[string, Record<string, string>, string | null]>([
    ['Finnish first', { en: 'Cup', fi: 'Kuppi' }, 'Kuppi'],
    ['English when Finnish is missing', { en: 'Cup' }, 'Cup'],
    ['none without either', { sv: 'Kopp' }, null],
  ])('names the portion: %s', (_case, name, expected) => {
    expect(entryFromFood(food(), 1, portion({ name })).portionName).toBe(expected)
  })

  // The quantity column is `unknown` so that a text can be passed, which the runtime type check
  // must reject. A zero weight counts as missing: the recipe with cooked weight 0 and a 30 g
  // portion would otherwise divide 3000 g by zero.
  it.each<[string, EntrySource, unknown, EntryPortion | undefined, string]>([
    ['a zero quantity', food(), 0, undefined, quantityNotPositive],
    ['a negative quantity', food(), -1, undefined, quantityNotPositive],
    ['NaN', food(), Number.NaN, undefined, quantityNotPositive],
    ['Infinity', food(), Number.POSITIVE_INFINITY, undefined, quantityNotPositive],
    ['a text', food(), '2', undefined, quantityNotPositive],
    ['a recipe without cooked weight or serving', recipe({ cookedWeightGrams: null }), 100, undefined, recipeNeedsServingOrWeight],
    ['a recipe with a zero cooked weight', recipe({ cookedWeightGrams: 0 }), 100, portion(), recipeNeedsServingOrWeight],
    ['a per-serving food without a portion', food({ nutrientBasis: 'PerServing' }), 1, undefined, servingRequired],
    ['a per-100-g food with a portion without grams', food(), 1, portion({ grams: null }), portionWeightUnknown],
    ['a per-100-g food with a zero-gram portion', food(), 1, portion({ grams: 0 }), portionWeightUnknown],
    ['a recipe with a portion of neither weight nor share', recipe(), 1, portion({ grams: null, servingsPerRecipe: null }), portionWeightUnknown],
  ])('refuses %s', (_case, source, quantity, chosen, message) => {
    expect(() => entryFromFood(source, quantity as number, chosen)).toThrow(message)
  })
})

describe('rescaleEntry', () => {
  it('scales quantity, grams and nutrients without a food', () => {
    // The ratio is 300 / 200 = 1.5 and applies to grams and nutrients alike; the other fields must
    // come through unchanged.
    expect(rescaleEntry(entry(), 300)).toEqual(entry({ quantity: 300, grams: 300, nutrients: { 1: 300, 2: 30 } }))
    // Null grams stay null instead of becoming 0, while the nutrients still follow the quantity:
    // 10 x 3 / 2 = 15.
    expect(rescaleEntry(entry({ grams: null, quantity: 2, nutrients: { 1: 10 } }), 3)).toMatchObject({ grams: null, nutrients: { 1: 15 } })
  })

  it('keeps the stored snapshot when the food has changed since', () => {
    // The 999s and the extra key 3 would show up in the result if any nutrient were read from the
    // food instead of the stored entry.
    const changed = food({ nutrients: { 1: 999, 2: 999, 3: 1 } })
    expect(rescaleEntry(entry(), 300, changed)).toEqual(entry({ quantity: 300, grams: 300, nutrients: { 1: 300, 2: 30 } }))
  })

  // The rows follow the order of the branches in `rescaleEntry`. The same portion scales by
  // quantity, 50 x 3 / 2 = 75. Another portion scales by weight, 50 x 100 / 80 = 62.5. When either
  // side lacks grams there is no common measure, so the snapshot is replaced by the food's current
  // values, 30 x 2 = 60, including its new key 4.
  it.each<[string, MealEntryDto, EntrySource, number, EntryPortion | undefined, Record<string, number>]>([
    [
      'per serving, same portion: by quantity even without grams',
      entry({ portionId: 7, quantity: 2, grams: null, nutrients: { 1: 50 } }),
      food({ nutrientBasis: 'PerServing', nutrients: { 1: 999 } }), 3, portion({ grams: null }),
      { 1: 75 },
    ],
    [
      'per serving, another portion: by grams',
      entry({ portionId: 7, quantity: 2, grams: 80, nutrients: { 1: 50 } }),
      food({ nutrientBasis: 'PerServing', nutrients: { 1: 999 } }), 1, portion({ id: 8, grams: 100 }),
      { 1: 62.5 },
    ],
    [
      'per serving, another portion without grams: the food\'s current values',
      entry({ portionId: 7, quantity: 2, grams: 80, nutrients: { 1: 50 } }),
      food({ nutrientBasis: 'PerServing', nutrients: { 1: 30, 4: 2 } }), 2, portion({ id: 8, grams: null }),
      { 1: 60, 4: 4 },
    ],
    [
      'an entry without grams: the food\'s current values',
      entry({ grams: null, quantity: 1, nutrients: { 1: 1 } }),
      food(), 50, undefined,
      { 1: 50, 2: 5 },
    ],
  ])('%s', (_case, old, source, quantity, chosen, nutrients) => {
    expect(rescaleEntry(old, quantity, source, chosen).nutrients).toEqual(nutrients)
  })

  it('takes the amounts from the food and keeps the entry\'s identity and name', () => {
    // Name and brand differ from the food's on purpose, to prove that the stored texts survive.
    // The portion fields are replaced, and 200 g becoming 60 g scales the snapshot by 0.3.
    const old = entry({ id: 11, archived: true, name: 'Aamupuuro', brand: 'Oma' })
    expect(rescaleEntry(old, 2, food({ name: { fi: 'Uusi' }, brand: 'Toinen' }), portion())).toEqual({
      id: 11,
      archived: true,
      foodId: 42,
      portionId: 7,
      name: 'Aamupuuro',
      brand: 'Oma',
      portionName: 'Annos',
      quantity: 2,
      grams: 60,
      amountBasis: 'Portion',
      nutrients: { 1: 60, 2: 6 },
    })
  })

  // The stored quantity is checked as well as the new one, because it is the divisor of the ratio.
  // The last row shows that an error from `entryFromFood` passes through unchanged.
  it.each<[string, MealEntryDto, number, EntrySource | undefined, string]>([
    ['a zero quantity', entry(), 0, undefined, quantityNotPositive],
    ['a negative quantity with a food', entry(), -3, food(), quantityNotPositive],
    ['an entry with quantity 0', entry({ quantity: 0 }), 1, undefined, quantityNotPositive],
    ['a failure of the fresh entry', entry(), 1, food({ nutrientBasis: 'PerServing' }), servingRequired],
  ])('refuses %s', (_case, old, quantity, source, message) => {
    expect(() => rescaleEntry(old, quantity, source)).toThrow(message)
  })
})

describe('nutrientTotal', () => {
  const live = (nutrients: Record<string, number>) => ({ archived: false, nutrients })
  const archived = (nutrients: Record<string, number>) => ({ archived: true, nutrients })

  // Zero and null mean different things: with no live entries the total is a complete 0, but live
  // entries that all lack the nutrient give null. A partial sum such as 5 is kept and flagged as
  // incomplete. A key holding null counts as lacking, whereas a stored 0 is a real value.
  it.each<[string, { archived: boolean, nutrients: Record<string, number> }[], number | null, boolean]>([
    ['no entries', [], 0, false],
    ['only archived entries', [archived({ 1: 7 })], 0, false],
    ['all entries have it', [live({ 1: 2 }), live({ 1: 3 })], 5, false],
    ['one live entry lacks it', [live({ 1: 5 }), live({ 2: 1 })], 5, true],
    ['no live entry has it', [live({ 2: 1 }), live({})], null, true],
    ['archived entries are left out', [archived({ 1: 7 }), live({ 1: 3 })], 3, false],
    ['an archived entry lacking it does not mark incomplete', [archived({}), live({ 1: 3 })], 3, false],
    ['a zero is a value', [live({ 1: 0 })], 0, false],
    ['a key without a number is missing', [live({ 1: null as unknown as number }), live({ 1: 4 })], 4, true],
  ])('%s', (_case, entries, value, incomplete) => {
    expect(nutrientTotal(entries, 1)).toEqual({ value, incomplete })
    // Numeric and text ids must find the same key, since object keys are strings.
    expect(nutrientTotal(entries, '1')).toEqual({ value, incomplete })
  })
})

describe('unitSymbol', () => {
  // Unknown units come back as they are. `toString` guards the own-property check, as a plain
  // lookup would find the inherited function. `Ratio` has an empty symbol, so a fallback on falsy
  // values would wrongly print its name.
  it.each([
    ['Gram', 'g'], ['Milligram', 'mg'], ['Microgram', 'µg'], ['Nanogram', 'ng'],
    ['Kilocalorie', 'kcal'], ['Kilojoule', 'kJ'], ['Kilogram', 'kg'], ['Litre', 'l'],
    ['Millilitre', 'ml'], ['Microlitre', 'µl'], ['Millimole', 'mmol'], ['Ratio', ''],
    ['Cup', 'Cup'], ['toString', 'toString'],
  ])('%s is "%s"', (unit, symbol) => {
    expect(unitSymbol(unit)).toBe(symbol)
  })
})

describe('energyKcal', () => {
  const definition = (id: number, code: string, group: EnergyDefinition['group'], unit: EnergyDefinition['unit']): EnergyDefinition => ({ id, code, group, unit })
  const kj = definition(1, 'ENERC', 'Energy', 'Kilojoule')
  const kcal = definition(2, 'ENERC_KCAL', 'Energy', 'Kilocalorie')
  const protein = definition(3, 'PROT', 'Macro', 'Gram')

  // 418.4 kJ / 4.184 is 100 kcal. In the second row the kcal definition comes first, so 50 would
  // mean that list order had beaten the code. Once a definition is chosen there is no second try:
  // with ENERC's amount missing the result is null, although the other energy nutrient holds 50.
  it.each<[string, Record<string, number> | null, EnergyDefinition[], number | null]>([
    ['kilojoules of ENERC', { 1: 418.4 }, [kj], 100],
    ['ENERC wins over an earlier energy nutrient', { 1: 418.4, 2: 50 }, [kcal, kj], 100],
    ['the first energy-group nutrient without ENERC', { 2: 50, 3: 10 }, [protein, kcal], 50],
    ['a missing amount', { 2: 50 }, [kj, kcal], null],
    ['no energy nutrient', { 3: 10 }, [protein], null],
    ['no nutrients', null, [kj], null],
  ])('%s', (_case, nutrients, definitions, expected) => {
    const result = energyKcal(nutrients, definitions)
    if (expected === null) expect(result).toBeNull()
    else expect(result).toBeCloseTo(expected, 10)
  })
})
