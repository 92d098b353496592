import type { DayConfigurationResponse, UserResponse } from '../app/core/schema/apiTypes'
import { seedCatalogue } from './seed/index'

export interface StoredUser {
  uid: string
  email: string | null
  profile: UserResponse
}

// Every collection lives here, so that a reset can never miss one.
function freshData() {
  return {
    users: new Map<string, StoredUser>(),
    ...seedCatalogue(),
    /** Day plans of every person, told apart by `userId`; a new person has none. */
    dayConfigurations: [] as DayConfigurationResponse[],
  }
}

export type StoreData = ReturnType<typeof freshData>

/** The stand-in's whole memory. */
export class Store {
  data: StoreData = freshData()
  private counters = new Map<string, number>()

  constructor() {
    this.countSeeded()
  }

  /** Identifiers count from 1 per kind, like database sequences; a seeded catalogue's kind is its collection name and goes on after its last id. */
  nextId(kind: string): number {
    const id = (this.counters.get(kind) ?? 0) + 1
    this.counters.set(kind, id)
    return id
  }

  reset(): void {
    this.data = freshData()
    this.counters.clear()
    this.countSeeded()
  }

  private countSeeded(): void {
    const { users: _users, dayConfigurations: _plans, ...catalogues } = this.data
    for (const [kind, records] of Object.entries(catalogues)) {
      this.counters.set(kind, Math.max(0, ...records.map(record => record.id)))
    }
  }
}

/** The instant as the backend writes it: UTC with milliseconds and "Z". */
export function timestamp(date: Date = new Date()): string {
  return date.toISOString()
}
