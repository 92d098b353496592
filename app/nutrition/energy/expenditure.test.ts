/*
 * Checks the energy arithmetic of a diary day by calling the functions directly, without mounting
 * a component. Small builders make a valid default input, and a case overrides just the fields it
 * is about. The parts come first: expenditure from Health Connect or from resting energy and
 * preset, logged exercise, resting energy, intake and target. `dayEnergyFigures` comes last and is
 * checked for how it joins them into a ring and a balance. Null stands for an unknown result
 * throughout and is kept apart from a real 0.
 */
import { describe, expect, it } from 'vitest'
import type { MealEntryDto, NutrientTargetDto } from '../../core/schema/apiTypes'
import {
  dayEnergyFigures,
  dayEnergyIntake,
  dayEnergyTarget,
  estimateExpenditure,
  estimateRestingExpenditure,
  loggedActivityEnergy,
  type EnergyDay,
  type EnergyNutrient,
  type ExpenditureDay,
  type HealthEnergyInput,
  type LoggedActivity,
  type LoggedWorkout,
  type PresetInput,
} from './expenditure'

/**
 * In seconds, like the coverage fields: 12 × 3600, exactly half of `fullDay`.
 */
const halfDay = 43_200
const fullDay = 86_400

/**
 * By default half the day is covered with 300 kcal and no basal is known. The other half must then
 * come from resting energy: 960 kcal a day gives 960 × 43,200 / 86,400 = 480.
 */
const health = (changes: Partial<HealthEnergyInput> = {}): HealthEnergyInput => ({
  sourceCalories: 300,
  coveredSeconds: halfDay,
  manualAdditionalCalories: 0,
  basalCaloriesPerDay: null,
  daySeconds: fullDay,
  includesActiveOnlyIntervals: false,
  ...changes,
})

const workout = (id: number, calories: number | null, duration: string | null): LoggedWorkout => ({ id, calories, duration })
/**
 * Without a third argument the activity stands alone. With one it names the workout it describes,
 * which matters for counting the pair once.
 */
const activity = (calories: number | null, duration: string, linkedWorkoutId: number | null = null): LoggedActivity =>
  ({ calories, duration, linkedWorkoutId })

/**
 * Defaults to no Health Connect energy, which sends `estimateExpenditure` down the path of resting
 * energy and preset.
 */
const day = (changes: Partial<ExpenditureDay> = {}): ExpenditureDay => ({ healthEnergy: null, workouts: [], activities: [], ...changes })

// 8 h sleep, 10 h inactive and 6 h light: 1500 kcal of resting energy make a baseline of 1825 kcal.
const everyday: PresetInput = {
  intensities: [
    { duration: '08:00:00', factor: 0.95 },
    { duration: '10:00:00', factor: 1.2 },
    { duration: '06:00:00', factor: 1.6 },
  ],
}
/**
 * 1500 / 24 = 62.5 kcal an hour, times the weighted hours 8 × 0.95 + 10 × 1.2 + 6 × 1.6 = 29.2,
 * gives 1825.
 */
const everydayBaseline = 1825
/**
 * What an hour of exercise adds above the baseline. The baseline already holds 1825 / 1440 × 60 ≈
 * 76.04 kcal for that hour, so counting the full calories would count this share twice.
 */
const hourOver = (kcal: number) => kcal - everydayBaseline / 1440 * 60

/**
 * Leaving out `factor` makes it undefined, which is how the case of an intensity without a factor
 * is built.
 */
const oneIntensity = (duration: string, factor?: number | null): PresetInput => ({ intensities: [{ duration, factor }] })

