import type {
  ActivityEntryResponse,
  ActivityPresetResponse,
  DayConfigurationResponse,
  HealthEnergyResponse,
  HealthMetricResponse,
  MealResponse,
  MealTemplateResponse,
  MeasurementResponse,
  NutrientTargetDto,
  UserResponse,
  WorkoutResponse,
} from '../app/core/schema/apiTypes'
import { catalogueNames, seedCatalogue } from './seed/index'

export interface StoredUser {
  uid: string
  email: string | null
  profile: UserResponse
}

/** One person's diary day: its plan and its copy of the targets; the meals and the rest are found by their time. */
export interface StoredDiaryDay {
  userId: number
  date: string
  dayConfigurationId: number | null
  dailyTargets: Record<string, NutrientTargetDto>
  healthMetrics: HealthMetricResponse[] | null
  healthEnergy: HealthEnergyResponse | null
}

/** A meal template with its owner, whom its answer does not name. */
export interface StoredMealTemplate {
  userId: number
  template: MealTemplateResponse
}

// Every collection lives here, so that a reset can never miss one.
function freshData() {
  return {
    users: new Map<string, StoredUser>(),
    ...seedCatalogue(),
    /** Day plans of every person, told apart by `userId`; a new person has none. */
    dayConfigurations: [] as DayConfigurationResponse[],
    diaryDays: [] as StoredDiaryDay[],
    meals: [] as MealResponse[],
    mealTemplates: [] as StoredMealTemplate[],
    activityPresets: [] as ActivityPresetResponse[],
    workouts: [] as WorkoutResponse[],
    activityEntries: [] as ActivityEntryResponse[],
    measurements: [] as MeasurementResponse[],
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
    for (const kind of catalogueNames) {
      const records: ReadonlyArray<{ id: number }> = this.data[kind]
      this.counters.set(kind, Math.max(0, ...records.map(record => record.id)))
    }
  }
}

/** The instant as the backend writes it: UTC with milliseconds and "Z". */
export function timestamp(date: Date = new Date()): string {
  return date.toISOString()
}
