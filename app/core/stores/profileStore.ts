import type { Ref } from 'vue'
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
  load: () => Promise<UserResponse>
  save: (changes: Partial<UserRequest>) => Promise<UserResponse>
}

export function createProfileStore(cells: { profile: Ref<UserResponse | null>, language: Ref<Language> }, client: BackendClient): ProfileStore {
  const { profile, language } = cells

  function take(answer: UserResponse): UserResponse {
    profile.value = answer
    language.value = languageOfProfile(answer)
    return answer
  }

  return {
    profile,
    load: async () => take(await client.request<UserResponse>('/me')),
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
  return createProfileStore({ profile: useState<UserResponse | null>('profile', () => null), language }, useBackendClient())
}
