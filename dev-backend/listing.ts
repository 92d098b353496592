import type { SchemaName } from '../app/core/schema/apiSchemas'
import type { ApiSchemaTypes } from '../app/core/schema/apiTypes'
import { HttpError, validationTitle } from './http'
import type { FieldErrors } from './http'
import { defineRoute } from './router'
import type { Route, RouteContext } from './router'

export const defaultPageSize = 20
export const maxPageSize = 100

export interface Page<T> {
  items: T[]
  total: number
  page: number
  pageSize: number
}

/** Records that have not been removed. */
export function live<T extends { deletedAt: string | null }>(records: readonly T[]): T[] {
  return records.filter(record => record.deletedAt === null)
}

function positiveWhole(query: URLSearchParams, key: string, fallback: number, errors: FieldErrors): number {
  const text = query.get(key)
  if (text === null || text === '') return fallback
  const value = Number(text)
  if (!/^\d+$/.test(text) || value < 1 || value > 2 ** 31 - 1) {
    errors[key] = [`The ${key} value '${text}' is not a whole number from 1 up.`]
    return fallback
  }
  return value
}

/** One page of the records by the query's `page` and `pageSize`; a larger page size is cut to the maximum. */
export function pageOf<T>(records: readonly T[], query: URLSearchParams): Page<T> {
  const errors: FieldErrors = {}
  const page = positiveWhole(query, 'page', 1, errors)
  const pageSize = Math.min(positiveWhole(query, 'pageSize', defaultPageSize, errors), maxPageSize)
  if (Object.keys(errors).length) throw new HttpError(400, validationTitle, errors)
  const start = (page - 1) * pageSize
  return { items: records.slice(start, start + pageSize), total: records.length, page, pageSize }
}

/**
 * An anonymous option list. Its `language` query is taken and changes nothing: the records carry
 * their texts as language maps, and the client picks the language when it shows them.
 */
export function optionList<N extends SchemaName>(path: string, schema: N, records: (ctx: RouteContext) => Array<ApiSchemaTypes[N]>): Route {
  return defineRoute({ method: 'GET', path, answer: { listOf: schema }, handler: ctx => records(ctx) })
}
