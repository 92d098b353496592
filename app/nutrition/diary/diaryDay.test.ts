/*
 * Checks the date, clock and ordering rules of the diary day against fixed instants, so the
 * expected values do not depend on when the tests run. Small builders fill in complete meals,
 * schedule places and plans from a few fields, and the tables hand these to the functions.
 * Helsinki is two hours ahead of UTC in winter and three in summer, so an instant in a table reads
 * differently from the clock time expected of it. One test changes the TZ environment variable and
 * puts it back when it finishes.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import type { DayConfigurationResponse, MealDefinitionDto, MealResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import {
  buildMealSlots,
  calendarValueDate,
  diaryToday,
  diaryZone,
  initialShownDate,
  mealClockTime,
  mealTitle,
  shiftIsoDate,
  visibleMealDefinitions,
} from './diaryDay'

const zone = 'Europe/Helsinki'

/**
 * Live and switched on unless told otherwise; the changes are spread last so that they win over
 * these defaults.
 */
const definition = (id: number, name: string, start: string | null, changes: Partial<MealDefinitionDto> = {}): MealDefinitionDto =>
  ({ id, name, start, end: null, enabled: true, archived: false, ...changes })

/**
 * The category ties a meal to the schedule place of the same id, and 0 makes it a custom meal.
 */
const meal = (id: number, categoryId: number, occurredAt: string, name = ''): MealResponse =>
  ({ ...schemaDefaults('MealResponse'), id, categoryId, occurredAt, name })

const plan = (meals: DayConfigurationResponse['meals']): Pick<DayConfigurationResponse, 'meals'> => ({ meals })

const breakfast = definition(1, 'Aamiainen', '07:00:00')
const lunch = definition(2, 'Lounas', '11:30:00')
/**
 * Without a start this place sorts as 24:00.
 */
const snack = definition(3, 'Välipala', null)

describe('initialShownDate', () => {
  // 22:30 UTC is already the next day in Helsinki.
  const now = new Date('2026-05-15T22:30:00Z')

  // The fallback date is 01:30 on 16 May in Helsinki. An unpadded date, a leading space and a list
  // of two dates each miss the required shape and open today instead.
  it.each([
    ['2024-02-29', '2024-02-29'],
    ['2024-2-9', '2026-05-16'],
    ['yesterday', '2026-05-16'],
    [' 2024-02-29', '2026-05-16'],
    [['2024-02-29', '2024-03-01'], '2026-05-16'],
    [undefined, '2026-05-16'],
  ])('opens %j on %s', (query, expected) => {
    expect(initialShownDate(query, zone, now)).toBe(expected)
  })

  // New York is four hours behind UTC in May, so the same instant is still 18:30 on the 15th
  // there.
  it('takes today in the profile\'s own zone', () => {
    expect(initialShownDate(undefined, 'America/New_York', now)).toBe('2026-05-15')
  })
})

describe('diaryZone', () => {
  // An empty zone counts as none, just like a missing profile.
  it.each([
    [{ timeZone: 'Asia/Tokyo' }, 'Asia/Tokyo'],
    [{ timeZone: '' }, zone],
    [null, zone],
  ])('of %j is %s', (profile, expected) => {
    expect(diaryZone(profile)).toBe(expected)
  })
})

describe('shiftIsoDate', () => {
  // Year 99 must stay year 99 and not become 1999. The steps past 9999-12-31 and before 0000-01-01
  // give the same date back, while 0000-01-02 can still go one day down.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    // Daylight-saving days are whole calendar days too.
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-10-25', 1, '2026-10-26'],
    ['0099-01-01', -1, '0098-12-31'],
    ['9999-12-31', 1, '9999-12-31'],
    ['0000-01-01', -1, '0000-01-01'],
    ['0000-01-02', -1, '0000-01-01'],
  ])('%s shifted by %i is %s', (date, days, expected) => {
    expect(shiftIsoDate(date, days)).toBe(expected)
  })
})

describe('calendarValueDate', () => {
  // 29 February 2023 would roll over to 1 March, and that mismatch is what makes it null. A date
  // text is refused because only an object with whole-number parts is read.
  it.each([
    [{ year: 2024, month: 2, day: 29 }, '2024-02-29'],
    [{ year: 2023, month: 2, day: 29 }, null],
    [{ year: 2024, month: 1 }, null],
    ['2024-02-29', null],
    [null, null],
  ])('of %j is %s', (value, expected) => {
    expect(calendarValueDate(value)).toBe(expected)
  })
})

describe('mealClockTime', () => {
  // The clocks move at 01:00 UTC on 29 March 2026, so two instants an hour apart read two hours
  // apart. Midnight must come out as 00:00, never 24:00, or it would sort at the wrong end of the
  // day.
  it.each([
    ['2026-03-29T00:30:00Z', '02:30'],
    // After the spring transition Helsinki is three hours ahead.
    ['2026-03-29T01:30:00Z', '04:30'],
    ['2026-01-01T22:00:00Z', '00:00'],
    ['2026-06-30T20:59:00Z', '23:59'],
  ])('%s is %s in Helsinki', (instant, expected) => {
    expect(mealClockTime(instant, zone)).toBe(expected)
  })

  // The zone is misspelt on purpose. 01:30 UTC is 20:30 the evening before in New York and 07:00
  // in Kolkata; trying both in one test shows that the first device's format is not kept for the
  // second.
  it('reads the device\'s own clock for a zone the engine does not know', () => {
    // Registered before the first stub, so the device zone is restored even when an expectation
    // fails.
    onTestFinished(() => {
      vi.unstubAllEnvs()
    })
    for (const [device, expected] of [['America/New_York', '20:30'], ['Asia/Kolkata', '07:00']] as const) {
      vi.stubEnv('TZ', device)
      expect(mealClockTime('2026-01-02T01:30:00Z', 'Europe/Helsinkii')).toBe(expected)
    }
  })
})

