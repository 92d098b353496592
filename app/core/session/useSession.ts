/*
 * Reads the session that the Nuxt app carries as `$session`.
 */
import { useNuxtApp } from '#app'
import type { Session } from './session'

export function useSession(): Session {
  return useNuxtApp().$session as Session
}
