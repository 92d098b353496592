import type { UserResponse } from '../../core/schema/apiTypes'

export interface ResumeRefreshDeps {
  signedIn: () => boolean
  /** A fresh ID token, forced; none when the session is gone. */
  freshToken: () => Promise<string | undefined>
  loadProfile: () => Promise<Pick<UserResponse, 'termsAcceptedAt' | 'privacyPolicyAcceptedAt'>>
  markCataloguesUnloaded: () => void
  loadCatalogues: () => Promise<void>
  /** Absent until the live workout store exists. */
  refreshWorkout?: () => Promise<unknown>
  /** Raises `mobile-resumed` and sends `tarvok:resume`. */
  announce: () => void
  /** The automatic import and the companion hand-off, not awaited. */
  startBackground: () => void
  /** Forgets the profile and goes to the sign-in screen. */
  sessionGone: () => Promise<void>
  /** Shows the warning whose action runs the refresh again. */
  warn: (retry: () => Promise<void>) => void
}

/** The resume refresh: one at a time, a second activation while one runs is dropped. */
export function createResumeRefresh(deps: ResumeRefreshDeps): () => Promise<void> {
  let running = false

  async function refreshOnResume(): Promise<void> {
    if (running || !deps.signedIn()) return
    running = true
    try {
      if (!await deps.freshToken()) {
        await deps.sessionGone()
        return
      }
      const profile = await deps.loadProfile()
      deps.markCataloguesUnloaded()
      if (profile.termsAcceptedAt && profile.privacyPolicyAcceptedAt) {
        await deps.loadCatalogues()
        await deps.refreshWorkout?.()
      }
      deps.announce()
      deps.startBackground()
    }
    catch {
      if (deps.signedIn()) deps.warn(refreshOnResume)
      else await deps.sessionGone()
    }
    finally {
      running = false
    }
  }

  return refreshOnResume
}
