/*
 * Reads and writes one person's diary day over HTTP. Both routes check the date and load the
 * profile, then reach the stored day through diaryDayOf, which adds it to the store when it is
 * missing, and build the answer with diaryAnswer. The stored day holds the plan, the targets and
 * the health fields; meals, workouts, activities and measurements are picked out anew for each
 * answer.
 */
import type { DayConfigurationResponse, DayOfWeek, DiaryResponse, NutrientTargetDto, UserResponse } from '../../app/core/schema/apiTypes'
import { findSchema } from '../../app/core/schema/apiSchemas'
import { cloneJson } from '../../app/core/schema/schemaFunctions'
import { localIsoDate } from '../../app/core/calc/dates'
import type { FieldErrors } from '../http'
import { live } from '../listing'
import { defineRoute } from '../router'
import type { Route } from '../router'
import type { Store, StoredDiaryDay } from '../store'
import { checkNutrientKeys, mealsOf } from './meals'
import { calendarDate, profileOf, refuseAll } from './params'

/**
 * weekdayOf indexes this list with getUTCDay, where 0 is Sunday, so the schema has to list Sunday
 * first.
 */
const weekdays = findSchema('DayOfWeek')!.enum as readonly DayOfWeek[]

/**
 * An empty time zone falls back as well, which ?? would let through.
 */
const zoneOf = (profile: UserResponse) => profile.timeZone || 'Europe/Helsinki'

/**
 * Everything stays in UTC, so the server's own time zone cannot shift the day: 2026-03-02 gives
 * index 1, a Monday.
 */
function weekdayOf(date: string): DayOfWeek {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number]
  const noon = new Date(0)
  // Months count from 0 here, hence the subtraction.
  noon.setUTCFullYear(year, month - 1, day)
  return weekdays[noon.getUTCDay()]!
}

function ownPlans(store: Store, userId: number): DayConfigurationResponse[] {
  return live(store.data.dayConfigurations).filter(plan => plan.userId === userId)
}

// The plan a new day starts with: an enabled plan meant for its weekday, the highest priority first, then the oldest.
function defaultPlan(store: Store, userId: number, date: string): DayConfigurationResponse | undefined {
  const weekday = weekdayOf(date)
  // filter makes a new array, so sorting in place leaves the stored plans in their order. With
  // priorities 5, 5 and 1 on ids 8, 3 and 1, plan 3 wins; no match gives undefined.
  return ownPlans(store, userId)
    .filter(plan => plan.enabled && plan.weekdays.includes(weekday))
    .sort((a, b) => b.priority - a.priority || a.id - b.id)[0]
}

/** The person's stored day, created on first use with the default plan of its weekday and that plan's targets. */
export function diaryDayOf(store: Store, userId: number, date: string): StoredDiaryDay {
  const days = store.data.diaryDays
  let day = days.find(candidate => candidate.userId === userId && candidate.date === date)
  if (!day) {
    const plan = defaultPlan(store, userId, date)
    // The targets are cloned so that the day and the plan never share an object: a change to one
    // must not show in the other.
    day = { userId, date, dayConfigurationId: plan?.id ?? null, dailyTargets: cloneJson(plan?.dailyTargets ?? {}), healthMetrics: null, healthEnergy: null }
    days.push(day)
  }
  return day
}

/** The day as the diary shows it: what the person logged at an instant that falls on the date in their time zone. */
export function diaryAnswer(store: Store, profile: UserResponse, day: StoredDiaryDay): DiaryResponse {
  const zone = zoneOf(profile)
  // The zone decides the day: 22:30 UTC on 2 March is already 3 March in Helsinki.
  const onDay = (instant: string) => localIsoDate(instant, zone) === day.date
  const ownOnDay = <T extends { userId: number, deletedAt: string | null }>(records: readonly T[], instantOf: (record: T) => string) =>
    live(records).filter(record => record.userId === profile.id && onDay(instantOf(record)))
  return {
    date: day.date,
    dayConfigurationId: day.dayConfigurationId,
    dailyTargets: day.dailyTargets,
    meals: mealsOf(store, profile.id).filter(meal => onDay(meal.occurredAt)),
    workouts: ownOnDay(store.data.workouts, workout => workout.occurredAt),
    activities: ownOnDay(store.data.activityEntries, activity => activity.occurredAt),
    measurements: ownOnDay(store.data.measurements, measurement => measurement.startAt),
    healthMetrics: day.healthMetrics,
    healthEnergy: day.healthEnergy,
  }
}

function checkTargets(store: Store, targets: Record<string, NutrientTargetDto>, errors: FieldErrors): void {
  checkNutrientKeys(store, Object.keys(targets), 'dailyTargets', errors)
  for (const [key, { minimum, maximum }] of Object.entries(targets)) {
    // A null bound is open, and equal bounds pass.
    if (minimum !== null && maximum !== null && minimum > maximum) {
      (errors[`dailyTargets.${key}`] ??= []).push('The minimum cannot be above the maximum.')
    }
  }
}

export const diaryRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/diary/:date',
    answer: 'DiaryResponse',
    handler: (ctx) => {
      const date = calendarDate(ctx.params.date)
      const profile = profileOf(ctx)
      return diaryAnswer(ctx.store, profile, diaryDayOf(ctx.store, profile.id, date))
    },
  }),
  defineRoute({
    method: 'PUT',
    path: '/api/diary/:date',
    body: 'DiaryRequest',
    answer: 'DiaryResponse',
    handler: (ctx) => {
      const date = calendarDate(ctx.params.date)
      const profile = profileOf(ctx)
      const { dayConfigurationId, dailyTargets } = ctx.body
      const errors: FieldErrors = {}
      // Looking only among the person's own plans makes another person's plan id fail just like an
      // unknown one.
      const plan = dayConfigurationId === null ? undefined : ownPlans(ctx.store, profile.id).find(candidate => candidate.id === dayConfigurationId)
      if (dayConfigurationId !== null && !plan) (errors.dayConfigurationId ??= []).push(`There is no day plan ${dayConfigurationId} of yours.`)
      if (dailyTargets) checkTargets(ctx.store, dailyTargets, errors)
      // All findings are handed over together, ahead of diaryDayOf, because that call may already
      // write to the store.
      refuseAll(errors)
      // A day created here starts with its weekday's default plan, but the next two assignments
      // replace both plan and targets, so a null choice really leaves the day without a plan.
      const day = diaryDayOf(ctx.store, profile.id, date)
      day.dayConfigurationId = plan?.id ?? null
      // Without targets of its own the day takes the plan's, and without a plan it has none.
      day.dailyTargets = cloneJson(dailyTargets ?? plan?.dailyTargets ?? {})
      return diaryAnswer(ctx.store, profile, day)
    },
  }),
]
