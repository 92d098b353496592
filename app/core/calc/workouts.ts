/*
 * Works out what to show for a workout: whether it is a gym workout, its title and icon, its
 * exercise and set counts, and its sets per muscle group. All counting runs through
 * countedExercises and countedSets, so the counts of one workout and the muscle statistics agree
 * on what was done. Title and icon both ask isGymWorkout first and turn to imported data only when
 * it says no. Nothing is kept between calls, the arguments stay unchanged, and missing lists are
 * read as empty.
 */
import type { ExerciseResponse, MuscleGroup, WorkoutExerciseDto, WorkoutResponse } from '../schema/apiTypes'

/** The text chooser of the text service: the Finnish or the English half of a pair. */
export type PickText = (fi: string, en: string) => string

/** The display text of a localised name map, as the text service gives it. */
export type PickName = (value: Readonly<Record<string, string>> | null | undefined) => string

/** An activity or activity category as far as naming an imported workout needs it. */
export interface ExerciseTypeOwner {
  name: Readonly<Record<string, string>>
  archivedAt?: string | null
  // The option lists may leave the codes out.
  healthConnectExerciseTypes?: readonly number[] | null
}

export interface WorkoutTitleContext {
  activities: readonly ExerciseTypeOwner[]
  categories: readonly ExerciseTypeOwner[]
  name: PickName
}

type LoggedWorkout = Pick<WorkoutResponse, 'exercises' | 'lastRecordedAt'>

type ClassifiedWorkout = LoggedWorkout & Pick<WorkoutResponse, 'routineId' | 'healthStats' | 'healthConnectExerciseType' | 'comments'>

type StatsWorkout = LoggedWorkout & Pick<WorkoutResponse, 'id' | 'occurredAt' | 'status' | 'deletedAt'>

type KnownExercise = Pick<ExerciseResponse, 'primaryMuscleGroups' | 'secondaryMuscleGroups'>

/** Exercise records by id, as a Map or as a plain record. */
export type ExerciseLookup = ReadonlyMap<number, KnownExercise> | Readonly<Record<number, KnownExercise | undefined>>

/**
 * One exercise of one workout seen from one muscle group; the same exercise yields a record for
 * every group it counts for.
 */
export interface MuscleGroupDetail {
  workoutId: number
  occurredAt: string
  exerciseId: number
  sets: number
}

export interface MuscleGroupStat {
  workouts: Set<number>
  sets: number
  /** The latest `occurredAt` among the group's workouts. */
  last: string
  /** Newest first. */
  details: MuscleGroupDetail[]
}

export interface MuscleGroupStats {
  /** In the order in which the groups were first met. */
  muscles: Map<MuscleGroup, MuscleGroupStat>
  /**
   * Holds every counted set once, those in unavailableSets included. The sets of the groups can
   * add up to more, as one set may count for several groups.
   */
  totalSets: number
  /** Sets of exercises that are unknown or have no muscle groups. */
  unavailableSets: number
  /**
   * Finished workouts with at least one counted set, a narrower test than isGymWorkout.
   */
  gymWorkouts: number
}

/**
 * Accepts both `Health Connect: Running` and `Health Connect (56)`; importedTitle insists on the
 * colon, so the second form yields no name.
 */
