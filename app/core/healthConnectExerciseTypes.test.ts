/*
 * Checks the exercise-type table and the form choices built from it. The table tests pin its size,
 * its end codes and its order, and the option tests pin the label format per language and the
 * one-to-one match with the table rows.
 */
import { describe, expect, it } from 'vitest'
import { healthConnectExerciseTypeOptions, healthConnectExerciseTypeTable } from './healthConnectExerciseTypes'

describe('healthConnectExerciseTypeTable', () => {
  it('names 61 codes from 0 to 83 in ascending order, each in both languages', () => {
    const codes = healthConnectExerciseTypeTable.map(type => type.code)
    expect(codes).toHaveLength(61)
    expect(codes[0]).toBe(0)
    expect(codes.at(-1)).toBe(83)
    // Strictly ascending also proves that no code occurs twice.
    expect(codes.every((code, index) => index === 0 || code > codes[index - 1]!)).toBe(true)
    for (const type of healthConnectExerciseTypeTable) {
      // The second argument names the failing code in the test report.
      expect(type.fi, String(type.code)).not.toBe('')
      expect(type.en, String(type.code)).not.toBe('')
    }
  })
})

describe('healthConnectExerciseTypeOptions', () => {
  it.each([
    ['fi', 8, '8 · Pyöräily (Biking)'],
    ['en', 8, '8 · Biking'],
    ['fi', 0, '0 · Muu harjoitus (Other workout)'],
    ['en', 83, '83 · Yoga'],
    ['sv', 74, '74 · Swimming (pool)'],
  ])('labels in %s the code %i as %s', (language, code, label) => {
    expect(healthConnectExerciseTypeOptions(language).find(option => option.value === code)?.label).toBe(label)
  })

  it('offers one choice per table row in table order and none for a missing code', () => {
    const options = healthConnectExerciseTypeOptions('fi')
    expect(options.map(option => option.value)).toEqual(healthConnectExerciseTypeTable.map(type => type.code))
    expect(options.some(option => option.value === 1)).toBe(false)
  })
})
