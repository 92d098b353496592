import { useState } from '#app'

/** `mobile-resumed`: raised after each resume refresh and each finished import; screens reload when it rises. */
export function useMobileResumed() {
  return useState<number>('mobile-resumed', () => 0)
}
