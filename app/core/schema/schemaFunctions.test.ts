/*
 * Pins how a schema description turns into a record: a reference or nullable union is resolved,
 * its kind is read from the result, a default is chosen per property, and an existing record is
 * cut down to those properties. Most expectations run against the real table in `apiSchemas`, so
 * changing a listed schema, or the order of its properties, fails cases here. The clock is frozen
 * around each test because non-nullable date-time properties default to the current time. The last
 * groups cover the record types computed from a schema name, and the JSON copy helper.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import type { SchemaDescription } from './schemaDescription'
import type { SchemaName } from './apiSchemas'
import type { WorkoutRequest, WorkoutResponse } from './apiTypes'
import type { JsonRecord } from './schemaFunctions'
import { apiSchemas } from './apiSchemas'
import { cloneJson, pickSchemaFields, resolveSchema, schemaDefaults, schemaKind, schemaRefName } from './schemaFunctions'

/**
 * Written with milliseconds and `Z` because `schemaDefaults` stores `toISOString()` output, which
 * the expectations compare as text.
 */
const now = '2026-03-14T09:26:53.589Z'
const ref = (name: string): SchemaDescription => ({ $ref: `#/components/schemas/${name}` })
/**
 * The reference sits inside `oneOf`, so `schemaRefName` gives an empty string for it while
 * `schemaKind` still finds the enumeration behind it.
 */
const nullableSex: SchemaDescription = { oneOf: [{ type: 'null' }, ref('Sex')] }

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(now))
})

afterEach(() => {
  // Without this the frozen clock would stay in force for whatever runs next.
  vi.useRealTimers()
})

describe('resolveSchema', () => {
  // Each row holds a title, the description and the expected result. A reference is looked up by
  // its last segment alone, which is why `elsewhere/Sex` works, and `oneOf` wins over `anyOf` when
  // both are present.
  it.each<[string, SchemaDescription, SchemaDescription]>([
    ['a reference to its schema', ref('Sex'), apiSchemas.Sex],
    ['a reference by the text after the last slash', { $ref: 'elsewhere/Sex' }, apiSchemas.Sex],
    ['an unknown reference to an empty description', ref('Missing'), {}],
    ['a nullable reference to its schema', nullableSex, apiSchemas.Sex],
    ['anyOf like oneOf', { anyOf: [{ type: 'null' }, ref('UserRole')] }, apiSchemas.UserRole],
    ['oneOf before anyOf', { oneOf: [ref('Sex')], anyOf: [ref('UserRole')] }, apiSchemas.Sex],
    ['only null members to an empty description', { oneOf: [{ type: 'null' }] }, {}],
    ['a plain description to itself', { type: ['null', 'string'], format: 'date' }, { type: ['null', 'string'], format: 'date' }],
  ])('resolves %s', (_, description, expected) => {
    expect(resolveSchema(description)).toEqual(expected)
  })
})

describe('schemaRefName and schemaKind', () => {
  // The last two columns are the reference name and the kind. For `['null', 'integer']` the kind
  // is `integer`, because `null` is not among the kinds searched for; a description with no type,
  // or an unknown reference, matches nothing and falls back to `string`.
  it.each<[string, SchemaDescription, string, string]>([
    ['a nullable enumeration reference', nullableSex, '', 'enum'],
    ['an enumeration reference', ref('DayType'), 'DayType', 'enum'],
    ['an object reference', ref('MealEntryDto'), 'MealEntryDto', 'object'],
    ['a nullable object reference', { oneOf: [{ type: 'null' }, ref('WorkoutHealthStats')] }, '', 'object'],
    ['a language map', { type: 'object', additionalProperties: { type: 'string' } }, '', 'object'],
    ['a list', { type: ['null', 'array'], items: { type: 'string' } }, '', 'array'],
    ['a nullable whole number', { type: ['null', 'integer'], format: 'int64' }, '', 'integer'],
    ['a double', { type: 'number', format: 'double' }, '', 'number'],
    ['a boolean', { type: ['null', 'boolean'] }, '', 'boolean'],
    ['a description without a type', {}, '', 'string'],
    ['an unknown reference', ref('Missing'), 'Missing', 'string'],
  ])('reads %s', (_, description, refName, kind) => {
    expect(schemaRefName(description)).toBe(refName)
    expect(schemaKind(description)).toBe(kind)
  })
})

