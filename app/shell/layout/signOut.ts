import { navigateTo } from '#app'
import { useSession } from '../../core/session/useSession'
import { useCatalogueStore } from '../../core/stores/catalogueStore'
import { useProfileStore } from '../../core/stores/profileStore'
import { resetSharedState } from '../../core/stores/sharedState'
import { languageStateKey } from '../../core/text/bilingualText'

// The colour mode is the device's, not the person's, and its module keeps watching the cell it made first.
const colorModeStateKey = 'color-mode'

/** Forgets the person on this device: every shared cell but the shown language and the colour mode returns to its default. */
export function useForgetPerson() {
  const { profile } = useProfileStore()
  const { loaded } = useCatalogueStore()
  return function forgetPerson() {
    profile.value = null
    loaded.value = false
    resetSharedState([languageStateKey, colorModeStateKey])
  }
}

/**
 * Signs out and forgets the person, then opens the sign-in screen.
 * A failure of the sign-out itself is raised before anything is forgotten, so the person stays signed in.
 */
export function useSignOutToLogin() {
  const session = useSession()
  const forgetPerson = useForgetPerson()
  return async function signOutToLogin() {
    await session.logout()
    forgetPerson()
    await navigateTo('/login')
  }
}
