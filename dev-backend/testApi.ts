import type { UserRole } from '../app/core/schema/apiTypes'
import { HttpError, Reply } from './http'
import type { Route } from './router'
import { ensureUser } from './routes/me'
import { timestamp } from './store'

const roles: readonly UserRole[] = ['User', 'Admin']

/** Control endpoints for browser tests; the server opens them only in test mode. */
export const testRoutes: Route[] = [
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
  {
    method: 'POST',
    path: '/__test/users/:uid/role',
    handler: ({ store, params, body }) => {
      const role = (body as { role?: unknown } | undefined)?.role
      if (!roles.includes(role as UserRole)) throw new HttpError(400, 'Unknown role.', { role: [`The role is one of ${roles.join(', ')}.`] })
      if (params.uid!.length > 128) throw new HttpError(400, 'The uid is too long.', { uid: ['The uid has at most 128 characters.'] })
      const user = ensureUser(store, { uid: params.uid!, email: null, name: null })
      user.profile = { ...user.profile, role: role as UserRole, updatedAt: timestamp() }
      return user.profile
    },
  },
]
