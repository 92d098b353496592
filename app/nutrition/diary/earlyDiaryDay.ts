import { markRaw, type Ref } from 'vue'
import { useState } from '#app'
import type { BackendClient } from '../../core/backend/backendClient'
import { useBackendClient } from '../../core/backend/useBackendClient'
import type { DiaryResponse } from '../../core/schema/apiTypes'
import { initialShownDate } from './diaryDay'

/** A day asked for while the app was still starting, before the diary screen existed. */
export interface EarlyDiaryDay {
  date: string
  startedAt: number
  pending: Promise<DiaryResponse>
  /** Set when the answer has come, so the screen can draw the day in its first render. */
  answer?: DiaryResponse
}

// Older than this, a day may have changed elsewhere (a load that failed and was tried again much later).
export const earlyDayLifetimeMs = 10_000

export interface EarlyDiaryDayStore {
  /**
   * Asks for the day the screen will open, from the route's `date` query and the given zone (the device's when
   * none): it may run before the profile is known, and the screen takes it only when its own day is the same.
   */
  start: (dateQuery: unknown, timeZone?: string | null) => void
  /** The early day of `date`, once: a later load, or a load of another day, asks for itself. */
  take: (date: string) => EarlyDiaryDay | null
}

export function createEarlyDiaryDay(
  cell: Ref<EarlyDiaryDay | null>,
  client: Pick<BackendClient, 'request'>,
  now: () => number = Date.now,
): EarlyDiaryDayStore {
  return {
    start(dateQuery, timeZone) {
      const date = initialShownDate(dateQuery, timeZone)
      const pending = client.request<DiaryResponse>(`/diary/${encodeURIComponent(date)}`)
      const early: EarlyDiaryDay = { date, startedAt: now(), pending }
      // A failure is not shown from here: the screen asks again for itself.
      pending.then((answer) => {
        early.answer = answer
      }, () => undefined)
      // Kept out of the state's deep reactivity: the screen holds the day in a shallow cell.
      cell.value = markRaw(early)
    },
    take(date) {
      const early = cell.value
      cell.value = null
      if (!early || early.date !== date || now() - early.startedAt > earlyDayLifetimeMs) return null
      return early
    },
  }
}

export function useEarlyDiaryDay(): EarlyDiaryDayStore {
  return createEarlyDiaryDay(useState<EarlyDiaryDay | null>('diary-day-early', () => null), useBackendClient())
}
