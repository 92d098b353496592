/*
 * Answers the muscle groups from the schema's own enum, copied for each request so that no caller
 * can change the shared list.
 */
import type { MuscleGroup } from '../../app/core/schema/apiTypes'
import { findSchema } from '../../app/core/schema/apiSchemas'
import { defineRoute } from '../router'
import type { Route } from '../router'

const muscleGroups = findSchema('MuscleGroup')!.enum as readonly MuscleGroup[]

export const exerciseRoutes: Route[] = [
  defineRoute({ method: 'GET', path: '/api/exercises/muscle-groups', answer: { listOf: 'MuscleGroup' }, handler: () => [...muscleGroups] }),
]