// With Health Connect energy the additional part is source plus manual energy, and the baseline
// fills only the uncovered seconds. Its daily rate is the basal or, when that is null, the resting
// energy. A basal of 0 counts as given: it does not fall back to resting energy, and it yields no
// estimate while time is uncovered. Active-only intervals need a positive basal, even on a fully
// covered day.
describe('estimateExpenditure with Health Connect energy', () => {
  // Cases: the diary's energy, resting energy, and the baseline and additional energy expected (null for no estimate).
  it.each<[string, HealthEnergyInput, number | null, [number, number] | null]>([
    ['uncovered half filled from resting energy', health(), 960, [480, 300]],
    ['a full day covered needs no basal', health({ coveredSeconds: fullDay }), null, [0, 300]],
    ['uncovered time without basal or resting energy', health(), null, null],
    ['the basal wins over resting energy', health({ basalCaloriesPerDay: 1440 }), 960, [720, 300]],
    ['a basal of 0 is not replaced by resting energy', health({ basalCaloriesPerDay: 0 }), 960, null],
    ['a basal of 0 on a fully covered day', health({ basalCaloriesPerDay: 0, coveredSeconds: fullDay }), 960, [0, 300]],
    ['active-only intervals without a basal', health({ includesActiveOnlyIntervals: true }), 960, null],
    ['active-only intervals with a basal of 0', health({ includesActiveOnlyIntervals: true, basalCaloriesPerDay: 0, coveredSeconds: fullDay }), 960, null],
    ['active-only intervals with a basal', health({ includesActiveOnlyIntervals: true, basalCaloriesPerDay: 1440 }), null, [720, 300]],
    ['manual energy adds to the source', health({ manualAdditionalCalories: 150 }), 960, [480, 450]],
    ['a 25-hour day still divides the basal by 24 hours', health({ basalCaloriesPerDay: 1440, daySeconds: 90_000 }), null, [780, 300]],
    ['coverage beyond the day leaves no negative baseline', health({ basalCaloriesPerDay: 1440, coveredSeconds: 90_000 }), null, [0, 300]],
  ])('%s', (_, healthEnergy, restingKcal, expected) => {
    // The preset is null here, so no result can come from the other path. On the 25-hour day
    // 90,000 − 43,200 = 46,800 s are uncovered, and 1440 × 46,800 / 86,400 = 780: the rate stays
    // per 24 hours while the gap grows. Coverage longer than the day would make the gap negative,
    // and it is held at 0.
    const estimate = estimateExpenditure(day({ healthEnergy }), restingKcal, null)
    if (expected === null) return expect(estimate).toBeNull()
    const [baseline, additional] = expected
    // Compared to nine decimals, because the divisions by seconds need not come out exact in
    // floating point.
    expect(estimate?.baseline).toBeCloseTo(baseline, 9)
    expect(estimate?.additional).toBeCloseTo(additional, 9)
    expect(estimate?.total).toBeCloseTo(baseline + additional, 9)
  })

  it('takes a day of 24 hours and no active-only intervals when the answer leaves them out', () => {
    // Picks four fields so that `daySeconds` and `includesActiveOnlyIntervals` are missing from
    // the input altogether. The result equals that of `health()` with both of them set to their
    // defaults.
    const { sourceCalories, coveredSeconds, manualAdditionalCalories, basalCaloriesPerDay } = health()
    const estimate = estimateExpenditure(day({ healthEnergy: { sourceCalories, coveredSeconds, manualAdditionalCalories, basalCaloriesPerDay } }), 960, null)
    expect(estimate).toEqual({ baseline: 480, additional: 300, total: 780 })
  })

  it('ignores the preset and the logged exercise', () => {
    // On the other path the workout without calories or the null preset would each make the
    // estimate null, and the activity's 500 kcal would otherwise show in the additional energy.
    // The unchanged 480 and 300 prove that none of them is looked at.
    const logged = day({ healthEnergy: health(), workouts: [workout(1, null, null)], activities: [activity(500, '01:00:00')] })
    expect(estimateExpenditure(logged, 960, null)).toEqual({ baseline: 480, additional: 300, total: 780 })
  })
})

