/*
 * Checks the joined table of API schemas as a whole, by rules that hold across it and by samples
 * of single schemas. The table is first flattened into entries, object schemas and a list of every
 * nested description with its location, and most tests filter one of these lists. The location
 * goes into the assertions as their message, so a failure names the exact spot. The fixed counts
 * are deliberate tripwires: adding or removing a schema means updating them together with the
 * table.
 */
import { describe, expect, it } from 'vitest'
import type { SchemaDescription } from './schemaDescription'
import { apiSchemas, findSchema, isSchemaName, schemaNames } from './apiSchemas'
import { assistantSchemas } from './assistantSchemas'
import { foodSchemas } from './foodSchemas'
import { pageSchemas } from './pageSchemas'
import { schemaRefPrefix } from './schemaDescription'
import { trainingSchemas } from './trainingSchemas'
import { userSchemas } from './userSchemas'

const entries = Object.entries(apiSchemas) as [string, SchemaDescription][]
/**
 * Leaves out the 23 enumerations and JsonElement, which have no properties: 141 - 24 = 117, the
 * number expected below.
 */
const objectEntries = entries.filter(([, schema]) => schema.properties)

/**
 * The order of the tests matters, because the first match decides. Enumerations are recognised by
 * content before any name is looked at, and pages come before the suffixes, since a page name can
 * itself end in Response.
 */
function kindOfName(name: string, schema: SchemaDescription): string {
  if (schema.enum) return 'enumeration'
  if (name.startsWith('PageResponseOf')) return 'page'
  if (name.endsWith('Request')) return 'request'
  if (name.endsWith('Response')) return 'response'
  if (name.endsWith('Dto')) return 'dto'
  return 'other'
}

// Every description nested anywhere in a schema, with a readable location.
function* descriptions(location: string, description: SchemaDescription): Generator<[string, SchemaDescription]> {
  yield [location, description]
  // Goes depth first and builds the path as it descends: a dot for a property, `[]` for list
  // items, `{}` for additional properties and `|` for a union member. References are yielded but
  // not followed, so schemas that refer to each other cannot cause endless recursion.
  for (const [name, property] of Object.entries(description.properties ?? {})) yield* descriptions(`${location}.${name}`, property)
  if (description.items) yield* descriptions(`${location}[]`, description.items)
  // Closed objects hold false here, which is skipped like a missing value.
  if (description.additionalProperties) yield* descriptions(`${location}{}`, description.additionalProperties)
  for (const member of [...description.oneOf ?? [], ...description.anyOf ?? []]) yield* descriptions(`${location}|`, member)
}

const allDescriptions = entries.flatMap(([name, schema]) => [...descriptions(name, schema)])

function stampedNames(): string[] {
  // A schema counts only if it has all three stamps, whether or not they are required.
  return objectEntries
    .filter(([, schema]) => ['createdAt', 'updatedAt', 'deletedAt'].every(stamp => stamp in schema.properties!))
    .map(([name]) => name)
}

