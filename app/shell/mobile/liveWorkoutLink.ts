import type { InjectionKey, Ref } from 'vue'

/** What the phone lifecycle needs of the live workout store; absent until that store exists. */
export interface LiveWorkoutLink {
  /** Stores the unsaved draft in local storage, synchronously. */
  persist: () => void
  refresh: () => Promise<unknown>
  /** Rises with every change of the live workout. */
  changed: Readonly<Ref<number>>
  workout: Readonly<Ref<{ updatedAt?: string | null } | null | undefined>>
}

export const liveWorkoutLinkKey: InjectionKey<LiveWorkoutLink> = Symbol('live-workout-link')
