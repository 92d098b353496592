import type { ApiSchemaTypes } from './apiTypes'
import type { SchemaName } from './apiSchemas'
import type { JsonValue, SchemaDescription } from './schemaDescription'
import { findSchema } from './apiSchemas'

export type SchemaKind = 'enum' | 'object' | 'array' | 'boolean' | 'integer' | 'number' | 'string'

export type JsonRecord = Record<string, JsonValue>

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never

/**
 * The record type built for a schema name: its interface for one known object schema; a plain
 * JSON record when the name is only known as some schema name, or for JsonElement; empty for an enumeration.
 */
export type SchemaRecord<N extends SchemaName> = true extends IsUnion<N>
  ? JsonRecord
  : unknown extends ApiSchemaTypes[N]
    ? JsonRecord
    : ApiSchemaTypes[N] extends string ? Record<string, never> : ApiSchemaTypes[N]

const emptyDescription: SchemaDescription = Object.freeze({})

const kindOrder = ['object', 'array', 'boolean', 'integer', 'number', 'string'] as const

// These switches are on in a new record whichever schema holds them.
const trueByDefault = new Set(['enabled', 'trackRepetitions', 'trackWeight'])

function lastSegment(ref: string): string {
  return ref.slice(ref.lastIndexOf('/') + 1)
}

function typeList(description: SchemaDescription): readonly string[] {
  const { type } = description
  if (type === undefined) return []
  return typeof type === 'string' ? [type] : type
}

/** The description a property stands for: the referenced schema, or the non-null member of a `oneOf`/`anyOf`. */
export function resolveSchema(description: SchemaDescription): SchemaDescription {
  if (description.$ref !== undefined) return findSchema(lastSegment(description.$ref)) ?? emptyDescription
  const members = description.oneOf ?? description.anyOf
  if (members) {
    const member = members.find(candidate => candidate.type !== 'null')
    return member ? resolveSchema(member) : emptyDescription
  }
  return description
}

/** The schema name of the description's own `$ref`; empty when it has none, also for a reference inside `oneOf`. */
export function schemaRefName(description: SchemaDescription): string {
  return description.$ref === undefined ? '' : lastSegment(description.$ref)
}

export function schemaKind(description: SchemaDescription): SchemaKind {
  const resolved = resolveSchema(description)
  if (resolved.enum) return 'enum'
  const types = typeList(resolved)
  return kindOrder.find(kind => types.includes(kind)) ?? 'string'
}

function isNullable(description: SchemaDescription): boolean {
  return (Array.isArray(description.type) && description.type.includes('null'))
    || (description.oneOf?.some(member => member.type === 'null') ?? false)
}

function kindDefault(description: SchemaDescription, resolved: SchemaDescription): JsonValue {
  switch (schemaKind(description)) {
    case 'array': return []
    case 'object': return {}
    case 'boolean': return false
    case 'integer':
    case 'number': return 0
    case 'enum': return resolved.enum?.[0] ?? ''
    default: return ''
  }
}

function propertyDefault(name: string, description: SchemaDescription, now: string): JsonValue {
  if (isNullable(description)) return null
  const resolved = resolveSchema(description)
  let value = kindDefault(description, resolved)
  if (resolved.format === 'date-time') value = now
  if (name === 'duration') value = '00:00:00'
  if (trueByDefault.has(name)) value = true
  return value
}

/**
 * The default record of a schema, every property in the schema's order; an unknown name gives `{}`.
 * Nested object records are left empty, so a non-null reference to an object schema holds `{}`.
 */
export function schemaDefaults<N extends SchemaName>(name: N): SchemaRecord<N>
export function schemaDefaults(name: string): JsonRecord
export function schemaDefaults(name: string): JsonRecord {
  const properties = findSchema(name)?.properties
  if (!properties) return {}
  const now = new Date().toISOString()
  const record: JsonRecord = {}
  for (const [property, description] of Object.entries(properties)) {
    record[property] = propertyDefault(property, description, now)
  }
  return record
}

/** A record with exactly the schema's properties: the given value, else (when null or missing) the default. */
export function pickSchemaFields<N extends SchemaName>(name: N, record: object | null | undefined): SchemaRecord<N>
export function pickSchemaFields(name: string, record: object | null | undefined): JsonRecord
export function pickSchemaFields(name: string, record: object | null | undefined): JsonRecord {
  const defaults = schemaDefaults(name)
  const source = (record ?? {}) as Record<string, unknown>
  const picked: JsonRecord = {}
  for (const [property, fallback] of Object.entries(defaults)) {
    const value = Object.hasOwn(source, property) ? source[property] : undefined
    picked[property] = value === null || value === undefined ? fallback : value as JsonValue
  }
  return picked
}

// Kept in its own file so that code needing only copies does not load the whole schema table.
export { cloneJson } from './cloneJson'
