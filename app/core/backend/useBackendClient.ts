import { useSession } from '../session/useSession'
import { createBackendClient, type BackendClient } from './backendClient'
import { createPublicCatalogueClient, type PublicCatalogueClient } from './publicCatalogueClient'
import { useBackendUrlResolver } from './useBackendUrlResolver'

export function useBackendClient(): BackendClient {
  const session = useSession()
  const { backendUrl } = useBackendUrlResolver()
  return createBackendClient({
    session: { uid: () => session.user.value?.uid, token: () => session.token() },
    backendUrl,
    fetch: (url, options) => $fetch(url, options),
  })
}

export function usePublicCatalogueClient(): PublicCatalogueClient {
  const { backendUrl } = useBackendUrlResolver()
  return createPublicCatalogueClient({ backendUrl, fetch: (url, options) => $fetch(url, options) })
}
