/*
 * Pins the administration menu and the resource lists behind it. The menu is compared with rows
 * written out in full, so a changed path, title, icon or position fails. The other cases tie the
 * lists together: catalogue resources must be reachable from the menu, lists loaded whole must
 * belong to the catalogue, and classification kinds must keep their slugs and order.
 */
import { describe, expect, it } from 'vitest'
import { adminResources } from '../../core/schema/adminResources'
import { adminCatalogueResources, adminNavigationGroups, adminResourceLink, classificationKindPages, unpagedAdminResources } from './adminNavigation'

describe('adminNavigationGroups', () => {
  it('lists fifteen pages in three groups', () => {
    // Flattens the groups into one row per page, with the group's key first, so a page moved to
    // another group shows up as well.
    const rows = adminNavigationGroups.flatMap(group => group.pages.map(page => [group.key, page.to, page.title.fi, page.title.en, page.icon]))
    expect(adminNavigationGroups.map(group => [group.key, group.title.fi, group.title.en])).toEqual([
      ['nutrition', 'Ravinto', 'Nutrition'],
      ['training', 'Liikunta', 'Activity'],
      ['general', 'Yleiset', 'General'],
    ])
    // Seven nutrition, five training and three general pages: eleven catalogue resources, three
    // classification kinds and Health Connect.
    expect(rows).toEqual([
      ['nutrition', '/admin/foods', 'Ruoka-aineet', 'Foods', 'i-lucide-utensils'],
      ['nutrition', '/admin/food-classifications/ingredient-groups', 'Raaka-aineryhmät', 'Ingredient groups', 'i-lucide-folder-tree'],
      ['nutrition', '/admin/food-classifications/usage-groups', 'Käyttöryhmät', 'Food use groups', 'i-lucide-folder-tree'],
      ['nutrition', '/admin/food-classifications/special-diets', 'Erityisruokavaliot', 'Special diets', 'i-lucide-folder-tree'],
      ['nutrition', '/admin/nutrients', 'Ravintoaineet', 'Nutrients', 'i-lucide-wheat'],
      ['nutrition', '/admin/dietary-reference-intakes', 'Saantisuositukset', 'Intake recommendations', 'i-lucide-book-open'],
      ['nutrition', '/admin/brands', 'Brändit', 'Brands', 'i-lucide-tag'],
      ['training', '/admin/exercises', 'Liikkeet', 'Exercises', 'i-lucide-dumbbell'],
      ['training', '/admin/equipment', 'Välineet', 'Equipment', 'i-lucide-weight'],
      ['training', '/admin/activities', 'MET-aktiivisuudet', 'MET activities', 'i-lucide-footprints'],
      ['training', '/admin/activity-categories', 'Aktiivisuusluokat', 'Activity categories', 'i-lucide-folders'],
      ['training', '/admin/health-connect', 'Health Connect', 'Health Connect', 'i-lucide-heart-pulse'],
      ['general', '/admin/measures', 'Mittaustyypit', 'Measurement types', 'i-lucide-ruler'],
      ['general', '/admin/color-schemes', 'Väriteemat', 'Color schemes', 'i-lucide-palette'],
      ['general', '/admin/starter-templates', 'Aloitusmallit', 'Starter templates', 'i-lucide-copy'],
    ])
  })

  it('links every catalogue resource served by /admin/{resource} except the classifications, whose kinds stand in', () => {
    const linked = new Set(adminNavigationGroups.flatMap(group => group.pages.map(page => page.to)))
    for (const key of adminCatalogueResources) {
      // The second argument names the failing key, which a bare true or false would not reveal.
      expect(linked.has(`/admin/${key}`), key).toBe(key !== 'food-classifications')
    }
    // The general classifications page has no link of its own, so its three kind pages must be
    // linked instead.
    for (const page of classificationKindPages) expect(linked.has(`/admin/food-classifications/${page.slug}`)).toBe(true)
  })
})

describe('resource tables', () => {
  it.each([
    ['foods', { to: '/admin/foods', title: { fi: 'Ruoka-aineet', en: 'Foods' }, icon: 'i-lucide-utensils' }],
    ['measures', { to: '/admin/measures', title: adminResources.measures.title, icon: 'i-lucide-ruler' }],
  ] as const)('adminResourceLink of %s', (key, link) => {
    // `foods` has a title of its own, while `measures` takes the one in the catalogue; comparing
    // both covers the two branches.
    expect(adminResourceLink(key)).toEqual(link)
  })

  it('loads whole only lists that the catalogue route serves, in their order', () => {
    expect(adminCatalogueResources).toHaveLength(12)
    // Filtering the catalogue list keeps its order and drops strangers, so an unpaged key that is
    // unknown, repeated or out of order makes the two differ. The cast lets `includes` accept keys
    // outside the narrower list.
    expect(unpagedAdminResources).toEqual(adminCatalogueResources.filter(key => (unpagedAdminResources as readonly string[]).includes(key)))
    expect(unpagedAdminResources).toHaveLength(7)
  })

  it('names each classification kind once', () => {
    expect(classificationKindPages.map(page => [page.slug, page.kind])).toEqual([
      ['ingredient-groups', 'IngredientGroup'],
      ['usage-groups', 'UsageGroup'],
      ['special-diets', 'SpecialDiet'],
    ])
  })
})
