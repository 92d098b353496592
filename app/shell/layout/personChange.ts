import { watch, type Ref } from 'vue'

export interface PersonChangeActions {
  /** Returns every cell of the previous person to its default. */
  forgetPerson: () => void
  /** Whether the screen on view belongs to the layout, and so may hold the previous person's data. */
  onLayoutScreen: () => boolean
  toLogin: () => void
  /** Starts the app afresh, so that nothing a screen kept of the previous person stays. */
  reload: () => void
}

/**
 * The sign-in service may change the person without this tab's own sign-out: a sign-in on the sign-in screen
 * while someone was still signed in, or a sign-out or sign-in in another tab. Nothing of the previous person may
 * stay in use, or a save would write it into the next person's account.
 */
export function watchPersonChange(uid: Readonly<Ref<string | undefined>>, actions: PersonChangeActions): () => void {
  return watch(uid, (now, before) => {
    if (before === undefined || now === before) return
    actions.forgetPerson()
    if (!actions.onLayoutScreen()) return
    if (now === undefined) actions.toLogin()
    else actions.reload()
  })
}
