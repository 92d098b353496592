/*
 * Turns the preset rows into colour scheme records at module load, with ids counted from one in
 * row order.
 */
import type { ColorSchemeResponse } from '../../app/core/schema/apiTypes'
import { seedStamps } from './stamps'

// One scheme per preset of the appearance catalogue; the code and the `preset` token name the preset.
const rows: Array<[code: string, fi: string, en: string]> = [
  ['default', 'Perus', 'Default'],
  ['mono', 'Mono', 'Mono'],
  ['cobalt', 'Koboltti', 'Cobalt'],
  ['sky', 'Taivas', 'Sky'],
  ['mint', 'Minttu', 'Mint'],
  ['iris', 'Iiris', 'Iris'],
  ['crimson', 'Karmiini', 'Crimson'],
  ['coral', 'Koralli', 'Coral'],
  ['sunset', 'Auringonlasku', 'Sunset'],
  ['carbon', 'Hiili', 'Carbon'],
  ['bubblegum', 'Purukumi', 'Bubblegum'],
  ['parchment', 'Pergamentti', 'Parchment'],
]

/**
 * The default is picked by code, not by position, so exactly one row may carry 'default'. Each
 * scheme starts enabled, and its code is repeated as the preset token.
 */
export const seedColorSchemes: readonly ColorSchemeResponse[] = rows.map(([code, fi, en], index) => ({
  id: index + 1,
  name: { fi, en },
  code,
  enabled: true,
  isDefault: code === 'default',
  tokens: { preset: code },
  ...seedStamps,
}))