describe('schemaDefaults', () => {
  // Nullability is decided before any other rule. So `duration` is null in WorkoutRequest but
  // `00:00:00` in ActivityEntryRequest, and `enabled` is null in MealTargetDto but true in
  // MealDefinitionDto, where the property name overrides the boolean default of false.
  it.each<[string, Record<string, unknown>]>([
    ['WorkoutRequest', { occurredAt: now, duration: null, calories: null, comments: '', routineId: null, routineDayId: null, exercises: [] }],
    ['ActivityEntryRequest', {
      occurredAt: now, activityId: null, description: '', duration: '00:00:00', distanceMeters: null,
      calories: null, calorieMode: 'Unknown', linkedWorkoutId: null,
    }],
    ['ExerciseRequest', {
      name: {}, instructions: {}, primaryMuscleGroups: [], trackRepetitions: true, trackWeight: true, trackDuration: false,
      trackDistance: false, trackIncline: false, trackResistance: false, bodyWeightPercentage: 0, archivedAt: null,
      secondaryMuscleGroups: [], media: [], equipmentIds: [], isCommon: false,
    }],
    ['MealTargetDto', { mealDefinitionId: 0, enabled: null, nutrients: {} }],
    ['MealDefinitionDto', { id: 0, archived: false, name: '', start: null, end: null, enabled: true }],
    ['DayConfigurationRequest', {
      type: 'Base', name: '', priority: 0, enabled: true, weekdays: [], meals: [], dailyTargets: {}, activityPresetId: null,
    }],
    ['IntensityDurationDto', { intensity: 'Sleep', duration: '00:00:00', factor: 0 }],
    // Backend defaults in the table are not used.
    ['HealthEnergyResponse', {
      sourceCalories: 0, coveredSeconds: 0, manualAdditionalCalories: 0, basalCaloriesPerDay: null,
      finalized: false, manualCoverageUnavailable: false, daySeconds: 0, includesActiveOnlyIntervals: false,
    }],
    // Nested records are not filled.
    ['AssistantRoutineDraftDto', { id: '', routine: {}, exerciseNames: {}, savedRoutineId: null }],
    ['JsonElement', {}],
    ['NoSuchSchema', {}],
  ])('builds the default record of %s', (name, expected) => {
    const record = schemaDefaults(name)
    expect(record).toEqual(expected)
    // `toEqual` ignores key order, so the keys are compared as lists to hold the record to the
    // schema's property order.
    expect(Object.keys(record)).toEqual(Object.keys(expected))
  })

  it('gives an enumeration reference its first value', () => {
    // `sex` refers to an enumeration too, but null comes before the first enumeration value when
    // the property allows it.
    expect(schemaDefaults('UserRequest')).toMatchObject({ sex: null, onboardingStatus: 'NotStarted', birthDate: null })
  })

  it('builds a fresh record each time', () => {
    const first = schemaDefaults('WorkoutRequest')
    // The cast lets an empty object stand in for a full exercise; only the change to the list
    // matters. A default array shared between calls would carry this element into the next record.
    first.exercises.push({} as never)
    expect(schemaDefaults('WorkoutRequest').exercises).toEqual([])
  })
})

