/*
 * Fixes the rules that tell gym workouts from activities imported through Health Connect, and the
 * title, icon, counts and muscle group figures built on them. Builders make a finished workout
 * with no exercises and no sign of an import, and each case adds the marks it needs. Archived
 * exercises and sets are expected to stay out of the figures throughout. The muscle group tests
 * share one list of workouts, so changing an entry there alters several expected totals.
 */
import { describe, expect, it } from 'vitest'
import type { ExerciseResponse, MuscleGroup, WorkoutExerciseDto, WorkoutHealthStats, WorkoutResponse, WorkoutSetDto } from '../schema/apiTypes'
import {
  countLoggedExercises,
  countLoggedSets,
  isGymWorkout,
  isHealthConnectWorkout,
  muscleGroupStats,
  workoutIcon,
  workoutTitle,
  type ExerciseLookup,
  type PickText,
  type WorkoutTitleContext,
} from './workouts'

/**
 * The cases below override only `archived`, so the repetitions, weight and completion given here
 * play no part in the differences between the expected counts.
 */
function set(overrides: Partial<WorkoutSetDto> = {}): WorkoutSetDto {
  return {
    id: 0,
    archived: false,
    repetitions: 10,
    weightKg: 50,
    duration: null,
    distanceKm: null,
    inclinePercent: null,
    resistanceLevel: null,
    completed: true,
    suggestedWeightKg: null,
    ...overrides,
  }
}

/**
 * `exerciseId` may be null, for an exercise that is not linked to a known record. The overrides
 * come last, so a case can change the status or archive the exercise.
 */
function exercise(exerciseId: number | null, sets: WorkoutSetDto[], overrides: Partial<WorkoutExerciseDto> = {}): WorkoutExerciseDto {
  return { id: 0, archived: false, status: 'Completed', startedAt: null, endedAt: null, exerciseId, plannedSets: [], sets, ...overrides }
}

/**
 * Without a type code, health statistics or an import prefix, this default counts as a gym
 * workout. Cases about imports must therefore add a mark of their own.
 */
function workout(overrides: Partial<WorkoutResponse> = {}): WorkoutResponse {
  return {
    id: 1,
    userId: 3,
    occurredAt: '2026-05-01T10:00:00.000Z',
    status: 'Completed',
    lastRecordedAt: null,
    endedAt: null,
    duration: null,
    calories: null,
    healthStats: null,
    healthConnectExerciseType: null,
    comments: '',
    routineId: null,
    routineDayId: null,
    exercises: [],
    createdAt: '2026-05-01T10:00:00.000Z',
    updatedAt: '2026-05-01T10:00:00.000Z',
    deletedAt: null,
    ...overrides,
  }
}

/**
 * Only the heart rate is filled in. Steps and distance stay null because either of them would
 * change the icon of an otherwise unrecognised activity.
 */
function healthStats(overrides: Partial<WorkoutHealthStats> = {}): WorkoutHealthStats {
  return {
    minimumHeartRate: null,
    averageHeartRate: 120,
    maximumHeartRate: null,
    activeCalories: null,
    totalCalories: null,
    distanceMeters: null,
    steps: null,
    intervalValuesEstimated: false,
    origins: [],
    heartRateSamples: [],
    ...overrides,
  }
}

/**
 * Carries three import marks at once: a type code, health statistics and the comment prefix. A
 * case that overrides the comments still has the other two, so it remains an import.
 */
const imported = (overrides: Partial<WorkoutResponse> = {}) =>
  workout({ healthConnectExerciseType: 56, healthStats: healthStats(), comments: 'Health Connect: Running (Watch)', ...overrides })

/**
 * Joins both languages, so an expected title shows that both texts were passed, and in
 * Finnish-English order.
 */
const pair: PickText = (fi, en) => `${fi} | ${en}`

