/*
 * Catalogues the resources of the administration views: for each key a backend path, a request
 * schema, a title in two languages and an icon. The key list is the source of the key type, and
 * that type in turn makes the compiler demand a record entry for every key. Text from outside,
 * such as a route parameter, goes through findAdminResource, which narrows it with
 * isAdminResourceKey before reading the record. The record is frozen in two steps while the module
 * loads, the outer object first and its contents afterwards.
 */
import type { SchemaName } from './apiSchemas'

export interface AdminResource {
  /** Backend collection path under /api; one record lives at `${route}/${id}`. */
  route: string
  /** The request schema of the resource's records. */
  schema: SchemaName
  /**
   * Both languages are required, so an entry lacking one does not compile.
   */
  title: { fi: string, en: string }
  icon: string
}

/**
 * The order here is the catalogue order and must match the order of the entries in adminResources,
 * which the types do not check. `as const` keeps the literal texts; without it the key type below
 * would widen to string.
 */
export const adminResourceKeys = [
  'foods',
  'meals',
  'exercises',
  'routines',
  'workouts',
  'activities',
  'activity-entries',
  'activity-presets',
  'measurements',
  'measures',
  'day-configurations',
  'food-classifications',
  'brands',
  'equipment',
  'activity-categories',
  'nutrients',
  'dietary-reference-intakes',
  'color-schemes',
  'starter-templates',
] as const

/**
 * Follows the list by itself: adding a key there makes adminResources fail to compile until it has
 * an entry.
 */
export type AdminResourceKey = typeof adminResourceKeys[number]

// A frozen record for lookup by key, iterated through adminResourceKeys (or Object.entries, same order).
export const adminResources: Readonly<Record<AdminResourceKey, Readonly<AdminResource>>> = Object.freeze({
  'foods': { route: '/foods', schema: 'FoodRequest', title: { fi: 'Ruoat ja reseptit', en: 'Foods and recipes' }, icon: 'i-lucide-utensils' },
  'meals': { route: '/meals', schema: 'MealRequest', title: { fi: 'Ateriahistoria', en: 'Meal history' }, icon: 'i-lucide-utensils' },
  'exercises': { route: '/exercises', schema: 'ExerciseRequest', title: { fi: 'Liikkeet', en: 'Exercises' }, icon: 'i-lucide-dumbbell' },
  'routines': { route: '/routines', schema: 'RoutineRequest', title: { fi: 'Harjoitusohjelmat', en: 'Routines' }, icon: 'i-lucide-list-checks' },
  'workouts': { route: '/workouts', schema: 'WorkoutRequest', title: { fi: 'Treenit', en: 'Workouts' }, icon: 'i-lucide-dumbbell' },
  'activities': { route: '/activities', schema: 'ActivityRequest', title: { fi: 'MET-aktiivisuudet', en: 'MET activities' }, icon: 'i-lucide-footprints' },
  'activity-entries': { route: '/activity-entries', schema: 'ActivityEntryRequest', title: { fi: 'Liikunta ja aktiivisuus', en: 'Sports and activity' }, icon: 'i-lucide-bike' },
  'activity-presets': { route: '/activity-presets', schema: 'ActivityPresetRequest', title: { fi: 'Arkiaktiivisuuden mallit', en: 'Everyday activity presets' }, icon: 'i-lucide-person-standing' },
  'measurements': { route: '/measurements', schema: 'MeasurementRequest', title: { fi: 'Mittaukset', en: 'Measurements' }, icon: 'i-lucide-ruler' },
  'measures': { route: '/measures', schema: 'MeasureRequest', title: { fi: 'Mittaustyypit', en: 'Measurement types' }, icon: 'i-lucide-ruler' },
  'day-configurations': { route: '/day-configurations', schema: 'DayConfigurationRequest', title: { fi: 'Päivämallit ja tavoitteet', en: 'Day plans and targets' }, icon: 'i-lucide-target' },
  'food-classifications': { route: '/food-classifications', schema: 'FoodClassificationRequest', title: { fi: 'Ruokaluokitukset', en: 'Food classifications' }, icon: 'i-lucide-folder-tree' },
  'brands': { route: '/brands', schema: 'BrandRequest', title: { fi: 'Brändit', en: 'Brands' }, icon: 'i-lucide-tag' },
  'equipment': { route: '/equipment', schema: 'EquipmentRequest', title: { fi: 'Välineet', en: 'Equipment' }, icon: 'i-lucide-weight' },
  'activity-categories': { route: '/activity-categories', schema: 'ActivityCategoryRequest', title: { fi: 'Aktiivisuusluokat', en: 'Activity categories' }, icon: 'i-lucide-folders' },
  'nutrients': { route: '/nutrients', schema: 'NutrientRequest', title: { fi: 'Ravintoaineet', en: 'Nutrients' }, icon: 'i-lucide-wheat' },
  'dietary-reference-intakes': { route: '/dietary-reference-intakes', schema: 'DietaryReferenceIntakeRequest', title: { fi: 'Saantisuositukset', en: 'Intake recommendations' }, icon: 'i-lucide-book-open' },
  'color-schemes': { route: '/color-schemes', schema: 'ColorSchemeRequest', title: { fi: 'Väriteemat', en: 'Color schemes' }, icon: 'i-lucide-palette' },
  'starter-templates': { route: '/starter-templates', schema: 'StarterTemplateRequest', title: { fi: 'Aloitusmallit', en: 'Starter templates' }, icon: 'i-lucide-copy' },
})

// Object.freeze is shallow, so freezing the record alone would leave each resource and its title
// open to change.
for (const resource of Object.values(adminResources)) {
  Object.freeze(resource.title)
  Object.freeze(resource)
}

/**
 * Tests own properties only. With the `in` operator, inherited names such as `toString` would pass
 * as keys and findAdminResource would return a function instead of nothing.
 */
export function isAdminResourceKey(key: string): key is AdminResourceKey {
  return Object.hasOwn(adminResources, key)
}

/** The resource of that key, or nothing for a key the catalogue lacks. */
export function findAdminResource(key: string): Readonly<AdminResource> | undefined {
  return isAdminResourceKey(key) ? adminResources[key] : undefined
}
