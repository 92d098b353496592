/*
 * Expands a compact table of tuples into the common measure records, each tied to a Health Connect
 * record type and field. Ids come from the row position, and the shared stamps are spread into
 * each record.
 */
import type { MeasureAggregation, MeasureCode, MeasureResponse } from '../../app/core/schema/apiTypes'
import { seedStamps } from './stamps'

/**
 * Row order is data: the id is the index plus one, so Height is 1 and SleepDuration is 7. A row
 * inserted in the middle renumbers those after it; appending keeps the existing ids.
 */
const rows: Array<[code: MeasureCode, fi: string, en: string, unit: string, decimalPlaces: number, aggregation: MeasureAggregation, recordType: string, field: string]> = [
  ['Height', 'Pituus', 'Height', 'cm', 1, 'Last', 'Height', 'height'],
  ['Weight', 'Paino', 'Weight', 'kg', 1, 'Point', 'Weight', 'weight'],
  ['Steps', 'Askeleet', 'Steps', 'steps', 0, 'Sum', 'Steps', 'count'],
  ['HeartRate', 'Syke', 'Heart rate', 'bpm', 0, 'Average', 'HeartRate', 'beatsPerMinute'],
  ['RestingHeartRate', 'Leposyke', 'Resting heart rate', 'bpm', 0, 'Last', 'RestingHeartRate', 'beatsPerMinute'],
  ['ActiveCalories', 'Aktiivinen energia', 'Active energy', 'kcal', 0, 'Sum', 'ActiveCaloriesBurned', 'energy'],
  ['SleepDuration', 'Uni', 'Sleep', 'h', 1, 'Sum', 'SleepSession', 'duration'],
]

/** The common measures (no owner); people add their own beside them. */
export const seedMeasures: readonly MeasureResponse[] = rows.map(([code, fi, en, unit, decimalPlaces, aggregation, recordType, field], index) => ({
  id: index + 1,
  ownerUserId: null,
  code,
  healthConnectRecordType: recordType,
  healthConnectField: field,
  aggregation,
  name: { fi, en },
  unit,
  decimalPlaces,
  archivedAt: null,
  ...seedStamps,
}))