describe('isHealthConnectWorkout', () => {
  // Code 0 is a valid type, so the check has to be for null and not for a falsy value. The comment
  // rows leave the code at null and pin the prefix: any case, leading blanks allowed, followed by
  // a colon or by a parenthesis with optional blanks before it. The words must open the comments,
  // and a dash or a longer word does not count.
  it.each<[string, Partial<WorkoutResponse>, boolean]>([
    ['a type code', { healthConnectExerciseType: 56 }, true],
    ['the type code 0', { healthConnectExerciseType: 0 }, true],
    ['a colon prefix', { comments: 'Health Connect: Running' }, true],
    ['a prefix in any case, after blanks', { comments: '  health CONNECT:Kävely' }, true],
    ['a parenthesis after blanks', { comments: 'Health Connect  (Samsung Health)' }, true],
    ['a parenthesis right after', { comments: 'Health Connect(x)' }, true],
    ['another separator', { comments: 'Health Connect - Running' }, false],
    ['a longer word', { comments: 'Health Connectivity: test' }, false],
    ['the words inside the comments', { comments: 'From Health Connect: Running' }, false],
    ['plain comments', { comments: 'Jalkatreeni' }, false],
    ['nothing', {}, false],
  ])('%s', (_case, overrides, expected) => {
    expect(isHealthConnectWorkout(workout(overrides))).toBe(expected)
  })
})

describe('countLoggedExercises and countLoggedSets', () => {
  // Its two sets count only while the workout has no recording time. The same object serves two
  // rows that differ in that respect.
  const pending = exercise(2, [set(), set()], { status: 'Pending' })

  // The last two columns are exercises and sets. An exercise without sets still counts as one,
  // while an archived exercise takes its sets with it, hence 1 and 0 in that row. After recording
  // has started, a pending exercise drops out but an active one stays.
  it.each<[string, Partial<WorkoutResponse>, number, number]>([
    ['no exercises', {}, 0, 0],
    ['live exercises and sets', { exercises: [exercise(1, [set(), set()]), exercise(2, [set()])] }, 2, 3],
    ['archived sets are left out', { exercises: [exercise(1, [set(), set({ archived: true })])] }, 1, 1],
    ['an archived exercise is left out with its sets', { exercises: [exercise(1, [set()], { archived: true }), exercise(2, [])] }, 1, 0],
    ['a pending exercise before recording started', { exercises: [pending] }, 1, 2],
    ['a pending exercise once recording started', { exercises: [pending, exercise(1, [set()])], lastRecordedAt: '2026-05-01T10:05:00Z' }, 1, 1],
    ['an active exercise once recording started', { exercises: [exercise(1, [set()], { status: 'Active' })], lastRecordedAt: '2026-05-01T10:05:00Z' }, 1, 1],
  ])('%s', (_case, overrides, exercises, sets) => {
    const subject = workout(overrides)
    expect([countLoggedExercises(subject), countLoggedSets(subject)]).toEqual([exercises, sets])
  })
})

describe('isGymWorkout', () => {
  // The first row is a plain import, and the next three each add one sign of gym use that
  // outweighs the import marks: a routine, a recording time or a live exercise. Archived exercises
  // are no such sign. A workout without any mark is a gym workout, whereas health statistics or
  // the prefix alone are enough to make it an import.
  it.each<[string, WorkoutResponse, boolean]>([
    ['an import with a type code and health statistics', imported(), false],
    ['the same import started from a routine', imported({ routineId: 4 }), true],
    ['the same import with recording', imported({ lastRecordedAt: '2026-05-01T10:05:00Z' }), true],
    ['the same import with a logged exercise', imported({ exercises: [exercise(1, [])] }), true],
    ['an import with only archived exercises', imported({ exercises: [exercise(1, [set()], { archived: true })] }), false],
    ['an empty workout without any mark', workout(), true],
    ['health statistics alone', workout({ healthStats: healthStats() }), false],
    ['an import prefix alone', workout({ comments: 'Health Connect: Walking' }), false],
  ])('%s', (_case, subject, expected) => {
    expect(isGymWorkout(subject)).toBe(expected)
  })
})

