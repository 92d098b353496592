import { describe, expect, it } from 'vitest'
import { faultMatches, FaultList, parseFault } from './faults'
import { HttpError } from './http'

describe('parseFault', () => {
  it('fills the defaults', () => {
    expect(parseFault({ path: '/api/me', method: 'get', status: 503 }, 1)).toEqual({
      id: 1, path: '/api/me', method: 'GET', status: 503, body: undefined, delayMs: 0, drop: false, remaining: 1,
    })
  })

  it.each<[string, unknown, string]>([
    ['a missing path', { status: 503 }, 'path'],
    ['a relative path', { path: 'api/me', status: 503 }, 'path'],
    ['an unknown property', { path: '/api/me', status: 503, statusCode: 500 }, 'statusCode'],
    ['a status out of range', { path: '/api/me', status: 99 }, 'status'],
    ['a drop together with a status', { path: '/api/me', status: 503, drop: true }, 'drop'],
    ['a body without a status', { path: '/api/me', drop: true, body: {} }, 'body'],
    ['nothing to do', { path: '/api/me' }, '$'],
    ['zero times', { path: '/api/me', status: 503, times: 0 }, 'times'],
    ['a negative delay', { path: '/api/me', delayMs: -1 }, 'delayMs'],
  ])('refuses %s', (_, input, field) => {
    try {
      parseFault(input, 1)
      expect.unreachable()
    }
    catch (error) {
      expect(error).toBeInstanceOf(HttpError)
      expect(Object.keys((error as HttpError).errors ?? {})).toEqual([field])
    }
  })
})

describe('fault matching', () => {
  const fault = (path: string, method?: string) => parseFault({ path, method, status: 500 }, 1)

  it.each([
    ['/api/me', undefined, 'GET', '/api/me', true],
    ['/api/me', undefined, 'GET', '/api/meals', false],
    ['/api/me', 'PUT', 'GET', '/api/me', false],
    ['/api/*', undefined, 'GET', '/api/diary/2026-01-01', true],
    ['/api/*', undefined, 'GET', '/apiary', false],
    ['/_nuxt/*', 'GET', 'GET', '/_nuxt/entry.js', true],
  ])('%s (%s) against %s %s: %s', (path, method, callMethod, callPath, expected) => {
    expect(faultMatches(fault(path, method), callMethod, callPath)).toBe(expected)
  })

  it('uses the oldest matching fault first and removes each when its times are used up', () => {
    const faults = new FaultList()
    faults.add({ path: '/api/*', status: 500, times: 2 })
    faults.add({ path: '/api/me', status: 503 })
    expect([1, 2, 3, 4].map(() => faults.take('GET', '/api/me')?.status ?? null)).toEqual([500, 500, 503, null])
    expect(faults.list()).toEqual([])
  })
})
