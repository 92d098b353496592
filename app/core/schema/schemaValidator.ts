// Request validation for the backend stand-in and tests; ajv is a development dependency, so nothing the app ships imports this.
import Ajv2020 from 'ajv/dist/2020'
import type { ErrorObject, ValidateFunction } from 'ajv'
import type { SchemaFormat } from './schemaDescription'
import { apiSchemas, isSchemaName } from './apiSchemas'
import { schemaRefPrefix } from './schemaDescription'

export interface SchemaValidation {
  valid: boolean
  /** Messages by field: the property's path (`name`, `entries[0].quantity`), or `$` for the whole value. */
  errors: Record<string, string[]>
}

export type SchemaValidator = (schemaName: string, value: unknown) => SchemaValidation

const documentId = 'api'

const datePart = String.raw`(\d{4})-(\d{2})-(\d{2})`
const timePart = String.raw`([01]\d|2[0-3]):[0-5]\d:[0-5]\d`
const dateText = new RegExp(`^${datePart}$`)
const dateTimeText = new RegExp(String.raw`^${datePart}[Tt]${timePart}(\.\d+)?([Zz]|[+-]([01]\d|2[0-3]):[0-5]\d)$`)
const timeText = new RegExp(String.raw`^${timePart}(\.\d{1,7})?$`)
const uuidText = /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/i

function isCalendarDay(match: RegExpExecArray | null): boolean {
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  if (month < 1 || month > 12 || day < 1) return false
  // Set as a whole date: Date.UTC takes the years 0 to 99 for 1900 to 1999, and 1900 has no 29 February.
  const lastOfMonth = new Date(0)
  lastOfMonth.setUTCFullYear(year, month, 0)
  return day <= lastOfMonth.getUTCDate()
}

type FormatCheck = { type: 'number', validate: (value: number) => boolean } | { type: 'string', validate: (value: string) => boolean }

/** The checks behind the formats the schema table uses. */
export const schemaFormats: Record<SchemaFormat, FormatCheck> = {
  'int32': { type: 'number', validate: value => Number.isInteger(value) && value >= -2147483648 && value <= 2147483647 },
  'int64': { type: 'number', validate: value => Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63 },
  'double': { type: 'number', validate: value => Number.isFinite(value) },
  'date-time': { type: 'string', validate: value => isCalendarDay(dateTimeText.exec(value)) },
  'date': { type: 'string', validate: value => isCalendarDay(dateText.exec(value)) },
  'time': { type: 'string', validate: value => timeText.test(value) },
  'uuid': { type: 'string', validate: value => uuidText.test(value) },
}

/** The id under which ajv knows a schema of the table. */
export function schemaId(name: string): string {
  return `${documentId}${schemaRefPrefix}${name}`
}

/** A strict ajv instance that holds the whole table, so that every `#/components/schemas/…` reference resolves. */
export function createSchemaAjv(): Ajv2020 {
  const ajv = new Ajv2020({ strict: true, allErrors: true })
  for (const [name, format] of Object.entries(schemaFormats)) ajv.addFormat(name, format)
  ajv.addKeyword({ keyword: 'components' })
  ajv.addSchema({ $id: documentId, components: { schemas: apiSchemas } })
  return ajv
}

function decodePointer(pointer: string): string[] {
  if (pointer === '') return []
  return pointer.slice(1).split('/').map(segment => segment.replace(/~1/g, '/').replace(/~0/g, '~'))
}

// Array positions read as [0], record keys as .key, following the value itself.
function fieldPath(value: unknown, segments: readonly string[]): string {
  let path = ''
  let current = value
  for (const segment of segments) {
    path += Array.isArray(current) ? `[${segment}]` : path === '' ? segment : `.${segment}`
    current = current !== null && typeof current === 'object' ? (current as Record<string, unknown>)[segment] : undefined
  }
  return path || '$'
}

function errorField(value: unknown, error: ErrorObject): string {
  const segments = decodePointer(error.instancePath)
  if (error.keyword === 'required') segments.push(String(error.params.missingProperty))
  if (error.keyword === 'additionalProperties') segments.push(String(error.params.additionalProperty))
  return fieldPath(value, segments)
}

function errorMessage(error: ErrorObject): string {
  if (error.keyword === 'required') return 'is required'
  if (error.keyword === 'additionalProperties') return 'is not allowed'
  return error.message ?? 'is invalid'
}

// A nullable reference fails both of its branches; the null branch and the oneOf summary only repeat that.
function withoutNullBranchNoise(errors: readonly ErrorObject[]): ErrorObject[] {
  const specific = errors.filter(error => !(error.keyword === 'type' && error.params.type === 'null' && /\/oneOf\/\d+\/type$/.test(error.schemaPath)))
  return specific.filter(error => error.keyword !== 'oneOf'
    || !specific.some(other => other !== error && other.keyword !== 'oneOf' && other.instancePath === error.instancePath))
}

/** Validates values against a named schema of the table; an unknown name is a programming fault and throws. */
export function createSchemaValidator(): SchemaValidator {
  const ajv = createSchemaAjv()
  const compiled = new Map<string, ValidateFunction>()

  function validatorFor(schemaName: string): ValidateFunction {
    const known = compiled.get(schemaName)
    if (known) return known
    const validate = isSchemaName(schemaName) ? ajv.getSchema(schemaId(schemaName)) : undefined
    if (!validate) throw new Error(`Unknown schema: ${schemaName}`)
    compiled.set(schemaName, validate)
    return validate
  }

  return (schemaName, value) => {
    const validate = validatorFor(schemaName)
    if (validate(value)) return { valid: true, errors: {} }
    const errors: Record<string, string[]> = {}
    for (const error of withoutNullBranchNoise(validate.errors ?? [])) {
      const field = errorField(value, error)
      const message = errorMessage(error)
      const messages = errors[field] ??= []
      if (!messages.includes(message)) messages.push(message)
    }
    return { valid: false, errors }
  }
}
