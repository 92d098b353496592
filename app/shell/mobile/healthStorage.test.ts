/*
 * Checks that stored text, which may be missing or damaged, is read without throwing: unusable
 * preferences become null and an unusable time becomes 0.
 */
import { describe, expect, it } from 'vitest'
import { parseLastSync, parsePreferences } from './healthStorage'

describe('parsePreferences', () => {
  // A list stored empty gives null, but one emptied by dropping unknown kinds still gives an
  // object, so its automatic flag survives.
  it.each([
    ['nothing stored', null, null],
    ['text that is not JSON', '{kinds', null],
    ['a list instead of an object', '["Steps"]', null],
    ['kinds that are not a list', '{"kinds":"Steps","automatic":true}', null],
    ['an empty kinds list', '{"kinds":[],"automatic":true}', null],
    ['only unknown kinds', '{"kinds":["Mood"],"automatic":true}', { kinds: [], automatic: true }],
    ['unknown kinds dropped, order kept', '{"kinds":["Steps","Mood","Weight"],"automatic":true}', { kinds: ['Steps', 'Weight'], automatic: true }],
    ['automatic only when exactly true', '{"kinds":["Sleep"],"automatic":"true"}', { kinds: ['Sleep'], automatic: false }],
  ])('%s', (_, text, expected) => {
    expect(parsePreferences(text)).toEqual(expected)
  })
})

describe('parseLastSync', () => {
  // Number('soon') is NaN, which the finite check turns into 0.
  it.each([
    [null, 0],
    ['', 0],
    ['soon', 0],
    ['1767225600000', 1767225600000],
  ])('%j reads as %d', (text, expected) => {
    expect(parseLastSync(text)).toBe(expected)
  })
})
