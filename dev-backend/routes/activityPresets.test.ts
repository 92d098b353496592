/*
 * Exercises the activity preset endpoints over HTTP, from creating and reading to changing and
 * refusing. Each test creates what it needs through the POST helper, then reads the answer or
 * calls again with the id it got. Calls without a uid act as the same person the helper defaults
 * to, so one second uid is enough to show that presets are kept apart.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityPresetRequest, ActivityPresetResponse, IntensityDurationDto, PageResponseOfActivityPresetResponse } from '../../app/core/schema/apiTypes'
import { useNutritionBackend } from './nutritionTestSupport'

const { call } = useNutritionBackend()

const level = (intensity: IntensityDurationDto['intensity'], duration: string): IntensityDurationDto => ({ intensity, duration, factor: 0 })

// The editor sends no factors and leaves out empty levels.
const officeDay: ActivityPresetRequest = {
  name: 'Toimistopäivä',
  enabled: true,
  weekdays: ['Monday'],
  intensities: [level('Sleep', '08:00:00'), level('Inactive', '10:00:00'), level('Light', '06:00:00')],
}

/**
 * The body is `unknown` so that broken requests can be sent, and the answer type joins the preset
 * with `errors` so that one helper serves both outcomes.
 */
async function createPreset(body: unknown = officeDay, uid = 'anna') {
  return await call<ActivityPresetResponse & { errors: Record<string, string[]> }>('POST', '/api/activity-presets', { uid, body })
}

describe('activity presets', () => {
  it('stores a preset of 24 hours with the factors of its levels, and answers it by id', async () => {
    const { status, body } = await createPreset()
    expect(status).toBe(201)
    expect(body).toMatchObject({ name: 'Toimistopäivä', enabled: true, weekdays: ['Monday'], deletedAt: null })
    expect(body.intensities).toEqual([
      { intensity: 'Sleep', duration: '08:00:00', factor: 0.95 },
      { intensity: 'Inactive', duration: '10:00:00', factor: 1.2 },
      { intensity: 'Light', duration: '06:00:00', factor: 1.6 },
    ])
    expect((await call('GET', `/api/activity-presets/${body.id}`)).body).toEqual(body)
  })

  it('lists only the person\'s own presets', async () => {
    const own = (await createPreset()).body
    await createPreset({ ...officeDay, name: 'Bens' }, 'ben')
    const { body } = await call<PageResponseOfActivityPresetResponse>('GET', '/api/activity-presets?owned=true&page=1&pageSize=100')
    expect(body).toEqual({ items: [own], total: 1, page: 1, pageSize: 100 })
    // Another person's preset answers 404, the same as an id that does not exist.
    expect((await call('GET', `/api/activity-presets/${own.id}`, { uid: 'ben' })).status).toBe(404)
  })

  it('changes a stored preset', async () => {
    const { id } = (await createPreset()).body
    // The three levels make 1 + 8 + 15 = 24 hours and are sent out of order; the answer must have
    // them in schema order.
    const { status, body } = await call<ActivityPresetResponse>('PUT', `/api/activity-presets/${id}`, {
      body: { ...officeDay, name: 'Treenipäivä', intensities: [level('Heavy', '01:00:00'), level('Sleep', '08:00:00'), level('Inactive', '15:00:00')] },
    })
    expect(status).toBe(200)
    expect(body.name).toBe('Treenipäivä')
    expect(body.intensities.map(item => item.intensity)).toEqual(['Sleep', 'Inactive', 'Heavy'])
  })

  // The hours of the first row come to 23:54. The row with a repeated level (8 + 16) and the row
  // of no time (`1.00:00:00` is one day) do make 24 hours, so the total is not what gets them
  // refused.
  it.each([
    ['hours that do not make 24', { ...officeDay, intensities: [level('Sleep', '08:00:00'), level('Inactive', '10:00:00'), level('Light', '05:54:00')] }, 'intensities'],
    ['a level given twice', { ...officeDay, intensities: [level('Sleep', '08:00:00'), level('Sleep', '16:00:00')] }, 'intensities[1].intensity'],
    ['a level of no time', { ...officeDay, intensities: [level('Sleep', '00:00:00'), level('Inactive', '1.00:00:00')] }, 'intensities[0].duration'],
    ['a blank name', { ...officeDay, name: ' ' }, 'name'],
    ['a duration that is no duration', { ...officeDay, intensities: [level('Sleep', '24 h')] }, 'intensities[0].duration'],
  ])('refuses %s, naming the field', async (_, body, field) => {
    const { status, body: problem } = await createPreset(body)
    expect(status).toBe(400)
    expect(Object.keys(problem.errors)).toContain(field)
  })
})
