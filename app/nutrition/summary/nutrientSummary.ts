import { kilojoulesPerKilocalorie, energyKcal, nutrientTotal, unitSymbol, type NutrientTotal } from '../../core/calc/quantities'
import type { MealEntryDto, NutrientResponse, NutrientTargetDto, UserResponse } from '../../core/schema/apiTypes'

/** What a summary reads of an entry. */
export type SummaryEntry = Pick<MealEntryDto, 'archived' | 'nutrients'>

export type SummaryNutrient = Pick<NutrientResponse, 'id' | 'code' | 'name' | 'unit' | 'group' | 'isHidden' | 'archivedAt'>

export interface SummaryModes {
  compact?: boolean
  foodDetails?: boolean
  dense?: boolean
  editable?: boolean
}

export interface SummaryTile {
  nutrient: SummaryNutrient
  total: NutrientTotal
  /** Decimals shown for the total and the target. */
  digits: number
  target: NutrientTargetDto | null
  /** Share of the target reached, 0 to 100. */
  fill: number
  /** Percent of the day's energy, dense mode only. */
  share: number | null
}

/** The text operations the tile texts need. */
export interface SummaryText {
  t: (fi: string, en: string) => string
  number: (value: number | null | undefined, maxDigits?: number) => string
}

export const defaultTrackedCodes: readonly string[] = ['ENERC', 'PROT', 'CHOAVL', 'FAT', 'FIBT']

/** kcal per gram. */
export const energyFactors: Readonly<Record<string, number>> = { PROT: 4, CHOAVL: 4, FAT: 9 }

const foodDetailsMacroCodes = ['PROT', 'CHOAVL', 'FAT'] as const

const isEnergy = (nutrient: SummaryNutrient) => nutrient.group === 'Energy'

function hasAmount(nutrients: Readonly<Record<string, number>> | null | undefined, id: number): boolean {
  return !!nutrients && Object.hasOwn(nutrients, String(id)) && Number.isFinite(nutrients[String(id)])
}

/** The profile's tracked list, or the default codes' nutrients when there is nothing to read. */
export function trackedNutrientIds(
  profile: Pick<UserResponse, 'visibleNutrientIds'> | null | undefined,
  editable: boolean,
  nutrients: readonly SummaryNutrient[],
): number[] {
  const stored = profile?.visibleNutrientIds ?? []
  if (profile && (editable || stored.length > 0)) return [...stored]
  return nutrients
    .filter(nutrient => !nutrient.isHidden && defaultTrackedCodes.includes(nutrient.code))
    .map(nutrient => nutrient.id)
}

export function kcalNutrient<N extends SummaryNutrient>(nutrients: readonly N[]): N | undefined {
  return nutrients.find(nutrient => nutrient.code === 'ENERC_KCAL') ?? nutrients.find(nutrient => nutrient.code === 'ENERC')
}

/** Entries whose energy is known only in kJ also get it in kcal, so a food's kcal tile is not empty. */
export function withKcalFromKilojoules<E extends SummaryEntry>(entries: readonly E[], nutrients: readonly SummaryNutrient[]): E[] {
  const kcal = kcalNutrient(nutrients)
  const kilojoules = nutrients.find(nutrient => nutrient.code === 'ENERC' && nutrient.unit === 'Kilojoule')
  if (!kcal || kcal.unit !== 'Kilocalorie' || !kilojoules) return [...entries]
  return entries.map((entry) => {
    if (hasAmount(entry.nutrients, kcal.id) || !hasAmount(entry.nutrients, kilojoules.id)) return entry
    const amount = entry.nutrients[String(kilojoules.id)]! / kilojoulesPerKilocalorie
    return { ...entry, nutrients: { ...entry.nutrients, [String(kcal.id)]: amount } }
  })
}

function unique<N extends SummaryNutrient>(list: readonly (N | undefined)[]): N[] {
  const seen = new Set<number>()
  const result: N[] = []
  for (const nutrient of list) {
    if (!nutrient || seen.has(nutrient.id)) continue
    seen.add(nutrient.id)
    result.push(nutrient)
  }
  return result
}

/** The nutrients that get a tile, in tile order. */
export function tileNutrients<N extends SummaryNutrient>(nutrients: readonly N[], trackedIds: readonly number[], modes: SummaryModes): N[] {
  const byId = new Map(nutrients.map(nutrient => [nutrient.id, nutrient]))
  const tracked = trackedIds.map(id => byId.get(id)).filter((nutrient): nutrient is N => !!nutrient && !nutrient.isHidden)

  if (modes.foodDetails) {
    const leading = unique([kcalNutrient(nutrients), ...foodDetailsMacroCodes.map(code => nutrients.find(nutrient => nutrient.code === code))])
    const leadingIds = new Set(leading.map(nutrient => nutrient.id))
    return unique([...leading, ...tracked.filter(nutrient => !isEnergy(nutrient) && !leadingIds.has(nutrient.id))])
  }

  const shown = unique(modes.dense ? tracked.filter(nutrient => !isEnergy(nutrient)) : tracked)
  if (modes.editable) return shown
  return shown.slice(0, modes.compact ? 5 : 20)
}

