import { describeRequestError } from '../../core/backend/describeRequestError'
import type { PickText } from '../../core/calc/workouts'

/** A failure raised by the diary itself, carrying both languages so the text is chosen when shown. */
export class PairedError extends Error {
  constructor(readonly fi: string, readonly en: string) {
    super(`${fi} / ${en}`)
    this.name = 'PairedError'
  }
}

/** The display text of a failure in the shown language. */
export function failureText(failure: unknown, t: PickText): string {
  return failure instanceof PairedError ? t(failure.fi, failure.en) : describeRequestError(failure)
}
