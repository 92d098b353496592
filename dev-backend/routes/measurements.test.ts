/*
 * Exercises the measurement endpoints over real HTTP against one backend that runs for the whole
 * file, with its store reset before each test. The small helpers send requests as a named person
 * and check the success status themselves, so a failed setup step stops the test where it
 * happened. Measures that the tests need beyond the seeded ones are pushed straight into the
 * running store, which the test process shares with the backend.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { MeasureResponse, MeasurementRequest, MeasurementResponse, PageResponseOfMeasurementResponse, UserResponse } from '../../app/core/schema/apiTypes'
import { seedCatalogue } from '../seed/index'
import { bearer, startTestBackend } from '../testSupport'
import type { TestBackend } from '../testSupport'

let t: TestBackend

beforeAll(async () => {
  t = await startTestBackend()
})

// Wrapped in an arrow so that `t` is read when the hook runs, after `beforeAll` has set it; the
// returned promise makes the runner wait for the close.
afterAll(() => t.close())

// Tests count totals and push measures with fixed ids such as 50 and 60, so each one relies on the
// records of the one before being gone.
beforeEach(async () => {
  await fetch(`${t.url}/__test/reset`, { method: 'POST' })
})

const common = seedCatalogue().measures
/**
 * A code missing from the catalogue throws here while the file loads, before any test runs. The
 * ids are taken from the seed, so the reset store has to hold the same ones.
 */
const measureOf = (code: string) => common.find(measure => measure.code === code)!.id
const height = measureOf('Height')
const weight = measureOf('Weight')
const steps = measureOf('Steps')

/**
 * For stamps whose value a test cannot know: it pins the `toISOString` form, with milliseconds and
 * a final Z.
 */
const isoStamp = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)

function post(uid: string, body: unknown) {
  return fetch(`${t.url}/api/measurements`, {
    method: 'POST',
    headers: { 'Authorization': bearer(uid), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

async function record(uid: string, measureId: number, value: number, startAt: string): Promise<MeasurementResponse> {
  const res = await post(uid, { measureId, value, startAt, endAt: null } satisfies MeasurementRequest)
  expect(res.status).toBe(201)
  return await res.json() as MeasurementResponse
}

async function list(uid: string, query = ''): Promise<PageResponseOfMeasurementResponse> {
  const res = await fetch(`${t.url}/api/measurements${query}`, { headers: { Authorization: bearer(uid) } })
  expect(res.status).toBe(200)
  return await res.json() as PageResponseOfMeasurementResponse
}

/**
 * Store records name their owner by numeric id, while the tests sign in by uid; this request links
 * the two.
 */
async function profileId(uid: string): Promise<number> {
  return (await (await fetch(`${t.url}/api/me`, { headers: { Authorization: bearer(uid) } })).json() as UserResponse).id
}

describe('/api/measurements', () => {
  it.each(['GET', 'POST'])('%s needs a token', async (method) => {
    // `fetch` rejects a GET that has a body, hence the undefined. The `{}` of the POST lacks the
    // required fields, so a 401 instead of a 400 also shows that the token is checked first.
    const res = await fetch(`${t.url}/api/measurements`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined })
    expect(res.status).toBe(401)
  })

  it('stores a measurement for the person, in UTC, and lists it to them alone', async () => {
    const anna = await profileId('anna')
    // The offset is two hours ahead of UTC, so 08:30 must come back as 06:30Z.
    const stored = await record('anna', weight, 72.4, '2026-12-20T08:30:00+02:00')
    expect(stored).toEqual({
      id: expect.any(Number),
      userId: anna,
      measureId: weight,
      startAt: '2026-12-20T06:30:00.000Z',
      endAt: null,
      value: 72.4,
      createdAt: isoStamp,
      updatedAt: isoStamp,
      deletedAt: null,
    })
    expect(await list('anna')).toEqual({ items: [stored], total: 1, page: 1, pageSize: 20 })
    expect(await list('ben')).toEqual({ items: [], total: 0, page: 1, pageSize: 20 })
  })

  it('lists newest first and keeps only body measures with bodyOnly', async () => {
    const first = await record('anna', height, 170, '2026-01-01T10:00:00.000Z')
    const walk = await record('anna', steps, 8000, '2026-06-01T10:00:00.000Z')
    const latest = await record('anna', weight, 70, '2026-12-01T10:00:00.000Z')
    expect((await list('anna')).items).toEqual([latest, walk, first])
    expect((await list('anna', '?bodyOnly=true')).items).toEqual([latest, first])
    expect((await list('anna', '?bodyOnly=false')).items).toEqual([latest, walk, first])
    // Without the steps two records are left, so page 2 of size 1 holds the older one, while the
    // total still counts both.
    expect(await list('anna', '?bodyOnly=true&page=2&pageSize=1')).toEqual({ items: [first], total: 2, page: 2, pageSize: 1 })
  })

  it('refuses a bodyOnly that is no flag', async () => {
    const res = await fetch(`${t.url}/api/measurements?bodyOnly=yes`, { headers: { Authorization: bearer('anna') } })
    expect(res.status).toBe(400)
    expect((await res.json() as { errors: Record<string, string[]> }).errors).toHaveProperty('bodyOnly')
  })

  // Each row has a title, a builder for an extra measure, the change made to an otherwise valid
  // request and the one field to be blamed. The builder is a function because Ben's id is known
  // only once the backend runs.
  it.each<[string, (ben: number) => MeasureResponse | null, Record<string, unknown>, string]>([
    ['an unknown measure', () => null, { measureId: 999 }, 'measureId'],
    ['another person\'s own measure', ben => ({ ...common[0]!, id: 50, ownerUserId: ben, code: null }), { measureId: 50 }, 'measureId'],
    ['a removed measure', () => ({ ...common[0]!, id: 51, deletedAt: '2026-12-01T10:00:00.000Z' }), { measureId: 51 }, 'measureId'],
    ['an end before the start', () => null, { endAt: '2026-12-20T07:00:00.000Z' }, 'endAt'],
    ['a value that is no number', () => null, { value: '72' }, 'value'],
    ['a start that is no instant', () => null, { startAt: 'yesterday' }, 'startAt'],
  ])('refuses %s and stores nothing', async (_, extraMeasure, change, field) => {
    const measure = extraMeasure(await profileId('ben'))
    if (measure) t.running.state.store.data.measures.push(measure)
    const res = await post('anna', { measureId: height, value: 170, startAt: '2026-12-20T08:00:00.000Z', endAt: null, ...change })
    expect(res.status).toBe(400)
    // Comparing the whole key list also proves that no other field is blamed: an end of 07:00
    // against the start of 08:00 gives `endAt` alone.
    expect(Object.keys((await res.json() as { errors: Record<string, string[]> }).errors)).toEqual([field])
    expect((await list('anna')).total).toBe(0)
  })

  it('takes a measurement of the person\'s own measure', async () => {
    const anna = await profileId('anna')
    t.running.state.store.data.measures.push({ ...common[0]!, id: 60, ownerUserId: anna, code: null, name: { fi: 'Vyötärö' } })
    expect((await record('anna', 60, 80, '2026-12-20T08:00:00.000Z')).measureId).toBe(60)
  })
})
