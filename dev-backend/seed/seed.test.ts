/*
 * Checks the seeded catalogues as data: each record against its response schema, the numbering of
 * ids, unique codes, and the references between catalogues. One copy taken at load serves the
 * tests, which only read it; the last test takes copies of its own because it changes one. A
 * failure here points at the seed rows rather than at the backend that serves them.
 */
import { describe, expect, it } from 'vitest'
import { healthConnectExerciseTypeTable } from '../../app/core/healthConnectExerciseTypes'
import { themePresets } from '../../app/shell/appearance/themeCatalog'
import type { SchemaName } from '../../app/core/schema/apiSchemas'
import { answerErrors } from '../validation'
import type { CatalogueName } from './index'
import { seedCatalogue } from './index'

const seed = seedCatalogue()
/**
 * Kept as strings because the nutrients of an intake are an object keyed by id, and object keys
 * are strings. Numeric ids have to be converted before they are looked up here.
 */
const nutrientIds = new Set(seed.nutrients.map(nutrient => String(nutrient.id)))
const codesOf = (records: ReadonlyArray<{ code: string | null }>) => records.map(record => record.code)

/**
 * The Record type demands an entry for each catalogue name, so a catalogue added to the seed
 * without a schema fails type checking.
 */
const responseSchemas: Record<CatalogueName, SchemaName> = {
  nutrients: 'NutrientResponse',
  foodClassifications: 'FoodClassificationResponse',
  equipment: 'EquipmentResponse',
  colorSchemes: 'ColorSchemeResponse',
  activityCategories: 'ActivityCategoryResponse',
  activities: 'ActivityResponse',
  measures: 'MeasureResponse',
  starterTemplates: 'StarterTemplateResponse',
  dietaryReferenceIntakes: 'DietaryReferenceIntakeResponse',
  foods: 'FoodResponse',
  brands: 'BrandResponse',
}

