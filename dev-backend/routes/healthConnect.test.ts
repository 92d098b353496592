import { describe, expect, it } from 'vitest'
import type { HealthImportRequest } from '../../app/core/schema/apiTypes'
import { HttpError } from '../http'
import type { BackendState, Route, RouteContext } from '../router'
import { defaultSettings } from '../settings'
import { Store } from '../store'
import { healthConnectRoutes, healthConnectTestRoutes, importedHealthOf } from './healthConnect'

const [importRoute] = healthConnectRoutes
const route = (path: string) => healthConnectTestRoutes.find(candidate => candidate.path === path)!

function context(store: Store, body: unknown, { uid = 'uid-1', testMode = false } = {}): RouteContext {
  return {
    method: 'POST',
    path: '/api/health-connect/import',
    params: { uid },
    query: new URLSearchParams(),
    headers: {},
    body,
    user: uid ? { uid, email: null, name: null } : null,
    store,
    backend: { settings: { ...defaultSettings, testMode }, store } as unknown as BackendState,
  }
}

const request = (changes: Partial<HealthImportRequest> = {}): HealthImportRequest => ({
  consentAccepted: true,
  deviceId: 'device-1',
  kind: 'Weight',
  observedAt: '2026-03-02T10:00:00Z',
  snapshotComplete: true,
  snapshotStartedAt: null,
  snapshotFrom: null,
  snapshotUntil: null,
  records: [],
  deletedIds: [],
  ...changes,
})

const weighing = (id: string, modifiedAt = '2026-03-02T08:00:00Z') => ({
  id, origin: 'scale', modifiedAt, start: '2026-03-02T07:00:00Z', end: null, values: {}, samples: [], kilograms: 72.4, title: null, exerciseType: null,
})

const send = (routeOf: Route, ctx: RouteContext) => routeOf.handler(ctx)

describe('POST /api/health-connect/import', () => {
  it('keeps each person\'s records by kind and id and counts what changed', () => {
    const store = new Store()
    expect(send(importRoute!, context(store, request({ records: [weighing('a'), weighing('b')] })))).toMatchObject({ created: 2, requiresSnapshot: false })
    expect(send(importRoute!, context(store, request({ records: [weighing('a'), weighing('b', '2026-03-02T09:00:00Z')], deletedIds: ['c'] }))))
      .toEqual({ created: 0, updated: 1, deleted: 0, skipped: 1, conflicts: 0, requiresSnapshot: false })
    expect(send(importRoute!, context(store, request({ deletedIds: ['a'] })))).toMatchObject({ deleted: 1 })
    expect(send(importRoute!, context(store, request({ kind: 'Steps', records: [weighing('b')] }), { uid: 'uid-2' }))).toMatchObject({ created: 1 })

    expect([...importedHealthOf(store, 'uid-1').records.keys()]).toEqual(['Weight:b'])
    expect([...importedHealthOf(store, 'uid-2').records.keys()]).toEqual(['Steps:b'])
  })

  it.each([
    ['no consent', request({ consentAccepted: false }), 'consentAccepted'],
    ['no device', request({ deviceId: '' }), 'deviceId'],
    ['records that are not a list', { ...request(), records: {} }, 'records'],
    ['a record without an id', request({ records: [{ ...weighing('x'), id: '' }] }), 'records[0].id'],
    ['too many deleted ids', request({ deletedIds: Array.from({ length: 5001 }, (_, index) => `d${index}`) }), 'deletedIds'],
  ])('refuses %s', (_, body, field) => {
    const refusal = (() => {
      try {
        send(importRoute!, context(new Store(), body))
      }
      catch (error) {
        return error
      }
    })()
    expect(refusal).toBeInstanceOf(HttpError)
    expect((refusal as HttpError).status).toBe(400)
    expect(Object.keys((refusal as HttpError).errors ?? {})).toContain(field)
  })

  it('answers requiresSnapshot as many times as a test asked, and only in test mode', () => {
    const store = new Store()
    send(route('/__test/health-connect/requires-snapshot'), context(store, { times: 1 }, { testMode: true }))
    expect(send(importRoute!, context(store, request()))).toMatchObject({ requiresSnapshot: false })
    expect(send(importRoute!, context(store, request(), { testMode: true }))).toMatchObject({ requiresSnapshot: true })
    expect(send(importRoute!, context(store, request(), { testMode: true }))).toMatchObject({ requiresSnapshot: false })
    expect(send(route('/__test/health-connect/:uid'), context(store, undefined))).toMatchObject({ requests: 3, deviceIds: ['device-1'] })
  })

  it('forgets everything when the store is reset', () => {
    const store = new Store()
    send(importRoute!, context(store, request({ records: [weighing('a')] })))
    store.reset()
    expect(importedHealthOf(store, 'uid-1').records.size).toBe(0)
  })
})
