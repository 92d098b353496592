/*
 * Checks how meal entries and a nutrient catalogue turn into summary tiles: which nutrients get a
 * tile, and what total, target fill and energy share it carries. Tile cases build their tiles
 * through summaryTiles, often by way of tilesOf, then read the tile's fields or hand it to a text
 * function with a language-bound formatter. Selection, target, energy and tracked-list rules are
 * also checked by calling their functions directly with ids and numbers. The cases share one
 * catalogue, so the ids 1 to 8 mean the same nutrient throughout and also serve as keys of an
 * entry's amounts.
 */
import { describe, expect, it } from 'vitest'
import { formatNumber, pickText, type Language } from '../../core/text/textFormat'
import {
  chooserNutrients,
  choiceLabel,
  entriesEnergyKcal,
  energyShare,
  shareText,
  summaryTiles,
  targetFill,
  targetText,
  tileNutrients,
  totalText,
  trackedAfterChoice,
  trackedNutrientIds,
  trackedWithout,
  withKcalFromKilojoules,
  type SummaryEntry,
  type SummaryInput,
  type SummaryNutrient,
} from './nutrientSummary'

/**
 * The defaults pass every filter: shown, not archived and outside the Energy group. A case
 * therefore names only the property it is about, and changes come last so that they win.
 */
const nutrient = (id: number, code: string, changes: Partial<SummaryNutrient> = {}): SummaryNutrient => ({
  id,
  code,
  name: { fi: code, en: code },
  unit: 'Gram',
  group: 'Macro',
  isHidden: false,
  archivedAt: null,
  ...changes,
})

// Catalogue order is deliberately not the order of the default codes.
const energy = nutrient(1, 'ENERC', { unit: 'Kilocalorie', group: 'Energy' })
const fibre = nutrient(5, 'FIBT', { group: 'Carbohydrate' })
const protein = nutrient(2, 'PROT')
const carbohydrate = nutrient(3, 'CHOAVL', { group: 'Carbohydrate' })
const fat = nutrient(4, 'FAT', { group: 'Fat' })
const vitaminC = nutrient(6, 'VITC', { unit: 'Milligram', group: 'Vitamin' })
const sugar = nutrient(7, 'SUGAR', { group: 'Carbohydrate', isHidden: true })
/**
 * Archived but not hidden, while sugar is hidden but not archived, so each flag is tested apart.
 * Only the chooser looks at archivedAt; tileNutrients filters on isHidden alone.
 */
const salt = nutrient(8, 'NACL', { group: 'Mineral', archivedAt: '2026-01-01T00:00:00Z' })
const catalogue = [energy, fibre, protein, carbohydrate, fat, vitaminC, sugar, salt]

/**
 * Amounts are keyed by nutrient id. A missing key is a gap that makes a total incomplete, whereas
 * a stored 0 counts as a known amount.
 */
const entry = (nutrients: Record<string, number>, archived = false): SummaryEntry => ({ archived, nutrients })

const textIn = (language: Language) => ({
  t: (fi: string, en: string) => pickText(language, fi, en),
  number: (value: number | null | undefined, digits?: number) => formatNumber(language, value, digits),
})

/**
 * The input is spread last, so a case replaces only what it names. Without trackedIds the result
 * is empty unless food details mode adds its own leading nutrients.
 */
const tilesOf = (input: Partial<SummaryInput>) => summaryTiles({ entries: [], nutrients: catalogue, trackedIds: [], modes: {}, ...input })

describe('trackedNutrientIds', () => {
  const defaults = [1, 5, 2, 3, 4]
  // An empty stored list counts only when editable, so someone who removed every tile sees none
  // while editing, yet the read-only view falls back to the defaults. The defaults come out in
  // catalogue order, which is why fibre (5) stands second.
  it.each([
    { case: 'no profile', profile: null, editable: false, ids: defaults },
    { case: 'no profile, editable', profile: null, editable: true, ids: defaults },
    { case: 'an empty list, read-only', profile: { visibleNutrientIds: [] }, editable: false, ids: defaults },
    { case: 'an empty list, editable', profile: { visibleNutrientIds: [] }, editable: true, ids: [] },
    { case: 'a stored list in its order', profile: { visibleNutrientIds: [6, 2] }, editable: false, ids: [6, 2] },
  ])('$case gives $ids', ({ profile, editable, ids }) => {
    expect(trackedNutrientIds(profile, editable, catalogue)).toEqual(ids)
  })

  it('leaves hidden nutrients out of the defaults', () => {
    expect(trackedNutrientIds(null, false, [{ ...fibre, isHidden: true }, protein])).toEqual([2])
  })
})

