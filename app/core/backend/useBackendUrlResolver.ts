import { Capacitor } from '@capacitor/core'
import { useRuntimeConfig } from '#app'
import { createBackendUrlResolver, type BackendUrlResolver } from './backendUrl'

export function useBackendUrlResolver(): BackendUrlResolver {
  const config = useRuntimeConfig()
  return createBackendUrlResolver({
    mobileApiBaseUrl: () => String(config.public.mobileApiBaseUrl ?? ''),
    isNative: () => Capacitor.isNativePlatform(),
  })
}
