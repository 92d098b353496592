import {
  countLoggedExercises,
  isGymWorkout,
  workoutIcon,
  workoutTitle,
  type PickText,
  type WorkoutTitleContext,
} from '../../core/calc/workouts'
import type { ActivityEntryResponse, HealthMetricResponse, MeasureResponse, WorkoutResponse } from '../../core/schema/apiTypes'
import type { NameValue } from '../../core/text/textFormat'

/** A Health Connect tile of the day. */
export interface HealthMetricView {
  icon: string
  label: string
  value: string
  unit: string
}

/** A line of the workouts and activity panel. */
export interface MovementLine {
  key: string
  icon: string
  text: string
}

export interface MetricText {
  t: PickText
  name: (value: NameValue) => string
  number: (value: number | null | undefined, maxDigits?: number) => string
}

type MetricMeasure = Pick<MeasureResponse, 'id' | 'code' | 'unit' | 'name' | 'aggregation' | 'decimalPlaces'>

const calorieCodes: readonly string[] = ['ActiveCalories', 'TotalCalories', 'BasalMetabolicRate']

/** Icon, label, formatted value and unit of one Health Connect metric of the day. */
export function describeHealthMetric(metric: Pick<HealthMetricResponse, 'measureId' | 'value'>, measures: readonly MetricMeasure[], text: MetricText): HealthMetricView {
  const { t, name, number } = text
  const measure = measures.find(candidate => candidate.id === metric.measureId)
  const code = measure?.code ?? null
  const unit = measure?.unit ?? ''
  const label = measure ? name(measure.name) : t('Nimetön', 'Untitled')
  const digits = measure?.decimalPlaces ?? 1
  const value = metric.value

  if (code === 'Steps' || unit.toLowerCase() === 'steps') return { icon: 'i-lucide-footprints', label, value: number(value, 0), unit: '' }
  if (code === 'Distance' || unit === 'm') {
    return value >= 1000
      ? { icon: 'i-lucide-route', label, value: number(value / 1000, 2), unit: 'km' }
      : { icon: 'i-lucide-route', label, value: number(value, 0), unit: 'm' }
  }
  if (code === 'HeartRate' || code === 'RestingHeartRate' || unit === 'bpm') {
    const average = code === 'HeartRate' && measure?.aggregation === 'Average'
    return { icon: 'i-lucide-heart-pulse', label: average ? t('Keskisyke', 'Avg heart rate') : label, value: number(value, 0), unit: 'bpm' }
  }
  if ((code !== null && calorieCodes.includes(code)) || unit === 'kcal') return { icon: 'i-lucide-flame', label, value: number(value, 0), unit: 'kcal' }
  if (code === 'SleepDuration') return { icon: 'i-lucide-moon', label, value: number(value, digits), unit }
  return { icon: 'i-lucide-activity', label, value: number(value, digits), unit }
}

/** The workout's line: its title, and for a gym workout the count of logged exercises. */
export function workoutLine(workout: WorkoutResponse, t: PickText, context: WorkoutTitleContext): MovementLine {
  const title = workoutTitle(workout, t, context)
  const text = isGymWorkout(workout) ? `${title} · ${countLoggedExercises(workout)} ${t('liikettä', 'exercises')}` : title
  return { key: `workout-${workout.id}`, icon: workoutIcon(workout, title), text }
}

export function activityLine(activity: Pick<ActivityEntryResponse, 'id' | 'description'>, t: PickText): MovementLine {
  return { key: `activity-${activity.id}`, icon: 'i-lucide-bike', text: activity.description || t('Aktiivisuus', 'Activity') }
}
