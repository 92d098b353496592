/*
 * Pins the text formatting down in tables whose rows mostly pair one input with its Finnish and
 * English result. Names, labels and numbers depend on their arguments alone. Dates also depend on
 * the device's time zone when the text names an instant, so those tests work out the expected day
 * from the zone, set the zone themselves or compare two results.
 */
import { describe, expect, it } from 'vitest'
import { fieldLabels, optionLabels } from './labels'
import { fieldLabel, formatDate, formatNumber, localizedName, optionLabel, pickText, type Language, type NameValue } from './textFormat'

/**
 * Written as escapes because both characters look like an ordinary space and hyphen in an editor.
 * Finnish numbers use them, while the English rows expect a comma and a plain hyphen.
 */
const nbsp = '\u00A0'
const minus = '\u2212'

describe('pickText', () => {
  it.each<[Language, string]>([['fi', 'Tallenna'], ['en', 'Save']])('picks the %s half', (language, expected) => {
    expect(pickText(language, 'Tallenna', 'Save')).toBe(expected)
  })
})

describe('localizedName', () => {
  // The rows fix the order of fallbacks: the shown language, the other of Finnish and English, the
  // map's first value, then a placeholder. Only that first value is tried, so an empty 'sv' ahead
  // of 'Hafer' gives 'Nimetön'.
  it.each<[string, Language, NameValue, string]>([
    ['plain text as it is', 'fi', 'Kaurapuuro', 'Kaurapuuro'],
    ['empty plain text as it is', 'fi', '', ''],
    ['the shown language first', 'fi', { en: 'Oats', fi: 'Kaura' }, 'Kaura'],
    ['the shown language first (en)', 'en', { fi: 'Kaura', en: 'Oats' }, 'Oats'],
    ['English when the Finnish entry is empty', 'fi', { en: 'Oats', fi: '' }, 'Oats'],
    ['Finnish when the English entry is missing', 'en', { sv: 'Havre', fi: 'Kaura' }, 'Kaura'],
    ['the first value when neither fi nor en has text', 'fi', { sv: 'Havre', de: 'Hafer' }, 'Havre'],
    ['only the first value, not the first non-empty one', 'fi', { sv: '', de: 'Hafer' }, 'Nimetön'],
    ['null entries count as missing', 'en', { en: null, fi: 'Kaura' }, 'Kaura'],
    ['an empty map', 'fi', {}, 'Nimetön'],
    ['none', 'fi', undefined, 'Nimetön'],
    ['none (en)', 'en', null, 'Untitled'],
  ])('%s', (_case, language, value, expected) => {
    expect(localizedName(language, value)).toBe(expected)
  })
})

describe('label tables', () => {
  // The counts and the first and last keys must be updated whenever a label is added or removed.
  it.each([
    ['fieldLabels', fieldLabels, 104, 'name', 'isCommon'],
    ['optionLabels', optionLabels, 94, 'Food', 'UpperBack'],
  ] as const)('%s holds every pair in both languages, in order', (_table, table, count, first, last) => {
    const keys = Object.keys(table)
    expect(keys).toHaveLength(count)
    expect([keys[0], keys.at(-1)]).toEqual([first, last])
    for (const pair of Object.values(table)) {
      expect(pair.fi.trim()).not.toBe('')
      expect(pair.en.trim()).not.toBe('')
    }
  })

  // Keys such as 'constructor' and 'toString' exist on every plain object through its prototype. A
  // bare index lookup would find a function there, so the rows demand the key itself back.
  it.each<[string, (language: Language, key: string) => string, string, string, string]>([
    ['field of a labelled key', fieldLabel, 'restDuration', 'Lepoaika (s)', 'Rest time (s)'],
    ['field of a key without a label', fieldLabel, 'id', 'id', 'id'],
    ['field of nutrientBasis, which only options label', fieldLabel, 'nutrientBasis', 'nutrientBasis', 'nutrientBasis'],
    ['field of a key that names a prototype member', fieldLabel, 'constructor', 'constructor', 'constructor'],
    ['option of nutrientBasis', optionLabel, 'nutrientBasis', 'Ravintoarvojen peruste', 'Nutrient basis'],
    ['option of Published', optionLabel, 'Published', 'Jaettu', 'Shared'],
    ['option of an apostrophe label', optionLabel, 'McDonalds', 'McDonald\'s', 'McDonald\'s'],
    ['option of a value without a label', optionLabel, 'Completed', 'Completed', 'Completed'],
    ['option of a prototype member', optionLabel, 'toString', 'toString', 'toString'],
  ])('%s', (_case, lookup, key, fi, en) => {
    expect([lookup('fi', key), lookup('en', key)]).toEqual([fi, en])
  })
})

describe('formatNumber', () => {
  // 0.15 is stored as slightly less than its written value, so rounding the binary number would
  // give 0.1; the expected 0.2 follows the decimal text. -0.04 rounds to a negative zero, whose
  // sign must not show.
  it.each<[string, number | null | undefined, number | undefined, string, string]>([
    ['none', undefined, undefined, '—', '—'],
    ['null', null, undefined, '—', '—'],
    ['NaN', Number.NaN, undefined, '—', '—'],
    ['grouping and one decimal', 1234.56, undefined, `1${nbsp}234,6`, '1,234.6'],
    ['a value rounding to zero', 0.04, undefined, '0', '0'],
    ['a negative value rounding to zero shows no sign', -0.04, undefined, '0', '0'],
    ['trailing fraction zeros dropped', 2.5, undefined, '2,5', '2.5'],
    ['an integer', 3, undefined, '3', '3'],
    ['negative with grouping', -1234.56, undefined, `${minus}1${nbsp}234,6`, '-1,234.6'],
    ['half rounds away from zero', 0.25, 1, '0,3', '0.3'],
    ['negative half rounds away from zero', -0.25, 1, `${minus}0,3`, '-0.3'],
    ['a half as written rounds up', 0.15, 1, '0,2', '0.2'],
    ['more digits when asked', 1.23456, 3, '1,235', '1.235'],
    ['no digits when asked', 2.5, 0, '3', '3'],
  ])('%s', (_case, value, digits, fi, en) => {
    expect([formatNumber('fi', value, digits), formatNumber('en', value, digits)]).toEqual([fi, en])
  })
})

