import type {
  MealDefinitionDto,
  MeasureResponse,
  MeasurementResponse,
  NutrientResponse,
  StarterTemplateResponse,
  UserResponse,
} from '../../core/schema/apiTypes'
import type { BilingualPair } from '../../core/text/labels'
import type { Language } from '../../core/text/textFormat'
import { birthYearsBack, formatBirthMonth, parseBirthMonth } from '../parts/birthMonth'

export type BodyKind = 'height' | 'weight'

/** Refusals of the save that carry their own text rather than a backend failure's. */
export const birthRefusal: BilingualPair = {
  fi: 'Anna sekä syntymävuosi että kuukausi tai jätä molemmat tyhjiksi.',
  en: 'Enter both birth year and month, or leave both empty.',
}
export const measurementRefusal: BilingualPair = {
  fi: 'Mittaus ei ole käytettävissä tai arvo ei kelpaa. Voit ohittaa kentän.',
  en: 'The measurement is unavailable or its value is invalid. You can skip the field.',
}

export class SetupRefusal extends Error {
  constructor(readonly text: BilingualPair) {
    super(text.en)
    this.name = 'SetupRefusal'
  }
}

const commonMeasureOf: Record<BodyKind, { code: string, unit: string }> = {
  height: { code: 'Height', unit: 'cm' },
  weight: { code: 'Weight', unit: 'kg' },
}

/** The measure that stores height or weight for everybody: no owner, not archived, the right code and unit. */
export function commonBodyMeasure(measures: readonly MeasureResponse[], kind: BodyKind): MeasureResponse | undefined {
  const { code, unit } = commonMeasureOf[kind]
  return measures.find(measure => !measure.ownerUserId
    && !measure.archivedAt
    && measure.code === code
    && measure.unit?.toLowerCase() === unit)
}

/** The measurement of the measure with the latest start instant; texts in other offsets or precisions compare by the moment they name. */
export function latestMeasurement(measurements: readonly MeasurementResponse[], measureId: number): MeasurementResponse | undefined {
  let latest: MeasurementResponse | undefined
  let latestAt = Number.NEGATIVE_INFINITY
  for (const measurement of measurements) {
    if (measurement.measureId !== measureId) continue
    const at = Date.parse(measurement.startAt)
    // A start that names no instant cannot be the latest.
    if (Number.isNaN(at)) continue
    if (at > latestAt) {
      latest = measurement
      latestAt = at
    }
  }
  return latest
}

/** The latest stored value of the kind's common measure, or none. */
export function latestBodyValue(measures: readonly MeasureResponse[], measurements: readonly MeasurementResponse[], kind: BodyKind): number | null {
  const measure = commonBodyMeasure(measures, kind)
  return measure ? latestMeasurement(measurements, measure.id)?.value ?? null : null
}

export interface BirthFields {
  year: number | null
  month: number | null
}

/** The year and month of a birth text (the picker's value or the profile's date), or none of them. */
export function birthFieldsOf(text: string | null | undefined): BirthFields {
  const parsed = parseBirthMonth(text)
  return { year: parsed?.year ?? null, month: parsed?.month ?? null }
}

/** The picker's value: year and month when both are set, else the empty text. */
export function birthValueOf({ year, month }: BirthFields): string {
  return year !== null && month !== null ? formatBirthMonth({ year, month }) : ''
}

/** Both empty, or a whole year and month from 125 years back up to the device's current month. */
export function birthFieldsValid({ year, month }: BirthFields, today: Date = new Date()): boolean {
  if (year === null && month === null) return true
  if (year === null || month === null) return false
  const currentYear = today.getFullYear()
  if (!Number.isInteger(year) || year < currentYear - birthYearsBack || year > currentYear) return false
  if (!Number.isInteger(month) || month < 1 || month > 12) return false
  return !(year === currentYear && month > today.getMonth() + 1)
}

/** The first day of the chosen month, or none without both parts. */
export function birthDateOf(fields: BirthFields): string | null {
  const value = birthValueOf(fields)
  return value ? `${value}-01` : null
}

/** An emptied number field is none; anything else is its number. */
export function numberOrNone(input: string | number | null | undefined): number | null {
  if (input === null || input === undefined || input === '') return null
  const value = typeof input === 'number' ? input : Number(input)
  return Number.isNaN(value) ? null : value
}

export type BodyMeasurementStep
  = | { kind: BodyKind, action: 'refuse' }
    | { kind: BodyKind, action: 'keep' }
    | { kind: BodyKind, action: 'post', measureId: number, value: number }

/** What the save does for height and then weight, each only when given: refuse it, keep the stored value, or post it. */
export function planBodyMeasurements(
  values: Record<BodyKind, number | null>,
  measures: readonly MeasureResponse[],
  measurements: readonly MeasurementResponse[],
): BodyMeasurementStep[] {
  const kinds: BodyKind[] = ['height', 'weight']
  return kinds.flatMap((kind): BodyMeasurementStep[] => {
    const value = values[kind]
    if (value === null) return []
    const measure = commonBodyMeasure(measures, kind)
    if (!measure || !(value > 0)) return [{ kind, action: 'refuse' }]
    const stored = latestMeasurement(measurements, measure.id)
    return stored?.value === value ? [{ kind, action: 'keep' }] : [{ kind, action: 'post', measureId: measure.id, value }]
  })
}

const builtInMeals: ReadonlyArray<{ name: BilingualPair, start: string, end: string }> = [
  { name: { fi: 'Aamupala', en: 'Breakfast' }, start: '06:00:00', end: '10:00:00' },
  { name: { fi: 'Lounas', en: 'Lunch' }, start: '11:00:00', end: '14:00:00' },
  { name: { fi: 'Välipala', en: 'Snack' }, start: '14:00:00', end: '16:00:00' },
  { name: { fi: 'Päivällinen', en: 'Dinner' }, start: '17:00:00', end: '20:00:00' },
]

const firstTemplate = (templates: readonly StarterTemplateResponse[], kind: StarterTemplateResponse['kind']) =>
  templates.find(template => template.enabled && template.kind === kind)

/** The profile's own schedule, else the starter schedule's live meals, else four built-in meals named in the shown language. */
export function defaultMealDefinitions(
  profile: Pick<UserResponse, 'mealDefinitions'>,
  templates: readonly StarterTemplateResponse[],
  language: Language,
): MealDefinitionDto[] {
  if (profile.mealDefinitions?.length) return profile.mealDefinitions
  const template = firstTemplate(templates, 'MealSchedule')
  // A template whose meals are all archived still wins: it gives an empty schedule.
  if (template?.meals?.length) return template.meals.filter(meal => !meal.archived).map(meal => ({ ...meal, id: 0 }))
  return builtInMeals.map(meal => ({ id: 0, archived: false, enabled: true, name: meal.name[language], start: meal.start, end: meal.end }))
}

const commonNutrientCodes = ['ENERC', 'PROT', 'CHOAVL', 'FAT', 'FIBT']

/** The profile's own tracked nutrients, else the starter list, else the shown common nutrients in catalogue order. */
export function defaultTrackedNutrients(
  profile: Pick<UserResponse, 'visibleNutrientIds'>,
  templates: readonly StarterTemplateResponse[],
  nutrients: readonly NutrientResponse[],
): number[] {
  if (profile.visibleNutrientIds?.length) return profile.visibleNutrientIds
  const template = firstTemplate(templates, 'TrackedNutrients')
  if (template?.nutrientIds?.length) return template.nutrientIds
  return nutrients.filter(nutrient => !nutrient.isHidden && commonNutrientCodes.includes(nutrient.code)).map(nutrient => nutrient.id)
}
