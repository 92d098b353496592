import { describe, expect, it } from 'vitest'
import type { UserRequest } from '../app/core/schema/apiTypes'
import { validateBody } from './validation'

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

describe('validateBody of UserRequest', () => {
  it('accepts a complete request', () => {
    expect(validateBody('UserRequest', valid)).toEqual({ valid: true, errors: {} })
  })

  it.each<[string, unknown, string]>([
    ['a property outside the schema', { ...valid, nickname: 'x' }, 'nickname'],
    ['a missing property', without('timeZone'), 'timeZone'],
    ['null where it is not allowed', { ...valid, preferredLanguage: null }, 'preferredLanguage'],
    ['a number as text', { ...valid, username: 5 }, 'username'],
    ['an unknown enumeration value', { ...valid, sex: 'Other' }, 'sex'],
    ['a fraction as an id', { ...valid, colorSchemeId: 1.5 }, 'colorSchemeId'],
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
    expect(errors[field]).toHaveLength(1)
  })
})
