import type { BrandResponse, FoodResponse } from '../../app/core/schema/apiTypes'

// Invented brands; the product counts are filled in from the seeded foods.
const rows: Array<[name: string, hasLogo: boolean]> = [
  ['Pohjolan Meijeri', true],
  ['Leipomo Kaski', true],
  ['Vihreä Kattila', true],
  ['Kalaranta', false],
  ['Voimaväli', true],
]

export const seedBrandRows: readonly BrandResponse[] = rows.map(([name, hasLogo], index) => ({ id: index + 1, name, hasLogo, productCount: 0 }))

/** The seeded id of a brand name; an unknown name is a fault of the seed. */
export function brandId(name: string): number {
  const brand = seedBrandRows.find(candidate => candidate.name === name)
  if (!brand) throw new Error(`No seeded brand ${name}`)
  return brand.id
}

/** The brands with the number of live foods that carry each of them. */
export function withProductCounts(brands: readonly BrandResponse[], foods: readonly FoodResponse[]): BrandResponse[] {
  return brands.map(brand => ({
    ...brand,
    productCount: foods.filter(food => food.brandId === brand.id && food.deletedAt === null && food.archivedAt === null).length,
  }))
}
