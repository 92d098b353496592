import { describe, expect, it } from 'vitest'
import type { MealEntryDto, MealResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { formatNumber, pickText, type Language } from '../../core/text/textFormat'
import { copiedEntries, dayStartUtc, initialTemplateName, latestMatchingMeal, mealMenuItems, previousDayMealQuery, templateEntryLine } from './diaryCopy'

const entry = (id: number, name: string, changes: Partial<MealEntryDto> = {}): MealEntryDto =>
  ({ ...schemaDefaults('MealEntryDto'), id, foodId: 40, name, quantity: 150, grams: 150, amountBasis: 'Grams', nutrients: { 1: 300, 2: 12.5 }, ...changes })

const meal = (id: number, categoryId: number, occurredAt: string, entries: MealEntryDto[]): MealResponse =>
  ({ ...schemaDefaults('MealResponse'), id, categoryId, name: `Ateria ${id}`, occurredAt, entries })

describe('copiedEntries', () => {
  it('copies the live entries as new ones with their snapshots unchanged', () => {
    const porridge = entry(70, 'Kaurapuuro', { portionId: 3, portionName: 'annos', quantity: 1.5, grams: 300, amountBasis: 'Portion' })
    const copies = copiedEntries([porridge, entry(71, 'Poistettu', { archived: true }), entry(72, 'Omena')])
    expect(copies).toEqual([{ ...porridge, id: 0 }, { ...entry(72, 'Omena'), id: 0 }])
    // The source meal, and with it the clipboard, keeps its own ids.
    expect(porridge.id).toBe(70)
  })
})

describe('the previous day\'s meals', () => {
  it.each([
    ['a plain day', '2026-05-15', 'Europe/Helsinki', '2026-05-13T21:00:00.000Z', '2026-05-14T21:00:00.000Z'],
    ['across the end of February in a leap year', '2024-03-01', 'Europe/Helsinki', '2024-02-28T22:00:00.000Z', '2024-02-29T22:00:00.000Z'],
    ['a 23-hour day', '2026-03-30', 'Europe/Helsinki', '2026-03-28T22:00:00.000Z', '2026-03-29T21:00:00.000Z'],
    ['a 25-hour day', '2026-10-26', 'Europe/Helsinki', '2026-10-24T21:00:00.000Z', '2026-10-25T22:00:00.000Z'],
    ['a day whose clocks skip midnight', '2026-09-07', 'America/Santiago', '2026-09-06T04:00:00.000Z', '2026-09-07T03:00:00.000Z'],
  ])('run from midnight to midnight on %s', (_, target, zone, from, until) => {
    expect(previousDayMealQuery(target, zone)).toEqual({ owned: true, from, until })
  })

  it('begins a day without a midnight when its gap ends', () => {
    expect(dayStartUtc('2026-09-06', 'America/Santiago')).toBe('2026-09-06T04:00:00.000Z')
  })
})

describe('latestMatchingMeal', () => {
  const zone = 'Europe/Helsinki'
  const live = [entry(1, 'Puuro')]
  const early = meal(1, 101, '2026-05-14T04:00:00.000Z', live)
  const late = meal(2, 101, '2026-05-14T06:00:00.000Z', live)
  const emptied = meal(3, 101, '2026-05-14T07:00:00.000Z', [entry(2, 'Poistettu', { archived: true })])
  const lunch = meal(4, 102, '2026-05-14T09:00:00.000Z', live)
  const snackAt1830 = meal(5, 0, '2026-05-14T15:30:00.000Z', live)
  const snackAt1900 = meal(6, 0, '2026-05-14T16:00:00.000Z', live)

  it.each([
    ['the latest meal of the category that has a live entry', [late, early, emptied, lunch], 101, null, late],
    ['nothing when the category has only emptied meals', [emptied, lunch], 101, null, null],
    ['a custom meal at the same clock time only', [snackAt1830, snackAt1900], 0, '18:30', snackAt1830],
    ['no custom meal at another clock time', [snackAt1900], 0, '18:30', null],
    ['no scheduled meal for a custom one', [lunch], 0, '12:00', null],
  ])('finds %s', (_, meals, categoryId, clock, expected) => {
    expect(latestMatchingMeal(meals, categoryId, clock, zone)).toBe(expected)
  })
})

describe('mealMenuItems', () => {
  const t = (fi: string, en: string) => pickText('en', fi, en)
  const filled = meal(7, 101, '2026-05-15T04:00:00.000Z', [entry(1, 'Puuro')])
  const emptied = meal(8, 101, '2026-05-15T04:00:00.000Z', [entry(2, 'Poistettu', { archived: true })])
  const menu = (shown: MealResponse, clipboard: MealResponse | null, blocked = false) =>
    mealMenuItems(shown, clipboard, blocked, t).map(item => `${item.label}${item.disabled ? ' (off)' : ''}`)

  it.each([
    ['a filled meal', filled, null, false, ['Copy', 'Save as template', 'Add from template']],
    ['a meal of archived entries only', emptied, null, false, ['Copy from yesterday', 'Add from template']],
    ['the clipboard\'s own meal', filled, filled, false, ['Copy', 'Save as template', 'Add from template']],
    ['another meal while the clipboard holds one', emptied, filled, false, ['Copy from yesterday', 'Paste', 'Add from template']],
    ['a filled meal while a change runs', filled, emptied, true, ['Copy', 'Save as template (off)', 'Paste (off)', 'Add from template (off)']],
  ])('offers for %s: %j', (_, shown, clipboard, blocked, expected) => {
    expect(menu(shown, clipboard, blocked)).toEqual(expected)
  })
})

describe('template texts', () => {
  it.each([
    ['a scheduled meal offers its name', { categoryId: 101, name: 'Aamiainen' }, 'Aamiainen'],
    ['a custom meal starts empty', { categoryId: 0, name: 'Iltapala' }, ''],
    ['no meal starts empty', null, ''],
  ])('%s', (_, source, expected) => {
    expect(initialTemplateName(source)).toBe(expected)
  })

  it.each([
    ['fi', entry(1, 'Omena'), 'Omena · 150 g'],
    ['fi', entry(1, 'Kaurapuuro', { quantity: 1.25, portionName: 'dl', amountBasis: 'Portion' }), 'Kaurapuuro · 1,3 dl'],
    ['en', entry(1, 'Lasagne', { quantity: 0.25, portionName: null, amountBasis: 'RecipeFraction' }), 'Lasagne · 0.3'],
  ] as const)('in %s lists %j as %s', (language: Language, shown, expected) => {
    expect(templateEntryLine(shown, value => formatNumber(language, value))).toBe(expected)
  })
})
