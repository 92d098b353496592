import { addIcon, type IconifyIcon } from '@iconify/vue'
import type { OtherIconPack } from './iconPackNames'

type PackDrawings = Record<string, IconifyIcon>

// Spelled out one by one, so that each pack becomes a chunk of its own.
const loaders: Readonly<Record<OtherIconPack, () => Promise<{ default: PackDrawings }>>> = {
  bootstrap: () => import('#build/tarvok-icon-packs/bootstrap.mjs'),
  heroicons: () => import('#build/tarvok-icon-packs/heroicons.mjs'),
  iconoir: () => import('#build/tarvok-icon-packs/iconoir.mjs'),
  material: () => import('#build/tarvok-icon-packs/material.mjs'),
  phosphor: () => import('#build/tarvok-icon-packs/phosphor.mjs'),
  remix: () => import('#build/tarvok-icon-packs/remix.mjs'),
  tabler: () => import('#build/tarvok-icon-packs/tabler.mjs'),
  pixelarticons: () => import('#build/tarvok-icon-packs/pixelarticons.mjs'),
}

const loaded = new Set<string>()
const loading = new Map<string, Promise<void>>()

/** Whether the pack's icons can be drawn now: the stock pack is in the app's icon bundle, the others once loaded. */
export function iconPackReady(pack: string): boolean {
  return !Object.hasOwn(loaders, pack) || loaded.has(pack)
}

/** Puts the pack's icons into the icon registry the kit draws from; a failed load can be tried again. */
export function loadIconPack(pack: string): Promise<void> {
  if (iconPackReady(pack)) return Promise.resolve()
  let pending = loading.get(pack)
  if (!pending) {
    pending = loaders[pack as OtherIconPack]()
      .then(({ default: drawings }) => {
        for (const [name, data] of Object.entries(drawings)) addIcon(name, data)
        loaded.add(pack)
      })
      .finally(() => loading.delete(pack))
    loading.set(pack, pending)
  }
  return pending
}
