// Test helpers for the diary and food routes: a stand-in that answers them, and JSON calls as a signed-in person.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { MealEntryDto, MealRequest, MealResponse } from '../../app/core/schema/apiTypes'
import type { Route } from '../router'
import type { StoreData } from '../store'
import { bearer, startTestBackend } from '../testSupport'
import type { TestBackend } from '../testSupport'
import { activityPresetRoutes } from './activityPresets'
import { brandRoutes } from './brands'
import { diaryRoutes } from './diary'
import { foodRoutes } from './foods'
import { mealRoutes } from './meals'
import { mealTemplateRoutes } from './mealTemplates'

export const nutritionRoutes: readonly Route[] = [...diaryRoutes, ...mealRoutes, ...mealTemplateRoutes, ...foodRoutes, ...activityPresetRoutes, ...brandRoutes]

export interface Answer<T> {
  status: number
  body: T
}

export type Call = <T = unknown>(method: string, path: string, options?: { uid?: string | null, body?: unknown }) => Promise<Answer<T>>

/** Stores a meal through the API and answers it; the request's fields default to a custom lunch of 10:00 UTC. */
export type LogMeal = (request?: Partial<MealRequest>, uid?: string) => Promise<MealResponse>

/** A new entry of 150 g of apple. */
export const newEntry = (name: string, overrides: Partial<MealEntryDto> = {}): MealEntryDto => ({
  id: 0, archived: false, foodId: 13, portionId: null, name, brand: null, portionName: null, quantity: 150, grams: 150, amountBasis: 'Grams', nutrients: { 1: 288, 2: 69 }, ...overrides,
})

export const mealRequest = (overrides: Partial<MealRequest> = {}): MealRequest =>
  ({ occurredAt: '2026-03-10T10:00:00.000Z', categoryId: 0, name: 'Lounas', entries: [], ...overrides })

export interface NutritionBackend {
  call: Call
  logMeal: LogMeal
  /** The running stand-in's memory, for records no endpoint here creates. */
  data: () => StoreData
  url: () => string
}

/**
 * Starts a stand-in in test mode that also answers the nutrition routes, so every answer is checked against
 * its schema, for the whole test file; its memory is reset before each test.
 */
export function useNutritionBackend(): NutritionBackend {
  let t: TestBackend | undefined
  const started = (): TestBackend => {
    if (!t) throw new Error('The stand-in has not started.')
    return t
  }
  beforeAll(async () => {
    t = await startTestBackend({ extraRoutes: nutritionRoutes })
  })
  afterAll(() => started().close())
  beforeEach(async () => {
    await fetch(`${started().url}/__test/reset`, { method: 'POST' })
  })

  const call: Call = async (method, path, { uid = 'anna', body } = {}) => {
    const headers: Record<string, string> = {}
    if (uid !== null) headers.Authorization = bearer(uid)
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    const res = await fetch(`${started().url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    const text = await res.text()
    return { status: res.status, body: text === '' ? undefined : JSON.parse(text) }
  }
  const logMeal: LogMeal = async (request = {}, uid = 'anna') => {
    const { status, body } = await call<MealResponse>('POST', '/api/meals', { uid, body: mealRequest(request) })
    if (status !== 201) throw new Error(`The meal was not stored: ${status} ${JSON.stringify(body)}`)
    return body
  }
  return { call, logMeal, data: () => started().running.state.store.data, url: () => started().url }
}
