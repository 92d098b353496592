import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ageFromBirthMonth, durationToMinutes, localIsoDate, minutesToDuration, nonexistentLocalTime, zonedTimeToUtc } from './dates'

// Node re-reads TZ on assignment, so each block below runs on a device east and west of Greenwich.
const deviceZones = ['Europe/Helsinki', 'America/New_York', 'UTC'] as const
type DeviceZone = typeof deviceZones[number]

function onDevice(zone: DeviceZone) {
  const original = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
  })
  afterEach(() => {
    if (original === undefined) delete process.env.TZ
    else process.env.TZ = original
    vi.useRealTimers()
  })
}

describe('durationToMinutes', () => {
  it.each<[string | null | undefined, number]>([
    ['01:30:00', 90],
    ['1.02:00:30', 1560.5],
    ['00:00:30.5', 30.5 / 60],
    ['00:01:00.1234567', 1 + 0.1234567 / 60],
    ['100:00:00', 6000],
    ['1:2:3', 62.05],
    ['10.00:00:00', 14400],
    ['-01:00:00', 0],
    ['-1.00:00:00', 0],
    ['+01:00:00', 60],
    ['+1.00:00:30', 1440.5],
    ['01:30', 0],
    ['1.5:00:00:00', 0],
    ['PT1H', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%s is %d minutes', (text, minutes) => {
    expect(durationToMinutes(text)).toBeCloseTo(minutes, 10)
  })
})

describe('minutesToDuration', () => {
  it.each<[number, string]>([
    [90.5, '01:30:30'],
    [1500, '1.01:00:00'],
    [-5, '00:00:00'],
    [0, '00:00:00'],
    [1 / 120, '00:00:01'],
    [1439.999, '1.00:00:00'],
    [14400, '10.00:00:00'],
    [1439.5, '23:59:30'],
    [Number.NaN, '00:00:00'],
  ])('%d minutes is %s', (minutes, text) => {
    expect(minutesToDuration(minutes)).toBe(text)
  })

  it.each([0, 45, 90.5, 1500, 2 * 1440 + 61])('reads back %d minutes', (minutes) => {
    expect(durationToMinutes(minutesToDuration(minutes))).toBeCloseTo(minutes, 10)
  })
})

describe.each(deviceZones)('on a device in %s', (device) => {
  onDevice(device)

  describe('localIsoDate', () => {
    it.each<[string, string, string]>([
      ['2025-12-31T22:30:00Z', 'Europe/Helsinki', '2026-01-01'],
      ['2025-12-31T22:30:00Z', 'America/New_York', '2025-12-31'],
      ['2026-01-01T03:00:00Z', 'America/New_York', '2025-12-31'],
      ['2026-06-01T10:00:00Z', 'Pacific/Kiritimati', '2026-06-02'],
      ['2026-06-01T23:59:59.999Z', 'UTC', '2026-06-01'],
      ['0000-06-15T12:00:00.000Z', 'UTC', '0000-06-15'],
    ])('%s in %s is %s', (instant, zone, date) => {
      expect(localIsoDate(instant, zone)).toBe(date)
      expect(localIsoDate(new Date(instant), zone)).toBe(date)
      expect(localIsoDate(Date.parse(instant), zone)).toBe(date)
    })

    const deviceDates: [string, Record<DeviceZone, string>][] = [
      ['2025-12-31T22:30:00Z', { 'Europe/Helsinki': '2026-01-01', 'America/New_York': '2025-12-31', 'UTC': '2025-12-31' }],
      ['2026-03-01T03:00:00Z', { 'Europe/Helsinki': '2026-03-01', 'America/New_York': '2026-02-28', 'UTC': '2026-03-01' }],
    ]

    it.each(deviceDates)('without a zone, or with one the engine does not know, reads %s on the device\'s own calendar', (instant, dates) => {
      expect(localIsoDate(instant)).toBe(dates[device])
      expect(localIsoDate(instant, '')).toBe(dates[device])
      expect(localIsoDate(instant, null)).toBe(dates[device])
      expect(localIsoDate(instant, 'Europe/Helsinkii')).toBe(dates[device])
    })

    it('takes now by default', () => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date('2026-06-01T21:30:00Z'))
      expect(localIsoDate(undefined, 'Europe/Helsinki')).toBe('2026-06-02')
      expect(localIsoDate()).toBe(device === 'Europe/Helsinki' ? '2026-06-02' : '2026-06-01')
    })

    it('refuses an invalid instant', () => {
      expect(() => localIsoDate('not a date', 'UTC')).toThrow(RangeError)
    })
  })

  describe('zonedTimeToUtc', () => {
    it.each<[string, string, string, string]>([
      ['2026-01-01', '00:00', 'Europe/Helsinki', '2025-12-31T22:00:00.000Z'],
      ['2026-06-01', '12:00', 'Europe/Helsinki', '2026-06-01T09:00:00.000Z'],
      ['2026-06-01', '12:00:30', 'Europe/Helsinki', '2026-06-01T09:00:30.000Z'],
      ['2026-01-15', '08:00', 'America/New_York', '2026-01-15T13:00:00.000Z'],
      ['2026-03-01', '00:00', 'Asia/Kolkata', '2026-02-28T18:30:00.000Z'],
      ['2026-06-01', '23:59:59', 'UTC', '2026-06-01T23:59:59.000Z'],
      // Just outside the spring gap.
      ['2026-03-29', '02:59', 'Europe/Helsinki', '2026-03-29T00:59:00.000Z'],
      ['2026-03-29', '04:00', 'Europe/Helsinki', '2026-03-29T01:00:00.000Z'],
      // A repeated hour: standard time east of Greenwich, daylight time west of it.
      ['2026-10-25', '03:30', 'Europe/Helsinki', '2026-10-25T01:30:00.000Z'],
      ['2026-11-01', '01:30', 'America/New_York', '2026-11-01T05:30:00.000Z'],
      // The year 0000, which the engine writes as 1 BC; Helsinki then kept its local mean time.
      ['0000-06-15', '12:00', 'UTC', '0000-06-15T12:00:00.000Z'],
      ['0000-12-31', '00:00', 'Europe/Helsinki', '0000-12-30T22:20:11.000Z'],
    ])('%s %s in %s is %s', (date, time, zone, instant) => {
      expect(zonedTimeToUtc(date, time, zone)).toBe(instant)
    })

    it('reads the time on the device\'s own clock in a zone the engine does not know', () => {
      expect(zonedTimeToUtc('2026-01-15', '08:00', 'Not/AZone')).toBe(zonedTimeToUtc('2026-01-15', '08:00', device))
      expect(zonedTimeToUtc('2026-06-01', '12:00:30', 'Not/AZone')).toBe(zonedTimeToUtc('2026-06-01', '12:00:30', device))
    })

    it.each<[string, string, string]>([
      ['2026-03-29', '03:30', 'Europe/Helsinki'],
      ['2026-03-29', '03:00', 'Europe/Helsinki'],
      ['2026-03-08', '02:30', 'America/New_York'],
    ])('refuses %s %s in %s, skipped by daylight-saving time', (date, time, zone) => {
      expect(() => zonedTimeToUtc(date, time, zone)).toThrow(nonexistentLocalTime)
    })
  })

  describe('ageFromBirthMonth', () => {
    it.each<[string | null | undefined, number | null]>([
      ['1990-05-20', 36],
      ['1990-06-30', 36],
      ['1990-06', 36],
      ['1990-07-01', 35],
      ['2026-06-15', 0],
      [null, null],
      [undefined, null],
      ['', null],
      ['syntynyt', null],
    ])('born %s is %s in mid-June 2026', (birthDate, age) => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date('2026-06-15T12:00:00Z'))
      expect(ageFromBirthMonth(birthDate)).toBe(age)
    })

    it('reads the month on the device\'s own calendar', () => {
      vi.useFakeTimers()
      // 1 July in Helsinki, still 30 June in New York and in UTC.
      vi.setSystemTime(new Date('2026-06-30T22:30:00Z'))
      expect(ageFromBirthMonth('1990-07-31')).toBe(device === 'Europe/Helsinki' ? 36 : 35)
    })
  })
})
