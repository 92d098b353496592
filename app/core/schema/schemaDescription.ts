/** A JSON value as the backend sends and receives it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

export type SchemaTypeName = 'null' | 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array'

export type SchemaFormat = 'int32' | 'int64' | 'double' | 'date-time' | 'date' | 'time' | 'uuid'

/** A schema or property description, in the JSON Schema notation of the backend's OpenAPI 3.1 document. */
export interface SchemaDescription {
  readonly type?: SchemaTypeName | readonly SchemaTypeName[]
  readonly format?: SchemaFormat
  readonly $ref?: string
  readonly oneOf?: readonly SchemaDescription[]
  readonly anyOf?: readonly SchemaDescription[]
  readonly enum?: readonly string[]
  readonly properties?: Readonly<Record<string, SchemaDescription>>
  readonly required?: readonly string[]
  readonly items?: SchemaDescription
  readonly additionalProperties?: SchemaDescription | false
  readonly pattern?: string
  readonly minLength?: number
  readonly maxLength?: number
  readonly minimum?: number
  readonly maximum?: number
  readonly maxItems?: number
  readonly default?: JsonValue
}

export const schemaRefPrefix = '#/components/schemas/'