describe('workoutTitle', () => {
  // Returns a question mark when there is no Finnish name, so such a lookup would be visible in
  // the title.
  const name = (value: Readonly<Record<string, string>> | null | undefined) => value?.fi ?? '?'
  // Code 56 appears in an archived activity, a live activity and a category, so the title Lenkki
  // proves both that archived entries are skipped and that activities come before categories. Code
  // 79 exists only in a category. The activity without a code list checks that the missing
  // property is tolerated.
  const context: WorkoutTitleContext = {
    activities: [
      { name: { fi: 'Vanha juoksu' }, archivedAt: '2025-01-01T00:00:00Z', healthConnectExerciseTypes: [56] },
      { name: { fi: 'Lenkki' }, archivedAt: null, healthConnectExerciseTypes: [56, 57] },
      { name: { fi: 'Ilman koodeja' }, archivedAt: null },
    ],
    categories: [
      { name: { fi: 'Kestävyys' }, archivedAt: null, healthConnectExerciseTypes: [56, 79] },
      { name: { fi: 'Vesiliikunta' }, archivedAt: null, healthConnectExerciseTypes: [74] },
    ],
    name,
  }

  // The order of choice for an import is its own comments, a live activity, a category, the name
  // inside the imported comments, then the generic text. Imported comments never count as the
  // user's own, so an import started from a routine gets the gym title. From the name one trailing
  // parenthesis is removed; with two of them the generic text is used. The word Exercise, alone or
  // with a number, is a placeholder and not a name, but Exercises is kept.
  it.each<[string, WorkoutResponse, WorkoutTitleContext | undefined, string]>([
    ['a gym workout with comments', workout({ comments: '  Jalkapäivä ' }), undefined, 'Jalkapäivä'],
    ['a gym workout without comments', workout(), undefined, 'Kuntosalitreeni | Gym workout'],
    ['a gym workout with imported comments', imported({ routineId: 4 }), context, 'Kuntosalitreeni | Gym workout'],
    ['an import with own comments', imported({ comments: 'Iltalenkki' }), context, 'Iltalenkki'],
    ['the first live activity of the code', imported(), context, 'Lenkki'],
    ['the category when no activity has the code', imported({ healthConnectExerciseType: 79 }), context, 'Kestävyys'],
    ['the name in the comments when nothing has the code', imported({ healthConnectExerciseType: 8, comments: 'Health Connect: Cycling' }), context, 'Cycling'],
    ['the name in the comments without a context', imported(), undefined, 'Running'],
    ['the name, trimmed, without a parenthesis', imported({ comments: 'HEALTH CONNECT:   Kävely  ' }), undefined, 'Kävely'],
    ['a placeholder name with a number', imported({ comments: 'Health Connect: Exercise 12' }), undefined, 'Muu harjoitus | Other exercise'],
    ['a placeholder name alone', imported({ comments: 'Health Connect: exercise (Watch)' }), undefined, 'Muu harjoitus | Other exercise'],
    ['a name that only begins with the placeholder', imported({ comments: 'Health Connect: Exercises' }), undefined, 'Exercises'],
    ['two parenthesised parts', imported({ comments: 'Health Connect: Running (Watch) (Phone)' }), undefined, 'Muu harjoitus | Other exercise'],
    ['a parenthesis without a colon', imported({ comments: 'Health Connect (Watch)' }), undefined, 'Muu harjoitus | Other exercise'],
    ['only a parenthesised part', imported({ comments: 'Health Connect: (Watch)' }), undefined, 'Muu harjoitus | Other exercise'],
    ['an import without comments', imported({ comments: '' }), undefined, 'Muu harjoitus | Other exercise'],
  ])('%s', (_case, subject, given, expected) => {
    expect(workoutTitle(subject, pair, given)).toBe(expected)
  })
})

