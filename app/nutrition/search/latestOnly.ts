/** One load of a sequence: its abort signal, and whether it is still the newest one. */
export interface LatestTicket {
  signal: AbortSignal
  isCurrent: () => boolean
}

/** Hands out tickets so that only the newest load of a sequence writes its answer. */
export interface LatestOnly {
  /** Aborts the ticket in force, if any, and returns a fresh one. */
  begin: () => LatestTicket
  /** Aborts the ticket in force, if any, without starting a new one. */
  abort: () => void
}

export function createLatestOnly(): LatestOnly {
  let current: AbortController | undefined

  function abort() {
    current?.abort()
    current = undefined
  }

  function begin(): LatestTicket {
    abort()
    const controller = new AbortController()
    current = controller
    return {
      signal: controller.signal,
      isCurrent: () => current === controller && !controller.signal.aborted,
    }
  }

  return { begin, abort }
}
