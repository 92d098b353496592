import { healthConnectKinds } from '../nativePlugins'

/** The person's stored import choice. */
export interface HealthImportPreferences {
  kinds: string[]
  automatic: boolean
}

export const healthDeviceKey = 'tarvok-health-device'

/** The profile's local key: a kind's change token, "preferences" or "last-sync". */
export const healthKey = (profileId: number, part: string) => `tarvok-health:${profileId}:${part}`

/** Every local key of a profile, removed on disconnect. */
export const healthProfileKeys = (profileId: number) =>
  [...healthConnectKinds, 'preferences', 'last-sync'].map(part => healthKey(profileId, part))

const knownKinds: readonly string[] = healthConnectKinds

/** The stored preferences, or null when nothing usable is stored. Unknown kinds are dropped. */
export function parsePreferences(text: string | null): HealthImportPreferences | null {
  if (text === null) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  }
  catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { kinds, automatic } = value as { kinds?: unknown, automatic?: unknown }
  if (!Array.isArray(kinds) || kinds.length === 0) return null
  return {
    kinds: kinds.filter((kind): kind is string => typeof kind === 'string' && knownKinds.includes(kind)),
    automatic: automatic === true,
  }
}

/** The stored last-sync time; missing or unreadable counts as 0. */
export function parseLastSync(text: string | null): number {
  const value = Number(text ?? 0)
  return Number.isFinite(value) ? value : 0
}

export const automaticImportIntervalMs = 900_000

// A stamp ahead of the clock (written while the device's clock was wrong) would hold the import off until then.
export const automaticImportDue = (lastSync: number, now: number) => lastSync > now || now - lastSync >= automaticImportIntervalMs

/** "Weight" and "Exercise" as chosen, then the other kinds as given. */
export function chosenKinds(choice: { weight?: boolean, exercise?: boolean, kinds?: readonly string[] }): string[] {
  return [...(choice.weight ? ['Weight'] : []), ...(choice.exercise ? ['Exercise'] : []), ...(choice.kinds ?? [])]
}

/** The part of local storage the bridge uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
