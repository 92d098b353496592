import type { PluginListenerHandle } from '@capacitor/core'
import { validateMobileApiOrigin } from '../../core/backend/backendUrl'
import type { ShellBridge } from './shellBridge'

export interface WearUser {
  uid: string
  refreshToken?: string | null
}

export interface WearBridgeDeps {
  shell: () => ShellBridge
  user: () => WearUser | null
  /** The current ID token, not forced fresh. */
  token: () => Promise<string | undefined>
  apiKey: () => string | null | undefined
  apiBaseUrl: () => string
  language: () => string
}

export interface WearBridge {
  readonly supported: boolean
  syncAuth: () => Promise<void>
  notifyWorkoutChanged: () => Promise<void>
  onWorkoutUpdated: (callback: () => void) => Promise<PluginListenerHandle> | undefined
}

const ignore = () => undefined

/** The backend origin handed to the companion, or "" when the setting is not a clean HTTPS origin. */
export function wearOrigin(setting: string): string {
  const trimmed = setting.trim()
  if (!trimmed) return ''
  try {
    return validateMobileApiOrigin(trimmed)
  }
  catch {
    return ''
  }
}

export function createWearBridge(deps: WearBridgeDeps): WearBridge {
  const supported = () => {
    const shell = deps.shell()
    return shell.isNativePlatform() && shell.getPlatform() === 'android' && shell.isPluginAvailable('TarvokWear')
  }

  async function syncAuth() {
    if (!supported()) return
    const wear = deps.shell().wear
    const user = deps.user()
    if (!user) {
      await wear.clearAuth().catch(ignore)
      return
    }
    const idToken = await deps.token().catch(ignore) ?? ''
    // A token fetched for someone who has since signed out must not reach the companion.
    if (deps.user()?.uid !== user.uid) return
    const apiBaseUrl = wearOrigin(deps.apiBaseUrl())
    if (!idToken || !apiBaseUrl) return
    await wear.syncAuth({
      apiBaseUrl,
      firebaseApiKey: deps.apiKey() ?? '',
      idToken,
      refreshToken: user.refreshToken ?? '',
      language: deps.language(),
    }).catch(ignore)
  }

  async function notifyWorkoutChanged() {
    if (!supported() || !deps.user()) return
    await deps.shell().wear.notifyWorkoutChanged().catch(ignore)
  }

  return {
    get supported() {
      return supported()
    },
    syncAuth,
    notifyWorkoutChanged,
    onWorkoutUpdated: callback => (supported() ? deps.shell().wear.addListener('workoutUpdated', () => callback()) : undefined),
  }
}
