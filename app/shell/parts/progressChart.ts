import { zonedFormat } from '../../core/calc/dates'
import { formatDate, localeOf, type Language } from '../../core/text/textFormat'

/** One dated value of a series: an ISO calendar date, or an ISO date-time when the chart has a zone. */
export interface ChartPoint {
  date: string
  value: number
}

export interface ChartStats {
  min: number
  max: number
  average: number
  latest: number
}

export interface ChartScale {
  min: number
  max: number
}

export interface PlacedPoint extends ChartPoint {
  x: number
  y: number
}

export interface ChartGeometry {
  points: PlacedPoint[]
  /** Height of the average line; null with fewer than two points. */
  averageY: number | null
  /** Height of the target line; null without a target or with one outside the scale. */
  targetY: number | null
  linePath: string | null
  areaPath: string | null
}

export const chartWidth = 600
export const chartHeight = 200
export const chartLeft = 20
export const chartRight = 580
export const chartBaseline = 175
export const gridHeights = [25, 75, 125, 175] as const

const plotBottom = 170
const plotSpan = 145

/** The points in ascending order of their date text. */
export function sortChartPoints(points: readonly ChartPoint[]): ChartPoint[] {
  return [...points].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
}

/** Summary of sorted points; null when there are none. */
export function chartStats(sorted: readonly ChartPoint[]): ChartStats | null {
  if (sorted.length === 0) return null
  const values = sorted.map(point => point.value)
  return {
    min: Math.min(...values),
    max: Math.max(...values),
    average: values.reduce((sum, value) => sum + value, 0) / values.length,
    latest: values[values.length - 1]!,
  }
}

/** The value range drawn: 15 % beyond the values, floored at 0 for non-negative series. */
export function chartScale(values: readonly number[]): ChartScale {
  if (values.length === 0) return { min: 0, max: 1 }
  const lo = Math.min(...values)
  const hi = Math.max(...values)
  // Absolute values keep an all-negative flat series from turning the scale upside down.
  const spread = hi - lo || Math.abs(hi) || 1
  const margin = spread * 0.15
  return { min: lo >= 0 ? Math.max(0, lo - margin) : lo - margin, max: hi + margin }
}

export function chartY(value: number, scale: ChartScale): number {
  const height = scale.max - scale.min || 1
  return plotBottom - ((value - scale.min) / height) * plotSpan
}

export function chartX(index: number, count: number): number {
  if (count <= 1) return chartWidth / 2
  return chartLeft + (index / (count - 1)) * (chartRight - chartLeft)
}

function within(value: number, scale: ChartScale): boolean {
  return value >= scale.min && value <= scale.max
}

/** Coordinates of everything drawn for sorted points in the 600 by 200 drawing area. */
export function chartGeometry(sorted: readonly ChartPoint[], target?: number | null): ChartGeometry {
  const scale = chartScale(sorted.map(point => point.value))
  const points = sorted.map((point, index) => ({ ...point, x: chartX(index, sorted.length), y: chartY(point.value, scale) }))
  const stats = chartStats(sorted)
  const several = points.length >= 2
  const joined = points.map(point => `${point.x} ${point.y}`).join(' L ')
  const first = points[0]
  const last = points[points.length - 1]
  return {
    points,
    averageY: several && stats ? chartY(stats.average, scale) : null,
    targetY: target !== undefined && target !== null && within(target, scale) ? chartY(target, scale) : null,
    linePath: several ? `M ${joined}` : null,
    areaPath: several && first && last ? `M ${first.x} ${chartBaseline} L ${joined} L ${last.x} ${chartBaseline} Z` : null,
  }
}

/** Where the tooltip of a point is anchored, in percent of the drawing's width and height. */
export function tooltipAnchor(point: { x: number, y: number }): { left: number, top: number } {
  return {
    left: Math.min(88, Math.max(12, (point.x / chartWidth) * 100)),
    top: Math.max(8, (point.y / chartHeight) * 100),
  }
}

/** The date of a point as shown: an instant in the zone when one is given, else a calendar date. */
export function chartDateText(language: Language, date: string, timeZone?: string | null): string {
  if (!timeZone) return formatDate(language, date)
  const instant = new Date(date)
  if (Number.isNaN(instant.getTime())) return date
  return zonedFormat(localeOf(language), { dateStyle: 'medium' }, timeZone).format(instant)
}
