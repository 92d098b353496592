import { navigateTo } from '#app'
import { useSession } from '../../core/session/useSession'
import { useCatalogueStore } from '../../core/stores/catalogueStore'
import { useProfileStore } from '../../core/stores/profileStore'
import { resetSharedState } from '../../core/stores/sharedState'
import { languageStateKey } from '../../core/text/bilingualText'

/**
 * Signs out and forgets the person: every shared cell but the shown language returns to its default.
 * A failure of the sign-out itself is raised before anything is forgotten, so the person stays signed in.
 */
export function useSignOutToLogin() {
  const session = useSession()
  const { profile } = useProfileStore()
  const { loaded } = useCatalogueStore()
  return async function signOutToLogin() {
    await session.logout()
    profile.value = null
    loaded.value = false
    resetSharedState([languageStateKey])
    await navigateTo('/login')
  }
}
