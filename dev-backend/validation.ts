import type { SchemaName } from '../app/core/schema/apiSchemas'
import { findSchema } from '../app/core/schema/apiSchemas'
import type { ApiSchemaTypes } from '../app/core/schema/apiTypes'
import type { SchemaDescription } from '../app/core/schema/schemaDescription'
import { resolveSchema, schemaDefaults } from '../app/core/schema/schemaFunctions'
import { createSchemaValidator } from '../app/core/schema/schemaValidator'
import { HttpError, validationTitle } from './http'
import type { FieldErrors } from './http'
import type { AnswerShape } from './router'

export interface BodyValidation {
  valid: boolean
  /** One message by field path (`name`, `mealDefinitions[0].name`), `$` for the whole body. */
  errors: FieldErrors
}

// Compiling the table takes a moment, so one validator serves the whole process.
let validator: ReturnType<typeof createSchemaValidator> | undefined
const validate = (schemaName: string, value: unknown) => (validator ??= createSchemaValidator())(schemaName, value)

// ajv writes a list of types as "null,integer".
const readable = (message: string) => message.replace(/^must be ([a-z]+(?:,[a-z]+)+)$/, (_, types: string) => `must be ${types.split(',').join(' or ')}`)

/** The validator's messages as one sentence per field that names it, the way the person reads them. */
function sentences(errors: FieldErrors): FieldErrors {
  return Object.fromEntries(Object.entries(errors).map(([field, messages]) => {
    const subject = field === '$' ? 'The request body' : `The ${field} field`
    return [field, [`${subject} ${messages.map(readable).join(' and ')}.`]]
  }))
}

/** The one validation step of every request body: the request schema of its endpoint, unknown properties refused. */
export function validateBody(schemaName: SchemaName, body: unknown): BodyValidation {
  const { valid, errors } = validate(schemaName, body)
  return { valid, errors: valid ? {} : sentences(errors) }
}

const refName = (ref: string | undefined) => (ref === undefined ? '' : ref.slice(ref.lastIndexOf('/') + 1))

function referencedRecord(description: SchemaDescription): string {
  const ref = description.$ref ?? (description.oneOf ?? description.anyOf)?.find(member => member.$ref !== undefined)?.$ref
  const name = refName(ref)
  return findSchema(name)?.properties ? name : ''
}

function completeValue(description: SchemaDescription, value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value
  const record = referencedRecord(description)
  if (record) return completeRecord(record, value)
  const resolved = resolveSchema(description)
  if (Array.isArray(value)) return resolved.items ? value.map(item => completeValue(resolved.items!, item)) : value
  const entries = resolved.additionalProperties
  if (!entries) return value
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, completeValue(entries, entry)]))
}

/**
 * A validated record with every property of its schema, in the schema's order: a property the sender left
 * out takes its schema default, also inside nested records, lists and maps.
 */
export function completeRecord(schemaName: string, value: object): Record<string, unknown> {
  const properties = findSchema(schemaName)?.properties ?? {}
  const given = value as Record<string, unknown>
  const defaults = schemaDefaults(schemaName)
  return Object.fromEntries(Object.entries(properties).map(([property, description]) =>
    [property, Object.hasOwn(given, property) ? completeValue(description, given[property]) : defaults[property]]))
}

/** The body as its schema's record, or a 400 with the refused fields. */
export function requireBody<K extends SchemaName>(schemaName: K, body: unknown): ApiSchemaTypes[K] {
  const { valid, errors } = validateBody(schemaName, body)
  if (!valid) throw new HttpError(400, validationTitle, errors)
  return completeRecord(schemaName, body as object) as ApiSchemaTypes[K]
}

/** A body that is a list of one schema's records, or a 400 naming the refused fields by item (`[2].quantity`). */
export function requireBodyList<K extends SchemaName>(schemaName: K, body: unknown): Array<ApiSchemaTypes[K]> {
  const errors = Array.isArray(body) ? answerErrors({ listOf: schemaName }, body) : { $: ['must be array'] }
  if (Object.keys(errors).length) throw new HttpError(400, validationTitle, sentences(errors))
  return (body as object[]).map(item => completeRecord(schemaName, item) as ApiSchemaTypes[K])
}

export function describeAnswerShape(shape: AnswerShape): string {
  return typeof shape === 'string' ? shape : `${shape.listOf}[]`
}

const itemField = (index: number, field: string) => (field === '$' ? `[${index}]` : field.startsWith('[') ? `[${index}]${field}` : `[${index}].${field}`)

/** What is wrong with an answer, by field path; empty when it has the declared shape. */
export function answerErrors(shape: AnswerShape, answer: unknown): Record<string, string[]> {
  if (typeof shape === 'string') return validate(shape, answer).errors
  if (!Array.isArray(answer)) return { $: ['must be array'] }
  const errors: Record<string, string[]> = {}
  answer.forEach((item, index) => {
    for (const [field, messages] of Object.entries(validate(shape.listOf, item).errors)) errors[itemField(index, field)] = messages
  })
  return errors
}