describe('tileNutrients', () => {
  // 25 is above both caps, 5 and 20. The codes match neither energy nor a macro, so food details
  // adds no leading tiles that would change the count.
  const many = Array.from({ length: 25 }, (_, index) => nutrient(100 + index, `N${index}`))
  const manyIds = many.map(item => item.id)

  // In the food details case, energy and the macros lead as 1, 2, 3, 4 although 3 and 4 are not
  // tracked. Of the tracked 6, 1, 2, 5 only 6 and 5 are left to follow, in tracked order.
  it.each([
    { case: 'tracked order, unknown and hidden ones left out', ids: [6, 99, 7, 1, 2], modes: {}, tiles: [6, 1, 2] },
    { case: 'dense leaves energy out', ids: [1, 2, 6], modes: { dense: true }, tiles: [2, 6] },
    { case: 'each nutrient once', ids: [2, 2, 6], modes: {}, tiles: [2, 6] },
    { case: 'food details: energy and macros first, then tracked non-energy ones', ids: [6, 1, 2, 5], modes: { foodDetails: true }, tiles: [1, 2, 3, 4, 6, 5] },
    { case: 'food details ignores hidden tracked ones', ids: [7], modes: { foodDetails: true }, tiles: [1, 2, 3, 4] },
  ])('$case', ({ ids, modes, tiles }) => {
    expect(tileNutrients(catalogue, ids, modes).map(item => item.id)).toEqual(tiles)
  })

  // Compact cuts to 5 only in the plain view. Editable skips the cut because each tracked nutrient
  // must stay reachable, and food details returns before any cut is made.
  it.each([
    { modes: { compact: true }, count: 5 },
    { modes: {}, count: 20 },
    { modes: { editable: true, compact: true }, count: 25 },
    { modes: { foodDetails: true, compact: true }, count: 25 },
  ])('shows $count of 25 tracked with $modes', ({ modes, count }) => {
    expect(tileNutrients(many, manyIds, modes)).toHaveLength(count)
  })

  // ENERC_KCAL is searched for through the whole list before ENERC is tried, so the kJ nutrient
  // standing first does not win. Its tracked id 10 is then dropped because it belongs to the
  // Energy group.
  it('takes the kcal nutrient before a kJ one in food details', () => {
    const kilojoules = nutrient(10, 'ENERC', { unit: 'Kilojoule', group: 'Energy' })
    const kcal = nutrient(11, 'ENERC_KCAL', { unit: 'Kilocalorie', group: 'Energy' })
    expect(tileNutrients([kilojoules, kcal, protein], [10], { foodDetails: true }).map(item => item.id)).toEqual([11, 2])
  })
})

describe('tile totals', () => {
  // With no entries the total is a complete 0, but with entries that all lack the nutrient it is
  // null and shown as a dash. Archived entries neither add to the total nor make it incomplete.
  it.each([
    { case: 'no entries', entries: [], id: 5, text: '0 g', incomplete: false },
    { case: 'one of two lacks fibre', entries: [entry({ 5: 3.25 }), entry({ 2: 10 })], id: 5, text: '3,3 g', incomplete: true },
    { case: 'none holds vitamin C', entries: [entry({ 2: 10 }), entry({ 2: 5 })], id: 6, text: '—', incomplete: true },
    { case: 'the one lacking it is archived', entries: [entry({ 5: 2 }), entry({ 2: 10 }, true)], id: 5, text: '2 g', incomplete: false },
    { case: 'a zero is a value, not a gap', entries: [entry({ 5: 0 }), entry({ 5: 4 })], id: 5, text: '4 g', incomplete: false },
    { case: 'energy without decimals', entries: [entry({ 1: 1234.56 })], id: 1, text: '1 235 kcal', incomplete: false },
  ])('$case: "$text"', ({ entries, id, text, incomplete }) => {
    const tile = tilesOf({ entries, trackedIds: [id] })[0]!
    // Formatted numbers can hold no-break spaces, as between Finnish thousands, so they are turned
    // into plain ones to match the expected text.
    expect(totalText(tile, textIn('fi')).replace(/\u00A0/g, ' ')).toBe(text)
    expect(tile.total.incomplete).toBe(incomplete)
  })

  it('writes no blank after a unitless total', () => {
    const ratio = nutrient(9, 'RATIO', { unit: 'Ratio' })
    const [tile] = summaryTiles({ entries: [entry({ 9: 0.5 })], nutrients: [ratio], trackedIds: [9], modes: {} })
    expect(totalText(tile!, textIn('en'))).toBe('0.5')
  })
})

