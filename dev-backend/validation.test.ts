import { describe, expect, it } from 'vitest'
import type { UserRequest } from '../app/core/schema/apiTypes'
import { schemaDefaults } from '../app/core/schema/schemaFunctions'
import { answerErrors, requireBody, validateBody } from './validation'

const valid: UserRequest = {
  username: null,
  timeZone: 'Europe/Helsinki',
  preferredLanguage: 'fi',
  birthDate: null,
  sex: null,
  restingExpenditureKcal: null,
  colorSchemeId: null,
  onboardingStatus: 'NotStarted',
  visibleNutrientIds: [],
  chartNutrientIds: [],
  mealDefinitions: [{ id: 0, archived: false, name: 'Lounas', start: '11:00:00', end: null, enabled: true }],
}

const without = (key: keyof UserRequest) => Object.fromEntries(Object.entries(valid).filter(([name]) => name !== key))
const meal = (change: Record<string, unknown>) => ({ ...valid, mealDefinitions: [{ ...valid.mealDefinitions[0], ...change }] })

describe('validateBody', () => {
  it('accepts a complete request', () => {
    expect(validateBody('UserRequest', valid)).toEqual({ valid: true, errors: {} })
  })

  it.each<[string, unknown, string]>([
    ['a property outside the schema', { ...valid, nickname: 'x' }, 'nickname'],
    ['null where it is not allowed', { ...valid, preferredLanguage: null }, 'preferredLanguage'],
    ['a number as text', { ...valid, username: 5 }, 'username'],
    ['an unknown enumeration value', { ...valid, sex: 'Other' }, 'sex'],
    ['a fraction as an id', { ...valid, colorSchemeId: 1.5 }, 'colorSchemeId'],
    ['an id beyond 64 bits', { ...valid, colorSchemeId: 2 ** 64 }, 'colorSchemeId'],
    ['an id outside int32', { ...valid, visibleNutrientIds: [1, 2 ** 31] }, 'visibleNutrientIds[1]'],
    ['an object where a list goes', { ...valid, chartNutrientIds: {} }, 'chartNutrientIds'],
    ['a bad nested field', meal({ name: null }), 'mealDefinitions[0].name'],
    ['an extra nested field', meal({ colour: 'red' }), 'mealDefinitions[0].colour'],
    ['a list as the body', [valid], '$'],
    ['no body', undefined, '$'],
  ])('refuses %s, naming the field', (_, body, field) => {
    const { valid: ok, errors } = validateBody('UserRequest', body)
    expect(ok).toBe(false)
    expect(Object.keys(errors)).toEqual([field])
    expect(errors[field]).toEqual([expect.stringContaining(field === '$' ? 'The request body ' : `The ${field} field `)])
  })

  it('accepts a missing property, as the schema states nothing about presence', () => {
    expect(validateBody('UserRequest', without('timeZone'))).toEqual({ valid: true, errors: {} })
  })

  it.each<[string, 'UserRequest' | 'BrandRequest', unknown, string]>([
    ['a refused property', 'UserRequest', { ...valid, nickname: 'x' }, 'The nickname field is not allowed.'],
    ['a wrong type', 'UserRequest', { ...valid, username: 5 }, 'The username field must be null or string.'],
    ['a missing required property', 'BrandRequest', {}, 'The name field is required.'],
    ['the whole body', 'BrandRequest', 'Valio', 'The request body must be object.'],
  ])('words the message of %s as a sentence naming the field', (_, schema, body, message) => {
    expect(Object.values(validateBody(schema, body).errors).flat()).toEqual([message])
  })
})

describe('requireBody', () => {
  it('completes a body with the defaults of what it leaves out, nested records included, in schema order', () => {
    const body = requireBody('UserRequest', { timeZone: 'Europe/Oslo', mealDefinitions: [{ name: 'Lounas' }] })
    expect(body).toEqual({ ...schemaDefaults('UserRequest'), timeZone: 'Europe/Oslo', mealDefinitions: [{ ...schemaDefaults('MealDefinitionDto'), name: 'Lounas' }] })
    expect(Object.keys(body)).toEqual(Object.keys(schemaDefaults('UserRequest')))
  })

  it('completes records inside maps', () => {
    const body = requireBody('DayConfigurationRequest', { type: 'Work', dailyTargets: { 3: { minimum: 50 } } })
    expect(body.dailyTargets).toEqual({ 3: { minimum: 50, maximum: null } })
  })

  it('refuses with a 400 naming the fields', () => {
    expect(() => requireBody('UserRequest', { ...valid, sex: 'Other' })).toThrow(expect.objectContaining({ status: 400, errors: { sex: [expect.any(String)] } }))
  })
})

describe('answerErrors', () => {
  it.each<[string, Parameters<typeof answerErrors>[0], unknown, string[]]>([
    ['a valid record', 'MealDefinitionDto', schemaDefaults('MealDefinitionDto'), []],
    ['a valid list', { listOf: 'MuscleGroup' }, ['Biceps', 'Calves'], []],
    ['a list item by position', { listOf: 'MealDefinitionDto' }, [schemaDefaults('MealDefinitionDto'), { id: 'x' }], ['[1].id']],
    ['a list value out of an enumeration', { listOf: 'MuscleGroup' }, ['Biceps', 'Nose'], ['[1]']],
    ['a record where a list goes', { listOf: 'MuscleGroup' }, { items: [] }, ['$']],
    ['a property the schema lacks', 'MealDefinitionDto', { ...schemaDefaults('MealDefinitionDto'), colour: 'red' }, ['colour']],
  ])('checks %s', (_, shape, answer, fields) => {
    expect(Object.keys(answerErrors(shape, answer))).toEqual(fields)
  })
})
