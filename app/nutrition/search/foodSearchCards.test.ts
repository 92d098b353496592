/*
 * Checks the texts, logo and icon of a food's search card, first through the small functions for
 * its single lines and then through whole cards. The same nutrient list serves both, linking the
 * codes to the ids under which a food keeps its amounts. The tests of frequent foods cover the way
 * from a history of ids to foods that may be offered, in sorted order.
 */
import { describe, expect, it } from 'vitest'
import type { FoodResponse, NutrientResponse } from '../../core/schema/apiTypes'
import { brandLogoPath, foodCards, foodMacroLine, foodSourceLine, frequentFoodIds, offeredFoods, sortedByName } from './foodSearchCards'

// Ids that differ from any order of the codes, so that a lookup by position would show.
const nutrients: Array<Pick<NutrientResponse, 'id' | 'code' | 'group' | 'unit'>> = [
  { id: 30, code: 'FAT', group: 'Macro', unit: 'Gram' },
  { id: 10, code: 'ENERC', group: 'Energy', unit: 'Kilojoule' },
  { id: 21, code: 'PROT', group: 'Macro', unit: 'Gram' },
  { id: 5, code: 'CHOAVL', group: 'Macro', unit: 'Gram' },
]

describe('foodMacroLine', () => {
  // Ids 21, 5 and 30 are protein, carbohydrate and fat, shown in that order and rounded: 40.6
  // becomes 41. A missing amount drops its part while a zero is shown, and energy under id 10 is
  // no part of the line.
  it.each([
    ['all three, rounded, in Finnish', { 21: 12.4, 5: 40.6, 30: 3 }, 'fi', 'P 12 g · H 41 g · R 3 g'],
    ['all three in English', { 21: 12.4, 5: 40.6, 30: 3 }, 'en', 'P 12 g · C 41 g · F 3 g'],
    ['a missing carbohydrate left out, a zero kept', { 21: 0, 30: 1.2 }, 'fi', 'P 0 g · R 1 g'],
    ['none of them', { 10: 200 }, 'en', ''],
  ] as const)('%s', (_, amounts, language, line) => {
    expect(foodMacroLine({ nutrients: amounts }, nutrients, language)).toBe(line)
  })

  // The amount is stored under id 21, but the list given here has no nutrient with that id, so
  // there is nothing to label it with.
  it('shows nothing for a macro the catalogue does not define', () => {
    expect(foodMacroLine({ nutrients: { 21: 5 } }, [{ id: 30, code: 'FAT' }], 'fi')).toBe('')
  })
})

// The language mark appears when a Finnish reader gets a name without Finnish text; an empty
// Finnish string counts as missing. An English reader sees no mark for an English name.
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

// The id becomes part of a path, so anything but a positive whole number gives no path. A text
// such as the last one would otherwise lead to a different address.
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
    // The second 4 is dropped as a repeat, and -1 and 1.5 are not usable ids, which leaves [4, 2].
    const history = [{ foodId: 4 }, { foodId: 2 }, { foodId: 4 }, { foodId: -1 }, { foodId: 1.5 }] as Array<{ foodId: number }>
    expect(frequentFoodIds(history)).toEqual([4, 2])
  })

  // An undefined entry stands for a food that failed to load; a date in either field is enough to
  // leave a food out.
  it('leaves out foods that failed to load, archived and removed ones', () => {
    const food = (id: number, archivedAt: string | null, deletedAt: string | null) => ({ id, archivedAt, deletedAt })
    const kept = offeredFoods([food(1, null, null), undefined, food(2, '2026-01-01T00:00:00Z', null), food(3, null, '2026-01-01T00:00:00Z')])
    expect(kept.map(item => item.id)).toEqual([1])
  })

  // Finnish places Ä and Ö after Z, while English sorts them with A and O. The foods have a
  // Finnish name alone, so the English case sorts by that name too.
  it.each([
    ['fi', ['Äyriäinen', 'Öljy', 'Zucchini'], ['Zucchini', 'Äyriäinen', 'Öljy']],
    ['en', ['Äyriäinen', 'Öljy', 'Zucchini'], ['Äyriäinen', 'Öljy', 'Zucchini']],
  ] as const)('sorts by the shown language\'s collation (%s)', (language, names, sorted) => {
    const foods = names.map(name => ({ name: { fi: name } }) as Pick<FoodResponse, 'name'>)
    expect(sortedByName(foods, language).map(food => food.name.fi)).toEqual(sorted)
  })
})

describe('foodCards', () => {
  // Builds one card from a plain food with the given changes on top. The address function can be
  // replaced, so a test can make it fail.
  const card = (changes: Partial<FoodResponse>, resourceUrl: (path: string) => string | undefined = path => `https://api.example${path}`) => {
    const food = { id: 1, kind: 'Food', name: { fi: 'Maito', en: 'Milk' }, brand: null, brandId: null, source: 'Fineli', nutrients: {}, ...changes } as FoodResponse
    const [shown] = foodCards([food], { nutrients, language: 'fi', resourceUrl })
    return shown!
  }

  // Energy is stored in kilojoules: 418.4 / 4.184 = 100 kilocalories. Only protein has an amount
  // among the macros, so the macro line has one part.
  it('works out the texts of a card in the shown language, energy in kilocalories', () => {
    expect(card({ brand: 'Valio', nutrients: { 10: 418.4, 21: 3.4 } })).toMatchObject({
      name: 'Maito',
      sourceLine: 'Valio · Fineli',
      macroLine: 'P 3 g',
      energy: '100',
    })
  })

  // The logo's text is the brand when it has a name, else the food's own name, so an empty brand
  // gives "Maito". The icon depends on the kind and is set even when there is a logo.
  it.each([
    ['a brand logo named by the brand', { brandId: 12, brand: 'Valio' }, 'https://api.example/api/brands/12/logo', 'Valio', 'i-lucide-apple'],
    ['a logo of a brand without a name, named by the food', { brandId: 12, brand: '' }, 'https://api.example/api/brands/12/logo', 'Maito', 'i-lucide-apple'],
    ['no logo without a brand', { brandId: null }, undefined, 'Maito', 'i-lucide-apple'],
    ['no logo for an unusable brand id', { brandId: -1 }, undefined, 'Maito', 'i-lucide-apple'],
    ['the recipe icon for a recipe', { kind: 'Recipe' }, undefined, 'Maito', 'i-lucide-chef-hat'],
  ] as const)('%s', (_, changes, logoUrl, logoAlt, icon) => {
    expect(card(changes)).toMatchObject({ logoUrl, logoAlt, icon })
  })

  // The error from forming the address must not escape, since it would lose the whole card; the
  // card merely goes without a logo.
  it('shows the icon when the logo address cannot be formed', () => {
    const shown = card({ brandId: 12, brand: 'Valio' }, () => {
      throw new Error('Misconfigured origin')
    })
    expect(shown.logoUrl).toBeUndefined()
  })
})
