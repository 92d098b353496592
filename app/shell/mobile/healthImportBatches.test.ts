/*
 * Checks how one page read from the phone becomes import request bodies, and how its records are
 * cut into batches. Two builders supply a default record and page, and a case overrides just what
 * it tests. The first group compares fields of the finished bodies, while the second calls
 * cutIntoBatches directly and looks at batch sizes alone.
 */
import { describe, expect, it } from 'vitest'
import type { HealthPageRecord, HealthReadPage } from '../nativePlugins'
import { cutIntoBatches, importRequests } from './healthImportBatches'

/**
 * The samples are identical because batching looks at how many there are, not at what they hold.
 */
const record = (id: number, samples = 0): HealthPageRecord => ({
  id: `r${id}`,
  origin: 'app',
  modifiedAt: '2026-03-01T08:00:00Z',
  start: '2026-03-01T07:00:00Z',
  end: null,
  values: {},
  samples: Array.from({ length: samples }, () => ({ time: '2026-03-01T07:00:00Z', value: 60 })),
  kilograms: null,
  title: null,
  exerciseType: null,
})

/**
 * The defaults omit snapshotComplete, which counts as complete. Since changes is spread last, a
 * key passed as undefined replaces its default instead of keeping it.
 */
const page = (records: HealthPageRecord[], changes: Partial<HealthReadPage> = {}): HealthReadPage => ({
  records,
  deletedIds: ['gone-1', 'gone-2'],
  observedAt: '2026-03-02T10:00:00Z',
  snapshotFrom: '2026-02-01T00:00:00Z',
  snapshotUntil: '2026-03-02T10:00:00Z',
  snapshotStartedAt: '2026-03-02T09:59:00Z',
  more: false,
  token: 't1',
  reset: false,
  ...changes,
})

const sizes = (batches: HealthPageRecord[][]) => batches.map(batch => batch.length)

describe('importRequests', () => {
  it('sends 1,001 records as 500, 500 and 1, only the last with the deleted ids and completion', () => {
    const records = Array.from({ length: 1001 }, (_, index) => record(index))
    const bodies = importRequests(page(records), 'Steps', 'device-1')
    expect(bodies.map(body => body.records.length)).toEqual([500, 500, 1])
    expect(bodies.map(body => body.deletedIds)).toEqual([[], [], ['gone-1', 'gone-2']])
    expect(bodies.map(body => body.snapshotComplete)).toEqual([false, false, true])
    // Joining the ids again shows that no record is lost, repeated or reordered at a cut.
    expect(bodies.flatMap(body => body.records.map(item => item.id))).toEqual(records.map(item => item.id))
    expect(bodies[0]).toMatchObject({
      consentAccepted: true,
      deviceId: 'device-1',
      kind: 'Steps',
      observedAt: '2026-03-02T10:00:00Z',
      snapshotFrom: '2026-02-01T00:00:00Z',
      snapshotUntil: '2026-03-02T10:00:00Z',
      snapshotStartedAt: '2026-03-02T09:59:00Z',
    })
  })

  it.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])('the last batch carries a completion that is %s on the page as %s', (_, snapshotComplete, expected) => {
    const bodies = importRequests(page([record(1)], { snapshotComplete }), 'Weight', 'd')
    expect(bodies.at(-1)!.snapshotComplete).toBe(expected)
  })

  it('sends an empty page as one request with no records, carrying the deleted ids and empty windows as null', () => {
    const bodies = importRequests(page([], { snapshotFrom: undefined, snapshotUntil: null, snapshotStartedAt: undefined }), 'Sleep', 'd')
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ records: [], deletedIds: ['gone-1', 'gone-2'], snapshotComplete: true, snapshotFrom: null, snapshotUntil: null, snapshotStartedAt: null })
  })
})

describe('cutIntoBatches by samples', () => {
  it.each([
    ['three records of 60,000 samples go one per batch', [60_000, 60_000, 60_000], [1, 1, 1]],
    ['a record of 150,000 samples goes alone', [10, 150_000, 10], [1, 1, 1]],
    ['exactly 100,000 samples fit together', [50_000, 50_000, 1], [2, 1]],
    ['records without samples count none', [0, 99_999, 0, 1], [4]],
  ])('%s', (_, counts, expected) => {
    // A batch closes before the record that would exceed the limit: 50,000 + 50,000 is exactly
    // 100,000 and stays together, then one more sample starts a second batch. The 150,000 record
    // is still accepted because an empty batch takes any record.
    expect(sizes(cutIntoBatches(counts.map((samples, index) => record(index, samples))))).toEqual(expected)
  })

  it('counts a record whose samples are missing as none', () => {
    // The first record already fills the sample limit, so counting even one sample here would give
    // two batches.
    const bare = { ...record(1), samples: undefined }
    expect(sizes(cutIntoBatches([record(0, 100_000), bare]))).toEqual([2])
  })
})
