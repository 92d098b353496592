/*
 * Checks the request bodies for new meals, the energy and macro figures of a meal, and the
 * replacing of one entry within a day. The entries built here key their amounts by nutrient id,
 * and the catalogue gives those ids their codes and units, so both must agree for a sum to come
 * out. Archived entries appear among live ones to show that they add nothing.
 */
import { describe, expect, it } from 'vitest'
import { nonexistentLocalTime } from '../../core/calc/dates'
import type { MealEntryDto, MealResponse, NutrientResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { customMealRequest, mealEnergyKcal, mealMacroLine, scheduledMealRequest, withEntryReplaced } from './diaryMeals'

const zone = 'Europe/Helsinki'

const nutrient = (id: number, code: string, unit: NutrientResponse['unit'] = 'Gram'): NutrientResponse =>
  ({ ...schemaDefaults('NutrientResponse'), id, code, unit })

/**
 * The record maps a nutrient's id to its amount, so { 1: 300 } means 300 of whatever nutrient has
 * the id 1 in the list passed along.
 */
const entry = (nutrients: Record<string, number>, archived = false): MealEntryDto =>
  ({ ...schemaDefaults('MealEntryDto'), name: 'Ruoka', quantity: 100, nutrients, archived })

/**
 * The ids 1 to 4 are the keys used in the entries below.
 */
const kcal = nutrient(1, 'ENERC', 'Kilocalorie')
const protein = nutrient(2, 'PROT')
const carbohydrate = nutrient(3, 'CHOAVL')
const fat = nutrient(4, 'FAT')
const catalogue = [kcal, protein, carbohydrate, fat]

describe('scheduledMealRequest', () => {
  const food = entry({ 1: 100 })

  // Helsinki is two hours ahead in January, so 07:30 is stored as 05:30 UTC and the noon default
  // as 10:00 UTC. A start without seconds is accepted as well.
  it.each([
    ['at its start in the zone', '07:30:00', '2026-01-15T05:30:00.000Z'],
    ['at noon without a start', null, '2026-01-15T10:00:00.000Z'],
    ['at a short start', '18:00', '2026-01-15T16:00:00.000Z'],
  ])('stores the place\'s meal %s', (_, start, occurredAt) => {
    expect(scheduledMealRequest('2026-01-15', { id: 4, name: 'Lounas', start }, [food], zone))
      .toEqual({ occurredAt, categoryId: 4, name: 'Lounas', entries: [food] })
  })

  // On this date the clocks jump from 03:00 to 04:00, so 03:30 never occurs. The error passes
  // through to the caller instead of the meal moving to a nearby time.
  it('refuses a start inside the spring gap', () => {
    expect(() => scheduledMealRequest('2026-03-29', { id: 4, name: 'Yö', start: '03:30:00' }, [], zone)).toThrow(nonexistentLocalTime)
  })
})

describe('customMealRequest', () => {
  // A blank name is replaced by the clock time and a real one is trimmed. Seconds are dropped from
  // both the name and the instant: 21:00:30 becomes 21:00, stored as 18:00 UTC in summer.
  it.each([
    ['', '07:15', '07:15', '2026-06-01T04:15:00.000Z'],
    ['  Iltapala ', '21:00', 'Iltapala', '2026-06-01T18:00:00.000Z'],
    ['   ', '21:00:30', '21:00', '2026-06-01T18:00:00.000Z'],
  ])('names %j at %s as %s', (name, time, storedName, occurredAt) => {
    expect(customMealRequest('2026-06-01', name, time, zone)).toEqual({ occurredAt, categoryId: 0, name: storedName, entries: [] })
  })
})

describe('mealEnergyKcal', () => {
  // 300 + 200 gives 500, with the archived 999 left out. One live entry without energy makes the
  // whole result null, since 300 alone would pass for the full total. No live entries at all give
  // 0, not null. 418.4 kJ divided by 4.184 is 100 kcal.
  it.each([
    ['the sum of live entries', [entry({ 1: 300 }), entry({ 1: 200 }), entry({ 1: 999 }, true)], catalogue, 500],
    ['0 when every entry is archived', [entry({ 1: 300 }, true)], catalogue, 0],
    ['none when a live entry lacks energy', [entry({ 1: 300 }), entry({ 2: 10 })], catalogue, null],
    ['kilojoules in kcal', [entry({ 1: 418.4 })], [nutrient(1, 'ENERC', 'Kilojoule')], 100],
    // The meal reads ENERC only, never another energy nutrient.
    ['none without an ENERC nutrient', [entry({ 9: 300 })], [{ ...nutrient(9, 'ENERC_KCAL', 'Kilocalorie'), group: 'Energy' as const }], null],
  ])('is %s', (_, entries, nutrients, expected) => {
    const energy = mealEnergyKcal({ entries }, nutrients)
    // toBeCloseTo compares numbers only, so null needs its own check; the closeness absorbs
    // rounding in the unit conversion.
    if (expected === null) expect(energy).toBeNull()
    else expect(energy).toBeCloseTo(expected, 9)
  })
})

describe('mealMacroLine', () => {
  // Unlike energy, a macro sum is shown even when some entries lack the nutrient. 30.4 + 15 is
  // 45.4 and shows as 45. A macro is left out when no live entry holds it or the catalogue does
  // not list it, as with the 5 g of fat in the fourth case.
  it.each([
    ['sums in Finnish', 'fi', [entry({ 2: 20, 3: 30.4, 4: 5 }), entry({ 2: 12, 3: 15, 4: 7 })], catalogue, 'P 32 g · H 45 g · R 12 g'],
    ['English letters', 'en', [entry({ 2: 20, 3: 30, 4: 5 })], catalogue, 'P 20 g · C 30 g · F 5 g'],
    ['partial sums, fat held by none', 'fi', [entry({ 2: 20 }), entry({ 3: 10 })], catalogue, 'P 20 g · H 10 g'],
    ['no fat in the catalogue, archived left out', 'fi', [entry({ 2: 20, 4: 5 }), entry({ 2: 80 }, true)], [kcal, protein, carbohydrate], 'P 20 g'],
    ['only archived entries', 'fi', [entry({ 2: 20 }, true)], catalogue, ''],
    ['no entries', 'fi', [], catalogue, ''],
  ] as const)('%s: %j', (_, language, entries, nutrients, expected) => {
    expect(mealMacroLine({ entries: [...entries] }, nutrients, language)).toBe(expected)
  })
})

describe('withEntryReplaced', () => {
  const first = { ...entry({ 1: 100 }), id: 1 }
  const second = { ...entry({ 1: 200 }), id: 2 }
  const meal = (id: number, entries: MealEntryDto[]): MealResponse => ({ ...schemaDefaults('MealResponse'), id, entries })
  // The second meal holds a copy of the first entry under the id 3, and it must come through both
  // changes as it was.
  const shown = { date: '2026-05-15', meals: [meal(7, [first, second]), meal(8, [{ ...first, id: 3 }])] }

  it.each([
    ['replaces the entry in its own meal only', 7, 1, { ...first, quantity: 50 }, [[{ ...first, quantity: 50 }, second], [{ ...first, id: 3 }]]],
    ['takes the entry out', 7, 2, null, [[first], [{ ...first, id: 3 }]]],
  ] as const)('%s', (_, mealId, entryId, replacement, expected) => {
    const changed = withEntryReplaced(shown, mealId, entryId, replacement)
    expect(changed.meals.map(each => each.entries)).toEqual(expected)
    expect(changed.date).toBe('2026-05-15')
  })

  // toBe compares identity: the very same object comes back, not an equal copy.
  it('hands back the same day when the meal is not on it', () => {
    expect(withEntryReplaced(shown, 9, 1, null)).toBe(shown)
  })
})
