import { shallowRef, type Ref } from 'vue'
import { useState } from '#app'
import type { BackendClient } from '../backend/backendClient'
import { useBackendClient } from '../backend/useBackendClient'
import type { UserRequest, UserResponse } from '../schema/apiTypes'
import { useBilingualText } from '../text/bilingualText'
import type { Language } from '../text/textFormat'

/** The properties of a `UserRequest`, in the order the body carries them. */
const userRequestKeys = [
  'username',
  'timeZone',
  'preferredLanguage',
  'birthDate',
  'sex',
  'restingExpenditureKcal',
  'colorSchemeId',
  'onboardingStatus',
  'visibleNutrientIds',
  'chartNutrientIds',
  'mealDefinitions',
] as const satisfies ReadonlyArray<keyof UserRequest>

export const languageOfProfile = (profile: Pick<UserResponse, 'preferredLanguage'>): Language =>
  profile.preferredLanguage === 'en' ? 'en' : 'fi'

export interface ProfileStore {
  profile: Ref<UserResponse | null>
  /** Starts a load that the next `load` takes over instead of asking again. */
  preload: () => Promise<UserResponse>
  load: () => Promise<UserResponse>
  save: (changes: Partial<UserRequest>) => Promise<UserResponse>
}

export interface ProfileCells {
  profile: Ref<UserResponse | null>
  language: Ref<Language>
  /** A load started early, waiting for the next `load` to take it over. */
  early?: Ref<Promise<UserResponse> | null>
}

export function createProfileStore(cells: ProfileCells, client: BackendClient): ProfileStore {
  const { profile, language } = cells
  const early = cells.early ?? shallowRef(null)

  function take(answer: UserResponse): UserResponse {
    profile.value = answer
    language.value = languageOfProfile(answer)
    return answer
  }

  const fetchProfile = async () => take(await client.request<UserResponse>('/me'))

  return {
    profile,
    preload() {
      const started = fetchProfile()
      // Its failure belongs to the load that takes it over.
      started.catch(() => undefined)
      early.value = started
      return started
    },
    load() {
      const started = early.value
      early.value = null
      return started ?? fetchProfile()
    },
    async save(changes) {
      const current = profile.value
      if (!current) throw new Error('Profile unavailable')
      const body = Object.fromEntries(userRequestKeys.map(key => [key, current[key]])) as unknown as UserRequest
      return take(await client.request<UserResponse>('/me', { method: 'PUT', body: { ...body, ...changes } }))
    },
  }
}

export function useProfileStore(): ProfileStore {
  const { language } = useBilingualText()
  return createProfileStore({
    profile: useState<UserResponse | null>('profile', () => null),
    language,
    early: useState<Promise<UserResponse> | null>('profile-early', () => null),
  }, useBackendClient())
}