describe('food details energy from kilojoules', () => {
  const kilojoules = nutrient(10, 'ENERC', { unit: 'Kilojoule', group: 'Energy' })
  const kcal = nutrient(11, 'ENERC_KCAL', { unit: 'Kilocalorie', group: 'Energy' })

  // 418.4 kJ / 4.184 gives 100 kcal. Conversion works entry by entry: one with its own kcal keeps
  // it, and one with neither stays a gap, so the total is 100 but incomplete. Without the kJ
  // nutrient in the catalogue, key 10 is not read as energy at all.
  it.each([
    { case: 'only kJ', nutrients: [kilojoules, kcal], entries: [entry({ 10: 418.4 })], kcal: 100, incomplete: false },
    { case: 'kcal wins over kJ', nutrients: [kilojoules, kcal], entries: [entry({ 10: 418.4, 11: 90 })], kcal: 90, incomplete: false },
    { case: 'one entry with neither', nutrients: [kilojoules, kcal], entries: [entry({ 10: 418.4 }), entry({ 2: 1 })], kcal: 100, incomplete: true },
    { case: 'no kJ nutrient in the catalogue', nutrients: [kcal], entries: [entry({ 10: 418.4 })], kcal: null, incomplete: true },
  ])('$case gives $kcal kcal', ({ nutrients, entries, kcal: expected, incomplete }) => {
    const [tile] = summaryTiles({ entries, nutrients, trackedIds: [], modes: { foodDetails: true } })
    // Nothing is tracked here; the kcal tile comes first because food details puts it there.
    expect(tile?.nutrient.id).toBe(11)
    if (expected === null) expect(tile?.total.value).toBeNull()
    else expect(tile?.total.value).toBeCloseTo(expected)
    expect(tile?.total.incomplete).toBe(incomplete)
  })

  it('reads the entries as they are outside food details', () => {
    const [tile] = summaryTiles({ entries: [entry({ 10: 418.4 })], nutrients: [kilojoules, kcal], trackedIds: [11], modes: {} })
    expect(tile?.total.value).toBeNull()
  })

  // With no ENERC_KCAL, the kcal lookup falls back to ENERC, which is in kJ here. Writing a kcal
  // amount under that id would corrupt it, so the unit check returns the entries unchanged.
  it('leaves the entries alone when the kcal nutrient is itself in kJ', () => {
    const entries = [entry({ 10: 418.4 })]
    expect(withKcalFromKilojoules(entries, [kilojoules])).toEqual(entries)
  })
})

describe('targets', () => {
  // The minimum is the reference if it is above 0, else the maximum. So 250 of 100 is capped at
  // 100, a minimum of 0 gives way to 25 / 50 = 50, and with no positive bound the fill is 0.
  it.each([
    { total: 50, target: { minimum: 100, maximum: 200 }, fill: 50 },
    { total: 250, target: { minimum: 100, maximum: null }, fill: 100 },
    { total: 25, target: { minimum: null, maximum: 50 }, fill: 50 },
    { total: 25, target: { minimum: 0, maximum: 50 }, fill: 50 },
    { total: 25, target: { minimum: 0, maximum: 0 }, fill: 0 },
    { total: 25, target: { minimum: -10, maximum: null }, fill: 0 },
    { total: null, target: { minimum: 100, maximum: null }, fill: 0 },
    { total: 25, target: null, fill: 0 },
  ])('$total against $target fills $fill', ({ total, target, fill }) => {
    expect(targetFill(total, target)).toBe(fill)
  })

  // Only a null maximum shortens the text to one number; a null minimum keeps its place as a dash.
  // Energy has no decimals, so 1800.4 becomes 1,800, while other nutrients keep one.
  it.each([
    { language: 'fi', target: { minimum: 25, maximum: null }, id: 5, line: 'Tavoite 25 g' },
    { language: 'en', target: { minimum: 25, maximum: 35.5 }, id: 5, line: 'Target 25 – 35.5 g' },
    { language: 'en', target: { minimum: null, maximum: 50 }, id: 5, line: 'Target — – 50 g' },
    { language: 'en', target: { minimum: 1800.4, maximum: 2200 }, id: 1, line: 'Target 1,800 – 2,200 kcal' },
  ] as const)('writes $target in $language as "$line"', ({ language, target, id, line }) => {
    const [tile] = tilesOf({ trackedIds: [id], targets: { [id]: target } })
    expect(targetText(tile!, textIn(language))).toBe(line)
  })

  it('gives a tile its own target only', () => {
    const tiles = tilesOf({ entries: [entry({ 5: 10, 2: 30 })], trackedIds: [5, 2], targets: { 5: { minimum: 20, maximum: null } } })
    expect(tiles.map(tile => [tile.nutrient.id, tile.fill, tile.target])).toEqual([[5, 50, { minimum: 20, maximum: null }], [2, 0, null]])
  })
})

