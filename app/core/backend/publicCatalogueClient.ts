import type { JsonFetch } from './backendClient'

export type CatalogueLanguage = 'fi' | 'en'

export interface PublicCatalogueClient {
  get: <T = unknown>(path: string, language?: CatalogueLanguage) => Promise<T>
}

/** The anonymous option lists: no token, no cookies, no repeat. */
export function createPublicCatalogueClient(deps: { backendUrl: (path: string) => string, fetch: JsonFetch }): PublicCatalogueClient {
  return {
    get: async <T>(path: string, language?: CatalogueLanguage) =>
      await deps.fetch(deps.backendUrl(`/api${path}`), {
        credentials: 'omit',
        retry: 0,
        query: language ? { language } : undefined,
      }) as T,
  }
}
