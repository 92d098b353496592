/*
 * Checks the wizard's plain functions without mounting anything: choosing the common measure and
 * latest measurement, converting and validating birth fields, planning which body values to post,
 * and picking default meals and nutrients. Small builders fill in schema defaults so that a case
 * states just the fields it depends on. Most checks are tables whose first column names the rule
 * being tested. Functions that depend on the date or language get them as arguments, so the
 * results do not vary with the machine's clock or settings.
 */
import { describe, expect, it } from 'vitest'
import type { MealDefinitionDto, MeasureResponse, MeasurementResponse, NutrientResponse, StarterTemplateResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import {
  birthDateOf,
  birthFieldsOf,
  birthFieldsValid,
  birthValueOf,
  commonBodyMeasure,
  defaultMealDefinitions,
  defaultTrackedNutrients,
  latestMeasurement,
  numberOrNone,
  planBodyMeasurements,
} from './setupWizard'

/**
 * Starts as a common measure, with no owner and no archive time. `changes` comes last and can undo
 * either.
 */
const measure = (id: number, changes: Partial<MeasureResponse>): MeasureResponse =>
  ({ ...schemaDefaults('MeasureResponse'), id, ownerUserId: null, archivedAt: null, ...changes })

const measurement = (measureId: number, startAt: string, value: number): MeasurementResponse =>
  ({ ...schemaDefaults('MeasurementResponse'), measureId, startAt, value })

/**
 * Enabled unless a case says otherwise, as disabled templates are passed over.
 */
const template = (changes: Partial<StarterTemplateResponse>): StarterTemplateResponse =>
  ({ ...schemaDefaults('StarterTemplateResponse'), enabled: true, ...changes })

const meal = (id: number, name: string, archived = false): MealDefinitionDto =>
  ({ id, name, archived, enabled: true, start: '07:00:00', end: '09:00:00' })

const height = measure(1, { code: 'Height', unit: 'cm' })
/**
 * The upper-case unit is deliberate: it must still match the expected "kg".
 */
const weight = measure(2, { code: 'Weight', unit: 'KG' })
/**
 * The order matters. Three height measures that must be rejected (owned, archived, in inches)
 * stand before the right one, so a search that skipped a check would return 10, 11 or 12 instead
 * of 1. The weight is last, so `slice(0, 4)` gives a list without it.
 */
const measures = [
  measure(10, { code: 'Height', unit: 'cm', ownerUserId: 7 }),
  measure(11, { code: 'Height', unit: 'cm', archivedAt: '2026-01-01T00:00:00Z' }),
  measure(12, { code: 'Height', unit: 'in' }),
  height,
  weight,
]

describe('commonBodyMeasure', () => {
  it.each([
    ['height skips owned, archived and other-unit measures', measures, 'height', 1],
    ['weight compares the unit without regard to case', measures, 'weight', 2],
    ['no common weight measure', measures.slice(0, 4), 'weight', undefined],
  ] as const)('%s', (_, list, kind, id) => {
    expect(commonBodyMeasure(list, kind)?.id).toBe(id)
  })
})

describe('latestMeasurement', () => {
  // In the first case 09:00 at +02:00 is 07:00 UTC, an hour before the other. In the second, "."
  // sorts before "Z", so comparing texts would prefer the whole second although the other is half
  // a second later.
  it.each([
    ['an earlier instant written with a later-looking offset', ['2026-03-01T09:00:00+02:00', '2026-03-01T08:00:00Z'], '2026-03-01T08:00:00Z'],
    ['fractions of a second that sort before "Z" as text', ['2026-03-01T08:00:00Z', '2026-03-01T08:00:00.500Z'], '2026-03-01T08:00:00.500Z'],
    ['a start that names no instant', ['not a date', '2020-01-01T00:00:00Z'], '2020-01-01T00:00:00Z'],
  ])('compares instants, not texts: %s', (_, starts, latest) => {
    const list = starts.map((startAt, index) => measurement(1, startAt, index))
    expect(latestMeasurement(list, 1)?.startAt).toBe(latest)
  })

  it('looks only at the asked measure', () => {
    // The later measurement belongs to measure 2, so ignoring the measure id would give 80 instead
    // of 170.
    const list = [measurement(1, '2026-01-01T00:00:00Z', 170), measurement(2, '2026-06-01T00:00:00Z', 80)]
    expect(latestMeasurement(list, 1)?.value).toBe(170)
    expect(latestMeasurement(list, 3)).toBeUndefined()
  })
})

describe('birth fields', () => {
  // 15 May 2026 on the device's own clock.
  const today = new Date(2026, 4, 15, 12)

  // With today in May 2026 the limits are inclusive at both ends: 2026 - 125 = 1901 passes from
  // January on, while 1900 fails even in December. Month 5 of 2026 passes and month 6 does not. A
  // half-filled pair is never valid, but an empty one is.
  it.each([
    ['both empty', null, null, true],
    ['a year without a month', 1990, null, false],
    ['a month without a year', null, 3, false],
    ['the current month', 2026, 5, true],
    ['the next month of the current year', 2026, 6, false],
    ['next year', 2027, 1, false],
    ['125 years back', 1901, 1, true],
    ['126 years back', 1900, 12, false],
    ['month 0', 1990, 0, false],
    ['month 13', 1990, 13, false],
    ['a fractional year', 1990.5, 3, false],
  ])('%s: valid %s', (_, year, month, valid) => {
    expect(birthFieldsValid({ year, month }, today)).toBe(valid)
  })

  // Runs each text there and back. A date with a day and one without give the same fields, and the
  // birth date always falls on the first of the month.
  it.each([
    ['1990-03', { year: 1990, month: 3 }, '1990-03', '1990-03-01'],
    ['1990-03-01', { year: 1990, month: 3 }, '1990-03', '1990-03-01'],
    ['', { year: null, month: null }, '', null],
    [null, { year: null, month: null }, '', null],
  ])('%j gives the fields %o, the picker value %j and the birth date %j', (text, fields, value, birthDate) => {
    expect(birthFieldsOf(text)).toEqual(fields)
    expect(birthValueOf(fields)).toBe(value)
    expect(birthDateOf(fields)).toBe(birthDate)
  })

  it('gives no picker value and no birth date for a year alone', () => {
    expect(birthValueOf({ year: 1990, month: null })).toBe('')
    expect(birthDateOf({ year: 1990, month: null })).toBeNull()
  })
})

describe('numberOrNone', () => {
  // Zero has to stay 0 rather than become none, so that the plan can refuse it. The empty text
  // needs its own check, because `Number('')` is 0.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [0, 0],
    ['175', 175],
    [70.5, 70.5],
  ])('%j gives %j', (input, value) => {
    expect(numberOrNone(input)).toBe(value)
  })
})

