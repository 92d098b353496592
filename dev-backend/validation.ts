import type { ApiSchemaTypes } from '../app/core/schema/apiTypes'
import { HttpError } from './http'
import type { FieldErrors } from './http'

/** Same shape as the schema-table validator's answer, so that one can replace the other here. */
export interface BodyValidation {
  valid: boolean
  /** Messages by field path (`name`, `mealDefinitions[0].name`), `$` for the whole body. */
  errors: FieldErrors
}

interface ValueRule { kind: 'value', expected: string, test: (value: unknown) => boolean }
type Rule = ValueRule | { kind: 'list', item: Rule }
  | { kind: 'object', schema: string }

const value = (expected: string, test: (value: unknown) => boolean): ValueRule => ({ kind: 'value', expected, test })
const nullable = (rule: ValueRule): ValueRule => value(`${rule.expected} or null`, v => v === null || rule.test(v))
const text = value('a text', v => typeof v === 'string')
const bool = value('true or false', v => typeof v === 'boolean')
const number = value('a number', v => typeof v === 'number' && Number.isFinite(v))
const integer = value('a whole number', v => typeof v === 'number' && Number.isSafeInteger(v))
const int32 = value('a 32-bit whole number', v => typeof v === 'number' && Number.isInteger(v) && v >= -(2 ** 31) && v < 2 ** 31)
const oneOf = (...options: string[]) => value(`one of ${options.join(', ')}`, v => typeof v === 'string' && options.includes(v))
const listOf = (item: Rule): Rule => ({ kind: 'list', item })
const object = (schema: string): Rule => ({ kind: 'object', schema })

// A stopgap of basic types until the schema table's validator takes over in validateBody.
const shapes: Record<string, Record<string, Rule>> = {
  UserRequest: {
    username: nullable(text),
    timeZone: text,
    preferredLanguage: text,
    birthDate: nullable(text),
    sex: nullable(oneOf('Unspecified', 'Female', 'Male')),
    restingExpenditureKcal: nullable(number),
    colorSchemeId: nullable(integer),
    onboardingStatus: oneOf('NotStarted', 'Completed', 'Skipped'),
    visibleNutrientIds: listOf(int32),
    chartNutrientIds: listOf(int32),
    mealDefinitions: listOf(object('MealDefinitionDto')),
  },
  MealDefinitionDto: {
    id: int32,
    archived: bool,
    name: text,
    start: nullable(text),
    end: nullable(text),
    enabled: bool,
  },
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

function checkObject(schema: string, input: unknown, at: string, errors: FieldErrors): void {
  const shape = shapes[schema]
  if (!shape) throw new Error(`No body shape is known for ${schema}`)
  const refuse = (field: string, message: string) => (errors[field || '$'] ??= []).push(message)
  if (!isRecord(input)) {
    refuse(at, at ? `The ${at} field must be an object.` : 'The request body must be a JSON object.')
    return
  }
  const join = (key: string) => (at ? `${at}.${key}` : key)
  for (const key of Object.keys(input)) if (!(key in shape)) refuse(join(key), `The property '${key}' is not allowed.`)
  for (const [key, rule] of Object.entries(shape)) {
    if (!(key in input)) refuse(join(key), `The ${key} field is required.`)
    else checkValue(rule, input[key], join(key), errors)
  }
}

function checkValue(rule: Rule, input: unknown, at: string, errors: FieldErrors): void {
  if (rule.kind === 'object') return checkObject(rule.schema, input, at, errors)
  if (rule.kind === 'list') {
    if (!Array.isArray(input)) (errors[at] ??= []).push(`The ${at} field must be a list.`)
    else input.forEach((item, index) => checkValue(rule.item, item, `${at}[${index}]`, errors))
    return
  }
  if (!rule.test(input)) (errors[at] ??= []).push(`The ${at} field must be ${rule.expected}.`)
}

/** The one validation step of every request body. */
export function validateBody(schemaName: string, body: unknown): BodyValidation {
  const errors: FieldErrors = {}
  checkObject(schemaName, body, '', errors)
  return { valid: Object.keys(errors).length === 0, errors }
}

/** The body as its schema's type, or a 400 with the refused fields. */
export function requireBody<K extends keyof ApiSchemaTypes>(schemaName: K, body: unknown): ApiSchemaTypes[K] {
  const { valid, errors } = validateBody(schemaName, body)
  if (!valid) throw new HttpError(400, 'One or more validation errors occurred.', errors)
  return body as ApiSchemaTypes[K]
}
