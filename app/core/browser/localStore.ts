// Reading `window.localStorage` itself throws where the browser lets the site keep no data; there nothing is
// remembered and the app goes on with its defaults.

/** The stored text under the key, or null when there is none or the browser keeps no site data. */
export function readStored(key: string): string | null {
  try {
    return window.localStorage.getItem(key)
  }
  catch {
    return null
  }
}

/** Stores the text under the key; where the browser keeps no site data, it is simply not remembered. */
export function writeStored(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value)
  }
  catch {
    // Only the remembering is lost.
  }
}
