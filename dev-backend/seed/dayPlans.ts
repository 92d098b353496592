import type { DayConfigurationResponse, DayOfWeek, NutrientTargetDto } from '../../app/core/schema/apiTypes'
import { kilojoulesPerKilocalorie } from '../../app/core/calc/quantities'
import { nutrientId } from './nutrients'

const everyDay: DayOfWeek[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']

const range = (minimum: number | null, maximum: number | null): NutrientTargetDto => ({ minimum, maximum })

/** The everyday plan each new person starts with, so the diary has targets to show from the first day. */
export function starterDayPlan(id: number, userId: number, now: string): DayConfigurationResponse {
  return {
    id,
    userId,
    type: 'Base',
    name: 'Tavallinen päivä',
    priority: 0,
    enabled: true,
    weekdays: [...everyDay],
    meals: [],
    dailyTargets: {
      // The same energy range in both units, as the foods carry both.
      [nutrientId('ENERC')]: range(Math.round(1800 * kilojoulesPerKilocalorie), Math.round(2300 * kilojoulesPerKilocalorie)),
      [nutrientId('ENERC_KCAL')]: range(1800, 2300),
      [nutrientId('PROT')]: range(70, null),
      [nutrientId('FIBT')]: range(25, null),
      [nutrientId('SUGAR')]: range(null, 50),
      [nutrientId('NACL')]: range(null, 5),
    },
    activityPresetId: null,
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  }
}
