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

/** The failure of a save that finds no profile loaded, as after a sign-out. */
export const profileMissingText = 'Profiilia ei ole ladattu. / Profile not loaded.'

export interface ProfileCells {
  profile: Ref<UserResponse | null>
  /** Whom the profile in `profile` was loaded or saved for. */
  owner?: Ref<string | null>
  language: Ref<Language>
  /** A load started early, waiting for the next `load` to take it over. */
  early?: Ref<EarlyProfileLoad | null>
  /** The saves and acceptances of the profile, so that no answer they overlapped replaces theirs. */
  writes?: Ref<ProfileWrites>
}

export interface ProfileWrites {
  /** The tickets of the writes still on their way. */
  running: number[]
  /** The ticket of the latest write started. */
  lastStarted: number
  /** The ticket of the newest write whose answer is taken. */
  newestTaken: number
}

export const noProfileWrites = (): ProfileWrites => ({ running: [], lastStarted: 0, newestTaken: 0 })

// Tickets only grow, across resets of the shared cells too, so a write made before a reset never counts as newer
// than one made after it.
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
  const writes = cells.writes ?? shallowRef(noProfileWrites())

  /** Shows the answer, unless it is `outdated` and a profile is shown; returns what is shown. */
  function take(answer: UserResponse, askedFor: string | undefined, outdated: boolean): UserResponse {
    if (person() !== askedFor) throw new Error(userChangedText)
    if (outdated && profile.value) return profile.value
    owner.value = askedFor ?? null
    profile.value = answer
    language.value = languageOfProfile(answer)
    return answer
  }

  // The backend may handle a load on either side of a write that overlaps it, so only the write's answer is sure to
  // hold the change: a load's answer from before it would be shown, and the next save would send it back.
  const fetchProfile = async () => {
    const askedFor = person()
    const overlapped = writes.value.running.length > 0
    const lastWrite = writes.value.lastStarted
    const answer = await client.request<UserResponse>('/me')
    return take(answer, askedFor, overlapped || writes.value.lastStarted !== lastWrite)
  }

  async function write(askedFor: string | undefined, call: () => Promise<UserResponse>): Promise<UserResponse> {
    const ticket = ++lastTicket
    writes.value.running.push(ticket)
    writes.value.lastStarted = ticket
    try {
      const answer = await call()
      // Of two overlapping writes, the later one's answer stays.
      const outdated = ticket < writes.value.newestTaken
      const shown = take(answer, askedFor, outdated)
      if (!outdated) writes.value.newestTaken = ticket
      return shown
    }
    finally {
      const running = writes.value.running
      const index = running.indexOf(ticket)
      if (index >= 0) running.splice(index, 1)
    }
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
    acceptLegal() {
      const body: LegalAcceptanceRequest = { termsAccepted: true, privacyPolicyAccepted: true }
      return write(person(), () => client.request<UserResponse>('/me/legal-acceptance', { method: 'POST', body }))
    },
    async save(changes) {
      const current = profile.value
      if (!current) throw new Error(profileMissingText)
      // A body built from someone else's profile would overwrite the signed-in person's account with it.
      if (owner.value !== null && owner.value !== (person() ?? null)) throw new Error(userChangedText)
      const body = Object.fromEntries(userRequestKeys.map(key => [key, current[key]])) as unknown as UserRequest
      return write(person(), () => client.request<UserResponse>('/me', { method: 'PUT', body: { ...body, ...changes } }))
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
    writes: useState<ProfileWrites>('profile-writes', noProfileWrites),
  }, useBackendClient(), () => session.user.value?.uid)
}
