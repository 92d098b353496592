import type { DayConfigurationResponse, DiaryRequest, DiaryResponse } from '../../core/schema/apiTypes'

type PlanOption = Pick<DayConfigurationResponse, 'id' | 'type' | 'name'>

/** The day's stored plan as the select's value: the plan id as text, or empty for no plan. */
export function planChoiceOf(diary: Pick<DiaryResponse, 'dayConfigurationId'> | null | undefined): string {
  return diary?.dayConfigurationId == null ? '' : String(diary.dayConfigurationId)
}

/** The plans the diary offers: the enabled ones, in the catalogue's order. */
export function enabledPlans<P extends Pick<DayConfigurationResponse, 'enabled'>>(plans: readonly P[]): P[] {
  return plans.filter(plan => plan.enabled)
}

/** A custom plan by its own name, any other (and a custom one left without a name) by the label of its day type. */
export function planLabel(plan: Pick<PlanOption, 'type' | 'name'>, option: (value: string) => string): string {
  return plan.type === 'Custom' && plan.name.trim() ? plan.name : option(plan.type)
}

const planIdPattern = /^\d+$/

/**
 * The body that sets the day's plan: only the plan, so that the backend copies that plan's targets.
 * A choice that is no plan id stores no plan.
 */
export function dayPlanRequest(choice: string): Pick<DiaryRequest, 'dayConfigurationId'> {
  return { dayConfigurationId: planIdPattern.test(choice) ? Number(choice) : null }
}

/** A day that follows a plan asks before its targets are replaced; a day without one changes at once. */
export function planChangeNeedsConfirmation(diary: Pick<DiaryResponse, 'dayConfigurationId'>): boolean {
  return diary.dayConfigurationId !== null
}
