import type { HealthImportResponse } from '../../core/schema/apiTypes'
import type { HealthReadPage, HealthReadQuery, HealthSnapshotQuery } from '../nativePlugins'
import { importRequests, type HealthImportBody } from './healthImportBatches'
import { healthKey, type KeyValueStorage } from './healthStorage'

/** The sums of one import run. */
export interface HealthImportTotals {
  created: number
  updated: number
  deleted: number
  skipped: number
  conflicts: number
  requiresSnapshot: boolean
}

export const emptyTotals = (): HealthImportTotals =>
  ({ created: 0, updated: 0, deleted: 0, skipped: 0, conflicts: 0, requiresSnapshot: false })

/** The restart included; a plugin that never ends a read cannot keep the run going. */
export const maxReadsPerKind = 10_001

export interface HealthImportRun {
  kinds: readonly string[]
  /** The profile noted at the start; every key of the run is this profile's. */
  profileId: number
  deviceId: string
  read: (query: HealthReadQuery) => Promise<HealthReadPage>
  send: (body: HealthImportBody) => Promise<Partial<HealthImportResponse> | undefined>
  storage: KeyValueStorage
  /** Throws when the person or the profile changed since the start. */
  check: () => void
  /** Receives a copy of the totals after each answered batch. */
  publish: (totals: HealthImportTotals) => void
  markReset: () => void
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

function addAnswer(totals: HealthImportTotals, answer: Partial<HealthImportResponse> | undefined): void {
  totals.created += count(answer?.created)
  totals.updated += count(answer?.updated)
  totals.deleted += count(answer?.deleted)
  totals.skipped += count(answer?.skipped)
  totals.conflicts += count(answer?.conflicts)
}

const changesQuery = (kind: string, token: string | null | undefined): HealthReadQuery =>
  (token ? { kind, token } : { kind })

function nextSnapshotQuery(kind: string, page: HealthReadPage & { snapshotToken: string }): HealthSnapshotQuery {
  return {
    kind,
    ...(page.pageToken ? { pageToken: page.pageToken } : {}),
    snapshotToken: page.snapshotToken,
    ...(page.snapshotFrom ? { snapshotFrom: page.snapshotFrom } : {}),
    ...(page.snapshotUntil ? { snapshotUntil: page.snapshotUntil } : {}),
  }
}

/** Pages through each kind, sends its batches one by one and advances a kind's token only where a read ends. */
export async function runHealthImport(run: HealthImportRun): Promise<HealthImportTotals> {
  const totals = emptyTotals()
  for (const kind of run.kinds) {
    const tokenKey = healthKey(run.profileId, kind)
    let query = changesQuery(kind, run.storage.getItem(tokenKey))
    let restarted = false
    for (let reads = 0; ; reads++) {
      if (reads >= maxReadsPerKind) throw new Error('Import limit exceeded')
      run.check()
      const page = await run.read(query)
      run.check()

      let snapshotAsked = false
      for (const body of importRequests(page, kind, run.deviceId)) {
        run.check()
        const answer = await run.send(body)
        run.check()
        addAnswer(totals, answer)
        snapshotAsked ||= answer?.requiresSnapshot === true
        run.publish({ ...totals })
      }
      if (page.reset) run.markReset()

      if (snapshotAsked && !restarted) {
        restarted = true
        query = { kind }
        continue
      }
      if (snapshotAsked) totals.requiresSnapshot = true
      if (page.more && page.snapshotToken) {
        query = nextSnapshotQuery(kind, { ...page, snapshotToken: page.snapshotToken })
        continue
      }
      if (page.token) run.storage.setItem(tokenKey, page.token)
      if (!page.more) break
      query = changesQuery(kind, page.token)
    }
  }
  return totals
}
