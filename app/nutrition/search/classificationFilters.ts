import type { FoodClassificationKind, FoodClassificationOptionResponse } from '../../core/schema/apiTypes'

export interface ClassificationGroup {
  kind: FoodClassificationKind
  options: FoodClassificationOptionResponse[]
}

/** One group per kind, in the kinds' order; each keeps the catalogue's order of its options. */
export function classificationGroups(
  classifications: readonly FoodClassificationOptionResponse[],
  kinds: readonly FoodClassificationKind[],
): ClassificationGroup[] {
  return kinds.map(kind => ({ kind, options: classifications.filter(option => option.kind === kind) }))
}

export const hasDescription = (option: Pick<FoodClassificationOptionResponse, 'description'>) =>
  Object.values(option.description ?? {}).some(text => typeof text === 'string' && text !== '')

/** The chosen ids that belong to one group, in the order of the filters. */
export function groupFilters(filters: readonly number[], group: ClassificationGroup): number[] {
  const ids = new Set(group.options.map(option => option.id))
  return filters.filter(id => ids.has(id))
}

/** The same ids in the same order. */
export function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index])
}

/** Replaces one group's chosen ids, keeping every other id; the group's new ids go last. */
export function replaceGroupFilters(filters: readonly number[], group: ClassificationGroup, chosen: readonly number[]): number[] {
  const ids = new Set(group.options.map(option => option.id))
  return [...filters.filter(id => !ids.has(id)), ...chosen]
}