// Without Health Connect energy the estimate needs a positive resting energy and a preset whose
// durations add up to about 24 hours with positive factors. Logged exercise then adds only what
// exceeds the baseline for the same minutes.
describe('estimateExpenditure from resting energy and the activity preset', () => {
  it.each<[string, number | null, PresetInput | null, number | null]>([
    ['the everyday preset', 1500, everyday, everydayBaseline],
    ['a preset 0.005 hours short still counts', 1500, oneIntensity('23:59:42', 1), 1500 * 23.995 / 24],
    ['a preset 0.02 hours short', 1500, oneIntensity('23:58:48', 1), null],
    ['a preset 0.02 hours long', 1500, oneIntensity('1.00:01:12', 1), null],
    ['a factor of 0', 1500, { intensities: [...everyday.intensities.slice(1), { duration: '08:00:00', factor: 0 }] }, null],
    ['a negative factor', 1500, oneIntensity('24:00:00', -1), null],
    ['an intensity without a factor', 1500, oneIntensity('24:00:00'), null],
    ['no preset', 1500, null, null],
    ['no resting energy', null, everyday, null],
    ['a resting energy of 0', 0, everyday, null],
    ['a negative resting energy', -1500, everyday, null],
  ])('%s', (_, restingKcal, preset, baseline) => {
    // 23:59:42 is 18 s or 0.005 h short and passes, while 72 s or 0.02 h either way is refused.
    // The accepted sum is not stretched to 24 hours: 1500 × 23.995 / 24 = 1499.6875. In the case
    // of factor 0 the durations still make 24 hours, so the factor alone causes the null.
    const estimate = estimateExpenditure(day(), restingKcal, preset)
    if (baseline === null) return expect(estimate).toBeNull()
    expect(estimate?.baseline).toBeCloseTo(baseline, 9)
    expect(estimate?.additional).toBe(0)
    expect(estimate?.total).toBeCloseTo(baseline, 9)
  })

  // Cases: the day's workouts and activities and the additional energy expected (null for no estimate).
  it.each<[string, LoggedWorkout[], LoggedActivity[], number | null]>([
    ['a 60-minute workout of 400 kcal counts above the baseline', [workout(1, 400, '01:00:00')], [], hourOver(400)],
    ['a 30-minute walk of 20 kcal adds nothing', [], [activity(20, '00:30:00')], 0],
    ['workouts and activities add up', [workout(1, 400, '01:00:00')], [activity(300, '01:00:00')], hourOver(400) + hourOver(300)],
    ['an activity linked to the day\'s workout counts once', [workout(1, 400, '01:00:00')], [activity(400, '01:00:00', 1)], hourOver(400)],
    ['a linked activity without calories leaves the estimate', [workout(1, 400, '01:00:00')], [activity(null, '', 1)], hourOver(400)],
    ['an activity linked to another day\'s workout counts', [workout(1, 400, '01:00:00')], [activity(400, '01:00:00', 99)], 2 * hourOver(400)],
    ['a workout without calories', [workout(1, 400, '01:00:00'), workout(2, null, '01:00:00')], [], null],
    ['a workout without duration', [workout(1, 400, null)], [], null],
    ['an activity with an empty duration', [], [activity(200, '')], null],
    ['an activity of 0 minutes', [], [activity(200, '00:00:00')], null],
  ])('%s', (_, workouts, activities, additional) => {
    // The 30-minute walk burns 20 kcal where the baseline already has about 38.02, and the
    // negative rest counts as 0. An activity linked to a workout in the list is dropped before its
    // values are checked, so its missing calories do no harm. For an item that counts, missing
    // calories or a missing or zero duration void the whole estimate instead of understating it.
    const estimate = estimateExpenditure(day({ workouts, activities }), 1500, everyday)
    if (additional === null) return expect(estimate).toBeNull()
    expect(estimate?.baseline).toBeCloseTo(everydayBaseline, 9)
    expect(estimate?.additional).toBeCloseTo(additional, 9)
    expect(estimate?.total).toBeCloseTo(everydayBaseline + additional, 9)
  })

  // Pins the result to a literal number, since `hourOver` in the cases above repeats the
  // calculation: 400 − 1825 / 1440 × 60 = 323.958….
  it('gives a 60-minute workout of 400 kcal about 323.96 kcal', () => {
    expect(estimateExpenditure(day({ workouts: [workout(1, 400, '01:00:00')] }), 1500, everyday)?.additional).toBeCloseTo(323.96, 2)
  })
})

// This sum is of plain logged calories: no baseline is taken off, durations play no part and a
// missing value counts as 0, where `estimateExpenditure` would give null. The rule for linked
// activities is the same: 280 kcal linked to workout 1 are dropped beside its 300, while 80 linked
// to workout 9, which is not in the day, make 380.
describe('loggedActivityEnergy', () => {
  const logged = (calories: number | null, linkedWorkoutId: number | null) => ({ calories, linkedWorkoutId })

  it.each([
    ['nothing before the day is loaded', null, 0],
    ['workouts and activities', { workouts: [workout(1, 300, null)], activities: [logged(120, null)] }, 420],
    ['an activity of one of the day\'s workouts once', { workouts: [workout(1, 300, null)], activities: [logged(280, 1)] }, 300],
    ['an activity of another day\'s workout', { workouts: [workout(1, 300, null)], activities: [logged(80, 9)] }, 380],
    ['a missing value as 0', { workouts: [workout(1, null, null)], activities: [logged(null, null), logged(50, null)] }, 50],
  ])('counts %s', (_, loggedDay, expected) => {
    expect(loggedActivityEnergy(loggedDay)).toBe(expected)
  })
})

