import { describe, expect, it } from 'vitest'
import { live, pageOf } from './listing'

const records = Array.from({ length: 250 }, (_, index) => index + 1)
const query = (text: string) => new URLSearchParams(text)

describe('pageOf', () => {
  it.each<[string, string, { first?: number, count: number, page: number, pageSize: number }]>([
    ['the first page of the default size without a query', '', { first: 1, count: 20, page: 1, pageSize: 20 }],
    ['the asked page', 'page=3&pageSize=100', { first: 201, count: 50, page: 3, pageSize: 100 }],
    ['a page size over the maximum cut to 100', 'pageSize=500', { first: 1, count: 100, page: 1, pageSize: 100 }],
    ['an empty page past the end', 'page=9&pageSize=100', { count: 0, page: 9, pageSize: 100 }],
    ['empty values as missing ones', 'page=&pageSize=', { first: 1, count: 20, page: 1, pageSize: 20 }],
  ])('gives %s', (_, text, expected) => {
    const answer = pageOf(records, query(text))
    expect(answer).toMatchObject({ total: 250, page: expected.page, pageSize: expected.pageSize })
    expect(answer.items).toHaveLength(expected.count)
    if (expected.first) expect(answer.items[0]).toBe(expected.first)
  })

  it.each([
    ['page', 'page=0'],
    ['page', 'page=-1'],
    ['page', 'page=two'],
    ['pageSize', 'pageSize=1.5'],
    ['pageSize', 'pageSize=0'],
  ])('refuses %s in %s with a 400 naming it', (field, text) => {
    expect(() => pageOf(records, query(text))).toThrow(expect.objectContaining({ status: 400, errors: { [field]: [expect.stringContaining(field)] } }))
  })
})

describe('live', () => {
  it('leaves out removed records', () => {
    expect(live([{ id: 1, deletedAt: null }, { id: 2, deletedAt: '2026-02-01T00:00:00.000Z' }])).toEqual([{ id: 1, deletedAt: null }])
  })
})