describe('energy shares', () => {
  // Energy is 1500 + 500 = 2000 kcal. Protein gives 75 g × 4 = 300 kcal, or 15%, and carbohydrate
  // 200 g × 4 = 800 kcal, or 40%. Fat has no amount and fibre no energy factor, so neither has a
  // share.
  const day = [entry({ 1: 1500, 2: 50, 3: 200 }), entry({ 1: 500, 2: 25, 5: 10 })]

  it.each([
    { id: 2, share: 15, line: '15% of energy' },
    { id: 3, share: 40, line: '40% of energy' },
    { id: 4, share: null, line: 'No target' },
    { id: 5, share: null, line: 'No target' },
  ])('nutrient $id has the share $share', ({ id, share, line }) => {
    const [tile] = tilesOf({ entries: day, trackedIds: [id], modes: { dense: true } })
    expect(tile?.share).toBe(share)
    expect(shareText(tile!, textIn('en'))).toBe(line)
  })

  it('writes the Finnish share with a blank before the sign', () => {
    const [tile] = tilesOf({ entries: day, trackedIds: [2], modes: { dense: true } })
    expect(shareText(tile!, textIn('fi'))).toBe('15 % energiasta')
  })

  // 8368 kJ / 4.184 is 2000 kcal. Zero energy becomes null, which keeps energyShare from dividing
  // by 0.
  it.each([
    { case: 'kcal', nutrients: [energy], entries: [entry({ 1: 2000 })], kcal: 2000 },
    { case: 'kJ', nutrients: [nutrient(1, 'ENERC', { unit: 'Kilojoule', group: 'Energy' })], entries: [entry({ 1: 8368 })], kcal: 2000 },
    { case: 'an incomplete total without its mark', nutrients: [energy], entries: [entry({ 1: 600 }), entry({})], kcal: 600 },
    { case: 'the first energy-group nutrient without ENERC', nutrients: [nutrient(12, 'ENERC_KCAL', { unit: 'Kilocalorie', group: 'Energy' })], entries: [entry({ 12: 700 })], kcal: 700 },
    { case: 'zero energy', nutrients: [energy], entries: [entry({ 1: 0 })], kcal: null },
    { case: 'no entries', nutrients: [energy], entries: [], kcal: null },
    { case: 'no energy nutrient', nutrients: [protein], entries: [entry({ 2: 5 })], kcal: null },
  ])('the day\'s energy with $case is $kcal', ({ nutrients, entries, kcal }) => {
    const result = entriesEnergyKcal(entries, nutrients)
    if (kcal === null) expect(result).toBeNull()
    else expect(result).toBeCloseTo(kcal)
  })

  // 20 g of fat × 9 = 180 kcal, a tenth of 1800. A total of 0 gives no share rather than 0%.
  it.each([
    { code: 'FAT', total: 20, energy: 1800, share: 10 },
    { code: 'PROT', total: 0, energy: 1800, share: null },
    { code: 'PROT', total: null, energy: 1800, share: null },
    { code: 'PROT', total: 10, energy: null, share: null },
    { code: 'FIBT', total: 10, energy: 1800, share: null },
  ])('$code of $total g in $energy kcal is $share %', ({ code, total, energy: kcal, share }) => {
    expect(energyShare(code, total, kcal)).toBe(share)
  })

  it('gives no shares outside dense mode', () => {
    expect(tilesOf({ entries: day, trackedIds: [2] })[0]?.share).toBeNull()
  })
})

describe('choosing tracked nutrients', () => {
  // The nutrient being changed stays on offer although it is tracked, so the current choice can be
  // kept. The offer follows catalogue order, hence 5 before 3.
  it.each([
    { case: 'adding', tracked: [2, 5], editing: null, offered: [3, 4, 6] },
    { case: 'changing fibre', tracked: [2, 5], editing: 5, offered: [5, 3, 4, 6] },
  ])('offers, when $case, neither energy, hidden, archived nor other tracked nutrients', ({ tracked, editing, offered }) => {
    expect(chooserNutrients(catalogue, tracked, editing).map(item => item.id)).toEqual(offered)
  })

  // Changing 5 to 3 keeps the second position, so the other tiles do not move; adding puts the new
  // id last.
  it.each([
    { tracked: [2, 5, 6], editing: null, chosen: 3, result: [2, 5, 6, 3] },
    { tracked: [2, 5, 6], editing: 5, chosen: 3, result: [2, 3, 6] },
  ])('saving $chosen over $editing in $tracked gives $result', ({ tracked, editing, chosen, result }) => {
    expect(trackedAfterChoice(tracked, editing, chosen)).toEqual(result)
  })

  it('stops tracking one nutrient and keeps the order of the rest', () => {
    expect(trackedWithout([2, 5, 6], 5)).toEqual([2, 6])
  })

  it.each([
    { unit: 'Milligram', label: 'C-vitamiini · mg' },
    { unit: 'Ratio', label: 'C-vitamiini' },
  ] as const)('labels a $unit choice "$label"', ({ unit, label }) => {
    expect(choiceLabel('C-vitamiini', { unit })).toBe(label)
  })
})