describe('planBodyMeasurements', () => {
  // The latest height is 175: midnight at +02:00 is 22:00 UTC on 31 January, still after 1
  // January. The latest weight, 80, stands before the older 82, so taking the last entry in the
  // list would be wrong.
  const stored = [
    measurement(1, '2026-01-01T00:00:00Z', 180),
    measurement(1, '2026-02-01T00:00:00+02:00', 175),
    measurement(2, '2026-02-01T00:00:00Z', 80),
    measurement(2, '2026-01-01T00:00:00Z', 82),
  ]

  // Only the latest value counts as already stored, so 180 and 82 are posted again although older
  // measurements hold them. A refusal of one kind leaves the other's step in the plan, and height
  // comes before weight.
  it.each([
    ['nothing for empty fields', { height: null, weight: null }, measures, []],
    ['posts a changed height, keeps a weight equal to the latest', { height: 176, weight: 80 }, measures, [
      { kind: 'height', action: 'post', measureId: 1, value: 176 },
      { kind: 'weight', action: 'keep' },
    ]],
    ['posts a value equal only to an older measurement', { height: 180, weight: 82 }, measures, [
      { kind: 'height', action: 'post', measureId: 1, value: 180 },
      { kind: 'weight', action: 'post', measureId: 2, value: 82 },
    ]],
    ['refuses 0 and negative values', { height: 0, weight: -1 }, measures, [
      { kind: 'height', action: 'refuse' },
      { kind: 'weight', action: 'refuse' },
    ]],
    ['refuses a kind without a common measure, after the height', { height: 176, weight: 80 }, measures.slice(0, 4), [
      { kind: 'height', action: 'post', measureId: 1, value: 176 },
      { kind: 'weight', action: 'refuse' },
    ]],
  ] as const)('%s', (_, values, list, plan) => {
    expect(planBodyMeasurements(values, list, stored)).toEqual(plan)
  })

  it('posts when nothing is stored yet', () => {
    expect(planBodyMeasurements({ height: 175, weight: null }, measures, [])).toEqual([
      { kind: 'height', action: 'post', measureId: 1, value: 175 },
    ])
  })
})

