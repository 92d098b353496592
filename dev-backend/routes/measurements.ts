/*
 * Lists and records the measurements of the signed-in person. Both handlers first resolve the
 * caller to a profile id, which limits what is listed and becomes the owner of what is stored.
 * Recording collects the errors of all its checks and refuses them together before it takes an id
 * or touches the store. Times are stored as UTC text, whatever offset they arrive with.
 */
import type { MeasureCode, MeasureResponse, MeasurementResponse } from '../../app/core/schema/apiTypes'
import type { FieldErrors } from '../http'
import { Reply } from '../http'
import { live, pageOf } from '../listing'
import { defineRoute } from '../router'
import type { Route, RouteContext } from '../router'
import type { Store } from '../store'
import { timestamp } from '../store'
import { ensureUser, signedIn } from './me'
import { queryFlag, refuseAll } from './params'

// What a person records about their own body; steps, heart rate, energy and sleep are activity and health figures.
const bodyCodes: ReadonlySet<MeasureCode> = new Set(['Height', 'Weight', 'BodyFat'])

/** A body measure: one of the common body codes. */
export function isBodyMeasure(measure: Pick<MeasureResponse, 'code'>): boolean {
  // A measure without a code, such as a person's own, is never a body measure.
  return measure.code !== null && bodyCodes.has(measure.code)
}

/** The measure of the id when the person may record it: live, and common or their own. */
function recordableMeasure(store: Store, measureId: number, userId: number): MeasureResponse | undefined {
  // Unknown, removed and another person's measures all give undefined, so the caller's message
  // does not tell them apart.
  return live(store.data.measures).find(measure => measure.id === measureId && (measure.ownerUserId === null || measure.ownerUserId === userId))
}

/**
 * `toISOString` throws on an unreadable date, so the text must already have been checked as an
 * instant.
 */
const instantText = (text: string) => new Date(text).toISOString()

// Newest first, as a history reads; equal instants keep the later record first.
const newestFirst = (a: MeasurementResponse, b: MeasurementResponse) =>
  Date.parse(b.startAt) - Date.parse(a.startAt) || b.id - a.id

function profileId(ctx: RouteContext): number {
  return ensureUser(ctx.store, signedIn(ctx)).profile.id
}

export const measurementRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/measurements',
    answer: 'PageResponseOfMeasurementResponse',
    handler: (ctx) => {
      const userId = profileId(ctx)
      // Only an explicit true narrows the list; false shows everything.
      const bodyOnly = queryFlag(ctx.query, 'bodyOnly') === true
      // Removed measures are kept in this set on purpose of the filter below: a live measurement
      // still counts as a body one after its measure is removed.
      const body = new Set(ctx.store.data.measures.filter(isBodyMeasure).map(measure => measure.id))
      const own = live(ctx.store.data.measurements)
        .filter(measurement => measurement.userId === userId && (!bodyOnly || body.has(measurement.measureId)))
      return pageOf(own.sort(newestFirst), ctx.query)
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/api/measurements',
    body: 'MeasurementRequest',
    answer: 'MeasurementResponse',
    handler: (ctx) => {
      const userId = profileId(ctx)
      const request = ctx.body
      const errors: FieldErrors = {}
      if (!recordableMeasure(ctx.store, request.measureId, userId)) errors.measureId = [`The measure ${request.measureId} was not found.`]
      // Parsed instants are compared, not text, because offsets may differ: 08:30+02:00 comes
      // before 07:00Z. An end equal to the start passes.
      if (request.endAt !== null && Date.parse(request.endAt) < Date.parse(request.startAt)) errors.endAt = ['The end cannot come before the start.']
      // Has to stay ahead of `nextId` and the push, so that a refused request stores nothing.
      refuseAll(errors)
      const now = timestamp()
      const measurement: MeasurementResponse = {
        id: ctx.store.nextId('measurement'),
        userId,
        measureId: request.measureId,
        startAt: instantText(request.startAt),
        endAt: request.endAt === null ? null : instantText(request.endAt),
        value: request.value,
        createdAt: now,
        updatedAt: now,
        deletedAt: null,
      }
      ctx.store.data.measurements.push(measurement)
      return new Reply(201, measurement)
    },
  }),
]
