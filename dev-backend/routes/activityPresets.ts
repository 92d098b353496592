/*
 * Serves a person's own activity presets: a paged list, one by id, creation and change. Every
 * handler first settles who is asking through `profileOf`, and then reads or changes only records
 * with that user id that have not been removed. Both writes go through one check, which trims the
 * name, sorts the levels and puts in the factors, so what is stored does not depend on the factors
 * or the order sent.
 */
import type { ActivityIntensity, ActivityPresetRequest, ActivityPresetResponse, IntensityDurationDto, UserResponse } from '../../app/core/schema/apiTypes'
import { findSchema } from '../../app/core/schema/apiSchemas'
import { durationToMinutes, minutesToDuration } from '../../app/core/calc/dates'
import { Reply } from '../http'
import type { FieldErrors } from '../http'
import { live, pageOf } from '../listing'
import { defineRoute } from '../router'
import type { Route, RouteContext } from '../router'
import { timestamp } from '../store'
import { notFound, profileOf, queryFlag, recordId, refuseAll } from './params'

/**
 * The enum's order is the sort rank of the levels, so reordering the enum changes the order in
 * presets stored from then on.
 */
const intensityOrder = findSchema('ActivityIntensity')!.enum as readonly ActivityIntensity[]

/** Multiples of the resting energy per hour at each level; the client never sends them. */
export const intensityFactors: Readonly<Record<ActivityIntensity, number>> = {
  Sleep: 0.95,
  Inactive: 1.2,
  Light: 1.6,
  Moderate: 2.5,
  Heavy: 4,
}

const daySeconds = 86_400

/**
 * Rounds to whole seconds so that fractions of a minute cannot make the total miss `daySeconds`:
 * 20 seconds is a third of a minute and comes back as exactly 20.
 */
const secondsOf = (duration: string) => Math.round(durationToMinutes(duration) * 60)

/** The request's name and levels as stored, or a 400: each level once, a positive time each, 24 hours in all. */
function checkedPreset(request: ActivityPresetRequest): Pick<ActivityPresetResponse, 'name' | 'intensities'> {
  // Faults are gathered per field and refused together, so one answer names them all.
  const errors: FieldErrors = {}
  const name = request.name.trim()
  if (name === '') errors.name = ['The name cannot be blank.']
  const seen = new Set<ActivityIntensity>()
  request.intensities.forEach(({ intensity, duration }, index) => {
    if (seen.has(intensity)) (errors[`intensities[${index}].intensity`] ??= []).push(`${intensity} is given twice.`)
    if (secondsOf(duration) <= 0) (errors[`intensities[${index}].duration`] ??= []).push('The time at a level is above zero.')
    seen.add(intensity)
  })
  // Levels of 8, 10 and 6 hours give 28,800 + 36,000 + 21,600 = 86,400. A repeated level counts
  // too, so a request can fail on both grounds.
  const total = request.intensities.reduce((sum, { duration }) => sum + secondsOf(duration), 0)
  if (total !== daySeconds) (errors.intensities ??= []).push(`The levels add up to ${minutesToDuration(total / 60)}, not 24 hours.`)
  refuseAll(errors)
  // Sorts a copy, because `sort` works in place and would reorder the request's own array.
  const intensities: IntensityDurationDto[] = [...request.intensities]
    .sort((a, b) => intensityOrder.indexOf(a.intensity) - intensityOrder.indexOf(b.intensity))
    .map(({ intensity, duration }) => ({ intensity, duration: minutesToDuration(secondsOf(duration) / 60), factor: intensityFactors[intensity] }))
  return { name, intensities }
}

/**
 * Gives the stored record itself, not a copy, which the PUT handler relies on. A removed preset or
 * another person's ends in the same 404 as an unknown id.
 */
function ownPreset(ctx: RouteContext, profile: UserResponse): ActivityPresetResponse {
  const id = recordId(ctx.params.id)
  const preset = live(ctx.store.data.activityPresets).find(candidate => candidate.id === id && candidate.userId === profile.id)
  return preset ?? notFound(`Activity preset ${id}`)
}

export const activityPresetRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/activity-presets',
    answer: 'PageResponseOfActivityPresetResponse',
    handler: (ctx) => {
      const profile = profileOf(ctx)
      // Presets are the person's own, so `owned` changes nothing.
      queryFlag(ctx.query, 'owned')
      return pageOf(live(ctx.store.data.activityPresets).filter(preset => preset.userId === profile.id), ctx.query)
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/api/activity-presets/:id',
    answer: 'ActivityPresetResponse',
    handler: ctx => ownPreset(ctx, profileOf(ctx)),
  }),
  defineRoute({
    method: 'POST',
    path: '/api/activity-presets',
    body: 'ActivityPresetRequest',
    answer: 'ActivityPresetResponse',
    handler: (ctx) => {
      const profile = profileOf(ctx)
      // Checked before `nextId`, so a refused request takes no id.
      const checked = checkedPreset(ctx.body)
      const now = timestamp()
      const preset: ActivityPresetResponse = {
        id: ctx.store.nextId('activityPreset'),
        userId: profile.id,
        name: checked.name,
        enabled: ctx.body.enabled,
        weekdays: [...ctx.body.weekdays],
        intensities: checked.intensities,
        createdAt: now,
        updatedAt: now,
        deletedAt: null,
      }
      ctx.store.data.activityPresets.push(preset)
      return new Reply(201, preset)
    },
  }),
  defineRoute({
    method: 'PUT',
    path: '/api/activity-presets/:id',
    body: 'ActivityPresetRequest',
    answer: 'ActivityPresetResponse',
    handler: (ctx) => {
      const preset = ownPreset(ctx, profileOf(ctx))
      const checked = checkedPreset(ctx.body)
      // Changes the stored record in place; `id`, `userId` and `createdAt` are not named here and
      // so stay as they were.
      Object.assign(preset, { ...checked, enabled: ctx.body.enabled, weekdays: [...ctx.body.weekdays], updatedAt: timestamp() })
      return preset
    },
  }),
]
