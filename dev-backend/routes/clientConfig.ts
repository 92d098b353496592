/*
 * Answers the client's configuration without asking for a user: Firebase values from the backend
 * settings, an empty one sent as null, and a fixed set of sign-in providers and features.
 */
import { defineRoute } from '../router'
import type { Route } from '../router'

const orNull = (setting: string): string | null => setting === '' ? null : setting

export const clientConfigRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/client-config',
    answer: 'ClientConfigurationResponse',
    handler: ({ backend: { settings } }) => ({
      firebase: {
        apiKey: orNull(settings.apiKey),
        authDomain: orNull(settings.authDomain),
        projectId: orNull(settings.projectId),
        appId: orNull(settings.appId),
      },
      signInProviders: ['google', 'password'],
      features: { ai: false },
    }),
  }),
]