describe('defaultMealDefinitions', () => {
  // Pairs each name with the start and end times at the same index, so it takes up to four names
  // in the order of the day.
  const builtIn = (names: string[]) => names.map((name, index) => ({
    id: 0,
    archived: false,
    enabled: true,
    name,
    start: ['06:00:00', '11:00:00', '14:00:00', '17:00:00'][index],
    end: ['10:00:00', '14:00:00', '16:00:00', '20:00:00'][index],
  }))
  const english = builtIn(['Breakfast', 'Lunch', 'Snack', 'Dinner'])
  const schedule = (meals: MealDefinitionDto[], changes: Partial<StarterTemplateResponse> = {}) =>
    template({ kind: 'MealSchedule', meals, ...changes })

  // An archived-only template and one without meals differ: the first gives an empty schedule, the
  // second falls back to the built-in meals. The search also stops at the first enabled schedule,
  // so with `schedule([])` in front the later "Myöhempi" is not used. Own meals keep their ids,
  // while template meals get id 0.
  it.each([
    ['the profile keeps its own meals', [meal(5, 'Oma')], [schedule([meal(9, 'Template')])], [meal(5, 'Oma')]],
    ['the template gives its live meals with id 0', [], [schedule([meal(8, 'Aamu'), meal(9, 'Vanha', true)])], [{ ...meal(0, 'Aamu') }]],
    ['a template with only archived meals gives an empty schedule', [], [schedule([meal(9, 'Vanha', true)])], []],
    ['a template without meals gives the built-in meals', [], [schedule([])], english],
    ['only the first enabled schedule template counts', [], [schedule([meal(1, 'Pois')], { enabled: false }), schedule([]), schedule([meal(2, 'Myöhempi')])], english],
    ['a tracked-nutrients template is no schedule', [], [template({ kind: 'TrackedNutrients', meals: [meal(3, 'Ei')] })], english],
    ['no templates give the built-in meals', [], [], english],
  ])('%s', (_, own, templates, expected) => {
    expect(defaultMealDefinitions({ mealDefinitions: own }, templates, 'en')).toEqual(expected)
  })

  it('names the built-in meals in Finnish when Finnish is shown', () => {
    expect(defaultMealDefinitions({ mealDefinitions: [] }, [], 'fi')).toEqual(builtIn(['Aamupala', 'Lounas', 'Välipala', 'Päivällinen']))
  })
})

describe('defaultTrackedNutrients', () => {
  const nutrient = (id: number, code: string, isHidden = false): NutrientResponse =>
    ({ ...schemaDefaults('NutrientResponse'), id, code, isHidden })
  // Out of id order on purpose. VITC is not among the common codes and PROT is hidden, which
  // leaves 4, 1, 5, 6 in the order of this list.
  const nutrients = [nutrient(4, 'FAT'), nutrient(1, 'ENERC'), nutrient(2, 'VITC'), nutrient(3, 'PROT', true), nutrient(5, 'FIBT'), nutrient(6, 'CHOAVL')]
  const tracked = (ids: number[], changes: Partial<StarterTemplateResponse> = {}) =>
    template({ kind: 'TrackedNutrients', nutrientIds: ids, ...changes })

  // A disabled template is passed over even when it has ids, and a meal schedule's `nutrientIds`
  // are ignored because the kind does not match. An enabled template with an empty list falls
  // through to the common nutrients.
  it.each([
    ['the profile keeps its own list', [9], [tracked([1, 2])], [9]],
    ['the first enabled template gives its list', [], [tracked([7], { enabled: false }), tracked([1, 2])], [1, 2]],
    ['without template ids, the shown common nutrients in catalogue order', [], [tracked([])], [4, 1, 5, 6]],
    ['without templates, likewise', [], [template({ kind: 'MealSchedule', nutrientIds: [8] })], [4, 1, 5, 6]],
  ])('%s', (_, own, templates, expected) => {
    expect(defaultTrackedNutrients({ visibleNutrientIds: own }, templates, nutrients)).toEqual(expected)
  })
})
