/*
 * Checks the birth month helpers as pure functions: parsing stored text, turning a picker's choice
 * back into text, the range on offer, the year the picker opens on, and month names in two
 * languages. The current day is passed in, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  birthMonthBounds,
  birthMonthLabel,
  birthYears,
  isWithinBounds,
  parseBirthMonth,
  pickedBirthMonth,
  shortMonthName,
  shownBirthYear,
} from './birthMonth'

// Local wall-clock dates: the bounds follow the device's own calendar in whatever zone it runs.
const january2026 = birthMonthBounds(new Date(2026, 0, 1, 0, 0))

describe('parseBirthMonth', () => {
  it.each([
    ['a year and month', '1990-03', { year: 1990, month: 3 }],
    ['a full birth date', '1990-03-01', { year: 1990, month: 3 }],
    ['the empty text', '', null],
    ['none', null, null],
    ['a year alone', '1990', null],
    ['letters for the year', 'abcd-03', null],
  ])('%s', (_, text, expected) => {
    // The day of a full date is dropped, while text without both a numeric year and a month gives
    // null, not a partial value.
    expect(parseBirthMonth(text)).toEqual(expected)
  })
})

describe('pickedBirthMonth', () => {
  it.each([
    [{ year: 1985, month: 3 }, '1985-03'],
    [{ year: 1990, month: 1, day: 17 }, '1990-01'],
    [{ year: 1990 }, ''],
    [{ year: '1990', month: 1 }, ''],
    [{ year: Number.NaN, month: 1 }, ''],
    [null, ''],
    [undefined, ''],
  ])('%o gives %j', (choice, value) => {
    // A choice becomes text only with a numeric year and month: month 3 is padded to 03 and a day
    // is ignored. The string '1990' and NaN count as no choice and give ''.
    expect(pickedBirthMonth(choice)).toBe(value)
  })
})

describe('birthMonthBounds', () => {
  it.each([
    ['the first minute of January', new Date(2026, 0, 1, 0, 0), { year: 1901, month: 1 }, { year: 2026, month: 1 }],
    ['the last minute of December', new Date(2026, 11, 31, 23, 59), { year: 1901, month: 1 }, { year: 2026, month: 12 }],
  ])('run from January 125 years back to the current month on %s', (_, today, earliest, latest) => {
    // 2026 - 125 = 1901, and the earliest month stays January whatever the current month is.
    expect(birthMonthBounds(today)).toEqual({ earliest, latest })
  })

  it.each([
    [{ year: 2026, month: 1 }, true],
    [{ year: 2026, month: 2 }, false],
    [{ year: 1901, month: 1 }, true],
    [{ year: 1900, month: 12 }, false],
  ])('in January, %o lies inside: %s', (value, inside) => {
    // Both ends are inside. The year weighs before the month: December 1900 is out although 12 is
    // greater than 1.
    expect(isWithinBounds(value, january2026)).toBe(inside)
  })

  it('lists every year of the bounds, newest first', () => {
    const years = birthYears(january2026)
    // Both end years count, so 2026 - 1901 + 1 = 126.
    expect([years.length, years[0], years.at(-1)]).toEqual([126, 2026, 1901])
  })

  it.each([
    ['the latest year without a choice', null, 2026],
    ['the chosen year', { year: 1990, month: 5 }, 1990],
    ['the earliest year for a choice before it', { year: 1850, month: 5 }, 1901],
    ['the latest year for a choice after it', { year: 2030, month: 5 }, 2026],
  ])('opens on %s', (_, value, year) => {
    // A choice outside the range is moved to the nearer end, so the picker opens on a year it
    // lists: 1850 becomes 1901 and 2030 becomes 2026.
    expect(shownBirthYear(value, january2026)).toBe(year)
  })
})

describe('month names', () => {
  it.each([
    ['en-GB', { year: 1985, month: 3 }, 'March 1985'],
    ['en-GB', { year: 1990, month: 1 }, 'January 1990'],
    ['fi-FI', { year: 1985, month: 3 }, 'maaliskuu 1985'],
    ['fi-FI', { year: 1990, month: 12 }, 'joulukuu 1990'],
  ])('%s writes %o as %s', (locale, value, label) => {
    // Finnish must use the basic form, maaliskuu, not the inflected one used within dates.
    expect(birthMonthLabel(value, locale)).toBe(label)
  })

  it.each([
    ['en-GB', 1, 'Jan'],
    ['en-GB', 12, 'Dec'],
    ['fi-FI', 3, 'maalis'],
  ])('%s shortens month %i to %s', (locale, month, name) => {
    // Months are numbered from 1 here, unlike in Date, so 12 is December.
    expect(shortMonthName(month, locale)).toBe(name)
  })
})
