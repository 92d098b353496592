import { markRaw, shallowRef, type Ref } from 'vue'
import { useState } from '#app'
import { userChangedText, type BackendClient } from '../backend/backendClient'
import type { CatalogueLanguage, PublicCatalogueClient } from '../backend/publicCatalogueClient'
import { useBackendClient, usePublicCatalogueClient } from '../backend/useBackendClient'
import { readStored, writeStored } from '../browser/localStore'
import { useSession } from '../session/useSession'
import { languageOfProfile } from './profileStore'
import type {
  ActivityCategoryResponse,
  ActivityResponse,
  ColorSchemeResponse,
  DayConfigurationResponse,
  EquipmentResponse,
  FoodClassificationKind,
  FoodClassificationOptionResponse,
  MeasureResponse,
  MuscleGroup,
  NutrientResponse,
  StarterTemplateResponse,
  UserResponse,
} from '../schema/apiTypes'

export const classificationKinds: readonly FoodClassificationKind[] = ['IngredientGroup', 'UsageGroup', 'SpecialDiet']

export interface CatalogueCells {
  nutrients: Ref<NutrientResponse[]>
  classifications: Ref<FoodClassificationOptionResponse[]>
  equipment: Ref<EquipmentResponse[]>
  measures: Ref<MeasureResponse[]>
  themes: Ref<ColorSchemeResponse[]>
  categories: Ref<ActivityCategoryResponse[]>
  activities: Ref<ActivityResponse[]>
  templates: Ref<StarterTemplateResponse[]>
  configurations: Ref<DayConfigurationResponse[]>
  muscleGroups: Ref<MuscleGroup[]>
  loaded: Ref<boolean>
  /** The load on its way, shared by every caller of the same person until it ends. */
  running?: Ref<RunningCatalogueLoad | null>
  /** Lists asked for before the profile was known, waiting for the next load to take them over. */
  early?: Ref<EarlyCatalogueLoad | null>
}

export interface RunningCatalogueLoad {
  person: string | undefined
  pending: Promise<void>
}

interface CatalogueAnswers {
  nutrients: NutrientResponse[]
  classifications: FoodClassificationOptionResponse[]
  equipment: EquipmentResponse[]
  measures: MeasureResponse[]
  themes: ColorSchemeResponse[]
  categories: ActivityCategoryResponse[]
  activities: ActivityResponse[]
  templates: StarterTemplateResponse[]
  configurations: DayConfigurationResponse[]
  muscleGroups: MuscleGroup[]
}

/** The ten lists asked for early, for one person in one language; nothing of it is stored until a load takes it. */
export interface EarlyCatalogueLoad {
  person: string | undefined
  language: CatalogueLanguage
  startedAt: number
  pending: Promise<CatalogueAnswers>
}

// Older than this, the lists may have changed elsewhere; a load asks again.
export const earlyCatalogueLifetimeMs = 10_000

export interface CatalogueStore extends CatalogueCells {
  classificationKinds: readonly FoodClassificationKind[]
  load: (force?: boolean) => Promise<void>
  /**
   * Starts the ten fetches before the profile is known, in the language a load would use now. The next load
   * takes them over when the person and the language are still the same; otherwise, or when they failed, it asks
   * again.
   */
  prefetch: () => void
  refreshClassifications: () => Promise<FoodClassificationOptionResponse[]>
}

/** A display name wins over the name in its language; a blank one leaves the name. */
export function withDisplayNames(nutrient: NutrientResponse): NutrientResponse {
  const shown = Object.entries(nutrient.displayName ?? {}).filter(([, text]) => typeof text === 'string' && text.trim() !== '')
  return shown.length ? { ...nutrient, name: { ...nutrient.name, ...Object.fromEntries(shown) } } : nutrient
}

/** Where the device keeps the language of the lists it last stored: the best guess before the profile is known. */
export interface ListsLanguageHint {
  read: () => CatalogueLanguage | null
  write: (language: CatalogueLanguage) => void
}

export interface CatalogueStoreOptions {
  /**
   * Tells who is signed in: lists that arrive after a sign-out or a change of person are dropped, so the next
   * person's screens never show the previous one's measures or day plans.
   */
  person?: () => string | undefined
  now?: () => number
  languageHint?: ListsLanguageHint
}

