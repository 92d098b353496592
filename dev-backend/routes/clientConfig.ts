import type { ClientConfigurationResponse } from '../../app/core/schema/apiTypes'
import type { Route } from '../router'

const orNull = (setting: string): string | null => setting === '' ? null : setting

export const clientConfigRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/client-config',
    handler: ({ backend: { settings } }): ClientConfigurationResponse => ({
      firebase: {
        apiKey: orNull(settings.apiKey),
        authDomain: orNull(settings.authDomain),
        projectId: orNull(settings.projectId),
        appId: orNull(settings.appId),
      },
      signInProviders: ['google', 'password'],
      features: { ai: false },
    }),
  },
]