// The expected values follow 10 × weight + 6.25 × height − 5 × age, plus 5 for Male or minus 161
// for Female, rounded to whole kcal. For 35 kg, 143 cm and 40 years, Female: 350 + 893.75 − 200 −
// 161 = 882.75, hence 883. Below 18 years, with an unspecified sex, or with a missing or zero
// measurement there is no estimate.
describe('estimateRestingExpenditure', () => {
  it.each<[string, number | null | undefined, number | null | undefined, number | null | undefined, Parameters<typeof estimateRestingExpenditure>[3], number | null]>([
    ['882.75 rounds up', 35, 143, 40, 'Female', 883],
    ['1270.25 rounds down', 60, 165, 40, 'Female', 1270],
    ['a half rounds up', 70.05, 172, 30, 'Male', 1631],
    ['age exactly 18 is computed', 70, 175, 18, 'Male', 1709],
    ['age 17', 70, 175, 17, 'Male', null],
    ['no age', 70, 175, null, 'Male', null],
    ['unspecified sex', 70, 175, 40, 'Unspecified', null],
    ['no sex', 70, 175, 40, null, null],
    ['no weight', undefined, 175, 40, 'Female', null],
    ['a weight of 0', 0, 175, 40, 'Female', null],
    ['a height of 0', 70, 0, 40, 'Female', null],
  ])('%s', (_, weight, height, age, sex, expected) => {
    expect(estimateRestingExpenditure(weight, height, age, sex)).toBe(expected)
  })
})

const kcal: EnergyNutrient = { id: 1, code: 'ENERC', group: 'Energy', unit: 'Kilocalorie' }
/**
 * Shares id 1 with `kcal`, so the same entries and targets can be read in either unit; 418.4 kJ /
 * 4.184 is 100 kcal.
 */
const kilojoules: EnergyNutrient = { id: 1, code: 'ENERC', group: 'Energy', unit: 'Kilojoule' }
const protein: EnergyNutrient = { id: 2, code: 'PROT', group: 'Macro', unit: 'Gram' }
/**
 * Its code is not `ENERC`, so it can be found only through its group.
 */
const groupEnergy: EnergyNutrient = { id: 3, code: 'ENERC_KCAL', group: 'Energy', unit: 'Kilocalorie' }

const entry = (nutrients: Record<string, number>, archived = false): Pick<MealEntryDto, 'archived' | 'nutrients'> => ({ archived, nutrients })
/**
 * The cast is needed because the entries carry just `archived` and `nutrients`, the fields these
 * cases depend on.
 */
const meal = (...entries: Pick<MealEntryDto, 'archived' | 'nutrients'>[]) => ({ entries: entries as MealEntryDto[] })

describe('dayEnergyIntake', () => {
  it.each<[string, ReturnType<typeof meal>[], EnergyNutrient[], number | null]>([
    ['summed over all meals', [meal(entry({ 1: 500 })), meal(entry({ 1: 700 }), entry({ 1: 300 }))], [protein, kcal], 1500],
    ['a day without live entries eats 0', [meal(entry({ 2: 10 }, true))], [kcal], 0],
    ['a live entry without energy leaves it unknown', [meal(entry({ 1: 500 })), meal(entry({ 2: 10 }))], [kcal], null],
    ['an archived entry without energy is left out', [meal(entry({ 1: 500 }), entry({ 2: 10 }, true))], [kcal], 500],
    ['kilojoules in kcal', [meal(entry({ 1: 418.4 }))], [kilojoules], 100],
    ['the Energy group when there is no ENERC', [meal(entry({ 3: 250 }))], [protein, groupEnergy], 250],
    ['no energy nutrient', [], [protein], null],
  ])('%s', (_, meals, nutrients, expected) => {
    // Only live entries count. One of them without energy makes the sum null, as a partial sum
    // would pass for the whole day, whereas a day with nothing but archived entries is a known 0.
    // Without an energy nutrient the answer is null even for an empty list of meals.
    const intake = dayEnergyIntake(meals, nutrients)
    if (expected === null) expect(intake).toBeNull()
    else expect(intake).toBeCloseTo(expected, 9)
  })
})

