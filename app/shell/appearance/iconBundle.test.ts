import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import { otherIconPackSets } from './iconPackNames'
import { iconPacks, themeCatalog, themePresets } from './themeCatalog'

// The icons the app can draw without the network: what the generated client bundle hands to the icon registry.
const bundlePath = resolve('.nuxt/nuxt-icon-client-bundle.mjs')

let bundled: Set<string>
let prefixes: string[]

beforeAll(async () => {
  if (!existsSync(bundlePath)) throw new Error(`${bundlePath} is missing: run "npx nuxt prepare" first`)
  const bundle = await import(pathToFileURL(bundlePath).href) as { init: (add: (name: string) => void) => void }
  bundled = new Set()
  bundle.init(name => bundled.add(name))
  // Longest first, so that a prefix holding a hyphen ("simple-icons") wins over a shorter one.
  prefixes = [...new Set([...bundled].map(name => name.slice(0, name.indexOf(':'))))].sort((a, b) => b.length - a.length)
})

/** Whether an `i-{prefix}-{name}` icon is in the bundle. */
function resolves(icon: string): boolean {
  const prefix = prefixes.find(candidate => icon.startsWith(`i-${candidate}-`))
  return prefix !== undefined && bundled.has(`${prefix}:${icon.slice(prefix.length + 3)}`)
}

// The same files the bundle's scan reads.
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

// The other packs' names are left out of the scan, as the build leaves them out.
const sources = sourceFiles(resolve('app'))
  .filter(path => !path.endsWith(join('appearance', 'iconPackNames.ts')))
  .map(path => ({ path, text: readFileSync(path, 'utf8') }))
const iconName = /(?<![\w-])i-[a-z\d]+(?:-[a-z\d]+)+/g
// A prefix closed by a quote or followed by an interpolation: a name put together at run time, which no scan can see.
const assembledName = /(?<![\w-])i-(?:[a-z\d]+-)*(?=['"`]|\$\{)/g

describe('the icon client bundle', () => {
  it('holds every icon of the stock pack', () => {
    expect(Object.entries(iconPacks.lucide!).filter(([, icon]) => !resolves(icon))).toEqual([])
  })

  it('holds none of the other packs\' sets, which come as chunks of their own', () => {
    const sets = new Set<string>(Object.values(otherIconPackSets))
    expect([...bundled].filter(name => sets.has(name.slice(0, name.indexOf(':'))))).toEqual([])
  })

  it.each(Object.entries(otherIconPackSets))('draws every icon of the %s pack from its own module', async (pack, prefix) => {
    const path = resolve(`.nuxt/tarvok-icon-packs/${pack}.mjs`)
    const drawings = (await import(pathToFileURL(path).href) as { default: Record<string, { body?: unknown }> }).default
    const names = Object.values(iconPacks[pack]!).map(icon => `${prefix}:${icon.slice(`i-${prefix}-`.length)}`)
    expect(names.filter(name => typeof drawings[name]?.body !== 'string')).toEqual([])
  })

  it('names each pack\'s icons so that the kit reads them as icons of the pack\'s own set', () => {
    // The kit takes the longest collection name that an icon's name starts with: "material-symbols-light-mode"
    // would be read as "mode" of the "material-symbols-light" collection.
    const fromIcon = createRequire(createRequire(import.meta.url).resolve('@nuxt/icon'))
    const collections = Object.keys(fromIcon('@iconify/collections/collections.json') as Record<string, unknown>)
    const misread = Object.entries(otherIconPackSets).flatMap(([pack, prefix]) => Object.values(iconPacks[pack]!)
      .filter(icon => collections.filter(name => icon.startsWith(`i-${name}-`)).sort((a, b) => b.length - a.length)[0] !== prefix))
    expect(misread).toEqual([])
  })

  it('has a pack for every preset that names one, so a switch never keeps the previous icons', () => {
    const packs = themePresets.map(preset => preset.doc.icons ?? themeCatalog.defaults.icons)
    expect(packs.filter(pack => !Object.hasOwn(iconPacks, pack))).toEqual([])
  })

  it('holds every icon the app names', () => {
    const named = new Set(sources.flatMap(({ text }) => text.match(iconName) ?? []))
    // The scan itself must see the names, or the check below would pass on nothing.
    expect(named).toContain('i-lucide-lock-keyhole')
    const missing = sources.flatMap(({ path, text }) => [...new Set(text.match(iconName))].filter(icon => !resolves(icon)).map(icon => `${path}: ${icon}`))
    expect(missing).toEqual([])
  })

  it('finds no icon name put together from pieces', () => {
    const assembled = sources.flatMap(({ path, text }) => (text.match(assembledName) ?? []).map(piece => `${path}: ${piece}`))
    expect(assembled).toEqual([])
  })
})
