/*
 * Checks how a day's plan travels through the select: from the stored id to a text value, through
 * the offered plans and their labels, and back into the body that stores the choice. An empty text
 * stands for no plan on the way in and becomes null on the way out.
 */
import { describe, expect, it } from 'vitest'
import type { DayConfigurationResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { optionLabel } from '../../core/text/textFormat'
import { dayPlanRequest, enabledPlans, planChangeNeedsConfirmation, planChoiceOf, planLabel } from './diaryPlan'

const plan = (id: number, changes: Partial<DayConfigurationResponse> = {}): DayConfigurationResponse =>
  ({ ...schemaDefaults('DayConfigurationResponse'), id, type: 'Base', name: `Malli ${id}`, enabled: true, ...changes })

describe('the plan select', () => {
  it.each([
    ['a day with a plan', 5, '5'],
    ['a day without one', null, ''],
  ])('starts %s from the stored plan', (_, dayConfigurationId, expected) => {
    expect(planChoiceOf({ dayConfigurationId })).toBe(expected)
  })

  // The id 3 stays ahead of 2, so the list is filtered but not sorted.
  it('offers the enabled plans in the catalogue\'s order', () => {
    const plans = [plan(3), plan(1, { enabled: false }), plan(2)]
    expect(enabledPlans(plans).map(offered => offered.id)).toEqual([3, 2])
  })

  // Only a custom plan shows its own name; the training plan's name is ignored in favour of its
  // type's label. A name of blanks counts as none.
  it.each([
    ['fi', plan(1, { type: 'Base' }), 'Tavallinen päivä'],
    ['en', plan(1, { type: 'Training', name: 'Salipäivä' }), 'Training day'],
    ['en', plan(1, { type: 'Custom', name: 'Kisapäivä' }), 'Kisapäivä'],
    ['fi', plan(1, { type: 'Custom', name: ' ' }), 'Oma'],
  ] as const)('in %s labels %j as %s', (language, shown, expected) => {
    expect(planLabel(shown, value => optionLabel(language, value))).toBe(expected)
  })
})

describe('storing the choice', () => {
  // toStrictEqual also fails on an extra key whose value is undefined, so the body holds the plan
  // and nothing else.
  it.each([
    ['a plan by its id', '12', { dayConfigurationId: 12 }],
    ['no plan as null', '', { dayConfigurationId: null }],
  ])('sends only the plan: %s', (_, choice, expected) => {
    expect(dayPlanRequest(choice)).toStrictEqual(expected)
  })

  it.each([
    ['a day without a plan changes at once', null, false],
    ['a day with a plan asks first', 4, true],
  ])('%s', (_, dayConfigurationId, expected) => {
    expect(planChangeNeedsConfirmation({ dayConfigurationId })).toBe(expected)
  })
})
