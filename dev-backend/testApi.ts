import type { UserResponse, UserRole } from '../app/core/schema/apiTypes'
import { HttpError, Reply, validationTitle } from './http'
import { defineRoute } from './router'
import type { Route } from './router'
import { healthConnectTestRoutes } from './routes/healthConnect'
import { ensureUser } from './routes/me'
import type { Store, StoredUser } from './store'
import { timestamp } from './store'
import { validateBody } from './validation'

const roles: readonly UserRole[] = ['User', 'Admin']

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
]
