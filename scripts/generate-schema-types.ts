// Writes app/core/schema/apiTypes.ts from the schema table: npx tsx scripts/generate-schema-types.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { apiSchemas } from '../app/core/schema/apiSchemas'
import { renderSchemaTypes } from '../app/core/schema/schemaTypesRenderer'

const target = fileURLToPath(new URL('../app/core/schema/apiTypes.ts', import.meta.url))
writeFileSync(target, renderSchemaTypes(apiSchemas))
console.log(`Wrote ${target}`)
