import type { UserResponse } from '../app/core/schema/apiTypes'

export interface StoredUser {
  uid: string
  email: string | null
  profile: UserResponse
}

// Every collection lives here, so that a reset can never miss one.
function emptyData() {
  return {
    users: new Map<string, StoredUser>(),
  }
}

export type StoreData = ReturnType<typeof emptyData>

/** The stand-in's whole memory. */
export class Store {
  data: StoreData = emptyData()
  private counters = new Map<string, number>()

  /** Identifiers count from 1 per kind, like database sequences. */
  nextId(kind: string): number {
    const id = (this.counters.get(kind) ?? 0) + 1
    this.counters.set(kind, id)
    return id
  }

  reset(): void {
    this.data = emptyData()
    this.counters.clear()
  }
}

/** The instant as the backend writes it: UTC with milliseconds and "Z". */
export function timestamp(date: Date = new Date()): string {
  return date.toISOString()
}
