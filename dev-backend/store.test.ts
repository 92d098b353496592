import { describe, expect, it } from 'vitest'
import { seedCatalogue } from './seed/index'
import { Store } from './store'

describe('Store', () => {
  it('numbers new catalogue records after the seeded ones, also after a reset, and other kinds from 1', () => {
    const store = new Store()
    const seeded = seedCatalogue().nutrients.length
    expect(store.nextId('nutrients')).toBe(seeded + 1)
    expect(store.nextId('user')).toBe(1)
    store.reset()
    expect(store.nextId('nutrients')).toBe(seeded + 1)
    expect(store.nextId('user')).toBe(1)
  })

  it('brings the seeded catalogues back on reset', () => {
    const store = new Store()
    store.data.nutrients.length = 0
    store.data.colorSchemes[0]!.enabled = false
    store.reset()
    expect(store.data.nutrients).toEqual(seedCatalogue().nutrients)
    expect(store.data.colorSchemes[0]!.enabled).toBe(true)
  })
})
