/*
 * Runs the profile endpoints over real HTTP against one backend that is started once and shared by
 * the tests. The store is reset before each test, so a person's first request in a test creates
 * their profile anew and ids count from 1 again. The helpers sign requests with a token for a
 * given uid; the tests then compare the answer with a second read, which shows whether a change
 * was really stored or a refusal really left nothing behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { UserRequest, UserResponse } from '../../app/core/schema/apiTypes'
import { bearer, startTestBackend } from '../testSupport'
import type { TestBackend } from '../testSupport'

/**
 * Assigned in `beforeAll`, so it can be used inside tests and helpers but not while the `describe`
 * blocks are being collected.
 */
let t: TestBackend

beforeAll(async () => {
  t = await startTestBackend()
})

afterAll(() => t.close())

// Without the reset, the tests that expect profile id 1 would depend on which tests ran before
// them.
beforeEach(async () => {
  await fetch(`${t.url}/__test/reset`, { method: 'POST' })
})

/**
 * Matches the form `toISOString` gives, with three millisecond digits and a closing Z. It can
 * stand in for a value inside `toEqual`, where the exact instant cannot be known.
 */
const isoStamp = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)

/**
 * The claims go into the token and matter only on the call that creates the profile. The status is
 * checked here, so a failed read stops the test before its body is taken for a profile.
 */
async function getMe(uid: string, claims: Record<string, unknown> = {}): Promise<UserResponse> {
  const res = await fetch(`${t.url}/api/me`, { headers: { Authorization: bearer(uid, claims) } })
  expect(res.status).toBe(200)
  return await res.json() as UserResponse
}

/**
 * Hands back the raw response and takes an unknown body, so the same helper serves both accepted
 * and refused requests.
 */
