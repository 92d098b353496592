import { effectScope, watch } from 'vue'
import { useNuxtApp, useState } from '#app'
import { useBackendClient } from '../../core/backend/useBackendClient'
import type { UserResponse } from '../../core/schema/apiTypes'
import { useSession } from '../../core/session/useSession'
import type { BilingualPair } from '../../core/text/labels'
import { emptyHealthStatus, type HealthConnectStatus } from '../nativePlugins'
import type { HealthImportTotals } from './healthImport'
import { createHealthConnectSync, type HealthConnectSync, type HealthOperationHolder } from './healthConnectSync'
import { useMobileResumed } from './mobileResumed'
import { shellBridge } from './shellBridge'

// The profile-change rule belongs to the service, so it is watched once per app, not once per screen.
const watchedApps = new WeakSet<object>()
const operations = new WeakMap<object, HealthOperationHolder>()

function operationOf(app: object): HealthOperationHolder {
  let holder = operations.get(app)
  if (!holder) {
    holder = { current: null }
    operations.set(app, holder)
  }
  return holder
}

/** The Health Connect bridge over the shared `health-…` cells. */
export function useHealthConnectSync(): HealthConnectSync {
  const nuxtApp = useNuxtApp()
  const session = useSession()
  const profile = useState<UserResponse | null>('profile', () => null)
  const service = createHealthConnectSync({
    cells: {
      status: useState<HealthConnectStatus>('health-status', emptyHealthStatus),
      busy: useState('health-busy', () => false),
      error: useState<BilingualPair | null>('health-error', () => null),
      result: useState<HealthImportTotals | null>('health-result', () => null),
      reset: useState('health-reset', () => false),
      resumed: useMobileResumed(),
    },
    operation: operationOf(nuxtApp),
    profile: () => profile.value,
    uid: () => session.user.value?.uid,
    client: useBackendClient(),
    platform: () => shellBridge().getPlatform(),
    plugin: () => shellBridge().healthConnect,
    // Looked up at each use: reading the property throws where the browser blocks the site's storage.
    storage: {
      getItem: key => window.localStorage.getItem(key),
      setItem: (key, value) => window.localStorage.setItem(key, value),
      removeItem: key => window.localStorage.removeItem(key),
    },
    now: () => Date.now(),
    randomId: () => crypto.randomUUID(),
  })

  if (!watchedApps.has(nuxtApp)) {
    watchedApps.add(nuxtApp)
    effectScope(true).run(() => watch(() => profile.value?.id, () => service.forgetProfileRun()))
  }
  return service
}
