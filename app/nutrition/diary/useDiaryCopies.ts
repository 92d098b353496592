import { shallowRef } from 'vue'
import { useToast } from '#imports'
import { idSegment } from '../../core/backend/recordId'
import { useBackendClient } from '../../core/backend/useBackendClient'
import type { MealDefinitionDto, MealEntryDto, MealResponse } from '../../core/schema/apiTypes'
import { useSamePersonCheck } from '../../core/session/samePerson'
import { useBilingualText } from '../../core/text/bilingualText'
import { copiedEntries, latestMatchingMeal, previousDayMealQuery } from './diaryCopy'
import { mealClockTime } from './diaryDay'
import type { DiaryDay } from './useDiaryDay'

/** Where copied entries go: a stored meal, or the schedule place whose meal they create. */
export interface CopyTarget {
  meal: MealResponse | null
  definition: MealDefinitionDto | null
}

/** The diary day's clipboard, copies from yesterday and meal templates. */
export function useDiaryCopies(day: DiaryDay) {
  const client = useBackendClient()
  const toast = useToast()
  const samePerson = useSamePersonCheck()
  const { t } = useBilingualText()

  /** The meal as it was shown when copied; it outlives reloads and day changes. */
  const clipboard = shallowRef<MealResponse | null>(null)
  const templateSource = shallowRef<MealResponse | null>(null)
  const templateTarget = shallowRef<CopyTarget | null>(null)

  function copyMealToClipboard(meal: MealResponse) {
    clipboard.value = meal
    toast.add({
      color: 'success',
      icon: 'i-lucide-copy',
      title: t('Ateria kopioitu. Valitse ateria ja paina Liitä.', 'Meal copied. Choose a meal and select Paste.'),
    })
  }

  /** Stores copies of the entries in the meal, or creates the place's meal with them. */
  function copyEntriesInto(date: string, target: CopyTarget, entries: readonly MealEntryDto[], stillTheirs = samePerson()): Promise<void> {
    const copies = copiedEntries(entries)
    // In turn with the picker's adds, so that a place's add and copy never make a meal each.
    return day.storeInOrder(async () => {
      // Waiting in turn through a sign-out, the copies would be stored for whoever is signed in by then.
      if (!stillTheirs()) return
      if (target.meal) {
        // One request, taken whole or not at all, so a refused copy never leaves half of it behind.
        await client.request(`/meals/${idSegment(target.meal.id)}/entries/batch`, { method: 'POST', body: copies })
      }
      else if (target.definition) {
        // The place may have its meal already, made a moment ago and not on screen yet.
        const made = day.mealForPlace(date, target.definition.id)
        if (made) await client.request(`/meals/${idSegment(made.id)}/entries/batch`, { method: 'POST', body: copies })
        else await day.createScheduledMeal(date, target.definition, copies)
      }
    })
  }

  async function yesterdaysMeal(date: string, target: CopyTarget, stillTheirs: () => boolean): Promise<MealResponse | null> {
    const categoryId = target.meal?.categoryId ?? target.definition?.id
    if (categoryId === undefined) return null
    const zone = day.zone.value
    const meals = await client.all<MealResponse>('/meals', previousDayMealQuery(date, zone))
    const clock = target.meal ? mealClockTime(target.meal.occurredAt, zone) : null
    const source = latestMatchingMeal(meals, categoryId, clock, zone)
    if (!source && stillTheirs()) {
      toast.add({ color: 'neutral', icon: 'i-lucide-history', title: t('Eiliseltä ei löytynyt vastaavaa ateriaa.', 'No matching meal was found yesterday.') })
    }
    return source
  }

  /** Pastes the clipboard, or copies yesterday's matching meal, into a meal or an empty schedule place. */
  async function copyMealInto(meal: MealResponse | null, definition: MealDefinitionDto | null, fromYesterday = false): Promise<void> {
    if (day.busy.value || day.loading.value || !day.dayIsCurrent.value) return
    const date = day.shownDate.value
    const target: CopyTarget = { meal, definition: meal ? null : definition }
    const stillTheirs = samePerson()
    day.beginChange()
    try {
      const source = fromYesterday ? await yesterdaysMeal(date, target, stillTheirs) : clipboard.value
      // A copy whose day was left while it ran would land on a day no longer shown.
      if (!source || day.shownDate.value !== date) return
      await copyEntriesInto(date, target, source.entries, stillTheirs)
      day.reloadAfterChange()
    }
    catch (reason) {
      day.reportFailure(reason, stillTheirs)
    }
    finally {
      day.endChange()
    }
  }

  function openTemplateSave(meal: MealResponse) {
    if (!day.dayIsCurrent.value) return
    templateSource.value = meal
    templateTarget.value = null
    day.templateOpen.value = true
  }

  function openTemplatePick(meal: MealResponse | null, definition: MealDefinitionDto | null) {
    if (!day.dayIsCurrent.value) return
    templateSource.value = null
    templateTarget.value = { meal, definition: meal ? null : definition }
    day.templateOpen.value = true
  }

  /** The template dialog's apply: its failures go back to the dialog. */
  async function applyTemplate(entries: readonly MealEntryDto[]): Promise<void> {
    const target = templateTarget.value
    if (!target) return
    await day.storeFromDialog(() => copyEntriesInto(day.shownDate.value, target, entries))
    day.reloadAfterChange()
  }

  return {
    clipboard,
    templateSource,
    templateTarget,
    copyMealToClipboard,
    copyEntriesInto,
    copyMealInto,
    openTemplateSave,
    openTemplatePick,
    applyTemplate,
  }
}

export type DiaryCopies = ReturnType<typeof useDiaryCopies>
