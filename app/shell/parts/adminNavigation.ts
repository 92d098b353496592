/*
 * Builds the administration menu from the resource catalogue: keys become links, links are
 * gathered into titled groups, and the result is a constant computed once when the module loads.
 * Food classifications are split by kind, so they enter the menu as several pages under one path.
 * Two key lists stand beside the menu and name the resources served by the shared route and those
 * loaded whole; their types make the second a subset of the first, so a stray key fails to
 * compile.
 */
import { adminResources, type AdminResourceKey } from '../../core/schema/adminResources'
import type { FoodClassificationKind } from '../../core/schema/apiTypes'
import type { BilingualPair } from '../../core/text/labels'

export interface AdminNavigationPage {
  to: string
  title: BilingualPair
  icon: string
}

export interface AdminNavigationGroup {
  key: string
  title: BilingualPair
  pages: readonly AdminNavigationPage[]
}

export interface ClassificationKindPage {
  /**
   * Last segment of the page's path, as in /admin/food-classifications/usage-groups; `kind` is the
   * matching value in the API's types.
   */
  slug: string
  kind: FoodClassificationKind
  title: BilingualPair
}

/** The link to a resource's administration page, titled and drawn as the catalogue has it. */
export function adminResourceLink(key: AdminResourceKey): AdminNavigationPage {
  const resource = adminResources[key]
  // The catalogue calls foods "Foods and recipes"; the administration page keeps to the common foods.
  const title = key === 'foods' ? { fi: 'Ruoka-aineet', en: 'Foods' } : resource.title
  // The path is the key itself, so renaming a key moves its page. The icon comes from the
  // catalogue even for foods.
  return { to: `/admin/${key}`, title, icon: resource.icon }
}

/**
 * The order here is also the order in the menu, where the entries are spread in between foods and
 * nutrients.
 */
export const classificationKindPages: readonly ClassificationKindPage[] = [
  { slug: 'ingredient-groups', kind: 'IngredientGroup', title: { fi: 'Raaka-aineryhmät', en: 'Ingredient groups' } },
  { slug: 'usage-groups', kind: 'UsageGroup', title: { fi: 'Käyttöryhmät', en: 'Food use groups' } },
  { slug: 'special-diets', kind: 'SpecialDiet', title: { fi: 'Erityisruokavaliot', en: 'Special diets' } },
]

/** The resources served by the route /admin/{resource}. */
export const adminCatalogueResources = [
  'foods',
  'food-classifications',
  'nutrients',
  'dietary-reference-intakes',
  'exercises',
  'equipment',
  'brands',
  'activities',
  'activity-categories',
  'measures',
  'color-schemes',
  'starter-templates',
] as const satisfies readonly AdminResourceKey[]

/** The administration lists loaded whole rather than page by page. */
export const unpagedAdminResources = [
  'nutrients',
  'dietary-reference-intakes',
  'equipment',
  'activity-categories',
  'measures',
  'color-schemes',
  'starter-templates',
] as const satisfies readonly (typeof adminCatalogueResources[number])[]

function classificationLink(page: ClassificationKindPage): AdminNavigationPage {
  // The kinds differ in path and title but share the icon of the food classifications resource.
  return { to: `/admin/food-classifications/${page.slug}`, title: page.title, icon: adminResources['food-classifications'].icon }
}

/**
 * Evaluated at import, so `classificationKindPages` has to be declared above it; the link
 * functions are hoisted and may stand anywhere. Health Connect is written out as a literal because
 * its key is not among the catalogue resources, and a new resource appears in the menu only once
 * it is added to a group here.
 */
export const adminNavigationGroups: readonly AdminNavigationGroup[] = [
  {
    key: 'nutrition',
    title: { fi: 'Ravinto', en: 'Nutrition' },
    pages: [
      adminResourceLink('foods'),
      ...classificationKindPages.map(classificationLink),
      adminResourceLink('nutrients'),
      adminResourceLink('dietary-reference-intakes'),
      adminResourceLink('brands'),
    ],
  },
  {
    key: 'training',
    title: { fi: 'Liikunta', en: 'Activity' },
    pages: [
      adminResourceLink('exercises'),
      adminResourceLink('equipment'),
      adminResourceLink('activities'),
      adminResourceLink('activity-categories'),
      { to: '/admin/health-connect', title: { fi: 'Health Connect', en: 'Health Connect' }, icon: 'i-lucide-heart-pulse' },
    ],
  },
  {
    key: 'general',
    title: { fi: 'Yleiset', en: 'General' },
    pages: [
      adminResourceLink('measures'),
      adminResourceLink('color-schemes'),
      adminResourceLink('starter-templates'),
    ],
  },
]