describe('mealTitle', () => {
  const at1830 = '2026-05-15T15:30:00Z'

  // 15:30 UTC is 18:30 in Helsinki. A custom name equal to that clock time is not repeated, but
  // 18:00 is kept as a name because it differs. A scheduled meal shows its name alone.
  it.each([
    [meal(1, 0, at1830, '18:30'), '18:30'],
    [meal(1, 0, at1830, 'Iltapala'), 'Iltapala (18:30)'],
    [meal(1, 0, at1830, ''), '18:30'],
    [meal(1, 0, at1830, '18:00'), '18:00 (18:30)'],
    [meal(1, 2, at1830, 'Lounas'), 'Lounas'],
  ])('titles %j as %s', (shown, expected) => {
    expect(mealTitle(shown, zone)).toBe(expected)
  })
})

describe('visibleMealDefinitions', () => {
  // This place and the next differ from a visible one by a single flag each, so a case shows which
  // flag decided.
  const off = definition(4, 'Myöhäinen', '22:00:00', { enabled: false })
  const archived = definition(5, 'Vanha', '09:00:00', { archived: true })
  const schedule = [breakfast, lunch, off, archived]
  const ids = (definitions: MealDefinitionDto[]) => definitions.map(shown => shown.id)

  // A plan's true or false overrides the schedule, and null leaves the schedule's own setting in
  // force. Archiving is tested first, so no plan brings an archived place back.
  it.each([
    ['no plan', null, [1, 2]],
    ['a plan switching a place off', plan([{ mealDefinitionId: 2, enabled: false, nutrients: {} }]), [1]],
    ['a plan switching a place on', plan([{ mealDefinitionId: 4, enabled: true, nutrients: {} }]), [1, 2, 4]],
    ['a plan leaving the choice to the schedule', plan([{ mealDefinitionId: 4, enabled: null, nutrients: {} }]), [1, 2]],
    ['a plan switching an archived place on', plan([{ mealDefinitionId: 5, enabled: true, nutrients: {} }]), [1, 2]],
  ])('with %s', (_, dayPlan, expected) => {
    expect(ids(visibleMealDefinitions(schedule, dayPlan))).toEqual(expected)
  })
})

describe('buildMealSlots', () => {
  // Joins key and sort time, so one list comparison covers which rows exist, their order and the
  // time that placed them.
  const keys = (meals: MealResponse[], definitions: MealDefinitionDto[]) =>
    buildMealSlots(meals, definitions, zone).map(slot => `${slot.key}@${slot.time}`)

  // A meal takes its place's start when that place is visible: lunch eaten at 15:00 local time
  // still sorts at 11:30. With the place hidden, the meal of 15:00 UTC falls back to its own
  // clock, 18:00. Times compare as text, which puts 24:00 after 23:59.
  it.each([
    [
      'empty places in schedule order, a place without start last',
      [],
      [snack, lunch, breakfast],
      ['definition-1@07:00', 'definition-2@11:30', 'definition-3@24:00'],
    ],
    [
      'a custom meal at 23:59 before a place without start',
      [meal(9, 0, '2026-05-15T20:59:00Z')],
      [snack],
      ['meal-9@23:59', 'definition-3@24:00'],
    ],
    [
      'a stored meal before an empty place of the same time',
      [meal(9, 0, '2026-05-15T08:30:00Z')],
      [lunch],
      ['meal-9@11:30', 'definition-2@11:30'],
    ],
    [
      'a place with a meal shows only the meal, at the place\'s start',
      [meal(7, 2, '2026-05-15T12:00:00Z')],
      [breakfast, lunch],
      ['definition-1@07:00', 'meal-7@11:30'],
    ],
    [
      'several meals of one place each at its start',
      [meal(7, 1, '2026-05-15T05:00:00Z'), meal(8, 1, '2026-05-15T06:00:00Z')],
      [breakfast],
      ['meal-7@07:00', 'meal-8@07:00'],
    ],
    [
      'a meal whose place is hidden by its own clock time',
      [meal(7, 2, '2026-05-15T15:00:00Z')],
      [breakfast],
      ['definition-1@07:00', 'meal-7@18:00'],
    ],
  ])('%s', (_, meals, definitions, expected) => {
    expect(keys(meals, definitions)).toEqual(expected)
  })
})

describe('diaryToday', () => {
  // 22:30 UTC on New Year's Eve is already the next day in Helsinki.
  const instant = new Date('2024-12-31T22:30:00Z')

  it('is the date in the profile\'s zone', () => {
    expect(diaryToday('Europe/Helsinki', instant)).toBe('2025-01-01')
  })

  // The expected date is built from the local getters, so the test holds in whatever zone the
  // machine runs. getMonth counts from 0, hence the added 1.
  it.each(['', null])('is the device\'s own date for the zone %j', (zone) => {
    const pad = (value: number) => String(value).padStart(2, '0')
    const deviceDate = `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`
    expect(diaryToday(zone, instant)).toBe(deviceDate)
  })
})
