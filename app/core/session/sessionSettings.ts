/** The four sign-in settings, each possibly empty. */
export interface SignInSettings {
  apiKey: string
  authDomain: string
  projectId: string
  appId: string
}

/** The public runtime keys that the session reads. */
export interface SessionRuntimeConfig {
  firebaseApiKey: string
  firebaseAuthDomain: string
  firebaseProjectId: string
  firebaseAppId: string
  signInProviders: string
  firebaseAuthEmulatorUrl?: string
}

/** `ClientConfigurationResponse` as far as the session reads it; the backend may leave parts out. */
export interface ClientConfigAnswer {
  firebase?: {
    apiKey?: string | null
    authDomain?: string | null
    projectId?: string | null
    appId?: string | null
  } | null
  signInProviders?: string[] | null
  features?: { ai: boolean } | null
}

export interface SessionFeatures {
  ai: boolean
}

function firstSet(...values: Array<string | null | undefined>): string {
  return values.find(value => typeof value === 'string' && value !== '') ?? ''
}

export function resolveSignInSettings(config: SessionRuntimeConfig, client: ClientConfigAnswer | undefined): SignInSettings {
  const firebase = client?.firebase ?? undefined
  return {
    apiKey: firstSet(config.firebaseApiKey, firebase?.apiKey),
    authDomain: firstSet(config.firebaseAuthDomain, firebase?.authDomain),
    projectId: firstSet(config.firebaseProjectId, firebase?.projectId),
    appId: firstSet(config.firebaseAppId, firebase?.appId),
  }
}

export function resolveProviders(config: SessionRuntimeConfig, client: ClientConfigAnswer | undefined): string[] {
  // The configured list is taken as written: a blank after a comma stays part of the next name.
  if (config.firebaseApiKey) return config.signInProviders.split(',')
  if (Array.isArray(client?.signInProviders)) return [...client.signInProviders]
  return ['google']
}

export function resolveFeatures(client: ClientConfigAnswer | undefined): SessionFeatures {
  return client?.features ? { ...client.features } : { ai: false }
}

export function canStart(settings: SignInSettings): boolean {
  return settings.apiKey !== '' && settings.projectId !== ''
}
