/*
 * Merges the schema tables of each area into one deeply frozen lookup. The name type, the name
 * list and the guarded lookup all derive from that merged table, so a new entry in an area's table
 * reaches them without edits here.
 */
import type { SchemaDescription } from './schemaDescription'
import { assistantSchemas } from './assistantSchemas'
import { foodSchemas } from './foodSchemas'
import { pageSchemas } from './pageSchemas'
import { trainingSchemas } from './trainingSchemas'
import { userSchemas } from './userSchemas'

/**
 * On a duplicate name the later spread silently wins.
 */
const schemaTable = {
  ...userSchemas,
  ...foodSchemas,
  ...trainingSchemas,
  ...assistantSchemas,
  ...pageSchemas,
}

export type SchemaName = keyof typeof schemaTable

function deepFreeze<T>(value: T): T {
  // Freezing before descending lets this check end the recursion on shared or cyclic members.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value)) deepFreeze(member)
  }
  return value
}

/** The backend's named schemas, keyed by schema name; read-only. */
export const apiSchemas: Readonly<Record<SchemaName, SchemaDescription>> = deepFreeze(schemaTable)

export const schemaNames = Object.keys(apiSchemas) as readonly SchemaName[]

export function isSchemaName(name: string): name is SchemaName {
  // Own keys only, so 'toString' is refused although objects inherit it.
  return Object.hasOwn(apiSchemas, name)
}

/** The schema of that name, or nothing for a name the table lacks. */
export function findSchema(name: string): SchemaDescription | undefined {
  return isSchemaName(name) ? apiSchemas[name] : undefined
}
