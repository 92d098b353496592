import type { Ref } from 'vue'
import type { BackendClient } from '../../core/backend/backendClient'
import type { HealthImportResponse, UserResponse } from '../../core/schema/apiTypes'
import type { BilingualPair } from '../../core/text/labels'
import { emptyHealthStatus, type HealthConnectStatus, type TarvokHealthConnectPlugin } from '../nativePlugins'
import { runHealthImport, type HealthImportTotals } from './healthImport'
import {
  automaticImportDue,
  chosenKinds,
  healthDeviceKey,
  healthKey,
  healthProfileKeys,
  parseLastSync,
  parsePreferences,
  type HealthImportPreferences,
  type KeyValueStorage,
} from './healthStorage'

/** The bridge's one failure text; the internal reasons are never shown. */
export const healthFailureText: BilingualPair = {
  fi: 'Health Connect -toiminto epäonnistui. Tarkista yhteys ja käyttöoikeudet. Voit yrittää tuontia uudelleen turvallisesti.',
  en: 'Health Connect operation failed. Check your connection and permissions. You can safely retry the import.',
}

/** The shared cells every user of the service sees. */
export interface HealthConnectCells {
  status: Ref<HealthConnectStatus>
  busy: Ref<boolean>
  /** The failure of the last operation as a text pair, null after a success. */
  error: Ref<BilingualPair | null>
  result: Ref<HealthImportTotals | null>
  reset: Ref<boolean>
  /** `mobile-resumed`, raised after each finished import. */
  resumed: Ref<number>
}

export interface HealthImportChoice {
  weight?: boolean
  exercise?: boolean
  kinds?: readonly string[]
  automatic?: boolean
}

type ProfileFields = Pick<UserResponse, 'id' | 'termsAcceptedAt' | 'privacyPolicyAcceptedAt'>

export interface HealthConnectDeps {
  cells: HealthConnectCells
  profile: () => ProfileFields | null
  uid: () => string | undefined
  client: Pick<BackendClient, 'request'>
  platform: () => string
  plugin: () => TarvokHealthConnectPlugin
  storage: KeyValueStorage
  now: () => number
  randomId: () => string
}

export interface HealthConnectSync extends Omit<HealthConnectCells, 'resumed'> {
  readonly supported: boolean
  refresh: () => Promise<void>
  connect: (choice: HealthImportChoice) => Promise<void>
  disconnect: () => Promise<void>
  sync: (choice: HealthImportChoice) => Promise<void>
  autoSync: () => Promise<void>
  preferences: () => HealthImportPreferences | null
  remember: (kinds: readonly string[], automatic: boolean) => void
  granted: (kind: string) => boolean
  openSettings: () => Promise<void>
  /** What a change of the loaded profile clears. */
  forgetProfileRun: () => void
}

/** A status with the fields the system relies on, whatever the native side left out. */
function normalStatus(value: Partial<HealthConnectStatus> | null | undefined): HealthConnectStatus {
  const fresh = emptyHealthStatus()
  if (!value || typeof value !== 'object') return fresh
  return {
    ...value,
    availability: typeof value.availability === 'string' ? value.availability : fresh.availability,
    weight: value.weight === true,
    exercise: value.exercise === true,
    granted: Array.isArray(value.granted) ? value.granted.filter(kind => typeof kind === 'string') : [],
  }
}

