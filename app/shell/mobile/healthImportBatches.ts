import type { HealthImportRequest } from '../../core/schema/apiTypes'
import type { HealthPageRecord, HealthReadPage } from '../nativePlugins'

/** One request's worth of records: at most 500 records and 100,000 samples, unless one record alone is larger. */
export const importLimits = { records: 500, samples: 100_000 }

export type HealthImportBody = Omit<HealthImportRequest, 'records'> & { records: HealthPageRecord[] }

const sampleCount = (record: HealthPageRecord) => record.samples?.length ?? 0

/** Cuts a page's records into batches in order; an empty page still gives one empty batch. */
export function cutIntoBatches(records: readonly HealthPageRecord[], limits = importLimits): HealthPageRecord[][] {
  const batches: HealthPageRecord[][] = []
  let current: HealthPageRecord[] = []
  let samples = 0
  for (const record of records) {
    const count = sampleCount(record)
    if (current.length > 0 && (current.length >= limits.records || samples + count > limits.samples)) {
      batches.push(current)
      current = []
      samples = 0
    }
    current.push(record)
    samples += count
  }
  if (current.length > 0 || batches.length === 0) batches.push(current)
  return batches
}

/** The request bodies of one page; only the last carries the deleted ids and the page's completion. */
export function importRequests(page: HealthReadPage, kind: string, deviceId: string): HealthImportBody[] {
  const batches = cutIntoBatches(page.records ?? [])
  return batches.map((records, index) => {
    const last = index === batches.length - 1
    return {
      consentAccepted: true,
      deviceId,
      kind,
      records,
      deletedIds: last ? [...(page.deletedIds ?? [])] : [],
      observedAt: page.observedAt,
      snapshotFrom: page.snapshotFrom ?? null,
      snapshotUntil: page.snapshotUntil ?? null,
      snapshotStartedAt: page.snapshotStartedAt ?? null,
      snapshotComplete: last ? page.snapshotComplete !== false : false,
    }
  })
}
