/*
 * Tests the list of a person's day plans: sign-in, the plan a new person starts with, ownership
 * and paging. Requests go over HTTP with a bearer token per person, while the larger set of plans
 * is put straight into the running backend's store, which is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { DayConfigurationResponse, PageResponseOfDayConfigurationResponse, UserResponse } from '../../app/core/schema/apiTypes'
import { schemaDefaults } from '../../app/core/schema/schemaFunctions'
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

async function plansOf(uid: string, query = ''): Promise<PageResponseOfDayConfigurationResponse> {
  const res = await fetch(`${t.url}/api/day-configurations${query}`, { headers: { Authorization: bearer(uid) } })
  expect(res.status).toBe(200)
  return await res.json() as PageResponseOfDayConfigurationResponse
}

async function profileId(uid: string): Promise<number> {
  return (await (await fetch(`${t.url}/api/me`, { headers: { Authorization: bearer(uid) } })).json() as UserResponse).id
}

const plan = (id: number, userId: number): DayConfigurationResponse => ({ ...schemaDefaults('DayConfigurationResponse'), id, userId, name: `Plan ${id}` })

describe('GET /api/day-configurations', () => {
  it('needs a token', async () => {
    expect((await fetch(`${t.url}/api/day-configurations`)).status).toBe(401)
  })

  it('gives a new person one everyday plan', async () => {
    const answer = await plansOf('anna', '?page=1&pageSize=100')
    expect(answer).toMatchObject({ total: 1, page: 1, pageSize: 100 })
    expect(answer.items[0]).toMatchObject({ userId: await profileId('anna'), type: 'Base', enabled: true })
  })

  it('lists only the person\'s own plans, a hundred a page at most', async () => {
    const anna = await profileId('anna')
    const ben = await profileId('ben')
    const plans = t.running.state.store.data.dayConfigurations
    // Drops the plans that new people are given, so that the counts below are exact. This has to
    // follow the two profile requests, which bring those plans in.
    plans.length = 0
    // Every third id goes to Ben, which makes 50 plans for him and 100 for Anna.
    for (let id = 1; id <= 150; id += 1) plans.push(plan(id, id % 3 === 0 ? ben : anna))
    // A page size of 500 is cut to 100, so Anna's plans fill page 1 exactly and page 2 starts past
    // the end.
    const first = await plansOf('anna', '?page=1&pageSize=500')
    expect(first).toMatchObject({ total: 100, page: 1, pageSize: 100 })
    expect(first.items.every(item => item.userId === anna)).toBe(true)
    expect((await plansOf('anna', '?page=2&pageSize=100')).items).toEqual([])
    expect((await plansOf('ben', '?page=1&pageSize=100')).total).toBe(50)
  })

  it('refuses a page that is not a whole number from 1 up', async () => {
    // Zero consists of digits but lies below 1, so it is refused rather than replaced by the
    // default.
    const res = await fetch(`${t.url}/api/day-configurations?page=0`, { headers: { Authorization: bearer('anna') } })
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ status: 400, errors: { page: [expect.any(String)] } })
  })
})
