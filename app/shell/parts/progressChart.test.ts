/*
 * Pins the chart's arithmetic to worked numbers, from the value range through coordinates and SVG
 * paths to the summary and date texts. The scale comes first because heights, the average line and
 * the target line are all measured against it. Points are expected in date order, since x follows
 * the index and the latest value is simply the last one.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { chartDateText, chartGeometry, chartScale, chartStats, chartX, chartY, sortChartPoints, tooltipAnchor, type ChartPoint } from './progressChart'

/**
 * Dates run upward from 1 June, so the points are already sorted as `chartGeometry` needs; more
 * than 30 values would run past the month's end.
 */
const series = (...values: number[]): ChartPoint[] => values.map((value, index) => ({ date: `2026-06-${String(index + 1).padStart(2, '0')}`, value }))

describe('chartScale', () => {
  // The margin is 15 % of the spread: 50 and 100 give 7.5 on each side. For 1 and 101 it is 15,
  // and 1 - 15 is raised to 0. With all zeros the spread falls back to 1, hence 0.15.
  it.each([
    ['values 50 and 100', [50, 100], 42.5, 107.5],
    ['all values equal', [80, 80, 80], 68, 92],
    ['all values 0', [0, 0], 0, 0.15],
    ['a margin that would cross 0', [1, 101], 0, 116],
    ['a single value', [40], 34, 46],
    // Negative series keep their order instead of being floored at 0.
    ['all values equal and negative', [-10, -10], -11.5, -8.5],
    ['values below 0', [-10, 10], -13, 13],
  ])('%s', (_, values, min, max) => {
    const scale = chartScale(values)
    expect(scale.min).toBeCloseTo(min, 10)
    expect(scale.max).toBeCloseTo(max, 10)
  })
})

describe('chart positions', () => {
  // The fourth of five points lies at 20 + 3/4 × 560 = 440; a lone point takes half the width,
  // which avoids dividing by zero.
  it.each([
    [0, 1, 300],
    [0, 2, 20],
    [1, 2, 580],
    [1, 3, 300],
    [3, 5, 440],
  ])('point %i of %i lies at x %d', (index, count, x) => {
    expect(chartX(index, count)).toBe(x)
  })

  it('puts the scale minimum at 170 and its maximum at 25', () => {
    expect(chartY(42.5, { min: 42.5, max: 107.5 })).toBe(170)
    expect(chartY(107.5, { min: 42.5, max: 107.5 })).toBe(25)
    // A scale without height divides by 1 instead of 0, so the result is the bottom line and not
    // NaN.
    expect(chartY(5, { min: 5, max: 5 })).toBe(170)
  })

  // Left is kept within 12 to 88 and top at 8 or more: x 20 is about 3.3 %, raised to 12, and y 5
  // is 2.5 %, raised to 8.
  it.each([
    ['the middle', { x: 300, y: 100 }, 50, 50],
    ['the left end', { x: 20, y: 97.5 }, 12, 48.75],
    ['the right end', { x: 580, y: 170 }, 88, 85],
    ['the top', { x: 300, y: 5 }, 50, 8],
  ])('tooltip anchor at %s', (_, point, left, top) => {
    expect(tooltipAnchor(point)).toEqual({ left, top })
  })
})

describe('chartGeometry', () => {
  it('draws one positive point as a lone dot in the middle', () => {
    const geometry = chartGeometry(series(62))
    expect(geometry.points).toEqual([{ date: '2026-06-01', value: 62, x: 300, y: 97.5 }])
    expect([geometry.linePath, geometry.areaPath, geometry.averageY]).toEqual([null, null, null])
  })

  it('draws equal values as a flat line at 97.5', () => {
    const geometry = chartGeometry(series(80, 80, 80))
    expect(geometry.points.map(point => point.y)).toEqual([97.5, 97.5, 97.5])
    expect(geometry.linePath).toBe('M 20 97.5 L 300 97.5 L 580 97.5')
    expect(geometry.areaPath).toBe('M 20 175 L 20 97.5 L 300 97.5 L 580 97.5 L 580 175 Z')
    expect(geometry.averageY).toBe(97.5)
  })

  it('draws all-zero values on the bottom line', () => {
    expect(chartGeometry(series(0, 0, 0)).points.map(point => point.y)).toEqual([170, 170, 170])
  })

  // Both ends of the scale count as inside. 75 is halfway from 42.5 to 107.5, so it lies at 170 -
  // 72.5 = 97.5.
  it.each([
    ['above the scale', 120, null],
    ['at the scale maximum', 107.5, 25],
    ['inside the scale', 75, 97.5],
    ['below the scale', 40, null],
    ['absent', undefined, null],
  ])('a target %s', (_, target, targetY) => {
    expect(chartGeometry(series(50, 100), target).targetY).toBe(targetY)
  })

  it('places the average line between values 50 and 100', () => {
    expect(chartGeometry(series(50, 100)).averageY).toBe(97.5)
  })
})

describe('sorting and summary', () => {
  const given: ChartPoint[] = [
    { date: '2026-06-03', value: 30 },
    { date: '2026-06-01', value: 10 },
    { date: '2026-06-02', value: 50 },
  ]

  it('orders by date and takes latest from the latest date, not the last given', () => {
    const sorted = sortChartPoints(given)
    expect(sorted.map(point => point.date)).toEqual(['2026-06-01', '2026-06-02', '2026-06-03'])
    expect(chartStats(sorted)).toEqual({ min: 10, max: 50, average: 30, latest: 30 })
    expect(chartStats(sortChartPoints([...given, { date: '2026-05-30', value: 99 }]))?.latest).toBe(30)
    // Sorting works on a copy, so the given array keeps its order.
    expect(given[0]!.date).toBe('2026-06-03')
  })

  it('has no summary without points', () => {
    expect(chartStats([])).toBeNull()
  })
})

describe('chartDateText', () => {
  it.each([
    ['fi', '2026-06-01', undefined, '01.06.2026'],
    ['en', '2026-06-01', undefined, '2026-06-01'],
    // 22:30 UTC on 31 May is 1 June in Helsinki and 31 May in New York, whatever the device's zone.
    ['en', '2026-05-31T22:30:00Z', 'Europe/Helsinki', '1 Jun 2026'],
    ['en', '2026-05-31T22:30:00Z', 'America/New_York', '31 May 2026'],
    ['fi', '2026-05-31T22:30:00Z', 'Europe/Helsinki', '1.6.2026'],
  ] as const)('%s %s in %s', (language, date, zone, text) => {
    expect(chartDateText(language, date, zone)).toBe(text)
  })

  it('dates an instant on the device\'s own calendar in a zone the engine does not know', () => {
    // Registered before the loop, so the zone is restored even when an expectation fails.
    onTestFinished(() => {
      vi.unstubAllEnvs()
    })
    // Two device zones on different days at this instant show that the fallback follows the device
    // and not a fixed zone such as UTC.
    for (const [device, text] of [['America/New_York', '31 May 2026'], ['Europe/Helsinki', '1 Jun 2026']] as const) {
      vi.stubEnv('TZ', device)
      expect(chartDateText('en', '2026-05-31T22:30:00Z', 'Not/AZone')).toBe(text)
    }
  })
})
