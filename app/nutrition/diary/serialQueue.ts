/** Runs tasks one after another in the order they were handed over. */
export interface SerialQueue {
  /** Starts the task once every earlier one has settled; an earlier failure does not stop it. */
  run: <T>(task: () => Promise<T>) => Promise<T>
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve()

  function run<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task)
    tail = result.catch(() => undefined)
    return result
  }

  return { run }
}
