import faceLoaders from '#tarvok-font-faces/faces.mjs'

const asked = new Set<string>()
const carried = new Map(Object.keys(faceLoaders).map(family => [family.toLowerCase(), family]))

/** Loads the faces of the carried families among the given ones, each family once; the stock faces are always there. */
export function loadFontFaces(families: readonly string[]): void {
  for (const name of families) {
    const family = carried.get(name.trim().toLowerCase())
    if (!family || asked.has(family)) continue
    asked.add(family)
    // Until its faces come the text keeps the fallback face. A stylesheet that cannot be fetched has the notice of a
    // part not loaded offer a reload; the build's loader does not fetch the same file twice.
    faceLoaders[family]!().catch(() => undefined)
  }
}
