import { useSession } from './useSession'

/**
 * Notes who is signed in when an action starts, and tells later whether that person still is. An answer that
 * arrives after a sign-out or a change of person belongs to nobody on screen, and says nothing.
 */
export function useSamePersonCheck(): () => () => boolean {
  const session = useSession()
  return () => {
    const uid = session.user.value?.uid
    return () => session.user.value?.uid === uid
  }
}
