import faceLoaders from '#tarvok-font-faces/faces.mjs'

const asked = new Set<string>()
const carried = new Map(Object.keys(faceLoaders).map(family => [family.toLowerCase(), family]))

/** Loads the faces of the carried families among the given ones, each family once; the stock faces are always there. */
export function loadFontFaces(families: readonly string[]): void {
  for (const name of families) {
    const family = carried.get(name.trim().toLowerCase())
    if (!family || asked.has(family)) continue
    asked.add(family)
    // Until its faces come, or when they cannot be fetched, the text keeps the fallback face; a later scheme asks again.
    faceLoaders[family]!().catch(() => asked.delete(family))
  }
}
