/*
 * Checks how classifications are split into groups by kind and how a choice within one group is
 * read from and written back to the flat list of filter ids. The groups built once from the mixed
 * catalogue serve the later tests too.
 */
import { describe, expect, it } from 'vitest'
import type { FoodClassificationKind, FoodClassificationOptionResponse } from '../../core/schema/apiTypes'
import { classificationGroups, groupFilters, hasDescription, replaceGroupFilters } from './classificationFilters'

const kinds: FoodClassificationKind[] = ['IngredientGroup', 'UsageGroup', 'SpecialDiet']

const option = (id: number, kind: FoodClassificationKind, description: Record<string, string> = {}): FoodClassificationOptionResponse =>
  ({ id, kind, code: `C${id}`, name: { fi: `Luokka ${id}` }, description, hierarchyPath: `${id}`, depth: 0 })

// The catalogue's list interleaves the kinds, so that grouping must not rely on adjacency.
const catalogue = [option(5, 'UsageGroup'), option(1, 'IngredientGroup'), option(9, 'SpecialDiet'), option(2, 'IngredientGroup')]
/**
 * Groups follow the order of the kinds, so these are the ingredients with ids 1 and 2 and the uses
 * with id 5.
 */
const [ingredients, uses] = classificationGroups(catalogue, kinds)

describe('classificationGroups', () => {
  it('gives one group per kind in the kinds\' order, options in catalogue order', () => {
    expect(classificationGroups(catalogue, kinds).map(group => [group.kind, group.options.map(item => item.id)])).toEqual([
      ['IngredientGroup', [1, 2]],
      ['UsageGroup', [5]],
      ['SpecialDiet', [9]],
    ])
  })

  it('keeps a kind without options as an empty group', () => {
    expect(classificationGroups([option(1, 'IngredientGroup')], kinds).map(group => group.options.length)).toEqual([1, 0, 0])
  })

  // One non-empty text in any language is enough; empty strings count as no description.
  it.each([
    [{}, false],
    [{ fi: '', en: '' }, false],
    [{ fi: '', en: 'Dairy' }, true],
  ])('description %j counts as present: %s', (description, present) => {
    expect(hasDescription(option(1, 'IngredientGroup', description))).toBe(present)
  })
})

describe('choosing within one group', () => {
  // For [1, 5, 2] with [2] chosen, the group's 1 and 2 are dropped, 5 stays and 2 is appended: [5,
  // 2].
  it.each([
    ['adds to an empty choice', [], ingredients, [2], [2]],
    ['replaces the group\'s ids and puts them last', [1, 5, 2], ingredients, [2], [5, 2]],
    ['keeps ids of other groups when the group is emptied', [1, 5], ingredients, [], [5]],
    ['leaves other groups alone', [1, 5], uses, [], [1]],
  ])('%s', (_, filters, group, chosen, expected) => {
    expect(replaceGroupFilters(filters, group!, chosen)).toEqual(expected)
  })

  // The ids keep the order of the filters, so the result is [2, 1] and not the catalogue's [1, 2].
  it('shows each group only its own chosen ids', () => {
    expect(groupFilters([5, 2, 9, 1], ingredients!)).toEqual([2, 1])
    expect(groupFilters([5, 2, 9, 1], uses!)).toEqual([5])
  })
})
