/*
 * Checks over HTTP who sees which measures and how the list is paged. One backend serves the whole
 * file and is reset before each test, since people's own measures are pushed directly into its
 * store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { MeasureResponse, PageResponseOfMeasureResponse, UserResponse } from '../../app/core/schema/apiTypes'
import { seedCatalogue } from '../seed/index'
import { bearer, startTestBackend } from '../testSupport'
import type { TestBackend } from '../testSupport'

let t: TestBackend

beforeAll(async () => {
  t = await startTestBackend()
})

afterAll(() => t.close())

beforeEach(async () => {
  await fetch(`${t.url}/__test/reset`, { method: 'POST' })
})

/**
 * The expected lists are built from the seed instead of written out, so they follow the catalogue
 * when it grows.
 */
const common = seedCatalogue().measures

async function profileId(uid: string): Promise<number> {
  return (await (await fetch(`${t.url}/api/me`, { headers: { Authorization: bearer(uid) } })).json() as UserResponse).id
}

async function measuresOf(uid: string, query = ''): Promise<PageResponseOfMeasureResponse> {
  const res = await fetch(`${t.url}/api/measures${query}`, { headers: { Authorization: bearer(uid) } })
  expect(res.status).toBe(200)
  return await res.json() as PageResponseOfMeasureResponse
}

/**
 * Copies a common measure and clears its code and Health Connect fields, so the result differs
 * from a seeded one in ownership and identity.
 */
const own = (id: number, ownerUserId: number, fi: string): MeasureResponse => ({
  ...common[0]!, id, ownerUserId, code: null, healthConnectRecordType: null, healthConnectField: null, name: { fi }, unit: 'cm',
})

describe('GET /api/measures', () => {
  it('needs a token', async () => {
    expect((await fetch(`${t.url}/api/measures`)).status).toBe(401)
  })

  it('lists the common measures and the person\'s own, not another person\'s', async () => {
    const anna = await profileId('anna')
    const ben = await profileId('ben')
    t.running.state.store.data.measures.push(own(50, anna, 'Vyötärö'), own(51, ben, 'Reisi'))
    const page = await measuresOf('anna', '?page=1&pageSize=100')
    // The pushed measure comes last because the list keeps store order; Ben's is neither shown nor
    // counted in the total.
    expect(page).toEqual({ items: [...common, own(50, anna, 'Vyötärö')], total: common.length + 1, page: 1, pageSize: 100 })
  })

  it('pages the list', async () => {
    const page = await measuresOf('anna', '?page=2&pageSize=3')
    // Page 2 of size 3 skips the first three, leaving indexes 3 to 5.
    expect(page.items.map(measure => measure.id)).toEqual(common.slice(3, 6).map(measure => measure.id))
    expect(page).toMatchObject({ total: common.length, page: 2, pageSize: 3 })
  })
})