describe('workoutIcon', () => {
  // The kind of workout comes before the words: a gym workout titled Pyöräily keeps the dumbbell.
  // For imports both title and comments are searched, so most rows empty the comments to let the
  // title decide. Cycling words win over running words. Statistics matter only when no word
  // matches, and there a distance of 0 is enough, because its presence counts and not its size.
  it.each<[string, WorkoutResponse, string, string]>([
    ['a gym workout, whatever its title', workout({ comments: 'Pyöräily' }), 'Pyöräily', 'i-lucide-dumbbell'],
    ['a title with Pyöräily', imported({ comments: '' }), 'Pyöräily', 'i-lucide-bike'],
    ['cycling in the comments', imported({ comments: 'Health Connect: Cycling' }), 'Lenkki', 'i-lucide-bike'],
    ['a swim', imported({ comments: '' }), 'Allasuinti', 'i-lucide-waves'],
    ['bike before run', imported({ comments: '' }), 'Run and bike', 'i-lucide-bike'],
    ['a walk', imported({ comments: '' }), 'Kävely', 'i-lucide-footprints'],
    ['a title in capitals', imported({ comments: '' }), 'RUNNING', 'i-lucide-footprints'],
    ['steps in the statistics', imported({ comments: '', healthStats: healthStats({ steps: 1200 }) }), 'Tennis', 'i-lucide-footprints'],
    ['a distance in the statistics', imported({ comments: '', healthStats: healthStats({ distanceMeters: 0 }) }), 'Tennis', 'i-lucide-footprints'],
    ['anything else', imported({ comments: '' }), 'Tennis', 'i-lucide-activity'],
  ])('%s', (_case, subject, title, icon) => {
    expect(workoutIcon(subject, title)).toBe(icon)
  })
})

