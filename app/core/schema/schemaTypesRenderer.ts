import type { SchemaDescription } from './schemaDescription'
import { schemaRefPrefix } from './schemaDescription'

const header = `// Generated from apiSchemas by scripts/generate-schema-types.ts; do not edit by hand.
// Every property is present (not optional): the backend writes each one, and the system
// builds its request bodies with every property through schemaDefaults and pickSchemaFields.
`

function refName(ref: string): string {
  return ref.startsWith(schemaRefPrefix) ? ref.slice(schemaRefPrefix.length) : ref.slice(ref.lastIndexOf('/') + 1)
}

function typeNames(description: SchemaDescription): readonly string[] {
  const { type } = description
  if (type === undefined) return []
  return typeof type === 'string' ? [type] : type
}

// Null goes last, as in `string | null`.
function union(members: readonly string[]): string {
  const unique = [...new Set(members)]
  return [...unique.filter(member => member !== 'null'), ...unique.filter(member => member === 'null')].join(' | ')
}

function arrayOf(element: string): string {
  return /^[\w<>, ]+$/.test(element) && !element.includes(' | ') ? `${element}[]` : `Array<${element}>`
}

function typeOf(description: SchemaDescription): string {
  if (description.$ref) return refName(description.$ref)
  const alternatives = description.oneOf ?? description.anyOf
  if (alternatives) return union(alternatives.map(typeOf))
  if (description.enum) return description.enum.map(value => `'${value}'`).join(' | ')
  const names = typeNames(description)
  if (names.length === 0) return 'unknown'
  return union(names.map((name) => {
    switch (name) {
      case 'null': return 'null'
      case 'string': return 'string'
      case 'integer':
      case 'number': return 'number'
      case 'boolean': return 'boolean'
      case 'array': return arrayOf(description.items ? typeOf(description.items) : 'unknown')
      case 'object': {
        const values = description.additionalProperties
        return `Record<string, ${values ? typeOf(values) : 'unknown'}>`
      }
    }
    return 'unknown'
  }))
}

function renderSchema(name: string, schema: SchemaDescription): string {
  if (schema.enum) return `export type ${name} = ${typeOf(schema)}\n`
  if (!schema.properties) return `export type ${name} = unknown\n`
  const members = Object.entries(schema.properties).map(([property, description]) => `  ${property}: ${typeOf(description)}\n`)
  return `export interface ${name} {\n${members.join('')}}\n`
}

/** The text of apiTypes.ts for a schema table: one type per schema, and the map from schema name to type. */
export function renderSchemaTypes(schemas: Readonly<Record<string, SchemaDescription>>): string {
  const names = Object.keys(schemas)
  const blocks = names.map(name => renderSchema(name, schemas[name]!))
  const map = `export interface ApiSchemaTypes {\n${names.map(name => `  ${name}: ${name}\n`).join('')}}\n`
  return [header, ...blocks, map].join('\n')
}
