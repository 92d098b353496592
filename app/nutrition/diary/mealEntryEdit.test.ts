/*
 * Checks which portion choices are offered when a diary entry is edited, and which entry is built
 * from the chosen one. The builders below give one food and two entries of it, one in grams and
 * one in slices, whose amounts agree, so results can be worked out by hand. The list tests compare
 * choice values and labels; the build tests pass such a value back in with a quantity.
 */
import { describe, expect, it } from 'vitest'
import { quantityNotPositive } from '../../core/calc/quantities'
import type { FoodResponse, MealEntryDto, PortionDto } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { formatNumber, localizedName, pickText } from '../../core/text/textFormat'
import { PairedError } from './diaryFailures'
import { buildEditedEntry, portionItems, type EditFood } from './mealEntryEdit'

const text = {
  t: (fi: string, en: string) => pickText('en', fi, en),
  name: (value: Parameters<typeof localizedName>[1]) => localizedName('en', value),
  number: (value: number | null | undefined, digits?: number) => formatNumber('en', value, digits),
}

const portion = (id: number, en: string, changes: Partial<PortionDto> = {}): PortionDto =>
  ({ ...schemaDefaults('PortionDto'), id, name: { fi: `${en} fi`, en }, ...changes })

/**
 * Portion 3 is archived and portion 4 has no weight, so a per-100 g food leaves each out for its
 * own reason.
 */
const food = (changes: Partial<FoodResponse> = {}): EditFood => ({
  ...schemaDefaults('FoodResponse'),
  id: 5,
  kind: 'Food',
  name: { fi: 'Leipä', en: 'Bread' },
  nutrientBasis: 'Per100Grams',
  nutrients: { 1: 250, 2: 8 },
  archivedAt: null,
  portions: [
    portion(1, 'Slice', { grams: 30 }),
    portion(2, 'Loaf', { grams: 500 }),
    portion(3, 'Old', { grams: 40, archived: true }),
    portion(4, 'Unweighed'),
  ],
  ...changes,
})

/**
 * 150 g at 250 and 8 per 100 g gives 375 and 12.
 */
const entry = (changes: Partial<MealEntryDto> = {}): MealEntryDto => ({
  ...schemaDefaults('MealEntryDto'),
  id: 11,
  foodId: 5,
  name: 'Leipä',
  quantity: 150,
  grams: 150,
  amountBasis: 'Grams',
  nutrients: { 1: 375, 2: 12 },
  ...changes,
})

/**
 * Two 30 g slices weigh 60 g, and 0.6 times 250 and 8 gives 150 and 4.8. The Finnish portion name
 * shows that the saved label comes from the entry, not from the food.
 */
const bySlice = entry({ portionId: 1, portionName: 'Viipale', amountBasis: 'Portion', quantity: 2, grams: 60, nutrients: { 1: 150, 2: 4.8 } })
const values = (items: { value: string }[]) => items.map(item => item.value)

describe('portionItems', () => {
  // The entry's own portion appears only as 'saved', so '1' is offered to the entry in grams but
  // not to the sliced one. Per serving, portion 4 counts without a weight; the recipe's bowl has
  // neither grams nor servings and drops out.
  it.each([
    ['grams of a per-100 g food: no second grams choice', entry(), food(), ['saved', '1', '2']],
    ['a portion: grams and the other weighed portions', bySlice, food(), ['saved', 'grams', '2']],
    ['an archived food: only the saved portion', bySlice, food({ archivedAt: '2026-01-01T00:00:00Z' }), ['saved']],
    ['no food: only the saved portion', bySlice, null, ['saved']],
    ['a per-serving food: every live portion, no grams', bySlice, food({ nutrientBasis: 'PerServing' }), ['saved', '2', '4']],
    [
      'a recipe: portions by servings, grams only with a cooked weight',
      entry({ amountBasis: 'RecipeFraction', portionId: null }),
      food({ kind: 'Recipe', cookedWeightGrams: null, portions: [portion(7, 'Serving', { servingsPerRecipe: 4 }), portion(8, 'Bowl')] }),
      ['saved', '7'],
    ],
  ])('%s', (_, edited, shownFood, expected) => {
    expect(values(portionItems(edited, shownFood, text))).toEqual(expected)
  })

  it('labels the saved portion and the weighed ones', () => {
    expect(portionItems(bySlice, food(), text).map(item => item.label)).toEqual(['Viipale · saved', 'Grams', 'Loaf (500 g)'])
    expect(portionItems(entry({ amountBasis: 'RecipeFraction' }), null, text)[0]!.label).toBe('Recipe fraction · saved')
    expect(portionItems(entry({ amountBasis: 'Portion', portionName: null }), null, text)[0]!.label).toBe('Portions · saved')
  })
})

describe('buildEditedEntry', () => {
  it('halves every amount and the grams when 150 g becomes 75 g', () => {
    // The saved choice needs no food, since only the entry's own snapshot is scaled.
    expect(buildEditedEntry(entry(), 75, 'saved', null, text.name)).toEqual({ ...entry(), quantity: 75, grams: 75, nutrients: { 1: 187.5, 2: 6 } })
  })

  it.each([
    ['grams', 90, 'grams', { portionId: null, portionName: null, amountBasis: 'Grams', grams: 90, quantity: 90 }],
    ['a portion by its shown name', 1, '2', { portionId: 2, portionName: 'Loaf', amountBasis: 'Portion', grams: 500, quantity: 1 }],
    ['a portion without a name, stored without one', 1, '5', { portionId: 5, portionName: null, amountBasis: 'Portion', grams: 60, quantity: 1 }],
  ])('moves a sliced entry to %s', (_, quantity, choice, expected) => {
    // An empty name object has no text in either language, so the built entry must keep null.
    const nameless = { ...portion(5, ''), name: {}, grams: 60 }
    const built = buildEditedEntry(bySlice, quantity, choice, food({ portions: [...food().portions, nameless] }), text.name)
    expect(built).toMatchObject({ id: 11, name: 'Leipä', ...expected })
    // The stored snapshot is scaled by weight, not read again from the food.
    expect(built.nutrients[1]).toBeCloseTo(150 * (expected.grams / 60))
  })

  // Portion 3 is archived and portion 1 is the entry's own, so neither is usable and both end in
  // the same refusal.
  it.each([
    ['no entry', null, 'saved', food(), 'Entry is unavailable.'],
    ['no food for another portion', bySlice, '2', null, 'Food details are unavailable.'],
    ['a portion that is not offered', bySlice, '3', food(), 'Select an available portion.'],
    ['the entry\'s own portion again', bySlice, '1', food(), 'Select an available portion.'],
  ])('refuses %s', (_, edited, choice, shownFood, message) => {
    const attempt = () => buildEditedEntry(edited, 1, choice, shownFood, text.name)
    expect(attempt).toThrow(PairedError)
    expect(attempt).toThrow(message)
  })

  it('passes the quantity rule of the rescaling up unchanged', () => {
    expect(() => buildEditedEntry(entry(), 0, 'saved', null, text.name)).toThrow(quantityNotPositive)
  })
})
