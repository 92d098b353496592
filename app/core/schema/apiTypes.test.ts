/*
 * Guards the generated types in two ways: the committed text must equal what the renderer produces
 * from the live table, and type-level assertions pin selected shapes. A small handwritten table
 * then tests the renderer's mapping apart from the real schemas.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, expectTypeOf, it } from 'vitest'
import type { SchemaName } from './apiSchemas'
import type { ApiSchemaTypes, MealEntryDto, PageResponseOfFoodResponse, Sex, UserRequest } from './apiTypes'
import { apiSchemas } from './apiSchemas'
import { renderSchemaTypes } from './schemaTypesRenderer'

describe('apiTypes', () => {
  it('is what the generator writes from the current table', () => {
    // Resolved against this module's URL, so the working directory doesn't matter.
    const committed = readFileSync(new URL('./apiTypes.ts', import.meta.url), 'utf8')
    // On a mismatch: npx tsx scripts/generate-schema-types.ts
    expect(committed).toBe(renderSchemaTypes(apiSchemas))
  })

  it('has one type for every schema name', () => {
    // These type assertions do nothing at run time; only a type check can fail them.
    expectTypeOf<keyof ApiSchemaTypes>().toEqualTypeOf<SchemaName>()
    expectTypeOf<Sex>().toEqualTypeOf<'Unspecified' | 'Female' | 'Male'>()
    expectTypeOf<UserRequest['sex']>().toEqualTypeOf<Sex | null>()
    expectTypeOf<MealEntryDto['nutrients']>().toEqualTypeOf<Record<string, number>>()
    expectTypeOf<PageResponseOfFoodResponse['items'][number]['name']>().toEqualTypeOf<Record<string, string>>()
    expectTypeOf<ApiSchemaTypes['JsonElement']>().toBeUnknown()
  })

  it('refuses a misspelt property', () => {
    // The directive inside is the real test: if the misspelling ever became legal, the unused
    // directive would itself be a type error.
    const target: Pick<MealEntryDto, 'quantity'> = {
      // @ts-expect-error the property is `quantity`
      quantiy: 1,
    }
    expect(target).toBeDefined()
  })
})

describe('renderSchemaTypes', () => {
  it('maps the notation to TypeScript', () => {
    // Null comes first in these inputs but last in the expected unions, and Thing refers to Any
    // before its entry.
    const text = renderSchemaTypes({
      Kind: { type: 'string', enum: ['A', 'B'] },
      Thing: {
        type: 'object',
        properties: {
          id: { type: 'integer', format: 'int64' },
          when: { type: ['null', 'string'], format: 'date-time' },
          kind: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/Kind' }] },
          tags: { type: ['null', 'array'], items: { type: 'string' } },
          errors: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          any: { $ref: '#/components/schemas/Any' },
        },
        additionalProperties: false,
      },
      Any: {},
    })
    expect(text).toContain(`export type Kind = 'A' | 'B'\n`)
    // Joined into one string, so property order matters and an extra line in between fails.
    expect(text).toContain([
      'export interface Thing {',
      '  id: number',
      '  when: string | null',
      '  kind: Kind | null',
      '  tags: string[] | null',
      '  errors: Record<string, string[]>',
      '  any: Any',
      '}',
    ].join('\n'))
    expect(text).toContain('export type Any = unknown\n')
    // The index interface lists the names in table order.
    expect(text).toContain('export interface ApiSchemaTypes {\n  Kind: Kind\n  Thing: Thing\n  Any: Any\n}\n')
  })
})
