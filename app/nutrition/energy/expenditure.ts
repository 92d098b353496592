import { durationToMinutes } from '../../core/calc/dates'
import { kilocaloriesOf, nutrientTotal } from '../../core/calc/quantities'
import type {
  ActivityEntryResponse,
  HealthEnergyResponse,
  IntensityDurationDto,
  MealResponse,
  NutrientResponse,
  NutrientTargetDto,
  Sex,
  WorkoutResponse,
} from '../../core/schema/apiTypes'

/** The day's expenditure in kcal: the baseline, the energy on top of it and their sum. */
export interface ExpenditureEstimate {
  baseline: number
  additional: number
  total: number
}

/** Health Connect energy of a day; older answers may leave out the day length and the active-only mark. */
export type HealthEnergyInput = Pick<HealthEnergyResponse, 'sourceCalories' | 'coveredSeconds' | 'manualAdditionalCalories' | 'basalCaloriesPerDay'>
  & Partial<Pick<HealthEnergyResponse, 'daySeconds' | 'includesActiveOnlyIntervals' | 'manualCoverageUnavailable'>>

export type LoggedWorkout = Pick<WorkoutResponse, 'id' | 'calories' | 'duration'>

export type LoggedActivity = Pick<ActivityEntryResponse, 'calories' | 'duration' | 'linkedWorkoutId'>

/** The parts of a diary day the expenditure estimate reads. */
export interface ExpenditureDay {
  healthEnergy: HealthEnergyInput | null
  workouts: readonly LoggedWorkout[]
  activities: readonly LoggedActivity[]
}

/** An intensity of an activity preset; a stored preset may lack its factor. */
export type PresetIntensity = Pick<IntensityDurationDto, 'duration'> & { factor?: number | null }

export interface PresetInput {
  intensities: readonly PresetIntensity[]
}

export type EnergyNutrient = Pick<NutrientResponse, 'id' | 'code' | 'group' | 'unit'>

/** The parts of a loaded diary day the energy figures read. */
export interface EnergyDay extends ExpenditureDay {
  date: string
  meals: readonly Pick<MealResponse, 'entries'>[]
  dailyTargets: Readonly<Record<string, NutrientTargetDto>> | null
}

/** Every energy figure of a loaded day; a null is a figure that cannot be known. */
export interface DayEnergyFigures {
  intake: number | null
  target: number | null
  expenditure: ExpenditureEstimate | null
  ringReference: number | null
  ringPercent: number
  balancePercent: number
  balance: number | null
}

const secondsPerDay = 86_400
const minutesPerDay = 1440
const hoursTolerance = 0.01

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

const estimateOf = (baseline: number, additional: number): ExpenditureEstimate =>
  ({ baseline, additional, total: baseline + additional })

/** The day's activities that are not already counted through one of the day's workouts. */
export function countedActivities<A extends Pick<ActivityEntryResponse, 'linkedWorkoutId'>>(
  activities: readonly A[],
  workouts: readonly Pick<WorkoutResponse, 'id'>[],
): A[] {
  const workoutIds = new Set(workouts.map(workout => workout.id))
  return activities.filter(activity => activity.linkedWorkoutId == null || !workoutIds.has(activity.linkedWorkoutId))
}

/** The day's workouts and activities as far as their logged energy goes. */
export interface LoggedMovement {
  workouts: readonly Pick<WorkoutResponse, 'id' | 'calories'>[]
  activities: readonly Pick<ActivityEntryResponse, 'linkedWorkoutId' | 'calories'>[]
}

/** Energy logged by the day's workouts and activities, each counted once; a missing value counts 0. */
export function loggedActivityEnergy(day: LoggedMovement | null | undefined): number {
  if (!day) return 0
  const items = [...day.workouts, ...countedActivities(day.activities, day.workouts)]
  return items.reduce((sum, item) => sum + (item.calories ?? 0), 0)
}

function fromHealthEnergy(energy: HealthEnergyInput, restingKcal: number | null): ExpenditureEstimate | null {
  const activeOnly = energy.includesActiveOnlyIntervals ?? false
  // Active-only intervals carry no resting energy, so only a measured basal can fill them.
  if (activeOnly && !energy.basalCaloriesPerDay) return null
  const basal = energy.basalCaloriesPerDay ?? restingKcal
  const daySeconds = energy.daySeconds ?? secondsPerDay
  if (!basal && (energy.coveredSeconds < daySeconds || activeOnly)) return null
  // The basal is a rate per 24 hours, also on the days the clock changes.
  const baseline = (basal ?? 0) / secondsPerDay * Math.max(0, daySeconds - energy.coveredSeconds)
  return estimateOf(baseline, energy.sourceCalories + energy.manualAdditionalCalories)
}

function presetBaseline(restingKcal: number, preset: PresetInput): number | null {
  let hours = 0
  let weightedHours = 0
  for (const intensity of preset.intensities) {
    const factor = intensity.factor
    if (!isFiniteNumber(factor) || factor <= 0) return null
    const intensityHours = durationToMinutes(intensity.duration) / 60
    hours += intensityHours
    weightedHours += intensityHours * factor
  }
  if (Math.abs(hours - 24) > hoursTolerance) return null
  return restingKcal * weightedHours / 24
}