const importedPrefix = /^health connect(?::|\s*\()/i
const importedTitle = /^health connect:\s*([^()]*?)\s*(?:\([^()]*\))?$/i
const placeholderName = /^exercise(?:\s+\d+)?$/i

function trimmedComments(workout: Pick<WorkoutResponse, 'comments'>): string {
  return (workout.comments ?? '').trim()
}

function hasImportedPrefix(comments: string): boolean {
  return importedPrefix.test(comments)
}

function countedExercises(workout: LoggedWorkout): WorkoutExerciseDto[] {
  const recorded = Boolean(workout.lastRecordedAt)
  // Once recording has started, routine exercises still pending were never done.
  return (workout.exercises ?? []).filter(exercise => !exercise.archived && !(recorded && exercise.status === 'Pending'))
}

function countedSets(exercise: WorkoutExerciseDto): number {
  return (exercise.sets ?? []).filter(set => !set.archived).length
}

export function isHealthConnectWorkout(workout: Pick<WorkoutResponse, 'healthConnectExerciseType' | 'comments'>): boolean {
  return workout.healthConnectExerciseType != null || hasImportedPrefix(trimmedComments(workout))
}

export function countLoggedExercises(workout: LoggedWorkout): number {
  return countedExercises(workout).length
}

export function countLoggedSets(workout: LoggedWorkout): number {
  return countedExercises(workout).reduce((sum, exercise) => sum + countedSets(exercise), 0)
}

/**
 * Any trace of logging outweighs import data: exercises, a routine or a recording time make a gym
 * workout even when an exercise-type code is set. Without such a trace, import marks or health
 * stats rule it out, so a workout with no data at all still counts as one.
 */
export function isGymWorkout(workout: ClassifiedWorkout): boolean {
  return countLoggedExercises(workout) > 0
    || workout.routineId != null
    || Boolean(workout.lastRecordedAt)
    || (!isHealthConnectWorkout(workout) && !workout.healthStats)
}

/**
 * The first unarchived owner in list order wins when several claim the same code.
 */
function ownerOf<T extends ExerciseTypeOwner>(owners: readonly T[], code: number): T | undefined {
  return owners.find(owner => !owner.archivedAt && (owner.healthConnectExerciseTypes ?? []).includes(code))
}

/**
 * `Health Connect: Running (56)` gives `Running`, while `Health Connect: Exercise 56` or an empty
 * name gives null, which sends the caller to its generic title.
 */
function importedName(comments: string): string | null {
  const name = importedTitle.exec(comments)?.[1]?.trim()
  return name && !placeholderName.test(name) ? name : null
}

export function workoutTitle(workout: ClassifiedWorkout, t: PickText, context?: WorkoutTitleContext | null): string {
  const comments = trimmedComments(workout)
  const ownComments = comments !== '' && !hasImportedPrefix(comments) ? comments : null
  if (isGymWorkout(workout)) return ownComments ?? t('Kuntosalitreeni', 'Gym workout')
  if (ownComments) return ownComments

  const code = workout.healthConnectExerciseType
  // Compared with null because 0 is a valid code. Activities are searched before categories, so a
  // category names the workout only if no activity claims the code.
  if (code != null && context) {
    const owner = ownerOf(context.activities, code) ?? ownerOf(context.categories, code)
    if (owner) return context.name(owner.name)
  }

  return importedName(comments) ?? t('Muu harjoitus', 'Other exercise')
}

/**
 * The first rule with a matching word wins. Words match anywhere in the text, so `uinti` also
 * finds `Allasuinti`, and must be lower-case because workoutIcon lowers the text first.
 */
const iconRules: readonly (readonly [icon: string, words: readonly string[]])[] = [
  ['i-lucide-bike', ['pyörä', 'bike', 'cycl']],
  ['i-lucide-waves', ['uinti', 'swim']],
  ['i-lucide-footprints', ['kävely', 'walk', 'juoksu', 'run']],
]

export function workoutIcon(workout: ClassifiedWorkout, title: string): string {
  if (isGymWorkout(workout)) return 'i-lucide-dumbbell'
  const text = `${title} ${workout.comments ?? ''}`.toLowerCase()
  const rule = iconRules.find(([, words]) => words.some(word => text.includes(word)))
  if (rule) return rule[0]
  const stats = workout.healthStats
  if (stats && (stats.steps != null || stats.distanceMeters != null)) return 'i-lucide-footprints'
  return 'i-lucide-activity'
}

function lookup(exercises: ExerciseLookup, id: number | null): KnownExercise | undefined {
  if (id == null) return undefined
  if (exercises instanceof Map) return exercises.get(id)
  // The cast is needed because the instanceof check does not rule out the ReadonlyMap type.
  return (exercises as Readonly<Record<number, KnownExercise | undefined>>)[id]
}

function timeOf(text: string): number {
  return Date.parse(text)
}

/**
 * Compares instants, so 12:00Z and 14:00+02:00 on the same day are equal and neither is later. If
 * either text cannot be parsed, the two are compared as plain strings.
 */
function isLater(candidate: string, current: string): boolean {
  const [a, b] = [timeOf(candidate), timeOf(current)]
  return Number.isNaN(a) || Number.isNaN(b) ? candidate > current : a > b
}

/** Sets per muscle group over the finished workouts; with `includeSecondary` a set also counts for secondary groups. */
export function muscleGroupStats(workouts: readonly StatsWorkout[], exercises: ExerciseLookup, includeSecondary: boolean): MuscleGroupStats {
  const stats: MuscleGroupStats = { muscles: new Map(), totalSets: 0, unavailableSets: 0, gymWorkouts: 0 }
  const finished = workouts.filter(workout => !workout.deletedAt && (workout.status === 'Completed' || workout.status === 'AutoCompleted'))

  for (const workout of finished) {
    let workoutSets = 0
    for (const exercise of countedExercises(workout)) {
      const sets = countedSets(exercise)
      if (sets === 0) continue
      workoutSets += sets
      stats.totalSets += sets

      const known = lookup(exercises, exercise.exerciseId)
      // Being a Set, it gives a group listed as both primary and secondary the sets only once.
      const groups = new Set<MuscleGroup>([
        ...(known?.primaryMuscleGroups ?? []),
        ...(includeSecondary ? known?.secondaryMuscleGroups ?? [] : []),
      ])
      // A null id already leaves the groups empty; testing it here also narrows exerciseId to a
      // number for the details below. These sets stay in totalSets and still make the workout
      // count in gymWorkouts.
      if (exercise.exerciseId === null || groups.size === 0) {
        stats.unavailableSets += sets
        continue
      }

      for (const group of groups) {
        let stat = stats.muscles.get(group)
        if (!stat) {
          stat = { workouts: new Set(), sets: 0, last: workout.occurredAt, details: [] }
          stats.muscles.set(group, stat)
        }
        stat.workouts.add(workout.id)
        // Each group gets the full number: 4 sets of an exercise with two groups add 4 to both,
        // but only 4 to totalSets.
        stat.sets += sets
        if (isLater(workout.occurredAt, stat.last)) stat.last = workout.occurredAt
        stat.details.push({ workoutId: workout.id, occurredAt: workout.occurredAt, exerciseId: exercise.exerciseId, sets })
      }
    }
    if (workoutSets > 0) stats.gymWorkouts++
  }

  for (const stat of stats.muscles.values()) {
    // Array sort is stable, so records of equal time keep their order.
    stat.details.sort((a, b) => (isLater(a.occurredAt, b.occurredAt) ? -1 : isLater(b.occurredAt, a.occurredAt) ? 1 : 0))
  }
  return stats
}