describe('pickSchemaFields', () => {
  // `comments` is null against its declared type, hence the double cast, to exercise the fallback
  // for a null value in a property that is not nullable.
  const workout: WorkoutResponse = {
    id: 7,
    userId: 3,
    occurredAt: '2026-03-13T17:00:00.000Z',
    status: 'Completed',
    lastRecordedAt: null,
    endedAt: '2026-03-13T18:00:00.000Z',
    duration: '01:00:00',
    calories: 420,
    healthStats: null,
    healthConnectExerciseType: 70,
    comments: null as unknown as string,
    routineId: 11,
    routineDayId: null,
    exercises: [],
    createdAt: '2026-03-13T17:00:00.000Z',
    updatedAt: '2026-03-13T18:00:00.000Z',
    deletedAt: null,
  }

  it('cuts a workout answer down to its request, filling null with the default', () => {
    // The loop runs over the schema's defaults, not over the given record, so `id`, `status` and
    // the timestamps drop out. `comments` falls back to an empty string, while `routineDayId`
    // stays null because its default is null as well.
    const picked = pickSchemaFields('WorkoutRequest', workout)
    expect(picked).toEqual({
      occurredAt: '2026-03-13T17:00:00.000Z', duration: '01:00:00', calories: 420, comments: '', routineId: 11, routineDayId: null, exercises: [],
    })
    expect(Object.keys(picked)).toEqual(Object.keys(apiSchemas.WorkoutRequest.properties!))
  })

  it('takes the default, computed at the pick, for missing values', () => {
    // `extra` is dropped since the schema has no such property. `occurredAt` is stated again after
    // the spread to pin it to the frozen time.
    expect(pickSchemaFields('ActivityEntryRequest', { description: 'Walk', extra: 1 })).toEqual({
      ...schemaDefaults('ActivityEntryRequest'), description: 'Walk', occurredAt: now,
    })
  })

  it('gives an empty record for an unknown schema and the defaults for no record', () => {
    // An unknown name yields no defaults, so there is no property to copy and `a` is lost.
    expect(pickSchemaFields('NoSuchSchema', { a: 1 })).toEqual({})
    expect(pickSchemaFields('WorkoutRequest', null)).toEqual(schemaDefaults('WorkoutRequest'))
  })
})

describe('record types', () => {
  // The type comparisons take effect when the file is type-checked; at run time only the calls
  // inside them execute.
  it('types a record by its schema name, and generically for any name', () => {
    expectTypeOf(schemaDefaults('WorkoutRequest')).toEqualTypeOf<WorkoutRequest>()
    expectTypeOf(pickSchemaFields('WorkoutRequest', {})).toEqualTypeOf<WorkoutRequest>()
    // A union of names cannot tell which interface applies, so `SchemaRecord` falls back to the
    // generic record.
    expectTypeOf(schemaDefaults('WorkoutRequest' as SchemaName)).toEqualTypeOf<JsonRecord>()
    expectTypeOf(schemaDefaults('JsonElement')).toEqualTypeOf<JsonRecord>()
    // An enumeration has no properties, so its record type admits no values.
    expectTypeOf(schemaDefaults('Sex')).toEqualTypeOf<Record<string, never>>()
    // `String(...)` widens the literal to `string`, which selects the overload for arbitrary
    // names.
    expectTypeOf(pickSchemaFields(String('WorkoutRequest'), {})).toEqualTypeOf<JsonRecord>()
  })
})

describe('cloneJson', () => {
  it('copies deeply and drops what JSON cannot carry', () => {
    // The Date is expected back as its ISO text, the form JSON gives it.
    const value = { a: [1, { b: 'x' }], missing: undefined, when: new Date(now) }
    const copy = cloneJson(value)
    expect(copy).toEqual({ a: [1, { b: 'x' }], when: now })
    expect(copy.a).not.toBe(value.a)
    // Checked one level further down, since a shallow copy would still share this inner object.
    expect(copy.a[1]).not.toBe(value.a[1])
  })

  it('passes undefined through', () => {
    // A plain stringify-and-parse round trip would throw here, because `JSON.stringify(undefined)`
    // gives no text to parse.
    expect(cloneJson(undefined)).toBeUndefined()
  })
})