export function createCatalogueStore(
  cells: CatalogueCells,
  profile: Ref<UserResponse | null>,
  client: BackendClient,
  publicClient: PublicCatalogueClient,
  { person = () => undefined, now = Date.now, languageHint }: CatalogueStoreOptions = {},
): CatalogueStore {
  // The option lists follow the profile's language, not the shown one.
  const running = cells.running ?? shallowRef<RunningCatalogueLoad | null>(null)
  const early = cells.early ?? shallowRef<EarlyCatalogueLoad | null>(null)
  const language = (): CatalogueLanguage => (profile.value ? languageOfProfile(profile.value) : 'fi')
  const options = <T>(path: string, asked: CatalogueLanguage) => publicClient.get<T[]>(path, asked)

  async function fetchClassifications(asked: CatalogueLanguage) {
    const lists = await Promise.all(classificationKinds.map(kind =>
      options<FoodClassificationOptionResponse>(`/food-classifications/options/${kind}`, asked)))
    return lists.flat()
  }

  async function refreshClassifications() {
    cells.classifications.value = plainList(await fetchClassifications(language()))
    return cells.classifications.value
  }

  function load(force = false): Promise<void> {
    if (cells.loaded.value && !force) return Promise.resolve()
    // A load already on its way is shared, unless a fresh one is asked for or it is someone else's.
    if (running.value && !force && running.value.person === person()) return running.value.pending
    const pending: Promise<void> = fetchAll(force).finally(() => {
      // The shared cell hands out a reactive copy of the record; its promise stays the same object.
      if (running.value?.pending === pending) running.value = null
    })
    running.value = { person: person(), pending }
    return pending
  }

  function fetchAnswers(asked: CatalogueLanguage, classifications: () => Promise<FoodClassificationOptionResponse[]>): Promise<CatalogueAnswers> {
    return Promise.all([
      options<NutrientResponse>('/nutrients/options', asked),
      classifications(),
      options<EquipmentResponse>('/equipment/options', asked),
      client.all<MeasureResponse>('/measures'),
      options<ColorSchemeResponse>('/color-schemes/options', asked),
      options<ActivityCategoryResponse>('/activity-categories/options', asked),
      options<ActivityResponse>('/activities/options', asked),
      options<StarterTemplateResponse>('/starter-templates/options', asked),
      client.all<DayConfigurationResponse>('/day-configurations'),
      publicClient.get<MuscleGroup[]>('/exercises/muscle-groups'),
    ]).then(([nutrients, classifications, equipment, measures, themes, categories, activities, templates, configurations, muscleGroups]) =>
      ({ nutrients, classifications, equipment, measures, themes, categories, activities, templates, configurations, muscleGroups }))
  }

  function prefetch() {
    // Before the profile, the language is a guess; the load takes the lists only when the profile agrees.
    const asked = profile.value ? language() : languageHint?.read() ?? language()
    const started: EarlyCatalogueLoad = { person: person(), language: asked, startedAt: now(), pending: fetchAnswers(asked, () => fetchClassifications(asked)) }
    // A failure is not shown from here: the load that would take it over asks again.
    started.pending.catch(() => undefined)
    // Kept out of the state's deep reactivity, so that its promise stays the same object.
    early.value = markRaw(started)
  }

  /** The early lists, once, when they were asked for this person in this language not long ago. */
  function takeEarly(askedFor: string | undefined, force: boolean): EarlyCatalogueLoad | null {
    const started = early.value
    early.value = null
    if (force || !started || started.person !== askedFor || started.language !== language() || now() - started.startedAt > earlyCatalogueLifetimeMs) return null
    return started
  }

  async function fetchAll(force: boolean) {
    const askedFor = person()
    const taken = takeEarly(askedFor, force)
    // One language for the whole load, even when it has to ask again later on.
    const asked = language()
    const fresh = () => fetchAnswers(asked, async () => {
      const classifications = await fetchClassifications(asked)
      // Stored as soon as they are in, as a refresh does; never into the next person's cells.
      if (person() === askedFor) cells.classifications.value = plainList(classifications)
      return classifications
    })
    const answers = taken ? await taken.pending.catch(fresh) : await fresh()
    if (person() !== askedFor) throw new Error(userChangedText)
    languageHint?.write(asked)
    cells.classifications.value = plainList(answers.classifications)
    cells.equipment.value = plainList(answers.equipment)
    cells.measures.value = plainList(answers.measures)
    cells.themes.value = plainList(answers.themes)
    cells.categories.value = plainList(answers.categories)
    cells.activities.value = plainList(answers.activities)
    cells.templates.value = plainList(answers.templates)
    cells.configurations.value = plainList(answers.configurations)
    cells.muscleGroups.value = plainList(answers.muscleGroups)
    cells.loaded.value = true
    cells.nutrients.value = plainList(answers.nutrients.map(withDisplayNames))
  }

  return { ...cells, classificationKinds, load, prefetch, refreshClassifications }
}

const list = <T>(key: string) => useState<T[]>(key, () => [])

// The lists are replaced whole, never changed in place: their readers get the plain records, without a proxy and
// a dependency for every item and property read (a day's cards look up the energy nutrient for every entry).
const plainList = <T>(items: T[]): T[] => markRaw(items)

const listsLanguageKey = 'tarvok-lists-language'

// A device without storage (or with it switched off) simply guesses Finnish.
const storedListsLanguage: ListsLanguageHint = {
  read: () => {
    const stored = readStored(listsLanguageKey)
    return stored === 'fi' || stored === 'en' ? stored : null
  },
  write: language => writeStored(listsLanguageKey, language),
}

export function useCatalogueStore(): CatalogueStore {
  const session = useSession()
  return createCatalogueStore(
    {
      nutrients: list('nutrients'),
      classifications: list('classifications'),
      equipment: list('equipment'),
      measures: list('measures'),
      themes: list('themes'),
      categories: list('categories'),
      activities: list('activities'),
      templates: list('templates'),
      configurations: list('configurations'),
      muscleGroups: list('muscle-groups'),
      loaded: useState('catalogs-loaded', () => false),
      running: useState<RunningCatalogueLoad | null>('catalogs-running', () => null),
      early: useState<EarlyCatalogueLoad | null>('catalogs-early', () => null),
    },
    useState<UserResponse | null>('profile', () => null),
    useBackendClient(),
    usePublicCatalogueClient(),
    { person: () => session.user.value?.uid, languageHint: storedListsLanguage },
  )
}
