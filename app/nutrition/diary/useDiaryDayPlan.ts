import { computed, ref, shallowRef, watch } from 'vue'
import { useBackendClient } from '../../core/backend/useBackendClient'
import type { DiaryResponse } from '../../core/schema/apiTypes'
import { useSamePersonCheck } from '../../core/session/samePerson'
import { useCatalogueStore } from '../../core/stores/catalogueStore'
import { useBilingualText } from '../../core/text/bilingualText'
import { failureText } from './diaryFailures'
import { dayPlanRequest, enabledPlans, planChangeNeedsConfirmation, planChoiceOf } from './diaryPlan'
import type { DiaryDay } from './useDiaryDay'

/** The day-plan choice of the diary header: which plan the day follows, and changing it. */
export function useDiaryDayPlan(day: DiaryDay) {
  const client = useBackendClient()
  const catalogue = useCatalogueStore()
  const { t } = useBilingualText()
  const samePerson = useSamePersonCheck()

  const planChoice = ref(planChoiceOf(day.diary.value))
  const planSaving = ref(false)
  // The failure itself is kept, so its text follows the shown language.
  const planFailure = shallowRef<{ reason: unknown } | null>(null)
  const planError = computed(() => (planFailure.value ? failureText(planFailure.value.reason, t) : ''))
  const offeredPlans = computed(() => enabledPlans(catalogue.configurations.value))

  function restoreChoice() {
    planChoice.value = planChoiceOf(day.diary.value)
  }

  // A load under an open confirmation keeps the choice the person is asked about.
  watch(day.diary, () => {
    if (!day.planConfirmOpen.value) restoreChoice()
  })

  watch(day.planConfirmOpen, (open) => {
    if (!open) restoreChoice()
  })

  async function applyDayPlan(): Promise<void> {
    if (planSaving.value) return
    planSaving.value = true
    planFailure.value = null
    const date = day.shownDate.value
    const stillTheirs = samePerson()
    try {
      const answer = await client.request<DiaryResponse>(`/diary/${encodeURIComponent(date)}`, { method: 'PUT', body: dayPlanRequest(planChoice.value) })
      if (day.showDay(date, answer)) {
        day.planConfirmOpen.value = false
        day.reloadAfterChange()
      }
    }
    catch (reason) {
      // A confirmation that went with its screen is no place for the failure any more.
      if (day.planConfirmOpen.value && !day.screenGone()) {
        planFailure.value = { reason }
      }
      else if (day.shownDate.value === date) {
        day.reportFailure(reason, stillTheirs)
        restoreChoice()
      }
    }
    finally {
      planSaving.value = false
    }
  }

  /** Runs when the person changes the select. */
  function requestPlanChange() {
    const diary = day.diary.value
    if (!diary || !day.dayIsCurrent.value) {
      restoreChoice()
      return
    }
    if (!planChangeNeedsConfirmation(diary)) {
      void applyDayPlan()
      return
    }
    planFailure.value = null
    day.planConfirmOpen.value = true
  }

  return {
    planChoice,
    planSaving,
    planError,
    offeredPlans,
    requestPlanChange,
    applyDayPlan,
  }
}

export type DiaryDayPlan = ReturnType<typeof useDiaryDayPlan>
