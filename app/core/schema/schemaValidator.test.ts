/*
 * Checks request validation from the schema table through ajv to the messages a form field would
 * show. One group compiles the whole table, the next feeds bodies to a shared validator and
 * compares the complete error map, and the last calls the format checks directly. Valid bodies
 * come partly from `schemaDefaults`, which ties the two modules together: a default that breaks
 * its own schema fails here.
 */
import { describe, expect, it } from 'vitest'
import type { SchemaFormat } from './schemaDescription'
import { schemaNames } from './apiSchemas'
import { schemaDefaults } from './schemaFunctions'
import { createSchemaAjv, createSchemaValidator, schemaFormats, schemaId } from './schemaValidator'

/**
 * Shared by the tests below, so the table is loaded once and each schema's compiled function is
 * reused. That is sound because every call builds its own result object.
 */
const validate = createSchemaValidator()

/**
 * A valid base that the refusal cases spread and then break in one place, so that the expected map
 * holds a single field.
 */
const entry = {
  id: 0, archived: false, foodId: 12, portionId: null, name: 'Kaura', brand: null, portionName: null,
  quantity: 40, grams: 40, amountBasis: 'Grams', nutrients: { 1: 150 },
}
const meal = { occurredAt: '2026-03-14T07:30:00.000Z', categoryId: 1, name: 'Aamiainen', entries: [entry] }

describe('createSchemaAjv', () => {
  it('compiles every schema of the table in strict mode', () => {
    const ajv = createSchemaAjv()
    // `getSchema` compiles on lookup, and strict mode throws on keywords or formats ajv does not
    // know. The name given to `expect` tells which schema failed.
    for (const name of schemaNames) expect(ajv.getSchema(schemaId(name)), name).toBeTypeOf('function')
  })
})

describe('createSchemaValidator', () => {
  it('accepts a valid body and the defaults of the request schemas that have no limits', () => {
    expect(validate('MealRequest', meal)).toEqual({ valid: true, errors: {} })
    // Defaults ignore limits: a number starts at 0, which StrengthRequest refuses for
    // `oneRepMaxKg`, whose minimum is 0.001.
    for (const name of ['WorkoutRequest', 'ActivityEntryRequest', 'ExerciseRequest', 'DayConfigurationRequest', 'UserRequest']) {
      expect(validate(name, schemaDefaults(name)), name).toEqual({ valid: true, errors: {} })
    }
  })

  // Array positions become `[0]` and record keys `.1`, so `/entries/0/nutrients/1` reads
  // `entries[0].nutrients.1`. For a missing or unknown property ajv points at the parent, and the
  // property name is appended. The `sex` case expects one message, because the failed null branch
  // and the `oneOf` summary are filtered out.
  it.each<[string, string, unknown, Record<string, string[]>]>([
    ['a wrong nested type', 'MealRequest', { ...meal, entries: [{ ...entry, quantity: '40' }] }, { 'entries[0].quantity': ['must be number'] }],
    ['an unknown property', 'MealRequest', { ...meal, colour: 'red' }, { colour: ['is not allowed'] }],
    ['a missing required property', 'BrandRequest', {}, { name: ['is required'] }],
    ['a text too long', 'BrandRequest', { name: 'x'.repeat(201) }, { name: ['must NOT have more than 200 characters'] }],
    ['a value outside an enumeration', 'MealRequest', { ...meal, entries: [{ ...entry, amountBasis: 'Cups' }] }, { 'entries[0].amountBasis': ['must be equal to one of the allowed values'] }],
    ['a map value of a nutrient', 'MealRequest', { ...meal, entries: [{ ...entry, nutrients: { 1: 'x' } }] }, { 'entries[0].nutrients.1': ['must be number'] }],
    ['a nullable enumeration out of range', 'UserRequest', { ...schemaDefaults('UserRequest'), sex: 'Other' }, { sex: ['must be equal to one of the allowed values'] }],
    ['a broken duration', 'IntensityDurationDto', { intensity: 'Light', duration: '1:00', factor: 1 }, { duration: [expect.stringMatching(/^must match pattern/)] }],
    ['a date-time without an offset', 'MeasurementRequest', { measureId: 1, startAt: '2026-03-14T07:30:00', endAt: null, value: 80 }, { startAt: ['must match format "date-time"'] }],
    ['a value that is not a record', 'BrandRequest', 'Valio', { $: ['must be object'] }],
  ])('refuses %s, naming the field', (_, name, value, errors) => {
    expect(validate(name, value)).toEqual({ valid: false, errors })
  })

  it('reports every failing field at once', () => {
    // Two separate faults in one body; without ajv's `allErrors` option the check would stop at
    // the first.
    const result = validate('StrengthRequest', { oneRepMaxKg: 0, note: 'x' })
    expect(result.errors).toEqual({ oneRepMaxKg: ['must be >= 0.001'], note: ['is not allowed'] })
  })

  it('throws for a schema the table lacks', () => {
    expect(() => validate('NoSuchSchema', {})).toThrow('Unknown schema: NoSuchSchema')
  })
})

describe('schemaFormats', () => {
  // The int32 rows straddle the upper bound 2 ** 31 - 1. Year 0 counts as a leap year, being
  // divisible by 400, but year 100 does not, so 29 February passes only in the former; both guard
  // against two-digit years being read as 19xx. A time takes at most seven fraction digits.
  it.each<[SchemaFormat, unknown, boolean]>([
    ['int32', 2147483647, true],
    ['int32', 2147483648, false],
    ['int32', 1.5, false],
    ['int64', 9007199254740991, true],
    ['int64', 2.5, false],
    ['double', 2.5, true],
    ['date-time', '2026-03-14T07:30:00.000Z', true],
    ['date-time', '2026-03-14T09:30:00+02:00', true],
    ['date-time', '2026-02-30T07:30:00Z', false],
    ['date-time', '2026-03-14', false],
    ['date', '2024-02-29', true],
    ['date', '2026-02-29', false],
    ['date', '0000-02-29', true],
    ['date', '0100-02-29', false],
    ['date', '2026-3-14', false],
    ['time', '07:30:00', true],
    ['time', '07:30:00.1234567', true],
    ['time', '24:00:00', false],
    ['time', '07:30', false],
    ['uuid', '3f2c8e4a-1b7d-4c6e-9a0f-5d2b8c1e7a93', true],
    ['uuid', '3f2c8e4a1b7d4c6e9a0f5d2b8c1e7a93', false],
  ])('checks %s %j as %s', (format, value, expected) => {
    const check = schemaFormats[format]
    // The checks take either a number or a string, so the union cannot be called with an `unknown`
    // value without this cast.
    expect((check.validate as (value: unknown) => boolean)(value)).toBe(expected)
  })
})
