import type { HealthImportRecord, HealthImportResponse } from '../../app/core/schema/apiTypes'
import { HttpError, validationTitle } from '../http'
import { defineRoute } from '../router'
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

/**
 * The app sends at most 500 records and 100,000 samples per request (about 10 MiB of JSON at the schema's
 * longest fields); a single record with more samples goes alone, so the limit leaves room for that too.
 */
export const healthImportBodyLimit = 16 * 1024 * 1024

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const recordKey = (kind: string, id: string) => `${kind}:${id}`

export const healthConnectRoutes: Route[] = [
  defineRoute({
    method: 'POST',
    path: '/api/health-connect/import',
    body: 'HealthImportRequest',
    answer: 'HealthImportResponse',
    bodyLimit: healthImportBodyLimit,
    handler: (ctx) => {
      const user = signedIn(ctx)
      const request = ctx.body
      if (request.consentAccepted !== true) {
        throw new HttpError(400, validationTitle, { consentAccepted: ['The import needs the person\'s consent.'] })
      }
      const person = importedHealthOf(ctx.store, user.uid)
      const answer: HealthImportResponse = { created: 0, updated: 0, deleted: 0, skipped: 0, conflicts: 0, requiresSnapshot: false }
      person.requests += 1
      if (request.deviceId) person.deviceIds.add(request.deviceId)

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
  }),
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
