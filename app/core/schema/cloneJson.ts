/** A deep copy through JSON text; what JSON cannot carry does not survive. */
export function cloneJson<T>(value: T): T {
  const text = JSON.stringify(value)
  return (text === undefined ? undefined : JSON.parse(text)) as T
}