/** The amount a target bar fills against: the minimum, else the maximum; a 0 is no reference. */
export function targetReference(target: NutrientTargetDto | null | undefined): number | null {
  if (!target) return null
  for (const candidate of [target.minimum, target.maximum]) {
    // A negative bound would fill the bar backwards; it is no reference either.
    if (typeof candidate === 'number' && Number.isFinite(candidate) && candidate > 0) return candidate
  }
  return null
}

export function targetFill(total: number | null, target: NutrientTargetDto | null | undefined): number {
  const reference = targetReference(target)
  if (total === null || reference === null) return 0
  return Math.max(0, Math.min(100, total / reference * 100))
}

/** The entries' energy in kcal; an incomplete total counts without its mark; none when not above 0. */
export function entriesEnergyKcal(entries: readonly SummaryEntry[], nutrients: readonly SummaryNutrient[]): number | null {
  const energyNutrients = nutrients.filter(nutrient => nutrient.code === 'ENERC' || isEnergy(nutrient))
  const totals: Record<string, number> = {}
  for (const nutrient of energyNutrients) {
    const { value } = nutrientTotal(entries, nutrient.id)
    if (value !== null) totals[String(nutrient.id)] = value
  }
  const kcal = energyKcal(totals, nutrients)
  return kcal !== null && kcal > 0 ? kcal : null
}

/** Percent of the energy that the nutrient's total gives; none without a factor or a positive amount. */
export function energyShare(code: string, total: number | null, energy: number | null): number | null {
  const factor = energyFactors[code]
  if (factor === undefined || energy === null || total === null || !(total > 0)) return null
  return Math.round(total * factor / energy * 100)
}

export interface SummaryInput {
  entries: readonly SummaryEntry[]
  targets?: Readonly<Record<string, NutrientTargetDto>> | null
  nutrients: readonly SummaryNutrient[]
  trackedIds: readonly number[]
  modes: SummaryModes
}

export function summaryTiles(input: SummaryInput): SummaryTile[] {
  const { nutrients, modes } = input
  const entries = modes.foodDetails ? withKcalFromKilojoules(input.entries, nutrients) : input.entries
  const energy = modes.dense ? entriesEnergyKcal(entries, nutrients) : null
  return tileNutrients(nutrients, input.trackedIds, modes).map((nutrient) => {
    const total = nutrientTotal(entries, nutrient.id)
    const key = String(nutrient.id)
    const target = input.targets && Object.hasOwn(input.targets, key) ? input.targets[key] ?? null : null
    return {
      nutrient,
      total,
      digits: isEnergy(nutrient) ? 0 : 1,
      target,
      fill: targetFill(total.value, target),
      share: modes.dense ? energyShare(nutrient.code, total.value, energy) : null,
    }
  })
}

function withUnit(amount: string, unit: string): string {
  return unit ? `${amount} ${unit}` : amount
}

/** The total with its unit; a bare "—" when no live entry holds the nutrient. */
export function totalText(tile: SummaryTile, text: SummaryText): string {
  if (tile.total.value === null) return text.number(null)
  return withUnit(text.number(tile.total.value, tile.digits), unitSymbol(tile.nutrient.unit))
}

export function targetText(tile: SummaryTile, text: SummaryText): string {
  const target = tile.target
  if (!target) return ''
  const range = target.maximum === null
    ? text.number(target.minimum, tile.digits)
    : `${text.number(target.minimum, tile.digits)} – ${text.number(target.maximum, tile.digits)}`
  return withUnit(`${text.t('Tavoite', 'Target')} ${range}`, unitSymbol(tile.nutrient.unit))
}

/** The line under a dense tile without a target. */
export function shareText(tile: SummaryTile, text: SummaryText): string {
  if (tile.share === null) return text.t('Ei tavoitetta', 'No target')
  return text.t(`${tile.share} % energiasta`, `${tile.share}% of energy`)
}

export interface NutrientChoice {
  value: number
  label: string
}

/** The nutrients that may be chosen for a tile: live, shown, not energy, and not tracked elsewhere. */
export function chooserNutrients<N extends SummaryNutrient>(nutrients: readonly N[], trackedIds: readonly number[], editingId: number | null): N[] {
  const tracked = new Set(trackedIds)
  return nutrients.filter(nutrient =>
    !nutrient.archivedAt
    && !nutrient.isHidden
    && !isEnergy(nutrient)
    && (nutrient.id === editingId || !tracked.has(nutrient.id)))
}

export function choiceLabel(name: string, nutrient: Pick<SummaryNutrient, 'unit'>): string {
  const unit = unitSymbol(nutrient.unit)
  return unit ? `${name} · ${unit}` : name
}

/** The tracked list after saving a choice: appended when adding, replacing the changed one in place otherwise. */
export function trackedAfterChoice(trackedIds: readonly number[], editingId: number | null, chosenId: number): number[] {
  if (editingId === null) return [...trackedIds, chosenId]
  return trackedIds.map(id => (id === editingId ? chosenId : id))
}

export function trackedWithout(trackedIds: readonly number[], removedId: number): number[] {
  return trackedIds.filter(id => id !== removedId)
}
