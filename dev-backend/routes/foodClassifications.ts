/*
 * Lists the classifications of one kind as options. The kind comes from the path and is checked
 * against the schema's enum before the store is read, so a misspelt kind gives a 400 and not an
 * empty list.
 */
import type { FoodClassificationKind, FoodClassificationOptionResponse, FoodClassificationResponse } from '../../app/core/schema/apiTypes'
import { findSchema } from '../../app/core/schema/apiSchemas'
import { HttpError, validationTitle } from '../http'
import { live, optionList } from '../listing'
import type { Route } from '../router'

const kinds = findSchema('FoodClassificationKind')!.enum as readonly FoodClassificationKind[]

function option(record: FoodClassificationResponse): FoodClassificationOptionResponse {
  const { id, kind, code, name, description, hierarchyPath } = record
  // The depth is the number of slashes in the path: 'a' gives 0 and 'a/b/c' gives 2.
  return { id, kind, code, name, description, hierarchyPath, depth: hierarchyPath.split('/').length - 1 }
}

export const foodClassificationRoutes: Route[] = [
  optionList('/api/food-classifications/options/:kind', 'FoodClassificationOptionResponse', ({ store, params }) => {
    const kind = params.kind as FoodClassificationKind
    if (!kinds.includes(kind)) {
      throw new HttpError(400, validationTitle, { kind: [`The value '${params.kind}' is not a classification kind; it is one of ${kinds.join(', ')}.`] })
    }
    return live(store.data.foodClassifications).filter(record => record.kind === kind).map(option)
  }),
]