describe('dayEnergyTarget', () => {
  // The second target, under protein's id, is a decoy: its 100 must not be returned when energy
  // has no nutrient or no value of its own.
  const targets = (target: NutrientTargetDto) => ({ 1: target, 2: { minimum: 100, maximum: null } })
  it.each<[string, Record<string, NutrientTargetDto> | null, EnergyNutrient[], number | null]>([
    ['its minimum', targets({ minimum: 2000, maximum: 2500 }), [kcal], 2000],
    ['its maximum without a minimum', targets({ minimum: null, maximum: 2500 }), [kcal], 2500],
    ['its maximum over a minimum of 0', targets({ minimum: 0, maximum: 2500 }), [kcal], 2500],
    ['0 without a maximum', targets({ minimum: 0, maximum: null }), [kcal], 0],
    ['neither', targets({ minimum: null, maximum: null }), [kcal], null],
    ['418.4 kJ is 100 kcal', targets({ minimum: 418.4, maximum: null }), [kilojoules], 100],
    ['no target for energy', { 2: { minimum: 100, maximum: null } }, [kcal], null],
    ['no targets at all', null, [kcal], null],
    ['no energy nutrient', targets({ minimum: 2000, maximum: null }), [protein], null],
  ])('%s', (_, dailyTargets, nutrients, expected) => {
    // The minimum wins over the maximum unless it is 0: `0 / 2500` gives 2500. A 0 with no maximum
    // beside it stays 0 and does not become null.
    const target = dayEnergyTarget(dailyTargets, nutrients)
    if (expected === null) expect(target).toBeNull()
    else expect(target).toBeCloseTo(expected, 9)
  })
})

describe('dayEnergyFigures', () => {
  const today = '2026-05-15'
  // A null intake yields a live entry without nutrient values, so the intake is unknown and not 0.
  // Changes come last and can move the date or add Health Connect energy.
  const energyDay = (intake: number | null, target: number | null, changes: Partial<EnergyDay> = {}): EnergyDay => ({
    date: today,
    meals: [meal(entry(intake === null ? {} : { 1: intake }))],
    dailyTargets: target === null ? {} : { 1: { minimum: target, maximum: null } },
    healthEnergy: null,
    workouts: [],
    activities: [],
    ...changes,
  })
  // Preset and resting energy are fixed, so the estimate for today is 1825 kcal in these cases.
  const figures = (day: EnergyDay) => dayEnergyFigures({ day, preset: everyday, restingKcal: 1500, nutrients: [kcal], today })

  it.each<[string, EnergyDay, number | null, number, number, number | null]>([
    ['75 % of the target', energyDay(1500, 2000), 2000, 75, 1500 / everydayBaseline * 100, 1500 - everydayBaseline],
    ['above the target fills the ring', energyDay(2500, 2000), 2000, 100, 100, 2500 - everydayBaseline],
    ['a missing intake leaves the ring empty', energyDay(null, 2000), 2000, 0, 0, null],
    ['without a target the estimate is the reference', energyDay(912.5, null), everydayBaseline, 50, 50, 912.5 - everydayBaseline],
    ['a zero target gives way to the estimate', energyDay(912.5, 0), everydayBaseline, 50, 50, 912.5 - everydayBaseline],
    ['a past day without Health Connect energy has no estimate', energyDay(1500, null, { date: '2026-05-14' }), null, 0, 0, null],
    ['a future day has none either', energyDay(1500, 2000, { date: '2026-05-16' }), 2000, 75, 0, null],
    ['a past day with Health Connect energy has one', energyDay(1200, null, { date: '2026-05-14', healthEnergy: health({ coveredSeconds: fullDay }) }), 300, 100, 100, 900],
  ])('%s', (_, day, reference, ringPercent, balancePercent, balance) => {
    // The ring measures intake against the target, or against the estimate when the target is
    // missing or 0; the balance uses the estimate alone. An intake of 1500 with a target of 2000
    // fills the ring to 75 %, the bar to 1500 / 1825 ≈ 82.19 %, and leaves a balance of −325. A
    // future day keeps its 75 % but has no balance, as the preset estimate holds for today only.
    const result = figures(day)
    if (reference === null) expect(result.ringReference).toBeNull()
    else expect(result.ringReference).toBeCloseTo(reference, 9)
    expect(result.ringPercent).toBeCloseTo(ringPercent, 9)
    // Percentages stop at 100 but the balance does not: 1200 kcal against Health Connect's 300
    // would be 400 %, shown as 100, with a balance of 900. An unknown intake or estimate gives a
    // percentage of 0 and a balance of null.
    expect(result.balancePercent).toBeCloseTo(balancePercent, 9)
    if (balance === null) expect(result.balance).toBeNull()
    else expect(result.balance).toBeCloseTo(balance, 9)
  })
})
