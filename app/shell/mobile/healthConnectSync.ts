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

/**
 * The operation that holds the guard, shared by every user of the service in one app. Unlike the cells it
 * outlives a sign-out, so a run left over from the previous person cannot take the guard back from the next.
 */
export interface HealthOperationHolder {
  current: symbol | null
}

export interface HealthConnectDeps {
  cells: HealthConnectCells
  operation: HealthOperationHolder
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

  /**
   * One Health Connect operation at a time; a second one is dropped without a message. An operation that a
   * newer one has replaced (after a sign-out reset the cells) leaves the cells to the newer one.
   */
  async function guarded(operation: (holdsGuard: () => boolean) => Promise<void>) {
    if (cells.busy.value) return
    const mine = Symbol('health operation')
    deps.operation.current = mine
    const holdsGuard = () => deps.operation.current === mine
    const uid = deps.uid()
    const profileId = deps.profile()?.id
    cells.busy.value = true
    cells.error.value = null
    try {
      await operation(holdsGuard)
    }
    catch {
      // A failure of the previous person's run is not the next person's: a sign-out has cleared their cells.
      if (holdsGuard() && deps.uid() === uid && deps.profile()?.id === profileId) cells.error.value = healthFailureText
    }
    finally {
      if (holdsGuard()) {
        cells.busy.value = false
        deps.operation.current = null
      }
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
    await guarded(async (holdsGuard) => {
      const status = normalStatus(await deps.plugin().requestReadPermissions({
        weight: choice.weight === true,
        exercise: choice.exercise === true,
        kinds,
      }))
      if (!holdsGuard()) throw new Error('Replaced')
      cells.status.value = status
      // An answer that arrives after someone else signed in is not their choice.
      if (deps.profile()?.id !== profileId || deps.uid() !== uid) throw new Error('User changed')
      remember(kinds, choice.automatic ?? true)
    })
  }

  async function disconnect() {
    const profileId = deps.profile()?.id
    await guarded(async (holdsGuard) => {
      await deps.plugin().disconnect()
      if (profileId != null) for (const key of healthProfileKeys(profileId)) storage.removeItem(key)
      if (holdsGuard()) cells.result.value = null
    })
  }

  function sync(choice: HealthImportChoice) {
    return runSync(choice, false)
  }

  /**
   * An automatic run imports what the stored choice says at the moment it starts reading, and never writes that
   * choice back: the person may have changed it while the status was asked for.
   */
  async function runSync(choice: HealthImportChoice, automaticRun: boolean) {
    await guarded(async (holdsGuard) => {
      const profileId = deps.profile()?.id
      const uid = deps.uid()
      if (profileId == null || !uid) throw new Error('Not signed in')
      const check = () => {
        if (deps.profile()?.id !== profileId || deps.uid() !== uid || !holdsGuard()) throw new Error('User changed')
      }
      await refresh()
      check()
      if (automaticRun && !preferences()?.automatic) return

      const chosen = chosenKinds(choice)
      const kinds = [...new Set(chosen.filter(granted))]
      if (kinds.length === 0) throw new Error('No read permissions')
      if (!automaticRun) remember(chosen, choice.automatic ?? true)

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
    const uid = deps.uid()

    await refresh()
    // The conditions were checked for the person loaded before the wait, and their choice may have changed in it.
    if (deps.profile()?.id !== profile.id || deps.uid() !== uid) return
    const current = preferences()
    if (!current?.automatic || !current.kinds.some(granted)) return
    await runSync({
      weight: current.kinds.includes('Weight'),
      exercise: current.kinds.includes('Exercise'),
      kinds: current.kinds.filter(kind => kind !== 'Weight' && kind !== 'Exercise'),
      automatic: true,
    }, true)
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
