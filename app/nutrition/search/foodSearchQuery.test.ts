/*
 * Pins down when a food search may run, what it asks the backend for, how soon it starts and which
 * way paging can go. The functions under test are pure, so the rows need no set-up and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { foodSearchQuery, hasNextPage, hasPreviousPage, isSearchable, needsLongerQuery, searchStart } from './foodSearchQuery'

describe('search rules for text and classifications', () => {
  it.each([
    ['', [], false, false],
    ['ma', [], false, true],
    ['mai', [], true, false],
    ['ma', [4], true, false],
    ['', [4], true, false],
    // Two letters beyond the basic plane are two characters, not four.
    ['𝒜𝒜', [], false, true],
  ])('%j with filters %j: searchable %s, hint %s', (query, filters, searchable, hint) => {
    expect(isSearchable(query, filters)).toBe(searchable)
    expect(needsLongerQuery(query, filters)).toBe(hint)
  })
})

describe('foodSearchQuery', () => {
  it.each([
    ['a text of three characters', 'mai', [], 1, { query: 'mai', classificationIds: undefined, page: 1, pageSize: 20 }],
    ['a classification alone', '', [7, 3], 1, { query: undefined, classificationIds: [7, 3], page: 1, pageSize: 20 }],
    ['a short text beside a classification', 'ma', [7], 2, { query: undefined, classificationIds: [7], page: 2, pageSize: 20 }],
  ])('%s', (_, query, filters, page, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows fix the values and
    // not the presence of the keys.
    expect(foodSearchQuery(query, filters, page)).toEqual(expected)
  })
})

describe('searchStart', () => {
  it.each([
    ['a new text', 'mai', 'maito', true, 'later'],
    ['the same text after a filter or language change', 'maito', 'maito', true, 'now'],
    ['the first filter with an empty field', '', '', true, 'now'],
    ['nothing searchable', 'mai', 'ma', false, 'none'],
  ] as const)('%s', (_, before, after, searchable, start) => {
    // Going from "mai" to "ma" gives "none" although the text changed, because searchability is
    // checked before the texts are compared.
    expect(searchStart(before, after, searchable)).toBe(start)
  })
})

// At 20 results a page, 41 results leave one for page 3: 2 * 20 = 40 is below 41, while 3 * 20 =
// 60 is not.
describe('paging with 41 results', () => {
  it.each([
    [1, false, true],
    [2, true, true],
    [3, true, false],
  ])('page %i: previous %s, next %s', (page, previous, next) => {
    expect(hasPreviousPage(page)).toBe(previous)
    expect(hasNextPage(page, 41)).toBe(next)
  })

  it('offers no next page after exactly one full page', () => {
    expect(hasNextPage(1, 20)).toBe(false)
  })
})