function fromPreset(day: ExpenditureDay, restingKcal: number | null, preset: PresetInput | null): ExpenditureEstimate | null {
  // A negative resting energy is as unusable as a missing one.
  if (!isFiniteNumber(restingKcal) || restingKcal <= 0 || !preset) return null
  const baseline = presetBaseline(restingKcal, preset)
  if (baseline === null) return null

  const items: readonly Pick<LoggedWorkout, 'calories' | 'duration'>[] = [...day.workouts, ...countedActivities(day.activities, day.workouts)]
  let additional = 0
  for (const item of items) {
    if (item.calories == null || !item.duration) return null
    const minutes = durationToMinutes(item.duration)
    if (minutes <= 0) return null
    // Only the energy above the baseline's own rate for that time is extra.
    additional += Math.max(0, item.calories - baseline / minutesPerDay * minutes)
  }
  return estimateOf(baseline, additional)
}

/** The day's energy expenditure: from Health Connect when the day has it, else from resting energy, preset and logged exercise. */
export function estimateExpenditure(day: ExpenditureDay, restingKcal: number | null, preset: PresetInput | null): ExpenditureEstimate | null {
  return day.healthEnergy ? fromHealthEnergy(day.healthEnergy, restingKcal) : fromPreset(day, restingKcal, preset)
}

/** Resting energy in whole kcal per day by Mifflin–St Jeor; null without an adult's weight, height and a male or female sex. */
export function estimateRestingExpenditure(
  weightKg: number | null | undefined,
  heightCm: number | null | undefined,
  ageYears: number | null | undefined,
  sex: Sex | null | undefined,
): number | null {
  if (!isFiniteNumber(weightKg) || weightKg <= 0 || !isFiniteNumber(heightCm) || heightCm <= 0) return null
  if (!isFiniteNumber(ageYears) || ageYears < 18) return null
  if (sex !== 'Male' && sex !== 'Female') return null
  return Math.round(10 * weightKg + 6.25 * heightCm - 5 * ageYears + (sex === 'Male' ? 5 : -161))
}

/** The nutrient the day's energy is read from: "ENERC", else the first of the Energy group. */
export function dayEnergyNutrient<N extends EnergyNutrient>(nutrients: readonly N[]): N | null {
  return nutrients.find(nutrient => nutrient.code === 'ENERC') ?? nutrients.find(nutrient => nutrient.group === 'Energy') ?? null
}

const inKcal = (amount: number, nutrient: EnergyNutrient) => kilocaloriesOf(amount, nutrient.unit)

/** Energy eaten over all the day's meals in kcal; null when some live entry lacks it. */
export function dayEnergyIntake(meals: readonly Pick<MealResponse, 'entries'>[], nutrients: readonly EnergyNutrient[]): number | null {
  const energy = dayEnergyNutrient(nutrients)
  if (!energy) return null
  const total = nutrientTotal(meals.flatMap(meal => meal.entries), energy.id)
  return total.incomplete || total.value === null ? null : inKcal(total.value, energy)
}

/** The day's energy target in kcal: its minimum, else its maximum. */
export function dayEnergyTarget(dailyTargets: Readonly<Record<string, NutrientTargetDto>> | null | undefined, nutrients: readonly EnergyNutrient[]): number | null {
  const energy = dayEnergyNutrient(nutrients)
  const target = energy ? dailyTargets?.[String(energy.id)] : undefined
  const minimum = target?.minimum
  // A minimum of 0 sets no floor: a range of 0 to 2500 kcal is a limit of 2500.
  const amount = isFiniteNumber(minimum) && minimum > 0 ? minimum : target?.maximum ?? minimum ?? null
  return energy && isFiniteNumber(amount) ? inKcal(amount, energy) : null
}

/** Intake as a share of a reference, 0 to 100; 0 when either is unknown or the reference is 0. */
export function energyPercent(intake: number | null, reference: number | null): number {
  if (intake === null || !reference) return 0
  return Math.min(100, Math.max(0, intake / reference * 100))
}

export interface DayEnergyInput {
  day: EnergyDay
  preset: PresetInput | null
  restingKcal: number | null
  nutrients: readonly EnergyNutrient[]
  /** The screen's today: in the profile's zone, or the device's when it has none. */
  today: string
}

/** The energy figures of a loaded day. */
export function dayEnergyFigures({ day, preset, restingKcal, nutrients, today }: DayEnergyInput): DayEnergyFigures {
  const intake = dayEnergyIntake(day.meals, nutrients)
  const target = dayEnergyTarget(day.dailyTargets, nutrients)
  // Without Health Connect energy an estimate is only sound for today: other days' activity is unknown.
  // The day's own date decides, so a day still shown while another loads keeps its own figures.
  const expenditure = day.healthEnergy || day.date === today ? estimateExpenditure(day, restingKcal, preset) : null
  const total = expenditure?.total ?? null
  // A zero target compares against nothing, so the estimate takes its place as the label says.
  const ringReference = target ? target : total
  return {
    intake,
    target,
    expenditure,
    ringReference,
    ringPercent: energyPercent(intake, ringReference),
    balancePercent: energyPercent(intake, total),
    balance: intake !== null && total !== null ? intake - total : null,
  }
}
