import { shallowRef, type Ref } from 'vue'
import { useState } from '#app'
import type { BackendClient } from '../backend/backendClient'
import type { PublicCatalogueClient } from '../backend/publicCatalogueClient'
import { useBackendClient, usePublicCatalogueClient } from '../backend/useBackendClient'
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
  /** The load on its way, shared by every caller until it ends. */
  running?: Ref<Promise<void> | null>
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

export function createCatalogueStore(
  cells: CatalogueCells,
  profile: Ref<UserResponse | null>,
  client: BackendClient,
  publicClient: PublicCatalogueClient,
): CatalogueStore {
  // The option lists follow the profile's language, not the shown one.
  const running = cells.running ?? shallowRef<Promise<void> | null>(null)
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
    // A load already on its way is shared, unless a fresh one is asked for.
    if (running.value && !force) return running.value
    const next = fetchAll().finally(() => {
      if (running.value === next) running.value = null
    })
    running.value = next
    return next
  }

  async function fetchAll() {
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
      running: useState<Promise<void> | null>('catalogs-running', () => null),
    },
    useState<UserResponse | null>('profile', () => null),
    useBackendClient(),
    usePublicCatalogueClient(),
  )
}
