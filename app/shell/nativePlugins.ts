import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { HealthImportRecord, HealthImportSample } from '../core/schema/apiTypes'

export { App } from '@capacitor/app'
export { Browser } from '@capacitor/browser'
export { Keyboard } from '@capacitor/keyboard'
export { StatusBar } from '@capacitor/status-bar'
export { SplashScreen } from '@capacitor/splash-screen'

/** The record kinds imported from Health Connect, in the order the settings panel lists them. */
export const healthConnectKinds = [
  'Weight',
  'Exercise',
  'Height',
  'BodyFat',
  'Steps',
  'Distance',
  'ActiveCalories',
  'TotalCalories',
  'BasalMetabolicRate',
  'HeartRate',
  'RestingHeartRate',
  'OxygenSaturation',
  'RespiratoryRate',
  'BodyTemperature',
  'BloodPressure',
  'Sleep',
] as const

export type HealthConnectKind = typeof healthConnectKinds[number]

export interface HealthConnectStatus {
  /** "available", "updateRequired" or "unavailable". */
  availability: string
  weight: boolean
  exercise: boolean
  granted: string[]
  historyAvailable?: boolean
  historyGranted?: boolean
}

/** A status that claims nothing; a fresh record every call. */
export function emptyHealthStatus(): HealthConnectStatus {
  return { availability: 'unavailable', weight: false, exercise: false, granted: [] }
}

/** What a permission request asks for; the raw export asks for all kinds or for history. */
export interface HealthPermissionRequest {
  weight?: boolean
  exercise?: boolean
  kinds?: string[]
  history?: boolean
}

/** A record as the plugin reads it; `samples` may be missing. */
export type HealthPageRecord = Omit<HealthImportRecord, 'samples'> & { samples?: HealthImportSample[] | null }

/** Continue from a change token (a first full read without one), or restart when only `kind` is given. */
export interface HealthChangesQuery {
  kind: string
  token?: string
}

/** The next page of a running full read. */
export interface HealthSnapshotQuery {
  kind: string
  pageToken?: string
  snapshotToken: string
  snapshotFrom?: string
  snapshotUntil?: string
}

export type HealthReadQuery = HealthChangesQuery | HealthSnapshotQuery

export interface HealthReadPage {
  records: HealthPageRecord[]
  deletedIds: string[]
  observedAt: string
  snapshotFrom?: string | null
  snapshotUntil?: string | null
  snapshotStartedAt?: string | null
  /** Absent counts as true. */
  snapshotComplete?: boolean
  more: boolean
  pageToken?: string
  snapshotToken?: string
  token: string
  /** The change history had expired and the plugin read again instead. */
  reset: boolean
}

export interface HealthRawExportRequest {
  from: string
  until: string
  timeZone: string
}

/** The Android side answers these; in a browser no caller reaches them. */
export interface TarvokHealthConnectPlugin {
  status: () => Promise<HealthConnectStatus>
  requestReadPermissions: (options: HealthPermissionRequest) => Promise<HealthConnectStatus>
  read: (query: HealthReadQuery) => Promise<HealthReadPage>
  disconnect: () => Promise<void>
  openSettings: () => Promise<void>
  exportRaw: (options: HealthRawExportRequest) => Promise<Record<string, unknown>>
}

/** The sign-in handed to the wearable companion. */
export interface WearAuthHandOff {
  apiBaseUrl: string
  firebaseApiKey: string
  idToken: string
  refreshToken: string
  language: string
}

export interface TarvokWearPlugin {
  syncAuth: (options: WearAuthHandOff) => Promise<void>
  clearAuth: () => Promise<void>
  notifyWorkoutChanged: () => Promise<void>
  addListener: (event: 'workoutUpdated', listener: (payload: unknown) => void) => Promise<PluginListenerHandle>
}

export const TarvokHealthConnect = registerPlugin<TarvokHealthConnectPlugin>('TarvokHealthConnect')
export const TarvokWear = registerPlugin<TarvokWearPlugin>('TarvokWear')