describe('muscleGroupStats', () => {
  // Only the muscle groups are filled in, and the cast stands in for the remaining fields of the
  // response.
  const known = (primaryMuscleGroups: MuscleGroup[], secondaryMuscleGroups: MuscleGroup[] = []) =>
    ({ primaryMuscleGroups, secondaryMuscleGroups }) as ExerciseResponse
  const squat = known(['Quadriceps', 'Glutes'], ['Hamstrings'])
  // Pectorals is listed as both primary and secondary, to show that one set is not counted twice
  // for the same group.
  const bench = known(['Pectorals'], ['Triceps', 'Pectorals'])
  const unmapped = known([])
  // Id 99 is left out on purpose: the workouts below refer to it to get sets whose exercise cannot
  // be looked up.
  const exerciseRecords: Record<number, ExerciseResponse> = { 1: squat, 2: bench, 3: unmapped }

  // Workouts 10, 11 and 15 bring 3, 4 and 1 sets. Workout 12 is still active and 13 is deleted, so
  // neither counts. Workout 14 is finished but brings no sets: its first exercise is still pending
  // although recording has started, and its second is empty.
  const workouts: WorkoutResponse[] = [
    workout({ id: 10, occurredAt: '2026-05-01T10:00:00.000Z', exercises: [exercise(1, [set(), set(), set({ archived: true })]), exercise(2, [set()])] }),
    workout({ id: 11, status: 'AutoCompleted', occurredAt: '2026-05-03T10:00:00.000Z', exercises: [exercise(1, [set()]), exercise(99, [set(), set()]), exercise(null, [set()])] }),
    workout({ id: 12, status: 'Active', occurredAt: '2026-05-04T10:00:00.000Z', exercises: [exercise(1, [set()])] }),
    workout({ id: 13, deletedAt: '2026-05-05T00:00:00.000Z', exercises: [exercise(1, [set()])] }),
    workout({ id: 14, lastRecordedAt: '2026-05-02T09:00:00.000Z', exercises: [exercise(1, [set()], { status: 'Pending' }), exercise(2, [])] }),
    workout({ id: 15, occurredAt: '2026-05-02T10:00:00.000Z', exercises: [exercise(3, [set()])] }),
  ]

  // `Object.entries` yields text keys, and a `Map` does not convert keys on lookup, so the ids are
  // turned back into numbers; otherwise exercise 1 would not be found.
  it.each<[string, ExerciseLookup]>([
    ['a plain record', exerciseRecords],
    ['a Map', new Map(Object.entries(exerciseRecords).map(([id, record]) => [Number(id), record]))],
  ])('counts finished workouts by primary group, with exercises in %s', (_case, lookup) => {
    const stats = muscleGroupStats(workouts, lookup, false)
    // The 4 unavailable sets are two of the unknown exercise 99, one without an exercise id and
    // one of exercise 3, which has no muscle groups. They are included in the total of 8.
    expect({ totalSets: stats.totalSets, unavailableSets: stats.unavailableSets, gymWorkouts: stats.gymWorkouts }).toEqual({ totalSets: 8, unavailableSets: 4, gymWorkouts: 3 })
    // A `Map` keeps insertion order, so this also fixes the order in which groups are met.
    // Hamstrings and Triceps are missing because secondary groups are switched off.
    expect([...stats.muscles.keys()]).toEqual(['Quadriceps', 'Glutes', 'Pectorals'])
    // Two live sets from workout 10 and one from workout 11 make 3; the archived set is left out.
    // Details run from newest to oldest, the reverse of the input order.
    expect(stats.muscles.get('Quadriceps')).toEqual({
      workouts: new Set([10, 11]),
      sets: 3,
      last: '2026-05-03T10:00:00.000Z',
      details: [
        { workoutId: 11, occurredAt: '2026-05-03T10:00:00.000Z', exerciseId: 1, sets: 1 },
        { workoutId: 10, occurredAt: '2026-05-01T10:00:00.000Z', exerciseId: 1, sets: 2 },
      ],
    })
    expect(stats.muscles.get('Pectorals')).toMatchObject({ workouts: new Set([10]), sets: 1 })
  })

  // Hamstrings gets the same 3 sets as squat's primary groups. Pectorals stays at 1 despite its
  // double listing, and the total stays at 8, because extra groups spread the same sets without
  // adding any.
  it('adds the secondary groups once each when asked', () => {
    const stats = muscleGroupStats(workouts, exerciseRecords, true)
    expect([...stats.muscles.keys()]).toEqual(['Quadriceps', 'Glutes', 'Hamstrings', 'Pectorals', 'Triceps'])
    expect(stats.muscles.get('Hamstrings')?.sets).toBe(3)
    expect(stats.muscles.get('Pectorals')?.sets).toBe(1)
    expect(stats.totalSets).toBe(8)
  })

  it('counts a set once for every group of its exercise and once in the total', () => {
    // One squat set gives 1 to each of two groups but 1 in total, so the group figures must not be
    // added up to get the number of sets.
    const stats = muscleGroupStats([workout({ exercises: [exercise(1, [set()])] })], exerciseRecords, false)
    expect([stats.muscles.get('Quadriceps')?.sets, stats.muscles.get('Glutes')?.sets, stats.totalSets]).toEqual([1, 1, 1])
  })

  it('gives empty figures for no workouts', () => {
    expect(muscleGroupStats([], exerciseRecords, true)).toEqual({ muscles: new Map(), totalSets: 0, unavailableSets: 0, gymWorkouts: 0 })
  })

  it('compares times as instants and keeps the order of equal times', () => {
    // 23:00 at +03:00 is 20:00 UTC, an hour before the other workout, although its text sorts
    // later. Comparing the strings would pick the wrong latest time.
    const early = workout({ id: 20, occurredAt: '2026-05-01T23:00:00+03:00', exercises: [exercise(2, [set()]), exercise(2, [set(), set()])] })
    const late = workout({ id: 21, occurredAt: '2026-05-01T21:00:00Z', exercises: [exercise(2, [set()])] })
    const stat = muscleGroupStats([early, late], exerciseRecords, false).muscles.get('Pectorals')
    expect(stat?.last).toBe('2026-05-01T21:00:00Z')
    // The two bench entries of workout 20 share one time and stay separate, 1 set before 2 as in
    // the input. That needs a stable sort and no merging by exercise.
    expect(stat?.details.map(detail => [detail.workoutId, detail.sets])).toEqual([[21, 1], [20, 1], [20, 2]])
  })
})