describe('apiSchemas', () => {
  it('holds 141 schemas, counted by kind', () => {
    expect(schemaNames).toHaveLength(141)
    const counts: Record<string, number> = {}
    for (const [name, schema] of entries) {
      const kind = kindOfName(name, schema)
      counts[kind] = (counts[kind] ?? 0) + 1
    }
    expect(counts).toEqual({ enumeration: 23, request: 30, response: 36, dto: 18, page: 22, other: 12 })
  })

  it('loses no schema when the domain tables are joined', () => {
    const parts = [userSchemas, foodSchemas, trainingSchemas, assistantSchemas, pageSchemas]
    // A name used in two domain tables would be counted twice here but only once in the joined
    // table, so equal totals show that no schema replaced another.
    expect(parts.reduce((sum, part) => sum + Object.keys(part).length, 0)).toBe(141)
  })

  it('resolves every reference to a schema of the table', () => {
    const refs = allDescriptions.filter(([, description]) => description.$ref !== undefined)
    // Keeps the loop from passing on an empty or nearly empty list if the collection of references
    // breaks.
    expect(refs.length).toBeGreaterThan(100)
    for (const [location, description] of refs) {
      expect(description.$ref!.startsWith(schemaRefPrefix), location).toBe(true)
      expect(isSchemaName(description.$ref!.slice(schemaRefPrefix.length)), location).toBe(true)
    }
  })

  it('writes nullability only as a leading null type or a oneOf of null and one reference', () => {
    for (const [location, description] of allDescriptions) {
      // A single type is plain text and passes unchecked; only the list form must be a pair such
      // as `['null', 'string']`.
      if (Array.isArray(description.type)) {
        expect(description.type, location).toHaveLength(2)
        expect(description.type[0], location).toBe('null')
      }
      if (description.oneOf) {
        expect(description.oneOf, location).toEqual([{ type: 'null' }, { $ref: expect.stringMatching(/^#\/components\/schemas\/\w+$/) }])
      }
    }
  })

  it('closes every object schema but JsonElement, with a required list naming its own properties', () => {
    // An empty schema accepts any value, so it has no properties and is absent from objectEntries.
    expect(apiSchemas.JsonElement).toEqual({})
    expect(objectEntries).toHaveLength(117)
    for (const [name, schema] of objectEntries) {
      expect(schema.type, name).toBe('object')
      expect(schema.additionalProperties, name).toBe(false)
      // Only listed names are checked, so a schema without a required list passes; 52 of the 117
      // have one, as counted below.
      for (const required of schema.required ?? []) expect(Object.keys(schema.properties!), name).toContain(required)
    }
    expect(objectEntries.filter(([, schema]) => schema.required)).toHaveLength(52)
  })

  it('lists enumerations as distinct text values', () => {
    for (const [name, schema] of entries.filter(([, schema]) => schema.enum)) {
      expect(schema.type, name).toBe('string')
      // A Set drops duplicates, so a repeated value makes its size smaller than the list.
      expect(new Set(schema.enum).size, name).toBe(schema.enum!.length)
    }
    expect(apiSchemas.DayOfWeek.enum).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'])
    expect(apiSchemas.MuscleGroup.enum).toHaveLength(19)
    expect(apiSchemas.MeasureCode.enum).toHaveLength(16)
  })

  it('pages each response schema under its own name', () => {
    const pages = entries.filter(([name]) => name.startsWith('PageResponseOf'))
    for (const [name, schema] of pages) {
      // The text after the prefix must be the item schema's exact name: PageResponseOfX has to
      // refer to X.
      expect(schema.properties!.items, name).toEqual({ type: 'array', items: { $ref: schemaRefPrefix + name.slice('PageResponseOf'.length) } })
      expect(schema.required, name).toEqual(['items', 'total', 'page', 'pageSize'])
    }
  })

  it.each([
    ['PortionDto'], ['IngredientDto'], ['MealEntryDto'], ['MealDefinitionDto'],
    ['RoutineDayDto'], ['RoutineExerciseDto'], ['WorkoutExerciseDto'], ['WorkoutSetDto'],
  ] as const)('gives the list item %s an int32 id and an archived flag first', (name) => {
    // Takes the first two properties in the order they were written, so moving either field fails
    // the test even if its description is unchanged.
    const [id, archived] = Object.entries(apiSchemas[name].properties!)
    expect(id).toEqual(['id', { type: 'integer', format: 'int32' }])
    expect(archived).toEqual(['archived', { type: 'boolean' }])
  })

  it('stamps the 19 stored-entity answers', () => {
    expect(stampedNames()).toHaveLength(19)
    for (const name of stampedNames()) {
      expect(name).toMatch(/Response$/)
      // stampedNames returns plain strings, so the cast is needed to index the typed table.
      const { properties } = apiSchemas[name as keyof typeof apiSchemas]
      expect(properties!.deletedAt).toEqual({ type: ['null', 'string'], format: 'date-time' })
    }
  })

  it('gives all eight durations the same pattern', () => {
    const durations = allDescriptions.filter(([, description]) => description.pattern)
    expect(durations).toHaveLength(8)
    // String.raw keeps the backslashes as typed. The pattern accepts `02:30:00`, `1.02:30:00` and
    // `-00:45:00.5`, but not `2:30:00`, since each of the three clock parts needs two digits.
    for (const [, description] of durations) expect(description.pattern).toBe(String.raw`^-?(\d+\.)?\d{2}:\d{2}:\d{2}(\.\d{1,7})?$`)
  })

  it('keeps the five backend defaults and the limits', () => {
    // Compared with undefined because 0 and false are real defaults that a truthiness test would
    // drop. The expected list also depends on the order of the schemas in the table.
    const defaults = allDescriptions.filter(([, description]) => description.default !== undefined).map(([location, description]) => [location, description.default])
    expect(defaults).toEqual([
      ['BrandResponse.productCount', 0],
      ['HealthImportResponse.requiresSnapshot', false],
      ['HealthEnergyResponse.daySeconds', 86400],
      ['HealthEnergyResponse.includesActiveOnlyIntervals', false],
      ['McpConsentRequest.denied', false],
    ])
    expect(apiSchemas.StrengthRequest.properties!.oneRepMaxKg).toEqual({ type: 'number', format: 'double', minimum: 0.001, maximum: 10000 })
    expect(apiSchemas.HealthImportRequest.properties!.records!.maxItems).toBe(5000)
    expect(apiSchemas.MealTemplateRequest.properties!.name).toEqual({ type: 'string', minLength: 1, maxLength: 100 })
  })

  it('is read-only', () => {
    expect(Object.isFrozen(apiSchemas)).toBe(true)
    // Samples a deeply nested list, as a frozen outer table alone would say nothing about its
    // contents.
    expect(Object.isFrozen(apiSchemas.UserRequest.properties!.sex!.oneOf)).toBe(true)
  })

  // Includes names that plain objects inherit, which must not be taken for schemas. `%j` prints
  // the name in quotes, so the empty one stays visible in the test title.
  it.each(['NoSuchSchema', 'toString', '__proto__', ''])('finds nothing for the name %j', (name) => {
    expect(findSchema(name)).toBeUndefined()
  })
})
