import type { DayConfigurationResponse, UserResponse, UserRole } from '../app/core/schema/apiTypes'
import { cloneJson } from '../app/core/schema/schemaFunctions'
import { HttpError, Reply, validationTitle } from './http'
import type { FieldErrors } from './http'
import { defineRoute } from './router'
import type { Route } from './router'
import { diaryAnswer, diaryDayOf } from './routes/diary'
import { healthConnectTestRoutes } from './routes/healthConnect'
import { checkNutrientKeys } from './routes/meals'
import { ensureUser } from './routes/me'
import { calendarDate, refuseAll } from './routes/params'
import type { Store, StoredUser } from './store'
import { timestamp } from './store'
import { requireBody, validateBody } from './validation'

const roles: readonly UserRole[] = ['User', 'Admin']
const secondsPerDay = 86_400

/** The stored person of the path's uid, created like on their first call. */
function personOf(store: Store, uid: string): StoredUser {
  if (uid.length > 128) throw new HttpError(400, 'The uid is too long.', { uid: ['The uid has at most 128 characters.'] })
  return ensureUser(store, { uid, email: null, name: null })
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The profile with the patch laid over it, refused by field when the result is no valid `UserResponse`. */
function patchedProfile(profile: UserResponse, patch: unknown): UserResponse {
  if (!isRecord(patch)) throw new HttpError(400, validationTitle, { $: ['The body is a JSON object of UserResponse properties.'] })
  // The id ties the person's records together; changing it would orphan them.
  if ('id' in patch && patch.id !== profile.id) throw new HttpError(400, validationTitle, { id: ['The id of a profile cannot be changed.'] })
  const patched = { ...profile, updatedAt: timestamp(), ...patch }
  const { valid, errors } = validateBody('UserResponse', patched)
  if (!valid) throw new HttpError(400, validationTitle, errors)
  return patched as UserResponse
}

/** Control endpoints for browser tests; the server opens them only in test mode. */
export const testRoutes: Route[] = [
  ...healthConnectTestRoutes,
  { method: 'POST', path: '/__test/faults', handler: ({ backend, body }) => new Reply(201, backend.faults.add(body)) },
  { method: 'GET', path: '/__test/faults', handler: ({ backend }) => backend.faults.list() },
  { method: 'DELETE', path: '/__test/faults', handler: ({ backend }) => backend.faults.clear() },
  {
    method: 'POST',
    path: '/__test/reset',
    handler: ({ backend }) => {
      backend.store.reset()
      backend.faults.clear()
      // The emulator's accounts are usually cleared together with the store.
      backend.tokens.clear()
    },
  },
  { method: 'GET', path: '/__test/requests', handler: ({ backend }) => backend.requests.list() },
  { method: 'DELETE', path: '/__test/requests', handler: ({ backend }) => backend.requests.clear() },
  defineRoute({
    method: 'POST',
    path: '/__test/users/:uid/role',
    answer: 'UserResponse',
    handler: ({ store, params, body }) => {
      const role = (body as { role?: unknown } | undefined)?.role
      if (!roles.includes(role as UserRole)) throw new HttpError(400, 'Unknown role.', { role: [`The role is one of ${roles.join(', ')}.`] })
      const user = personOf(store, params.uid!)
      user.profile = { ...user.profile, role: role as UserRole, updatedAt: timestamp() }
      return user.profile
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__test/users/:uid/profile',
    answer: 'UserResponse',
    handler: ({ store, params, body }) => {
      const user = personOf(store, params.uid!)
      user.profile = patchedProfile(user.profile, body)
      return user.profile
    },
  }),
  // The Health Connect energy the backend would have summed for the day.
  defineRoute({
    method: 'POST',
    path: '/__test/users/:uid/diary/:date/health-energy',
    answer: 'DiaryResponse',
    handler: ({ store, params, body }) => {
      const date = calendarDate(params.date)
      const energy = requireBody('HealthEnergyResponse', body)
      // The completed record would leave a missing day length at 0 instead of the table's whole day.
      if (!Object.hasOwn(body as object, 'daySeconds')) energy.daySeconds = secondsPerDay
      const user = personOf(store, params.uid!)
      const day = diaryDayOf(store, user.profile.id, date)
      day.healthEnergy = cloneJson(energy)
      return diaryAnswer(store, user.profile, day)
    },
  }),
  // A further day plan of the person; the stand-in has no day-plan editing of its own.
  defineRoute({
    method: 'POST',
    path: '/__test/users/:uid/day-configurations',
    body: 'DayConfigurationRequest',
    answer: 'DayConfigurationResponse',
    handler: ({ store, params, body }) => {
      const user = personOf(store, params.uid!)
      const errors: FieldErrors = {}
      checkNutrientKeys(store, Object.keys(body.dailyTargets), 'dailyTargets', errors)
      refuseAll(errors)
      const now = timestamp()
      const plan: DayConfigurationResponse = {
        ...cloneJson(body),
        id: store.nextId('dayConfiguration'),
        userId: user.profile.id,
        createdAt: now,
        updatedAt: now,
        deletedAt: null,
      }
      store.data.dayConfigurations.push(plan)
      return new Reply(201, plan)
    },
  }),
]
