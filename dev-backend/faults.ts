import { HttpError } from './http'
import type { FieldErrors } from './http'

/** One injected failure, used up after `remaining` matching calls. */
export interface Fault {
  id: number
  /** Exact path, or a prefix when it ends with `*`. */
  path: string
  /** null matches every method. */
  method: string | null
  status: number | null
  body: unknown
  delayMs: number
  drop: boolean
  remaining: number
}

const allowedKeys = new Set(['path', 'method', 'status', 'body', 'delayMs', 'drop', 'times'])
const maxDelayMs = 10 * 60 * 1000

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== null && fault.method !== method) return false
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path
}

/** Reads a fault request body; throws 400 with the refused fields. */
export function parseFault(input: unknown, id: number): Fault {
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    throw new HttpError(400, 'A fault is a JSON object.', { $: ['A fault is a JSON object.'] })
  }
  const value = input as Record<string, unknown>
  const errors: FieldErrors = {}
  const refuse = (field: string, message: string) => (errors[field] ??= []).push(message)
  for (const key of Object.keys(value)) if (!allowedKeys.has(key)) refuse(key, `Unknown fault property "${key}".`)
  const { path, method, status, body, delayMs, drop, times } = value
  if (typeof path !== 'string' || !path.startsWith('/')) refuse('path', 'The path is required and begins with "/".')
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) refuse('method', 'The method is an HTTP method name.')
  if (status !== undefined && !isInteger(status, 200, 599)) refuse('status', 'The status is a whole number from 200 to 599.')
  if (delayMs !== undefined && !isInteger(delayMs, 0, maxDelayMs)) refuse('delayMs', `The delay is a whole number of milliseconds up to ${maxDelayMs}.`)
  if (drop !== undefined && typeof drop !== 'boolean') refuse('drop', 'drop is true or false.')
  if (times !== undefined && !isInteger(times, 1, 1_000_000)) refuse('times', 'times is a whole number from 1.')
  if (drop === true && status !== undefined) refuse('drop', 'A fault either drops the connection or answers a status, not both.')
  if (body !== undefined && status === undefined) refuse('body', 'A fault body needs a status.')
  if (status === undefined && drop !== true && delayMs === undefined) refuse('$', 'A fault needs a status, drop or delayMs.')
  if (Object.keys(errors).length) throw new HttpError(400, 'The fault was refused.', errors)
  return {
    id,
    path: path as string,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    status: (status as number | undefined) ?? null,
    body,
    delayMs: (delayMs as number | undefined) ?? 0,
    drop: drop === true,
    remaining: (times as number | undefined) ?? 1,
  }
}

/** The injected failures, applied in the order they were added. */
export class FaultList {
  private faults: Fault[] = []
  private lastId = 0

  add(input: unknown): Fault {
    const fault = parseFault(input, this.lastId + 1)
    this.lastId = fault.id
    this.faults.push(fault)
    return fault
  }

  /** The first fault for this call, with one use counted off; null when none applies. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(candidate => faultMatches(candidate, method, path))
    if (!fault) return null
    fault.remaining -= 1
    if (fault.remaining <= 0) this.faults = this.faults.filter(candidate => candidate !== fault)
    return fault
  }

  list(): Fault[] {
    return this.faults.map(fault => ({ ...fault }))
  }

  clear(): void {
    this.faults = []
  }
}