function putMe(uid: string, body: unknown) {
  return fetch(`${t.url}/api/me`, {
    method: 'PUT',
    headers: { 'Authorization': bearer(uid), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/**
 * All three meal definitions are new (id 0). The second is archived and must vanish; the third is
 * merely disabled and must stay, so two remain after saving.
 */
const request: UserRequest = {
  username: 'Anna K',
  timeZone: 'Europe/Stockholm',
  preferredLanguage: 'en',
  birthDate: '1990-05-01',
  sex: 'Female',
  restingExpenditureKcal: 1450.5,
  colorSchemeId: 3,
  onboardingStatus: 'Completed',
  visibleNutrientIds: [1, 2, 3],
  chartNutrientIds: [2],
  mealDefinitions: [
    { id: 0, archived: false, name: 'Aamiainen', start: '07:00:00', end: '09:00:00', enabled: true },
    { id: 0, archived: true, name: 'Removed at once', start: null, end: null, enabled: true },
    { id: 0, archived: false, name: 'Iltapala', start: null, end: null, enabled: false },
  ],
}

describe('GET /api/me', () => {
  it('creates the profile on first use with the defaults, every property in schema order', async () => {
    const profile = await getMe('anna', { name: 'Anna', email: 'anna@example.com' })
    // `updatedAt` has to equal `createdAt` exactly, not just look like a stamp: a new profile
    // takes both from one clock reading.
    expect(profile).toEqual({
      id: 1,
      termsAcceptedAt: null,
      privacyPolicyAcceptedAt: null,
      subscriptionId: null,
      username: 'Anna',
      role: 'User',
      timeZone: 'Europe/Helsinki',
      preferredLanguage: 'fi',
      accountStatus: 'Active',
      deletionRequestedAt: null,
      birthDate: null,
      sex: null,
      restingExpenditureKcal: null,
      colorSchemeId: null,
      onboardingStatus: 'NotStarted',
      visibleNutrientIds: [],
      chartNutrientIds: [],
      mealDefinitions: [],
      createdAt: isoStamp,
      updatedAt: profile.createdAt,
      deletedAt: null,
    })
    // `toEqual` ignores the order of properties, so the order is checked on the key list.
    expect(Object.keys(profile)).toEqual([
      'id', 'termsAcceptedAt', 'privacyPolicyAcceptedAt', 'subscriptionId', 'username', 'role', 'timeZone',
      'preferredLanguage', 'accountStatus', 'deletionRequestedAt', 'birthDate', 'sex', 'restingExpenditureKcal',
      'colorSchemeId', 'onboardingStatus', 'visibleNutrientIds', 'chartNutrientIds', 'mealDefinitions',
      'createdAt', 'updatedAt', 'deletedAt',
    ])
    // This token carries no name, yet the username is still Anna: a later call reads the stored
    // profile and does not rebuild it from the claims.
    expect(await getMe('anna')).toEqual(profile)
  })

  it('keeps one profile per person, numbered in order', async () => {
    // Asking for anna again after ben shows that a known uid takes no new number.
    expect((await getMe('anna')).id).toBe(1)
    expect((await getMe('ben')).id).toBe(2)
    expect((await getMe('anna')).id).toBe(1)
  })

  // The last column is the expected username. A name wins over an e-mail, and null stands when
  // neither is there.
  it.each([
    ['the name', { name: 'Anna', email: 'anna@example.com' }, 'Anna'],
    ['the e-mail without a name', { email: 'anna@example.com' }, 'anna@example.com'],
    ['nothing without either', {}, null],
  ])('takes the username from %s', async (_, claims, username) => {
    expect((await getMe('anna', claims)).username).toBe(username)
  })
})

describe('PUT /api/me', () => {
  it('stores the request and answers the updated profile', async () => {
    const created = await getMe('anna')
    const res = await putMe('anna', request)
    expect(res.status).toBe(200)
    const updated = await res.json() as UserResponse
    // The meal definitions are left out of the comparison because the answer differs from the
    // request: one item is gone and the others have received ids.
    const { mealDefinitions: _, ...rest } = request
    expect(updated).toMatchObject({ ...rest, id: created.id, role: 'User', createdAt: created.createdAt, deletedAt: null })
    // Stamps of this one format sort as text in time order. Equality is allowed, since both
    // requests can fall within the same millisecond.
    expect(updated.updatedAt >= created.updatedAt).toBe(true)
    expect(updated.mealDefinitions.map(item => item.name)).toEqual(['Aamiainen', 'Iltapala'])
    const ids = updated.mealDefinitions.map(item => item.id)
    expect(ids.every(id => id > 0)).toBe(true)
    expect(new Set(ids).size).toBe(2)
    expect(await getMe('anna')).toEqual(updated)
  })

  it('keeps the ids of stored meal definitions and drops those marked archived', async () => {
    const first = await (await putMe('anna', request)).json() as UserResponse
    const [breakfast, evening] = first.mealDefinitions
    // The stored items are sent back with the ids they were given: one renamed, the other marked
    // archived.
    const second = await (await putMe('anna', {
      ...request,
      mealDefinitions: [{ ...breakfast, name: 'Aamupala' }, { ...evening, archived: true }],
    })).json() as UserResponse
    // Only the name may differ from the first answer, so a newly drawn id would fail here.
    expect(second.mealDefinitions).toEqual([{ ...breakfast, name: 'Aamupala' }])
  })

  it('refuses an unknown property with ValidationProblemDetails naming it, and changes nothing', async () => {
    const before = await getMe('anna')
    const res = await putMe('anna', { ...request, nickname: 'Annie' })
    expect(res.status).toBe(400)
    expect(res.headers.get('content-type')).toBe('application/problem+json; charset=utf-8')
    expect(await res.json()).toEqual({
      type: expect.any(String),
      title: 'One or more validation errors occurred.',
      status: 400,
      detail: null,
      instance: '/api/me',
      errors: { nickname: [expect.stringContaining('nickname')] },
    })
    // The whole profile is compared, `updatedAt` included, so even a write that changed nothing
    // else would show.
    expect(await getMe('anna')).toEqual(before)
  })

  it('gives a property left out its default, as the request schema requires none', async () => {
    // The property is removed from the body altogether, not sent as null or as an empty list.
    const { mealDefinitions: _, ...rest } = request
    const res = await putMe('anna', rest)
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ ...rest, mealDefinitions: [] })
  })
})

/**
 * The body is unknown so that flags can be missing or of the wrong type.
 */
function acceptLegal(uid: string, body: unknown) {
  return fetch(`${t.url}/api/me/legal-acceptance`, {
    method: 'POST',
    headers: { 'Authorization': bearer(uid), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

describe('POST /api/me/legal-acceptance', () => {
  it('stamps both acceptances with the current instant and answers the profile', async () => {
    const before = await getMe('anna')
    // Read before the request, so the stamp compared with it below cannot be earlier.
    const started = new Date().toISOString()
    const res = await acceptLegal('anna', { termsAccepted: true, privacyPolicyAccepted: true })
    expect(res.status).toBe(200)
    const profile = await res.json() as UserResponse
    // All three stamps must be the same instant, and spreading `before` requires every other field
    // to be unchanged.
    expect(profile).toEqual({ ...before, termsAcceptedAt: isoStamp, privacyPolicyAcceptedAt: profile.termsAcceptedAt, updatedAt: profile.termsAcceptedAt })
    expect(profile.termsAcceptedAt! >= started).toBe(true)
    expect(await getMe('anna')).toEqual(profile)
  })

  // The last column holds the keys expected under `errors`. They are compared as an ordered list,
  // so with both flags missing the terms come first, and a field too many fails as well.
  it.each<[string, unknown, string[]]>([
    ['the terms not accepted', { termsAccepted: false, privacyPolicyAccepted: true }, ['termsAccepted']],
    ['the notice not acknowledged', { termsAccepted: true, privacyPolicyAccepted: false }, ['privacyPolicyAccepted']],
    ['a flag left out', { termsAccepted: true }, ['privacyPolicyAccepted']],
    ['neither', {}, ['termsAccepted', 'privacyPolicyAccepted']],
    ['a flag as text', { termsAccepted: 'true', privacyPolicyAccepted: true }, ['termsAccepted']],
    ['an unknown property', { termsAccepted: true, privacyPolicyAccepted: true, marketing: true }, ['marketing']],
  ])('refuses %s with problem details naming the field, and stamps nothing', async (_, body, fields) => {
    const res = await acceptLegal('anna', body)
    expect(res.status).toBe(400)
    const problem = await res.json() as { errors: Record<string, string[]> }
    expect(problem).toMatchObject({ status: 400, title: 'One or more validation errors occurred.' })
    expect(Object.keys(problem.errors)).toEqual(fields)
    // This read may be what creates the profile, as the handler refuses unaccepted flags before it
    // touches the store. Either way both stamps must be null.
    expect(await getMe('anna')).toMatchObject({ termsAcceptedAt: null, privacyPolicyAcceptedAt: null })
  })
})
