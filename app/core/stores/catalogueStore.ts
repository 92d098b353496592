import { shallowRef, type Ref } from 'vue'
import { useState } from '#app'
import { userChangedText, type BackendClient } from '../backend/backendClient'
import type { PublicCatalogueClient } from '../backend/publicCatalogueClient'
import { useBackendClient, usePublicCatalogueClient } from '../backend/useBackendClient'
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
}

export interface RunningCatalogueLoad {
  person: string | undefined
  pending: Promise<void>
}

export interface CatalogueStore extends CatalogueCells {
  classificationKinds: readonly FoodClassificationKind[]
  load: (force?: boolean) => Promise<void>
  refreshClassifications: () => Promise<FoodClassificationOptionResponse[]>
}

/** A display name wins over the name in its language; a blank one leaves the name. */
export function withDisplayNames(nutrient: NutrientResponse): NutrientResponse {
  const shown = Object.entries(nutrient.displayName ?? {}).filter(([, text]) => typeof text === 'string' && text.trim() !== '')
  return shown.length ? { ...nutrient, name: { ...nutrient.name, ...Object.fromEntries(shown) } } : nutrient
}

/**
 * `person` tells who is signed in: lists that arrive after a sign-out or a change of person are dropped, so the
 * next person's screens never show the previous one's measures or day plans.
 */
export function createCatalogueStore(
  cells: CatalogueCells,
  profile: Ref<UserResponse | null>,
  client: BackendClient,
  publicClient: PublicCatalogueClient,
  person: () => string | undefined = () => undefined,
): CatalogueStore {
  // The option lists follow the profile's language, not the shown one.
  const running = cells.running ?? shallowRef<RunningCatalogueLoad | null>(null)
  const language = () => (profile.value ? languageOfProfile(profile.value) : 'fi')
  const options = <T>(path: string) => publicClient.get<T[]>(path, language())

  async function refreshClassifications() {
    const lists = await Promise.all(classificationKinds.map(kind =>
      options<FoodClassificationOptionResponse>(`/food-classifications/options/${kind}`)))
    cells.classifications.value = lists.flat()
    return cells.classifications.value
  }

  function load(force = false): Promise<void> {
    if (cells.loaded.value && !force) return Promise.resolve()
    // A load already on its way is shared, unless a fresh one is asked for or it is someone else's.
    if (running.value && !force && running.value.person === person()) return running.value.pending
    const pending: Promise<void> = fetchAll().finally(() => {
      // The shared cell hands out a reactive copy of the record; its promise stays the same object.
      if (running.value?.pending === pending) running.value = null
    })
    running.value = { person: person(), pending }
    return pending
  }

  async function fetchAll() {
    const askedFor = person()
    const [nutrients, classifications, equipment, measures, themes, categories, activities, templates, configurations, muscleGroups] = await Promise.all([
      options<NutrientResponse>('/nutrients/options'),
      refreshClassifications(),
      options<EquipmentResponse>('/equipment/options'),
      client.all<MeasureResponse>('/measures'),
      options<ColorSchemeResponse>('/color-schemes/options'),
      options<ActivityCategoryResponse>('/activity-categories/options'),
      options<ActivityResponse>('/activities/options'),
      options<StarterTemplateResponse>('/starter-templates/options'),
      client.all<DayConfigurationResponse>('/day-configurations'),
      publicClient.get<MuscleGroup[]>('/exercises/muscle-groups'),
    ])
    if (person() !== askedFor) throw new Error(userChangedText)
    cells.classifications.value = classifications
    cells.equipment.value = equipment
    cells.measures.value = measures
    cells.themes.value = themes
    cells.categories.value = categories
    cells.activities.value = activities
    cells.templates.value = templates
    cells.configurations.value = configurations
    cells.muscleGroups.value = muscleGroups
    cells.loaded.value = true
    cells.nutrients.value = nutrients.map(withDisplayNames)
  }

  return { ...cells, classificationKinds, load, refreshClassifications }
}

const list = <T>(key: string) => useState<T[]>(key, () => [])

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
    },
    useState<UserResponse | null>('profile', () => null),
    useBackendClient(),
    usePublicCatalogueClient(),
    () => session.user.value?.uid,
  )
}
