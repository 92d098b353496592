import { describe, expect, it } from 'vitest'
import type { FoodResponse } from '../../core/schema/apiTypes'
import { brandLogoPath, foodMacroLine, foodSourceLine, frequentFoodIds, offeredFoods, sortedByName } from './foodSearchCards'

// Ids that differ from any order of the codes, so that a lookup by position would show.
const nutrients = [
  { id: 30, code: 'FAT' },
  { id: 10, code: 'ENERC' },
  { id: 21, code: 'PROT' },
  { id: 5, code: 'CHOAVL' },
]

describe('foodMacroLine', () => {
  it.each([
    ['all three, rounded, in Finnish', { 21: 12.4, 5: 40.6, 30: 3 }, 'fi', 'P 12 g · H 41 g · R 3 g'],
    ['all three in English', { 21: 12.4, 5: 40.6, 30: 3 }, 'en', 'P 12 g · C 41 g · F 3 g'],
    ['a missing carbohydrate left out, a zero kept', { 21: 0, 30: 1.2 }, 'fi', 'P 0 g · R 1 g'],
    ['none of them', { 10: 200 }, 'en', ''],
  ] as const)('%s', (_, amounts, language, line) => {
    expect(foodMacroLine({ nutrients: amounts }, nutrients, language)).toBe(line)
  })

  it('shows nothing for a macro the catalogue does not define', () => {
    expect(foodMacroLine({ nutrients: { 21: 5 } }, [{ id: 30, code: 'FAT' }], 'fi')).toBe('')
  })
})

describe('foodSourceLine', () => {
  it.each([
    ['brand and source', 'Valio', { fi: 'Maito' }, 'fi', 'Valio · Fineli'],
    ['no brand', null, { fi: 'Maito' }, 'fi', 'Fineli'],
    ['an English-only name for a Finnish reader', 'Valio', { en: 'Milk' }, 'fi', 'Valio · Fineli · English'],
    ['an empty Finnish name for a Finnish reader', null, { fi: '', en: 'Milk' }, 'fi', 'Fineli · English'],
    ['an English-only name for an English reader', 'Valio', { en: 'Milk' }, 'en', 'Valio · Fineli'],
  ] as const)('%s', (_, brand, name, language, line) => {
    expect(foodSourceLine({ brand, source: 'Fineli', name }, 'Fineli', language)).toBe(line)
  })
})

describe('brandLogoPath', () => {
  it.each([
    [12, '/api/brands/12/logo'],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    [null, undefined],
    ['12/../../me', undefined],
  ])('%j gives %j', (brandId, path) => {
    expect(brandLogoPath(brandId)).toBe(path)
  })
})

describe('frequent foods', () => {
  it('keeps only whole positive ids, once each, in the history order', () => {
    const history = [{ foodId: 4 }, { foodId: 2 }, { foodId: 4 }, { foodId: -1 }, { foodId: 1.5 }] as Array<{ foodId: number }>
    expect(frequentFoodIds(history)).toEqual([4, 2])
  })

  it('leaves out foods that failed to load, archived and removed ones', () => {
    const food = (id: number, archivedAt: string | null, deletedAt: string | null) => ({ id, archivedAt, deletedAt })
    const kept = offeredFoods([food(1, null, null), undefined, food(2, '2026-01-01T00:00:00Z', null), food(3, null, '2026-01-01T00:00:00Z')])
    expect(kept.map(item => item.id)).toEqual([1])
  })

  it.each([
    ['fi', ['Äyriäinen', 'Öljy', 'Zucchini'], ['Zucchini', 'Äyriäinen', 'Öljy']],
    ['en', ['Äyriäinen', 'Öljy', 'Zucchini'], ['Äyriäinen', 'Öljy', 'Zucchini']],
  ] as const)('sorts by the shown language\'s collation (%s)', (language, names, sorted) => {
    const foods = names.map(name => ({ name: { fi: name } }) as Pick<FoodResponse, 'name'>)
    expect(sortedByName(foods, language).map(food => food.name.fi)).toEqual(sorted)
  })
})
