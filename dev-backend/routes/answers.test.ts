/*
 * Calls the GET routes of a running backend as a signed-in person and checks each JSON answer
 * against the schema its route declares. The cases are built from `apiRoutes` itself, so a newly
 * added GET route is covered without a change here, unless it has parameters and needs a sample
 * address. A second part adds a deliberately wrong route to the same array and checks that test
 * mode turns its answer into a 500.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { findSchema } from '../../app/core/schema/apiSchemas'
import type { Route } from '../router'
import { defineRoute } from '../router'
import { apiRoutes } from './index'
import { bearer, startTestBackend } from '../testSupport'
import type { TestBackend } from '../testSupport'
import { answerErrors } from '../validation'

let t: TestBackend

beforeAll(async () => {
  t = await startTestBackend()
})

afterAll(() => t.close())

// Addresses for the routes with parameters; a new GET route with parameters needs its own here.
const samplePaths: Record<string, string[]> = {
  '/api/food-classifications/options/:kind': findSchema('FoodClassificationKind')!.enum!.map(kind => `/api/food-classifications/options/${kind}`),
  '/api/diary/:date': ['/api/diary/2026-03-10'],
  '/api/foods/:id': ['/api/foods/1'],
}

// The logo is an image, not JSON; a new person has no activity preset to fetch by id.
const notJson = new Set(['/api/brands/:id/logo', '/api/activity-presets/:id'])
// Lists that a new person rightly has empty.
const emptyForNewPerson = new Set(['/api/day-configurations', '/api/meals', '/api/meal-templates', '/api/food-history', '/api/activity-presets', '/api/measurements'])

const getRoutes = apiRoutes.filter(route => route.method === 'GET' && !notJson.has(route.path))

/**
 * Throws while the cases are being built, so a route without a sample stops the run instead of
 * going unchecked.
 */
function pathsOf(route: Route): string[] {
  if (!route.path.includes('/:')) return [route.path]
  const samples = samplePaths[route.path]
  if (!samples) throw new Error(`No sample address for GET ${route.path}; add one to samplePaths`)
  return samples
}

describe('every GET endpoint', () => {
  it.each(getRoutes.map(route => [route.path, route] as const))('%s declares its answer schema', (_, route) => {
    expect(route.answer).toBeDefined()
  })

  it.each(getRoutes.flatMap(route => pathsOf(route).map(path => [path, route] as const)))('%s answers its declared schema', async (path, route) => {
    const res = await fetch(`${t.url}${path}?language=en`, { headers: { Authorization: bearer('anna') } })
    expect(res.status).toBe(200)
    const answer = await res.json()
    expect(answerErrors(route.answer!, answer)).toEqual({})
    // An empty answer would prove nothing of the records' shape.
    if (!emptyForNewPerson.has(path)) expect(JSON.stringify(answer)).not.toMatch(/^(\[\]|\{"items":\[\])/)
  })
})

describe('in test mode', () => {
  // `Nose` is no muscle group; `as never` gets it past the handler's type, which would otherwise
  // reject it.
  const wrong = defineRoute({ method: 'GET', path: '/api/wrong-shape', answer: { listOf: 'MuscleGroup' }, handler: () => ['Biceps', 'Nose'] as never })

  // The route is added once the backend is running, which works because requests are matched
  // against this same array. `getRoutes` is a filtered copy made when the module loaded, so the
  // checks above do not meet this route.
  beforeAll(() => {
    apiRoutes.push(wrong)
  })

  afterAll(() => {
    apiRoutes.splice(apiRoutes.indexOf(wrong), 1)
  })

  it('answers 500 naming the field and logs it when an answer does not match its schema', async () => {
    const res = await fetch(`${t.url}/api/wrong-shape`, { headers: { Authorization: bearer('anna') } })
    expect(res.status).toBe(500)
    expect(await res.json()).toMatchObject({ status: 500, detail: expect.stringContaining('MuscleGroup[]: [1] must be equal to one of the allowed values') })
    expect(t.logLines.some(line => line.startsWith('Answer of GET /api/wrong-shape does not match MuscleGroup[]'))).toBe(true)
  })
})
