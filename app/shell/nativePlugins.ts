import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'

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
  availability: string
  weight: boolean
  exercise: boolean
  granted: string[]
}

/** A status that claims nothing; a fresh record every call. */
export function emptyHealthStatus(): HealthConnectStatus {
  return { availability: 'unavailable', weight: false, exercise: false, granted: [] }
}

/** The Android side answers these; in a browser no caller reaches them. */
export interface TarvokHealthConnectPlugin {
  status: () => Promise<HealthConnectStatus>
  requestReadPermissions: (options: Record<string, unknown>) => Promise<HealthConnectStatus>
  read: (options: Record<string, unknown>) => Promise<Record<string, unknown>>
  disconnect: () => Promise<void>
  openSettings: () => Promise<void>
  exportRaw: (options: Record<string, unknown>) => Promise<Record<string, unknown>>
}

export interface TarvokWearPlugin {
  syncAuth: (options: Record<string, unknown>) => Promise<void>
  clearAuth: () => Promise<void>
  notifyWorkoutChanged: (options: Record<string, unknown>) => Promise<void>
  addListener: (event: 'workoutUpdated', listener: (event: Record<string, unknown>) => void) => Promise<PluginListenerHandle>
}

export const TarvokHealthConnect = registerPlugin<TarvokHealthConnectPlugin>('TarvokHealthConnect')
export const TarvokWear = registerPlugin<TarvokWearPlugin>('TarvokWear')
