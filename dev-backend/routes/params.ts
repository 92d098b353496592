import type { UserResponse } from '../../app/core/schema/apiTypes'
import { HttpError, validationTitle } from '../http'
import type { FieldErrors } from '../http'
import type { RouteContext } from '../router'
import { ensureUser, signedIn } from './me'

/** The signed-in person's profile, created on their first call. */
export const profileOf = (ctx: RouteContext): UserResponse => ensureUser(ctx.store, signedIn(ctx)).profile

/** A 400 that names one refused field. */
export function refuse(field: string, message: string): never {
  throw new HttpError(400, validationTitle, { [field]: [message] })
}

/** Throws the collected field errors as one 400, when there are any. */
export function refuseAll(errors: FieldErrors): void {
  if (Object.keys(errors).length) throw new HttpError(400, validationTitle, errors)
}

export function notFound(what: string): never {
  throw new HttpError(404, `${what} was not found.`)
}

const wholeNumber = /^\d{1,15}$/

/** A path or query value that must be a record id. */
export function recordId(text: string | undefined, field = 'id'): number {
  if (text === undefined || !wholeNumber.test(text)) refuse(field, `The ${field} value '${text ?? ''}' is not a whole number.`)
  return Number(text)
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})/

// Date.parse would roll 30 February over into March.
function isCalendarDay(text: string): boolean {
  const match = isoDate.exec(text)
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(0)
  date.setUTCFullYear(year, month - 1, day)
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** A YYYY-MM-DD text that names a real day of the calendar, or a 400. */
export function calendarDate(text: string | undefined, field = 'date'): string {
  if (text !== undefined && text.length === 10 && isCalendarDay(text)) return text
  return refuse(field, `The ${field} value '${text ?? ''}' is not a calendar date of the form YYYY-MM-DD.`)
}

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/i

/** An optional query instant (ISO 8601 with a zone) in milliseconds, or a 400. */
export function queryInstant(query: URLSearchParams, key: string): number | null {
  const text = query.get(key)
  if (text === null || text === '') return null
  const time = Date.parse(text)
  if (!isoInstant.test(text) || !isCalendarDay(text) || Number.isNaN(time)) refuse(key, `The ${key} value '${text}' is not a date and time with a zone.`)
  return time
}

/** An optional query flag, "true" or "false" in any case, or a 400. */
export function queryFlag(query: URLSearchParams, key: string): boolean | null {
  const text = query.get(key)
  if (text === null || text === '') return null
  const lower = text.toLowerCase()
  if (lower !== 'true' && lower !== 'false') refuse(key, `The ${key} value '${text}' is not true or false.`)
  return lower === 'true'
}
