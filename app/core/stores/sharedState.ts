import { clearNuxtState } from '#app'

/** Returns every shared cell except the kept ones to its default, made fresh by its factory. */
export function resetSharedState(keep: readonly string[]): void {
  clearNuxtState(key => !keep.includes(key), { reset: true })
}
