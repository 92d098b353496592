import type { HealthImportRecord, HealthImportRequest, HealthImportResponse } from '../../app/core/schema/apiTypes'
import { HttpError } from '../http'
import type { FieldErrors } from '../http'
import type { Route } from '../router'
import type { Store, StoreData } from '../store'
import { signedIn } from './me'

/** What one person has sent: their records by kind and id, and the devices they came from. */
export interface ImportedHealth {
  records: Map<string, HealthImportRecord & { kind: string }>
  deviceIds: Set<string>
  requests: number
}

interface HealthMemory {
  people: Map<string, ImportedHealth>
  /** Test mode: this many coming imports answer `requiresSnapshot`. */
  snapshotRequests: number
}

// Keyed by the store's data, so a store reset forgets the imports too.
const memories = new WeakMap<StoreData, HealthMemory>()

function memoryOf(store: Store): HealthMemory {
  let memory = memories.get(store.data)
  if (!memory) {
    memory = { people: new Map(), snapshotRequests: 0 }
    memories.set(store.data, memory)
  }
  return memory
}

/** The imports the stand-in holds for one person. */
export function importedHealthOf(store: Store, uid: string): ImportedHealth {
  const people = memoryOf(store).people
  let person = people.get(uid)
  if (!person) {
    person = { records: new Map(), deviceIds: new Set(), requests: 0 }
    people.set(uid, person)
  }
  return person
}

export const maxImportItems = 5000

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string'

// A loose check of the shape until the schema table's validator is wired in.
function checkImport(body: unknown): HealthImportRequest {
  const errors: FieldErrors = {}
  const refuse = (field: string, message: string) => (errors[field] ??= []).push(message)
  if (!isRecord(body)) throw new HttpError(400, 'One or more validation errors occurred.', { $: ['The request body must be a JSON object.'] })
  if (body.consentAccepted !== true) refuse('consentAccepted', 'The import needs the person\'s consent.')
  for (const field of ['deviceId', 'kind', 'observedAt']) {
    if (typeof body[field] !== 'string' || body[field] === '') refuse(field, `The ${field} field is required.`)
  }
  if (typeof body.snapshotComplete !== 'boolean') refuse('snapshotComplete', 'The snapshotComplete field must be true or false.')
  for (const field of ['snapshotStartedAt', 'snapshotFrom', 'snapshotUntil']) {
    if (!isTextOrNull(body[field])) refuse(field, `The ${field} field must be a text or null.`)
  }
  const { records, deletedIds } = body
  if (!Array.isArray(records)) refuse('records', 'The records field must be a list.')
  else if (records.length > maxImportItems) refuse('records', `At most ${maxImportItems} records are sent at once.`)
  else records.forEach((record, index) => {
    if (!isRecord(record) || typeof record.id !== 'string' || record.id === '') refuse(`records[${index}].id`, 'Every record has an id.')
  })
  if (!Array.isArray(deletedIds)) refuse('deletedIds', 'The deletedIds field must be a list.')
  else if (deletedIds.length > maxImportItems) refuse('deletedIds', `At most ${maxImportItems} deleted ids are sent at once.`)
  else if (deletedIds.some(id => typeof id !== 'string')) refuse('deletedIds', 'Deleted ids are texts.')
  if (Object.keys(errors).length) throw new HttpError(400, 'One or more validation errors occurred.', errors)
  return body as unknown as HealthImportRequest
}

const recordKey = (kind: string, id: string) => `${kind}:${id}`

export const healthConnectRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/health-connect/import',
    handler: (ctx): HealthImportResponse => {
      const user = signedIn(ctx)
      const request = checkImport(ctx.body)
      const person = importedHealthOf(ctx.store, user.uid)
      const answer: HealthImportResponse = { created: 0, updated: 0, deleted: 0, skipped: 0, conflicts: 0, requiresSnapshot: false }
      person.requests += 1
      person.deviceIds.add(request.deviceId)

      for (const record of request.records) {
        const key = recordKey(request.kind, record.id)
        const held = person.records.get(key)
        if (held && held.modifiedAt === record.modifiedAt) answer.skipped += 1
        else answer[held ? 'updated' : 'created'] += 1
        person.records.set(key, { ...structuredClone(record), kind: request.kind })
      }
      for (const id of request.deletedIds) {
        if (person.records.delete(recordKey(request.kind, id))) answer.deleted += 1
      }

      const memory = memoryOf(ctx.store)
      if (ctx.backend.settings.testMode && memory.snapshotRequests > 0) {
        memory.snapshotRequests -= 1
        answer.requiresSnapshot = true
      }
      return answer
    },
  },
]

/** Control endpoints for browser tests (the server opens `/__test/` only in test mode). */
export const healthConnectTestRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__test/health-connect/requires-snapshot',
    handler: ({ store, body }) => {
      const times = isRecord(body) ? body.times ?? 1 : 1
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 0 || times > 1000) {
        throw new HttpError(400, 'times is a whole number from 0 to 1000.', { times: ['times is a whole number from 0 to 1000.'] })
      }
      memoryOf(store).snapshotRequests = times
      return { times }
    },
  },
  {
    method: 'GET',
    path: '/__test/health-connect/:uid',
    handler: ({ store, params }) => {
      const person = memoryOf(store).people.get(params.uid!)
      return { requests: person?.requests ?? 0, deviceIds: [...person?.deviceIds ?? []], records: [...person?.records.values() ?? []] }
    },
  },
]
