import { shallowRef, type Ref } from 'vue'
import { useState } from '#app'
import { userChangedText, type BackendClient } from '../backend/backendClient'
import { useBackendClient } from '../backend/useBackendClient'
import { useSession } from '../session/useSession'
import type { LegalAcceptanceRequest, UserRequest, UserResponse } from '../schema/apiTypes'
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
  /** Stamps both legal acceptances and takes the answer as the profile. */
  acceptLegal: () => Promise<UserResponse>
}

/** A load started early for one signed-in person. */
export interface EarlyProfileLoad {
  person: string | undefined
  startedAt: number
  pending: Promise<UserResponse>
}

// Older than this, the profile may have changed elsewhere (a layout first shown long after the start); a load asks again.
export const earlyProfileLifetimeMs = 10_000

export interface ProfileCells {
  profile: Ref<UserResponse | null>
  /** Whom the profile in `profile` was loaded or saved for. */
  owner?: Ref<string | null>
  language: Ref<Language>
  /** A load started early, waiting for the next `load` to take it over. */
  early?: Ref<EarlyProfileLoad | null>
  /** The ticket of the newest call whose answer is in `profile`. */
  newestTaken?: Ref<number>
}

// Tickets only grow, across resets of the shared cells too, so an answer to a call made before a reset never
// counts as newer than one made after it.
let lastTicket = 0

/**
 * `person` tells who is signed in: an answer that arrives after a sign-out or a change of person is dropped, so
 * one person's profile never reaches the next one's screens or their saves.
 */
export function createProfileStore(
  cells: ProfileCells,
  client: BackendClient,
  person: () => string | undefined = () => undefined,
  now: () => number = Date.now,
): ProfileStore {
  const { profile, language } = cells
  const early = cells.early ?? shallowRef(null)
  const owner = cells.owner ?? shallowRef<string | null>(null)
  const newestTaken = cells.newestTaken ?? shallowRef(0)

  // An answer to a call started before the one whose answer is shown is older than it: a load that overlapped a
  // save would otherwise put the profile from before the save back, and the next save would send that.
  function take(answer: UserResponse, askedFor: string | undefined, ticket: number): UserResponse {
    if (person() !== askedFor) throw new Error(userChangedText)
    if (ticket < newestTaken.value && profile.value) return profile.value
    newestTaken.value = ticket
    owner.value = askedFor ?? null
    profile.value = answer
    language.value = languageOfProfile(answer)
    return answer
  }

  const fetchProfile = async () => {
    const askedFor = person()
    const ticket = ++lastTicket
    return take(await client.request<UserResponse>('/me'), askedFor, ticket)
  }

  return {
    profile,
    preload() {
      const started = { person: person(), startedAt: now(), pending: fetchProfile() }
      // Its failure belongs to the load that takes it over.
      started.pending.catch(() => undefined)
      early.value = started
      return started.pending
    },
    load() {
      const started = early.value
      early.value = null
      const fresh = started && started.person === person() && now() - started.startedAt <= earlyProfileLifetimeMs
      return fresh ? started.pending : fetchProfile()
    },
    async acceptLegal() {
      const askedFor = person()
      const ticket = ++lastTicket
      const body: LegalAcceptanceRequest = { termsAccepted: true, privacyPolicyAccepted: true }
      return take(await client.request<UserResponse>('/me/legal-acceptance', { method: 'POST', body }), askedFor, ticket)
    },
    async save(changes) {
      const current = profile.value
      if (!current) throw new Error('Profile unavailable')
      // A body built from someone else's profile would overwrite the signed-in person's account with it.
      if (owner.value !== null && owner.value !== (person() ?? null)) throw new Error(userChangedText)
      const body = Object.fromEntries(userRequestKeys.map(key => [key, current[key]])) as unknown as UserRequest
      const askedFor = person()
      const ticket = ++lastTicket
      return take(await client.request<UserResponse>('/me', { method: 'PUT', body: { ...body, ...changes } }), askedFor, ticket)
    },
  }
}

export function useProfileStore(): ProfileStore {
  const { language } = useBilingualText()
  const session = useSession()
  return createProfileStore({
    profile: useState<UserResponse | null>('profile', () => null),
    owner: useState<string | null>('profile-owner', () => null),
    language,
    early: useState<EarlyProfileLoad | null>('profile-early', () => null),
    newestTaken: useState<number>('profile-newest-taken', () => 0),
  }, useBackendClient(), () => session.user.value?.uid)
}
