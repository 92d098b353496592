import { describe, expect, it } from 'vitest'
import type { MeasureResponse, WorkoutResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { formatNumber, localizedName, pickText, type Language } from '../../core/text/textFormat'
import { describeHealthMetric, workoutLine } from './diaryActivity'

const textIn = (language: Language) => ({
  t: (fi: string, en: string) => pickText(language, fi, en),
  name: (value: Parameters<typeof localizedName>[1]) => localizedName(language, value),
  number: (value: number | null | undefined, digits?: number) => formatNumber(language, value, digits),
})

const measure = (id: number, code: MeasureResponse['code'], unit: string, changes: Partial<MeasureResponse> = {}): MeasureResponse =>
  ({ ...schemaDefaults('MeasureResponse'), id, code, unit, name: { fi: `Mitta ${id}`, en: `Measure ${id}` }, decimalPlaces: 0, ...changes })

const measures = [
  measure(1, 'Steps', 'steps'),
  measure(2, 'Distance', 'm'),
  measure(3, 'HeartRate', 'bpm', { aggregation: 'Average' }),
  measure(4, 'RestingHeartRate', 'bpm', { aggregation: 'Average' }),
  measure(5, 'ActiveCalories', 'kcal'),
  measure(6, 'SleepDuration', 'h', { decimalPlaces: 2 }),
  measure(7, null, 'STEPS'),
  measure(8, 'OxygenSaturation', '%', { decimalPlaces: 1 }),
]

describe('describeHealthMetric', () => {
  it.each([
    ['en', 1, 8421.6, { icon: 'i-lucide-footprints', label: 'Measure 1', value: '8,422', unit: '' }],
    ['en', 7, 12, { icon: 'i-lucide-footprints', label: 'Measure 7', value: '12', unit: '' }],
    ['en', 2, 5400, { icon: 'i-lucide-route', label: 'Measure 2', value: '5.4', unit: 'km' }],
    ['fi', 2, 5400, { icon: 'i-lucide-route', label: 'Mitta 2', value: '5,4', unit: 'km' }],
    ['en', 2, 950, { icon: 'i-lucide-route', label: 'Measure 2', value: '950', unit: 'm' }],
    ['en', 3, 71.4, { icon: 'i-lucide-heart-pulse', label: 'Avg heart rate', value: '71', unit: 'bpm' }],
    ['fi', 3, 71.4, { icon: 'i-lucide-heart-pulse', label: 'Keskisyke', value: '71', unit: 'bpm' }],
    ['en', 4, 52, { icon: 'i-lucide-heart-pulse', label: 'Measure 4', value: '52', unit: 'bpm' }],
    ['en', 5, 412.7, { icon: 'i-lucide-flame', label: 'Measure 5', value: '413', unit: 'kcal' }],
    ['en', 6, 7.456, { icon: 'i-lucide-moon', label: 'Measure 6', value: '7.46', unit: 'h' }],
    ['en', 8, 97.25, { icon: 'i-lucide-activity', label: 'Measure 8', value: '97.3', unit: '%' }],
    ['en', 99, 3.14159, { icon: 'i-lucide-activity', label: 'Untitled', value: '3.1', unit: '' }],
    ['fi', 99, 3.14159, { icon: 'i-lucide-activity', label: 'Nimetön', value: '3,1', unit: '' }],
  ] as const)('in %s shows measure %i at %d as %j', (language, measureId, value, expected) => {
    expect(describeHealthMetric({ measureId, value }, measures, textIn(language))).toEqual(expected)
  })
})

const workout = (id: number, calories: number | null, changes: Partial<WorkoutResponse> = {}): WorkoutResponse =>
  ({ ...schemaDefaults('WorkoutResponse'), id, calories, ...changes })

describe('workoutLine', () => {
  const context = { activities: [], categories: [], name: textIn('en').name }
  const exercise = (id: number) => ({ ...schemaDefaults('WorkoutExerciseDto'), id, status: 'Completed' as const })

  it.each([
    ['en', workout(1, null, { exercises: [exercise(1), exercise(2), exercise(3)] }), 'Gym workout · 3 exercises', 'i-lucide-dumbbell'],
    ['fi', workout(1, null, { exercises: [exercise(1), exercise(2), exercise(3)] }), 'Kuntosalitreeni · 3 liikettä', 'i-lucide-dumbbell'],
    ['en', workout(2, 180, { comments: 'Health Connect: Walking', healthConnectExerciseType: 79, healthStats: { ...schemaDefaults('WorkoutHealthStats'), steps: 4000 } }), 'Walking', 'i-lucide-footprints'],
  ] as const)('in %s reads %j as %s', (language, shown, text, icon) => {
    expect(workoutLine(shown, textIn(language).t, context)).toEqual({ key: `workout-${shown.id}`, text, icon })
  })
})
