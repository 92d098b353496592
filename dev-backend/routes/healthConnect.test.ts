/*
 * Tests the health import in two ways. The first group sends requests to a started backend and
 * looks at what was kept through a test route. The second calls the route handlers directly with a
 * context made by hand, so that it can switch test mode from one request to the next. Both build
 * their input from the same request and weighing helpers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { HealthImportRecord, HealthImportRequest } from '../../app/core/schema/apiTypes'
import { importLimits } from '../../app/shell/mobile/healthImportBatches'
import type { BackendState, RouteContext } from '../router'
import { maxBodyBytes } from '../server'
import { defaultSettings } from '../settings'
import { Store } from '../store'
import { bearer, startTestBackend } from '../testSupport'
import type { TestBackend } from '../testSupport'
import { healthConnectRoutes, healthConnectTestRoutes, healthImportBodyLimit, importedHealthOf } from './healthConnect'

const deviceId = '0b6f3a4e-9c1d-4f7a-8e2b-5d3c1a9f7e60'

/**
 * Gives a request that is accepted as it stands; changes are spread last, so a test names only
 * what it wants different.
 */
const request = (changes: Partial<HealthImportRequest> = {}): HealthImportRequest => ({
  consentAccepted: true,
  deviceId,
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

/**
 * Between weighings of one id only modifiedAt differs, which is what separates an update from a
 * skipped record.
 */
const weighing = (id: string, modifiedAt = '2026-03-02T08:00:00Z'): HealthImportRecord => ({
  id, origin: 'scale', modifiedAt, start: '2026-03-02T07:00:00Z', end: null, values: {}, samples: [], kilograms: 72.4, title: null, exerciseType: null,
})

describe('POST /api/health-connect/import', () => {
  let t: TestBackend

  beforeAll(async () => {
    t = await startTestBackend()
  })

  afterAll(() => t.close())

  // One backend serves the whole group, so without the reset the exact request counts below would
  // depend on the tests before.
  beforeEach(async () => {
    await fetch(`${t.url}/__test/reset`, { method: 'POST' })
  })

  // A string goes out unchanged, which lets the size test send exactly the text it measured.
  const send = (body: unknown, uid = 'anna') => fetch(`${t.url}/api/health-connect/import`, {
    method: 'POST',
    headers: { 'Authorization': bearer(uid), 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  const answerOf = async (body: unknown, uid?: string) => {
    const res = await send(body, uid)
    expect(res.status).toBe(200)
    return await res.json()
  }
  const held = async (uid: string) => await (await fetch(`${t.url}/__test/health-connect/${uid}`)).json()

  it('keeps each person\'s records by kind and id and counts what changed', async () => {
    expect(await answerOf(request({ records: [weighing('a'), weighing('b')] }))).toMatchObject({ created: 2, requiresSnapshot: false })
    // Record a comes back unchanged and is skipped, b has a later modifiedAt and is updated, and c
    // was never held, so deleting it counts as nothing.
    expect(await answerOf(request({ records: [weighing('a'), weighing('b', '2026-03-02T09:00:00Z')], deletedIds: ['c'] })))
      .toEqual({ created: 0, updated: 1, deleted: 0, skipped: 1, conflicts: 0, requiresSnapshot: false })
    expect(await answerOf(request({ deletedIds: ['a'] }))).toMatchObject({ deleted: 1 })
    // The id b is already held for Anna as a weight, yet it is new for Ben as steps.
    expect(await answerOf(request({ kind: 'Steps', records: [weighing('b')] }), 'ben')).toMatchObject({ created: 1 })

    const anna = await held('anna')
    expect(anna).toMatchObject({ requests: 3, deviceIds: [deviceId] })
    expect(anna.records).toEqual([{ ...weighing('b', '2026-03-02T09:00:00Z'), kind: 'Weight' }])
    expect((await held('ben')).records.map((record: { kind: string, id: string }) => `${record.kind}:${record.id}`)).toEqual(['Steps:b'])
  })

  it('fills what a record leaves out from the schema, as the real backend reads it', async () => {
    // The cast lets through a record with nothing but an id and an origin.
    await answerOf(request({ records: [{ id: 'bare', origin: 'scale' } as HealthImportRecord] }))
    expect((await held('anna')).records[0]).toMatchObject({ id: 'bare', values: {}, samples: [], kilograms: null, title: null })
  })

  // JSON.stringify drops a property that is undefined, so that row really sends no kind. The two
  // lists of 5001 are one past the limit.
  it.each([
    ['no consent', request({ consentAccepted: false }), 'consentAccepted'],
    ['a device id that is no UUID', request({ deviceId: 'device-1' }), 'deviceId'],
    ['no kind', { ...request(), kind: undefined }, 'kind'],
    ['records that are not a list', { ...request(), records: {} }, 'records'],
    ['a record without an id', request({ records: [{ ...weighing('x'), id: '' }] }), 'records[0].id'],
    ['a sample without a time', request({ records: [{ ...weighing('x'), samples: [{ value: 60 } as never] }] }), 'records[0].samples[0].time'],
    ['an unknown property', { ...request(), note: 'x' }, 'note'],
    ['too many records', request({ records: Array.from({ length: 5001 }, (_, index) => weighing(`r${index}`)) }), 'records'],
    ['too many deleted ids', request({ deletedIds: Array.from({ length: 5001 }, (_, index) => `d${index}`) }), 'deletedIds'],
  ])('refuses %s and keeps nothing', async (_, body, field) => {
    const res = await send(body)
    expect(res.status).toBe(400)
    // Other fields may be named as well; the expected one has to be among them.
    expect(Object.keys((await res.json()).errors)).toContain(field)
    // A refused request is not even counted.
    expect(await held('anna')).toMatchObject({ requests: 0, records: [] })
  })

  it('refuses a request without a token', async () => {
    // The body is a valid one, so only the absent token can cause the refusal.
    const res = await fetch(`${t.url}/api/health-connect/import`, { method: 'POST', body: JSON.stringify(request()), headers: { 'Content-Type': 'application/json' } })
    expect(res.status).toBe(401)
  })

  // The longest texts the schema allows, each character escaped in JSON, and the longest numbers.
  const longest = (length: number) => '\u0001'.repeat(length)
  // Nine decimals and a numeric offset make this 35 characters, against 20 for the plain times
  // above.
  const time = '2026-03-02T10:00:00.123456789+02:00'
  // Written as JSON this takes 24 characters: a sign, 17 digits, the point and a three-digit
  // exponent.
  const value = -2.2250738585072014e-308

  it('takes the largest batch the app sends, and refuses a body past the endpoint\'s limit', async () => {
    // Spreading the samples evenly lets one batch reach the record limit and the sample limit
    // together, provided the one divides by the other.
    const samplesPerRecord = importLimits.samples / importLimits.records
    // The index in front keeps the ids distinct after padding to 128 characters. Each padding
    // character takes six bytes in JSON, so a text of 200 of them takes 1200.
    const records = Array.from({ length: importLimits.records }, (_, index): HealthImportRecord => ({
      id: `${index}`.padEnd(128, '\u0001'),
      origin: longest(200),
      modifiedAt: time,
      start: time,
      end: time,
      values: { systolic: value, diastolic: value, value },
      samples: Array.from({ length: samplesPerRecord }, () => ({ time, value })),
      kilograms: value,
      title: longest(300),
      exerciseType: -2147483648,
    }))
    const largest = JSON.stringify(request({ records, deletedIds: Array.from({ length: 5000 }, (_, index) => longest(20) + index) }))
    // The batch must be far above the general body limit, or the test would not show that this
    // endpoint has a larger one.
    expect(Buffer.byteLength(largest)).toBeGreaterThan(8 * maxBodyBytes)
    expect(Buffer.byteLength(largest)).toBeLessThan(healthImportBodyLimit)
    expect(await answerOf(largest)).toMatchObject({ created: importLimits.records })

    // The two quotation marks put the body two bytes over the limit.
    const res = await send(`"${'x'.repeat(healthImportBodyLimit)}"`)
    expect(res.status).toBe(413)
  })
})

describe('the test-mode snapshot switch', () => {
  // Takes the first route of the list, so the import has to stay in that place.
  const [importRoute] = healthConnectRoutes
  const route = (path: string) => healthConnectTestRoutes.find(candidate => candidate.path === path)!

  // The handler gets exactly what is built here, with the user already filled in. The uid stands
  // in both params and user because the routes called here share this one context, and the backend
  // carries just its settings and store.
  function context(store: Store, body: unknown, { testMode = false } = {}): RouteContext {
    return {
      method: 'POST',
      path: '/api/health-connect/import',
      params: { uid: 'uid-1' },
      query: new URLSearchParams(),
      headers: {},
      body,
      user: { uid: 'uid-1', email: null, name: null },
      store,
      backend: { settings: { ...defaultSettings, testMode }, store } as unknown as BackendState,
    }
  }

  it('answers requiresSnapshot as many times as a test asked, and only in test mode', () => {
    const store = new Store()
    route('/__test/health-connect/requires-snapshot').handler(context(store, { times: 1 }, { testMode: true }))
    // Outside test mode the switch is neither obeyed nor used up: the one requested answer is
    // still there for the next call.
    expect(importRoute!.handler(context(store, request()))).toMatchObject({ requiresSnapshot: false })
    expect(importRoute!.handler(context(store, request(), { testMode: true }))).toMatchObject({ requiresSnapshot: true })
    expect(importRoute!.handler(context(store, request(), { testMode: true }))).toMatchObject({ requiresSnapshot: false })
    // All three imports count, including the one answered with requiresSnapshot.
    expect(route('/__test/health-connect/:uid').handler(context(store, undefined))).toMatchObject({ requests: 3, deviceIds: [deviceId] })
  })

  // The same Store object lives on after the reset, so imported records must not outlast it by
  // being tied to that object.
  it('forgets everything when the store is reset', () => {
    const store = new Store()
    importRoute!.handler(context(store, request({ records: [weighing('a')] })))
    store.reset()
    expect(importedHealthOf(store, 'uid-1').records.size).toBe(0)
  })
})