describe('the seeded catalogues', () => {
  it.each(Object.entries(responseSchemas) as Array<[CatalogueName, SchemaName]>)('%s are valid %s records', (name, schema) => {
    // An empty object means that no field had an error.
    expect(answerErrors({ listOf: schema }, seed[name])).toEqual({})
  })

  it.each(Object.entries(seed))('%s has unique ids counted from 1', (_, records) => {
    // Compares with 1, 2, 3 and so on by position, so gaps and disorder fail as well as
    // duplicates: ids 1, 3 do not equal 1, 2.
    expect(records.map(record => record.id)).toEqual(records.map((_record, index) => index + 1))
  })

  it.each([
    ['nutrients', codesOf(seed.nutrients)],
    ['equipment', codesOf(seed.equipment)],
    ['activity categories', codesOf(seed.activityCategories)],
    ['colour schemes', codesOf(seed.colorSchemes)],
    ['starter templates', codesOf(seed.starterTemplates)],
  ])('%s have unique codes', (_, codes) => {
    // A set drops repeats, so its size falls below the list's length as soon as one code occurs
    // twice.
    expect(new Set(codes).size).toBe(codes.length)
  })

  it('has the nutrients the screens look up by code', () => {
    expect(codesOf(seed.nutrients)).toEqual(expect.arrayContaining(['ENERC', 'ENERC_KCAL', 'PROT', 'CHOAVL', 'FAT', 'FIBT', 'SUGAR', 'NACL']))
    expect(seed.nutrients.find(nutrient => nutrient.code === 'ENERC_KCAL')?.unit).toBe('Kilocalorie')
    // Equal sets, so an unexpected group fails just as a missing one does.
    expect(new Set(seed.nutrients.map(nutrient => nutrient.group))).toEqual(new Set(['Energy', 'Macro', 'Carbohydrate', 'Fat', 'Vitamin', 'Mineral', 'Other']))
  })

  it('has one colour scheme per appearance preset, exactly one of them the enabled default', () => {
    // Arrays are compared by position, so the schemes must also stand in the order of the presets.
    expect(codesOf(seed.colorSchemes)).toEqual(themePresets.map(preset => preset.id))
    expect(seed.colorSchemes.every(scheme => scheme.tokens.preset === scheme.code)).toBe(true)
    // A default that is disabled is not counted, so it cannot satisfy this.
    expect(seed.colorSchemes.filter(scheme => scheme.enabled && scheme.isDefault)).toHaveLength(1)
  })

  it('has common height and weight measures in the units the setup asks for', () => {
    const common = seed.measures.filter(measure => measure.ownerUserId === null && measure.archivedAt === null)
    expect(common.find(measure => measure.code === 'Height')?.unit).toBe('cm')
    expect(common.find(measure => measure.code === 'Weight')?.unit).toBe('kg')
  })

  it('classifies foods in trees of one kind, each class after its parent', () => {
    const byId = new Map(seed.foodClassifications.map(record => [record.id, record]))
    const seen = new Set<number>()
    for (const record of seed.foodClassifications) {
      // The path holds ids from the root down to the record itself: 1/4/9 becomes 1, 4, 9, where 9
      // must be the record's own id and 1 and 4 are its ancestors.
      const path = record.hierarchyPath.split('/').map(Number)
      expect(path.at(-1), record.code).toBe(record.id)
      for (const ancestor of path.slice(0, -1)) {
        // The set holds only records already passed, so this fails for an ancestor that is missing
        // and for one that comes later in the list.
        expect(seen.has(ancestor), record.code).toBe(true)
        expect(byId.get(ancestor)?.kind, record.code).toBe(record.kind)
      }
      seen.add(record.id)
    }
    const kinds = seed.foodClassifications.map(record => record.kind)
    expect(new Set(kinds)).toEqual(new Set(['IngredientGroup', 'UsageGroup', 'SpecialDiet']))
    // Without a nested class the loop above would have no ancestor to check and would pass on a
    // flat list.
    expect(seed.foodClassifications.some(record => record.hierarchyPath.includes('/'))).toBe(true)
  })

  it('maps each Health Connect exercise type to at most one category and one activity, all of them known types', () => {
    const known = new Set(healthConnectExerciseTypeTable.map(type => type.code))
    // The two lists are checked apart, so a type may occur once among the categories and once more
    // among the activities.
    for (const records of [seed.activityCategories, seed.activities]) {
      const codes = records.flatMap(record => record.healthConnectExerciseTypes)
      expect(codes.filter(code => !known.has(code))).toEqual([])
      expect(new Set(codes).size).toBe(codes.length)
    }
  })

  it('refers only to records that exist', () => {
    const categoryIds = new Set(seed.activityCategories.map(category => category.id))
    // Comparing the offenders with an empty list makes a failure show the records at fault.
    expect(seed.activities.filter(activity => !categoryIds.has(activity.categoryId))).toEqual([])
    for (const template of seed.starterTemplates) {
      expect(template.nutrientIds.filter(id => !nutrientIds.has(String(id))), template.code).toEqual([])
    }
    for (const intake of seed.dietaryReferenceIntakes) {
      expect(Object.keys(intake.nutrients).filter(id => !nutrientIds.has(id)), intake.source).toEqual([])
    }
  })

  it('gives a starter template of each kind, enabled, that the setup can use', () => {
    // When no template fits, the optional chain gives undefined, which toBeGreaterThan rejects, so
    // a missing template fails too.
    const first = (kind: string) => seed.starterTemplates.find(template => template.enabled && template.kind === kind)
    expect(first('MealSchedule')?.meals.filter(meal => !meal.archived).length).toBeGreaterThan(0)
    expect(first('TrackedNutrients')?.nutrientIds.length).toBeGreaterThan(0)
  })

  it('is a fresh copy each time, so the store may change it', () => {
    const copy = seedCatalogue()
    // Changes a nested text rather than a field of the record, since a shallow copy would still
    // share it.
    copy.nutrients[0]!.name.fi = 'Muutettu'
    expect(seedCatalogue().nutrients[0]!.name.fi).not.toBe('Muutettu')
  })
})
