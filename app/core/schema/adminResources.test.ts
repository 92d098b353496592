/*
 * Guards the agreement between the key list, the resource record and the API schemas. It checks
 * the order of the catalogue, the form of each entry, the lookup by key and the freezing of the
 * nested objects.
 */
import { describe, expect, it } from 'vitest'
import { adminResourceKeys, adminResources, findAdminResource } from './adminResources'
import { findSchema } from './apiSchemas'

describe('adminResources', () => {
  it('holds 19 resources in catalogue order, iterated alike by the key list and the record', () => {
    expect(adminResourceKeys).toHaveLength(19)
    // Object.keys returns these text keys in the order they were written, so this fails if the
    // record and the key list are arranged differently.
    expect(Object.keys(adminResources)).toEqual([...adminResourceKeys])
    expect(adminResourceKeys.slice(0, 3)).toEqual(['foods', 'meals', 'exercises'])
    expect(adminResourceKeys.at(-1)).toBe('starter-templates')
  })

  it.each(adminResourceKeys.map(key => [key]))('has an existing request schema and its own path for %s', (key) => {
    // Vitest spreads each inner array into arguments, hence the one-element wrapping of the keys
    // above.
    const resource = adminResources[key]
    expect(findSchema(resource.schema)?.type).toBe('object')
    expect(resource.schema).toMatch(/Request$/)
    expect(resource.route).toBe(`/${key}`)
    expect(resource.title.fi).not.toBe('')
    expect(resource.title.en).not.toBe('')
    expect(resource.icon).toMatch(/^i-lucide-[a-z-]+$/)
  })

  it.each([['meals', 'foods'], ['workouts', 'exercises'], ['measures', 'measurements']] as const)('gives %s the icon of %s', (a, b) => {
    expect(adminResources[a].icon).toBe(adminResources[b].icon)
  })

  it('finds a resource by key and nothing for an unknown one', () => {
    expect(findAdminResource('brands')).toEqual({ route: '/brands', schema: 'BrandRequest', title: { fi: 'Brändit', en: 'Brands' }, icon: 'i-lucide-tag' })
    // `toString` and `__proto__` exist on ordinary objects by inheritance, so they show that the
    // lookup accepts own keys only.
    for (const key of ['unknown', 'toString', '__proto__', '']) expect(findAdminResource(key), key).toBeUndefined()
  })

  it('is read-only', () => {
    expect(Object.isFrozen(adminResources)).toBe(true)
    expect(Object.isFrozen(adminResources.foods.title)).toBe(true)
  })
})
