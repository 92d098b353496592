import { useRuntimeConfig } from '#app'
import { useSession } from '../../core/session/useSession'
import { useBilingualText } from '../../core/text/bilingualText'
import { shellBridge } from './shellBridge'
import { createWearBridge, type WearBridge } from './wearBridge'

/** The wearable companion bridge over the session, the runtime configuration and the shown language. */
export function useWearBridge(): WearBridge {
  const session = useSession()
  const config = useRuntimeConfig()
  const { language } = useBilingualText()
  return createWearBridge({
    shell: shellBridge,
    user: () => session.user.value,
    token: () => session.token(),
    apiKey: () => session.apiKey,
    apiBaseUrl: () => String(config.public.mobileApiBaseUrl ?? ''),
    language: () => language.value,
  })
}
