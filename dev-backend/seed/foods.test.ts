/*
 * Checks the assembled seed catalogue for consistency between its parts: barcodes, references,
 * energies, names, brand counts and recipe sums. The catalogue is built once and shared by the
 * tests, which only read it. Many checks collect the offending foods and compare them with an
 * empty list, so a failure shows which ones are wrong.
 */
import { describe, expect, it } from 'vitest'
import { seedCatalogue } from './index'

const { foods, brands, nutrients, foodClassifications } = seedCatalogue()
/**
 * Nutrient amounts are keyed by the id as text, so the lookup returns a string.
 */
const idOf = (code: string) => String(nutrients.find(nutrient => nutrient.code === code)!.id)
const [kj, kcal, fibre] = [idOf('ENERC'), idOf('ENERC_KCAL'), idOf('FIBT')]

/**
 * For 6413000100016 the weighted sum of the first twelve digits is 34, and 10 - 4 gives the check
 * digit 6.
 */
function hasValidCheckDigit(code: string): boolean {
  const digits = [...code].map(Number)
  // Taking the last digit off also leaves only the weighted ones in the array.
  const check = digits.pop()!
  // Weights 3 and 1 alternate from the digit next to the check digit.
  const sum = digits.reverse().reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 3 : 1), 0)
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return (10 - (sum % 10)) % 10 === check
}

describe('the seeded foods', () => {
  it('carry unique EAN-13 barcodes with valid check digits', () => {
    // Foods without a barcode contribute an empty array and so drop out.
    const codes = foods.flatMap(food => food.barcode ?? [])
    expect(codes.length).toBeGreaterThanOrEqual(5)
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.filter(code => !/^\d{13}$/.test(code) || !hasValidCheckDigit(code))).toEqual([])
  })

  it('refer only to seeded nutrients, classifications and brands, naming each brand as it is', () => {
    const nutrientIds = new Set(nutrients.map(nutrient => String(nutrient.id)))
    const classIds = new Set(foodClassifications.map(record => record.id))
    for (const food of foods) {
      const label = food.name.en
      expect(Object.keys(food.nutrients).filter(id => !nutrientIds.has(id)), label).toEqual([])
      expect(food.classificationIds.filter(id => !classIds.has(id)), label).toEqual([])
      // A brand id that matches no brand yields undefined, which fails against the food's own
      // brand text.
      expect(food.brand, label).toBe(food.brandId === null ? null : brands.find(brand => brand.id === food.brandId)?.name)
    }
  })

  it('give the same energy in kJ and kcal wherever both are known', () => {
    // A food with only one of the two energies has nothing to compare.
    const both = foods.filter(food => food.nutrients[kj] !== undefined && food.nutrients[kcal] !== undefined)
    // Each food's kJ is rounded, so a recipe's sum may drift by a little more than one.
    const apart = (food: typeof both[number]) => Math.abs(food.nutrients[kj]! - food.nutrients[kcal]! * 4.184) > Math.max(1, food.nutrients[kj]! * 0.002)
    expect(both.filter(apart).map(food => food.name.en)).toEqual([])
  })

  it('have Finnish and English names, except the one import named in English only', () => {
    // The whole name object is compared, so a second food lacking either language fails as well.
    expect(foods.filter(food => !food.name.fi || !food.name.en).map(food => food.name)).toEqual([{ en: 'Protein bar, chocolate' }])
  })

  it('include the cases the diary and the search must handle', () => {
    // Keep at least one food of each kind below when rows are edited; the protein bar alone covers
    // this case and the next.
    expect(foods.some(food => food.nutrientBasis === 'PerServing' && food.portions.length > 0)).toBe(true)
    expect(foods.some(food => food.nutrients[kj] === undefined && food.nutrients[kcal] !== undefined)).toBe(true)
    expect(foods.some(food => food.nutrients[kj] !== undefined && food.nutrients[fibre] === undefined)).toBe(true)
    expect(foods.some(food => food.archivedAt !== null)).toBe(true)
    expect(foods.some(food => food.brandId !== null && brands.find(brand => brand.id === food.brandId)?.hasLogo)).toBe(true)
  })

  it('count each brand\'s live products', () => {
    for (const brand of brands) {
      expect(brand.productCount, brand.name).toBe(foods.filter(food => food.brandId === brand.id && food.archivedAt === null).length)
    }
  })
})

describe('the seeded recipes', () => {
  const recipes = foods.filter(food => food.kind === 'Recipe')

  it.each(recipes.map(recipe => [recipe.name.en, recipe] as const))('%s adds up its ingredients', (_, recipe) => {
    expect(recipe.ingredients.length).toBeGreaterThan(1)
    // Raw weight is compared exactly, which holds for the whole grams used in the recipes.
    expect(recipe.rawWeightGrams).toBe(recipe.ingredients.reduce((sum, ingredient) => sum + ingredient.grams!, 0))
    expect(recipe.cookedWeightGrams).toBeGreaterThan(0)
    expect(recipe.portions.some(portion => portion.servingsPerRecipe! > 0)).toBe(true)
    for (const ingredient of recipe.ingredients) {
      const food = foods.find(candidate => candidate.id === ingredient.foodId)!
      // Ingredient amounts are rounded to three decimals, so two are compared.
      expect(ingredient.nutrients[kcal]).toBeCloseTo(food.nutrients[kcal]! * ingredient.grams! / 100, 2)
    }
    for (const [id, amount] of Object.entries(recipe.nutrients)) {
      // Only nutrients kept by the recipe are summed, so each ingredient must have them.
      expect(amount, id).toBeCloseTo(recipe.ingredients.reduce((sum, ingredient) => sum + ingredient.nutrients[id]!, 0), 2)
    }
    // Energy in kJ survives only if no ingredient lacks it.
    expect(recipe.nutrients[kj]).toBeDefined()
  })
})
