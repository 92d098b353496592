import { computed, onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { useRoute, useState } from '#imports'
import { idSegment } from '../../core/backend/recordId'
import { useBackendClient } from '../../core/backend/useBackendClient'
import type {
  ActivityPresetResponse,
  DayConfigurationResponse,
  DiaryResponse,
  MealDefinitionDto,
  MealEntryDto,
  MealResponse,
} from '../../core/schema/apiTypes'
import { useSamePersonCheck } from '../../core/session/samePerson'
import { useCatalogueStore } from '../../core/stores/catalogueStore'
import { useProfileStore } from '../../core/stores/profileStore'
import { useBilingualText } from '../../core/text/bilingualText'
import { useMobileResumed } from '../../shell/mobile/mobileResumed'
import { createLatestOnly } from '../search/latestOnly'
import {
  buildMealSlots,
  calendarValueDate,
  diaryToday,
  diaryZone,
  findDayPlan,
  initialShownDate,
  mealClockTime,
  mealTitle,
  shiftIsoDate,
  visibleMealDefinitions,
} from './diaryDay'
import { PairedError, failureText } from './diaryFailures'
import { useEarlyDiaryDay, type EarlyDiaryDay } from './earlyDiaryDay'
import { customMealRequest, scheduledMealRequest, withEntryReplaced } from './diaryMeals'
import { useDiaryWrites } from './diaryWrites'
import { useFailureAfterLeaving } from './failureAfterLeaving'

/** The assistant's `selectedDate`: the day open on the diary. */
export const assistantDateKey = 'assistant-date'

export type DiaryLoadState = 'idle' | 'loading' | 'done' | 'error'

/** Where the adds of one opening of the food picker go: a meal, or a schedule place until its meal exists. */
export interface PickerTarget {
  date: string
  meal: MealResponse | null
  definitionId: number | null
  /** The plan of the target's day when the picker opened: it still decides the place once another day is shown. */
  dayPlan?: DayConfigurationResponse | null
}

export interface MealEntryRef {
  meal: MealResponse
  entry: MealEntryDto
}

const changeNotSaved = ['Päiväkirjan muutosta ei tallennettu', 'Diary change not saved'] as const

/** The diary day's state and operations; every cell lives as long as the screen. */
export function useDiaryDay() {
  const route = useRoute()
  const client = useBackendClient()
  const samePerson = useSamePersonCheck()
  const { tell: toastFailure, store: storeTellingLateFailure } = useFailureAfterLeaving()
  const { t } = useBilingualText()
  const { profile } = useProfileStore()
  const catalogue = useCatalogueStore()
  const assistantDate = useState<string | null>(assistantDateKey, () => null)
  const resumed = useMobileResumed()
  const earlyDay = useEarlyDiaryDay()

  const zone = computed(() => diaryZone(profile.value))
  const shownDate = ref(initialShownDate(route.query.date, profile.value?.timeZone))
  // The same today the screen opens on. The clock is read again at each load and at "Today"; a changed zone
  // moves today at once, and so does midnight on a screen left open.
  const clock = shallowRef(new Date())
  const today = computed(() => diaryToday(profile.value?.timeZone, clock.value))
  const midnightCheck = setInterval(() => {
    const now = new Date()
    if (diaryToday(profile.value?.timeZone, now) !== today.value) clock.value = now
  }, 60_000)
  const isToday = computed(() => shownDate.value === today.value)

  const diary = shallowRef<DiaryResponse | null>(null)
  /** The date `diary` was loaded for; it differs from `shownDate` while a day change has not loaded. */
  const loadedDate = ref<string | null>(null)
  const planPreset = shallowRef<ActivityPresetResponse | null>(null)
  const loadState = ref<DiaryLoadState>('idle')
  const loading = computed(() => loadState.value === 'loading')

  // The failure itself is kept, so its text follows the shown language.
  const failure = shallowRef<{ reason: unknown, fromLoad?: true } | null>(null)
  const errorText = computed(() => (failure.value ? failureText(failure.value.reason, t) : ''))

  const pendingChanges = ref(0)
  const busy = computed(() => pendingChanges.value > 0)

  const calendarOpen = ref(false)
  const pickerOpen = ref(false)
  const pickerTarget = shallowRef<PickerTarget | null>(null)
  const pickerLabel = ref('')
  const customMealOpen = ref(false)
  const customMealName = ref('')
  const customMealTime = ref('12:00')
  const entryEditOpen = ref(false)
  const editedEntry = shallowRef<MealEntryRef | null>(null)
  const entryRemoveOpen = ref(false)
  const removedEntry = shallowRef<MealEntryRef | null>(null)
  const templateOpen = ref(false)
  const planConfirmOpen = ref(false)

  const dayPlan = computed(() => findDayPlan(catalogue.configurations.value, diary.value?.dayConfigurationId))
  const visibleDefinitions = computed(() => visibleMealDefinitions(profile.value?.mealDefinitions, dayPlan.value))
  const mealSlots = computed(() => (diary.value ? buildMealSlots(diary.value.meals, visibleDefinitions.value, zone.value) : []))
  const allEntries = computed(() => diary.value?.meals.flatMap(meal => meal.entries) ?? [])

  /** The loaded day is the shown one, so its meals may be changed. */
  const dayIsCurrent = computed(() => diary.value !== null && loadedDate.value === shownDate.value)
  /** A day change failed: another day is still on screen. */
  const dayUnavailable = computed(() => diary.value !== null && !dayIsCurrent.value && loadState.value === 'error')

  // Meals created for a schedule place that the day on screen does not show yet. A place opened again before the
  // reload lands still shows as empty, also on a screen opened since; its adds go into the meal already made
  // instead of making a second one.
  const { storeInOrder, createdMeals, storing, storedElsewhere } = useDiaryWrites()
  const placeKey = (date: string, definitionId: number | null) => `${date}|${definitionId}`

  /** The meal a schedule place already has: on the day on screen, or made since and not shown yet. */
  function mealForPlace(date: string, definitionId: number | null): MealResponse | null {
    if (definitionId === null) return null
    const shown = loadedDate.value === date ? diary.value?.meals.find(meal => meal.categoryId === definitionId) : undefined
    return shown ?? createdMeals.get(placeKey(date, definitionId)) ?? null
  }

  /** The place's definition while the place is still shown on its own day, else nothing. */
  function placeDefinition(target: PickerTarget): MealDefinitionDto | undefined {
    const definitions = loadedDate.value === target.date
      ? visibleDefinitions.value
      : visibleMealDefinitions(profile.value?.mealDefinitions, target.dayPlan)
    return definitions.find(candidate => candidate.id === target.definitionId)
  }

  function forgetShownMeals(date: string, meals: readonly MealResponse[]) {
    // A change still in turn, perhaps of a screen that has gone and shows no newer day, may still need the meal.
    if (storing()) return
    for (const [key, meal] of createdMeals) {
      if (key.startsWith(`${date}|`) && meals.some(shown => shown.id === meal.id)) createdMeals.delete(key)
    }
  }

  const loads = createLatestOnly()
  let left = false
  let firstLoad = true

  async function fetchDay(date: string, signal: AbortSignal, early: EarlyDiaryDay | null): Promise<DiaryResponse> {
    if (early) {
      try {
        return await early.pending
      }
      catch {
        // Asked again below: the early request failed before this screen could show it.
      }
    }
    return await client.request<DiaryResponse>(`/diary/${encodeURIComponent(date)}`, { signal })
  }

  async function loadDiaryDay(): Promise<void> {
    if (left) return
    const ticket = loads.begin()
    const date = shownDate.value
    clock.value = new Date()
    loadState.value = 'loading'
    // A change still running keeps its failure shown until its own end; a load's own failure gives way to the next load.
    if (!busy.value || failure.value?.fromLoad) failure.value = null
    // The start-up may already have asked for this day; an answer in hand is drawn with the screen's first render.
    const early = firstLoad ? earlyDay.take(date) : null
    firstLoad = false
    try {
      const answer = early?.answer ?? await fetchDay(date, ticket.signal, early)
      const plan = findDayPlan(catalogue.configurations.value, answer.dayConfigurationId)
      let preset: ActivityPresetResponse | null = null
      if (plan?.activityPresetId != null) {
        try {
          preset = await client.request<ActivityPresetResponse>(`/activity-presets/${idSegment(plan.activityPresetId)}`, { signal: ticket.signal })
        }
        catch {
          preset = null
        }
      }
      if (!ticket.isCurrent()) return
      diary.value = answer
      loadedDate.value = date
      planPreset.value = preset
      loadState.value = 'done'
      forgetShownMeals(date, answer.meals)
    }
    catch (reason) {
      if (!ticket.isCurrent()) return
      // A change's failure in the same run matters more: its food is not saved, and the next load must not clear it.
      if (!busy.value || !failure.value || failure.value.fromLoad) failure.value = { reason, fromLoad: true }
      loadState.value = 'error'
    }
  }

  /** After a stored change: the day is loaded again, by the screen on show if this one has gone meanwhile. */
  function reloadAfterChange() {
    if (left) storedElsewhere.value += 1
    else void loadDiaryDay()
  }

  function beginChange() {
    // A new run of changes starts with a clean slate; failures within one run stay visible.
    if (!busy.value) failure.value = null
    pendingChanges.value += 1
  }

  function endChange() {
    pendingChanges.value -= 1
  }

  /**
   * Shows a failure of a change as the screen's error. Once the screen has gone, a lasting toast tells it wherever
   * the person is now, unless they have signed out meanwhile.
   */
  function reportFailure(reason: unknown, stillTheirs: () => boolean) {
    if (!left) failure.value = { reason }
    else if (stillTheirs()) toastFailure(changeNotSaved, reason)
  }

  /** A dialog's change: its failure goes back to the dialog, and is told in a toast if the screen went with it. */
  const storeFromDialog = <T>(store: () => Promise<T>): Promise<T> => storeTellingLateFailure(changeNotSaved, store)

  /** Puts a day that a change answered on screen, when that day is still the shown one. */
  function showDay(date: string, answer: DiaryResponse): boolean {
    if (date !== shownDate.value) return false
    // The preset belongs to the day's plan: the previous plan's would estimate the day wrongly until a load brings
    // the new one's, and for as long as that load fails.
    const plan = findDayPlan(catalogue.configurations.value, answer.dayConfigurationId)
    if (planPreset.value && planPreset.value.id !== plan?.activityPresetId) planPreset.value = null
    diary.value = answer
    loadedDate.value = date
    return true
  }

  function shiftShownDate(days: number) {
    shownDate.value = shiftIsoDate(shownDate.value, days)
  }

  function pickCalendarDate(value: unknown) {
    const date = calendarValueDate(value)
    if (date === null) return
    shownDate.value = date
    calendarOpen.value = false
  }

  function goToToday() {
    clock.value = new Date()
    shownDate.value = today.value
    calendarOpen.value = false
  }

  async function createScheduledMeal(date: string, definition: MealDefinitionDto, entries: readonly MealEntryDto[]): Promise<MealResponse> {
    const meal = await client.request<MealResponse>('/meals', { method: 'POST', body: scheduledMealRequest(date, definition, entries, zone.value) })
    createdMeals.set(placeKey(date, definition.id), meal)
    return meal
  }

  function openFoodPicker(meal: MealResponse | null, definitionId: number | null = null) {
    if (!dayIsCurrent.value) return
    pickerTarget.value = { date: shownDate.value, meal, definitionId: meal ? null : definitionId, dayPlan: dayPlan.value }
    pickerLabel.value = meal
      ? mealTitle(meal, zone.value)
      : visibleDefinitions.value.find(definition => definition.id === definitionId)?.name ?? ''
    pickerOpen.value = true
  }

  async function storePickedEntry(target: PickerTarget, entry: MealEntryDto) {
    target.meal ??= mealForPlace(target.date, target.definitionId)
    if (target.meal) {
      await client.request(`/meals/${idSegment(target.meal.id)}/entries`, { method: 'POST', body: entry })
      return
    }
    const definition = placeDefinition(target)
    if (!definition) {
      throw new PairedError('Ateriapaikka ei ole enää näkyvissä, joten ruokaa ei tallennettu.', 'This meal place is no longer shown, so the food was not saved.')
    }
    const meal = await createScheduledMeal(target.date, definition, [entry])
    target.meal = meal
    target.definitionId = null
  }

  function addPickedEntry(entry: MealEntryDto): Promise<void> {
    const target = pickerTarget.value
    if (!target) return Promise.resolve()
    const stillTheirs = samePerson()
    beginChange()
    return storeInOrder(async () => {
      try {
        // Waiting in turn through a sign-out, it would be stored for whoever is signed in by then.
        if (!stillTheirs()) return
        await storePickedEntry(target, entry)
        reloadAfterChange()
      }
      catch (reason) {
        // Cut off by a sign-out: the next screen, and the next person, are not this add's.
        if (!stillTheirs()) return
        failure.value = { reason }
        // A toast reaches the person over the picker, which may still be open, and after the screen has gone.
        toastFailure([`Ruokaa ei lisätty: ${entry.name}`, `Food not added: ${entry.name}`], reason)
      }
      finally {
        endChange()
      }
    })
  }

  function openCustomMealDialog() {
    if (!dayIsCurrent.value) return
    customMealName.value = ''
    customMealTime.value = mealClockTime(new Date(), zone.value)
    customMealOpen.value = true
  }

  async function addCustomMeal(pickAfter: boolean) {
    // A second tap while the dialog closes must not make a second meal.
    if (!customMealOpen.value || busy.value || !customMealTime.value || !dayIsCurrent.value) return
    const date = shownDate.value
    const stillTheirs = samePerson()
    beginChange()
    try {
      const body = customMealRequest(date, customMealName.value, customMealTime.value, zone.value)
      const meal = await client.request<MealResponse>('/meals', { method: 'POST', body })
      customMealOpen.value = false
      reloadAfterChange()
      if (pickAfter && shownDate.value === date) openFoodPicker(meal)
    }
    catch (reason) {
      reportFailure(reason, stillTheirs)
    }
    finally {
      endChange()
    }
  }

  // A stored edit or removal shows at once: until the reload lands, or when it fails, the old entry would be
  // offered again, and editing that snapshot would put the old amount back.
  function showStoredEntry(mealId: number, entryId: number, stored: MealEntryDto | null) {
    if (diary.value) diary.value = withEntryReplaced(diary.value, mealId, entryId, stored)
  }

  function openEntryEdit(meal: MealResponse, entry: MealEntryDto) {
    if (!dayIsCurrent.value) return
    editedEntry.value = { meal, entry }
    entryEditOpen.value = true
  }

  async function saveEditedEntry(entry: MealEntryDto) {
    const edited = editedEntry.value
    if (!edited) throw new PairedError('Merkintä puuttuu.', 'Entry is unavailable.')
    await storeFromDialog(() => client.request(`/meals/${idSegment(edited.meal.id)}/entries/${idSegment(entry.id)}`, { method: 'PUT', body: entry }))
    showStoredEntry(edited.meal.id, entry.id, entry)
    reloadAfterChange()
  }

  function openEntryRemoval(meal: MealResponse, entry: MealEntryDto) {
    if (!dayIsCurrent.value) return
    removedEntry.value = { meal, entry }
    entryRemoveOpen.value = true
  }

  async function removeEntry() {
    const removed = removedEntry.value
    if (!removed) return
    await storeFromDialog(() => client.request(`/meals/${idSegment(removed.meal.id)}/entries/${idSegment(removed.entry.id)}`, { method: 'DELETE' }))
    showStoredEntry(removed.meal.id, removed.entry.id, null)
    reloadAfterChange()
  }

  assistantDate.value = shownDate.value
  watch(shownDate, (date) => {
    assistantDate.value = date
    customMealOpen.value = false
    pickerOpen.value = false
    calendarOpen.value = false
    templateOpen.value = false
    planConfirmOpen.value = false
    void loadDiaryDay()
  })

  // A dialog in the middle of a choice must not have the day reloaded under it.
  const reloadHeld = computed(() => pickerOpen.value || customMealOpen.value || templateOpen.value || planConfirmOpen.value)
  watch(resumed, (now, before) => {
    if (now > before && !reloadHeld.value) void loadDiaryDay()
  })

  // A change that a screen left before it was stored, such as adds still in turn, changed the day this one shows.
  let storedWhileHeld = false
  watch(storedElsewhere, () => {
    if (reloadHeld.value) storedWhileHeld = true
    else void loadDiaryDay()
  })
  watch(reloadHeld, (held) => {
    if (held || !storedWhileHeld) return
    storedWhileHeld = false
    void loadDiaryDay()
  })

  onBeforeUnmount(() => {
    left = true
    clearInterval(midnightCheck)
    loads.abort()
  })

  void loadDiaryDay()

  return {
    zone,
    shownDate,
    today,
    isToday,
    diary,
    loadedDate,
    planPreset,
    loadState,
    loading,
    errorText,
    busy,
    dayPlan,
    visibleDefinitions,
    mealSlots,
    allEntries,
    dayIsCurrent,
    dayUnavailable,
    calendarOpen,
    pickerOpen,
    pickerLabel,
    customMealOpen,
    customMealName,
    customMealTime,
    entryEditOpen,
    editedEntry,
    entryRemoveOpen,
    removedEntry,
    templateOpen,
    planConfirmOpen,
    loadDiaryDay,
    reloadAfterChange,
    beginChange,
    endChange,
    reportFailure,
    storeFromDialog,
    screenGone: () => left,
    showDay,
    shiftShownDate,
    pickCalendarDate,
    goToToday,
    createScheduledMeal,
    mealForPlace,
    storeInOrder,
    openFoodPicker,
    addPickedEntry,
    openCustomMealDialog,
    addCustomMeal,
    openEntryEdit,
    saveEditedEntry,
    openEntryRemoval,
    removeEntry,
  }
}

export type DiaryDay = ReturnType<typeof useDiaryDay>
