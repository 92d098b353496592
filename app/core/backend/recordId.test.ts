import { describe, expect, it } from 'vitest'
import { idSegment, invalidRecordIdText } from './recordId'

describe('idSegment', () => {
  it.each([
    [1, '1'],
    [42, '42'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])('writes the record id %s as %s', (id, segment) => {
    expect(idSegment(id)).toBe(segment)
  })

  it.each([
    0, -3, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53,
    '7', '../me', '7/entries', '', null, undefined, {},
  ])('refuses %j, which could point the call elsewhere', (id) => {
    expect(() => idSegment(id)).toThrow(invalidRecordIdText)
  })
})