export function createHealthConnectSync(deps: HealthConnectDeps): HealthConnectSync {
  const { cells, storage } = deps
  const isSupported = () => deps.platform() === 'android'

  function read(key: string): string | null {
    try {
      return storage.getItem(key)
    }
    catch {
      return null
    }
  }

  async function refresh() {
    if (!isSupported()) return
    try {
      cells.status.value = normalStatus(await deps.plugin().status())
    }
    catch {
      cells.status.value = emptyHealthStatus()
    }
  }

  /** One Health Connect operation at a time; a second one is dropped without a message. */
  async function guarded(operation: () => Promise<void>) {
    if (cells.busy.value) return
    cells.busy.value = true
    cells.error.value = null
    try {
      await operation()
    }
    catch {
      cells.error.value = healthFailureText
    }
    finally {
      cells.busy.value = false
    }
    await refresh()
  }

  function granted(kind: string) {
    const status = cells.status.value
    return status.granted.includes(kind)
      || (kind === 'Weight' && status.weight)
      || (kind === 'Exercise' && status.exercise)
  }

  function preferences() {
    const id = deps.profile()?.id
    return id == null ? null : parsePreferences(read(healthKey(id, 'preferences')))
  }

  function remember(kinds: readonly string[], automatic: boolean) {
    const id = deps.profile()?.id
    if (id == null) return
    storage.setItem(healthKey(id, 'preferences'), JSON.stringify({ kinds: [...kinds], automatic }))
  }

  function deviceId() {
    const stored = read(healthDeviceKey)
    if (stored) return stored
    const made = deps.randomId()
    storage.setItem(healthDeviceKey, made)
    return made
  }

  async function connect(choice: HealthImportChoice) {
    const kinds = chosenKinds(choice)
    const profileId = deps.profile()?.id
    const uid = deps.uid()
    await guarded(async () => {
      cells.status.value = normalStatus(await deps.plugin().requestReadPermissions({
        weight: choice.weight === true,
        exercise: choice.exercise === true,
        kinds,
      }))
      // An answer that arrives after someone else signed in is not their choice.
      if (deps.profile()?.id !== profileId || deps.uid() !== uid) throw new Error('User changed')
      remember(kinds, choice.automatic ?? true)
    })
  }

  async function disconnect() {
    const profileId = deps.profile()?.id
    await guarded(async () => {
      await deps.plugin().disconnect()
      if (profileId != null) for (const key of healthProfileKeys(profileId)) storage.removeItem(key)
      cells.result.value = null
    })
  }

  async function sync(choice: HealthImportChoice) {
    await guarded(async () => {
      const profileId = deps.profile()?.id
      const uid = deps.uid()
      if (profileId == null || !uid) throw new Error('Not signed in')
      const check = () => {
        if (deps.profile()?.id !== profileId || deps.uid() !== uid) throw new Error('User changed')
      }
      await refresh()
      check()

      const chosen = chosenKinds(choice)
      const kinds = [...new Set(chosen.filter(granted))]
      if (kinds.length === 0) throw new Error('No read permissions')
      remember(chosen, choice.automatic ?? true)

      const device = deviceId()
      cells.result.value = null
      cells.reset.value = false
      const totals = await runHealthImport({
        kinds,
        profileId,
        deviceId: device,
        read: query => deps.plugin().read(query),
        send: body => deps.client.request<HealthImportResponse>('/health-connect/import', { method: 'POST', body }),
        storage,
        check,
        publish: (sums) => {
          cells.result.value = sums
        },
        markReset: () => {
          cells.reset.value = true
        },
      })
      cells.result.value = totals
      storage.setItem(healthKey(profileId, 'last-sync'), String(deps.now()))
      cells.resumed.value += 1
    })
  }

  async function autoSync() {
    if (!isSupported() || cells.busy.value) return
    const profile = deps.profile()
    if (!profile?.termsAcceptedAt || !profile.privacyPolicyAcceptedAt) return
    const preferred = preferences()
    if (!preferred?.automatic || preferred.kinds.length === 0) return
    if (!automaticImportDue(parseLastSync(read(healthKey(profile.id, 'last-sync'))), deps.now())) return

    await refresh()
    if (!preferred.kinds.some(granted)) return
    await sync({
      weight: preferred.kinds.includes('Weight'),
      exercise: preferred.kinds.includes('Exercise'),
      kinds: preferred.kinds.filter(kind => kind !== 'Weight' && kind !== 'Exercise'),
      automatic: true,
    })
  }

  return {
    get supported() {
      return isSupported()
    },
    status: cells.status,
    busy: cells.busy,
    error: cells.error,
    result: cells.result,
    reset: cells.reset,
    refresh,
    connect,
    disconnect,
    sync,
    autoSync,
    preferences,
    remember,
    granted,
    openSettings: () => guarded(() => deps.plugin().openSettings()),
    forgetProfileRun() {
      cells.result.value = null
      cells.error.value = null
      cells.status.value = emptyHealthStatus()
    },
  }
}