describe('formatDate', () => {
  const two = (n: number) => String(n).padStart(2, '0')

  // `Date` reads a bare calendar date as midnight UTC, which is the day before in zones west of
  // Greenwich; these rows expect noon on the written day. The year 0000 is a leap year, but the
  // `Date` constructor's numeric form maps year 0 to 1900, which is not, so 29 February would be
  // lost.
  it.each<[string, string, boolean | { weekday?: boolean, time?: boolean } | undefined, string, string]>([
    ['a calendar date', '2026-06-01', undefined, '01.06.2026', '2026-06-01'],
    ['a calendar date stays its own day in any zone', '2026-01-01', undefined, '01.01.2026', '2026-01-01'],
    ['a calendar date is read at noon', '2026-06-01', true, '01.06.2026 12.00', '2026-06-01 12:00'],
    ['the time flag as a record', '2026-06-01', { time: true }, '01.06.2026 12.00', '2026-06-01 12:00'],
    ['the weekday', '2026-06-01', { weekday: true }, 'Ma 01.06.2026', 'Mon 2026-06-01'],
    ['the weekday of a Saturday', '2026-12-19', { weekday: true }, 'La 19.12.2026', 'Sat 2026-12-19'],
    ['weekday and time', '2026-06-07', { weekday: true, time: true }, 'Su 07.06.2026 12.00', 'Sun 2026-06-07 12:00'],
    ['a local date-time keeps its clock', '2026-06-01T23:30', true, '01.06.2026 23.30', '2026-06-01 23:30'],
    ['a local time before ten', '2026-03-04T07:05:00', true, '04.03.2026 07.05', '2026-03-04 07:05'],
    ['no time unless asked', '2026-06-01T23:30', false, '01.06.2026', '2026-06-01'],
    ['the leap day of the year 0000', '0000-02-29', { weekday: true }, 'Ti 29.02.0000', 'Tue 0000-02-29'],
  ])('%s', (_case, value, options, fi, en) => {
    expect([formatDate('fi', value, options), formatDate('en', value, options)]).toEqual([fi, en])
  })

  it('shows an instant on the device clock, the next day east of Greenwich', () => {
    const instant = '2026-06-01T22:30:00Z'
    // `getTimezoneOffset` is positive west of Greenwich, so the sign is turned: Helsinki in June
    // gives 180.
    const offsetMinutes = -new Date(instant).getTimezoneOffset()
    // Shift the instant by the zone's offset and read it as UTC: the wall clock, computed apart from the code under test.
    const wall = new Date(Date.parse(instant) + offsetMinutes * 60_000)
    const expectedDay = `${two(wall.getUTCDate())}.${two(wall.getUTCMonth() + 1)}.${wall.getUTCFullYear()}`
    const expectedTime = `${two(wall.getUTCHours())}.${two(wall.getUTCMinutes())}`

    expect(formatDate('fi', instant, true)).toBe(`${expectedDay} ${expectedTime}`)
    // 22:30 plus 90 minutes is midnight, so the date moves to 2 June from that offset on. Offsets
    // between 0 and 90 are covered by the computed day above.
    if (offsetMinutes >= 90) expect(expectedDay).toBe('02.06.2026')
    if (offsetMinutes <= 0) expect(expectedDay).toBe('01.06.2026')
  })

  it('names the weekday of the date beside it after the device moves to another zone', () => {
    const zone = process.env.TZ
    const instant = '2026-06-01T22:30:00Z'
    try {
      // The same instant is 01:30 on Tuesday in Helsinki and 18:30 on Monday in New York. A
      // formatter that kept the first zone would pair a weekday with the wrong date.
      process.env.TZ = 'Europe/Helsinki'
      expect(formatDate('fi', instant, { weekday: true })).toBe('Ti 02.06.2026')
      process.env.TZ = 'America/New_York'
      expect(formatDate('fi', instant, { weekday: true })).toBe('Ma 01.06.2026')
    }
    finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a zone that
      // was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  it('reads an offset given in the text', () => {
    const instant = '2026-06-01T10:00:00+03:00'
    const sameInUtc = '2026-06-01T07:00:00Z'
    // Both texts name the same instant, so comparing the two results holds in whatever zone the
    // test runs.
    expect(formatDate('en', instant, { weekday: true, time: true })).toBe(formatDate('en', sameInUtc, { weekday: true, time: true }))
  })

  // Missing or empty input becomes a dash, while unreadable text comes back as it was.
  // '2026-13-45' has the shape of a calendar date but no such month, so it must not roll over into
  // the next year.
  it.each([
    ['none', undefined, '—'],
    ['an empty text', '', '—'],
    ['a text that is no date', 'huomenna', 'huomenna'],
    ['a 10-character text that is no calendar date', '2026-13-45', '2026-13-45'],
  ])('%s', (_case, value, expected) => {
    expect(formatDate('fi', value, true)).toBe(expected)
  })
})
