import type { Query } from '../../core/backend/backendClient'
import type { PageResponseOfFoodResponse } from '../../core/schema/apiTypes'

export const searchPageSize = 20
export const searchDelayMs = 500
export const minimumQueryLength = 3

export const emptyResults = (): PageResponseOfFoodResponse => ({ items: [], total: 0, page: 1, pageSize: searchPageSize })

// Counted by code points, so that a letter outside the basic plane is one character.
const length = (text: string) => Array.from(text).length

const longEnough = (trimmedQuery: string) => length(trimmedQuery) >= minimumQueryLength

/** A search runs for a text of at least three characters, or for any chosen classification. */
export function isSearchable(trimmedQuery: string, filters: readonly number[]): boolean {
  return longEnough(trimmedQuery) || filters.length > 0
}

/** One or two characters and no classification: the person is asked for more. */
export function needsLongerQuery(trimmedQuery: string, filters: readonly number[]): boolean {
  return filters.length === 0 && trimmedQuery !== '' && !longEnough(trimmedQuery)
}

/** The query of GET /foods/search; a short text is left out, each id becomes its own key. */
export function foodSearchQuery(trimmedQuery: string, filters: readonly number[], page: number): Query {
  return {
    query: longEnough(trimmedQuery) ? trimmedQuery : undefined,
    classificationIds: filters.length ? [...filters] : undefined,
    page,
    pageSize: searchPageSize,
  }
}

export type SearchStart = 'none' | 'now' | 'later'

/** After a change: typing waits for the debounce, a change of filters or language alone searches at once. */
export function searchStart(previousQuery: string | undefined, trimmedQuery: string, searchable: boolean): SearchStart {
  if (!searchable) return 'none'
  return previousQuery === trimmedQuery ? 'now' : 'later'
}

export const hasPreviousPage = (page: number) => page > 1

export const hasNextPage = (page: number, total: number) => page * searchPageSize < total
