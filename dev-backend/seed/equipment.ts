/*
 * Expands the equipment rows into catalogue records at module load.
 */
import type { EquipmentResponse } from '../../app/core/schema/apiTypes'
import { seedStamps } from './stamps'

/**
 * Row order gives the ids, so append new equipment at the end to keep the existing ids.
 */
const rows: Array<[code: string, fi: string, en: string]> = [
  ['barbell', 'Levytanko', 'Barbell'],
  ['dumbbell', 'Käsipainot', 'Dumbbells'],
  ['kettlebell', 'Kahvakuula', 'Kettlebell'],
  ['machine', 'Kuntosalilaite', 'Machine'],
  ['cable', 'Taljalaite', 'Cable machine'],
  ['bench', 'Penkki', 'Bench'],
  ['pull-up-bar', 'Leuanvetotanko', 'Pull-up bar'],
  ['band', 'Vastuskuminauha', 'Resistance band'],
  ['bodyweight', 'Oma kehonpaino', 'Body weight'],
]

/**
 * The barbell gets id 1 and body weight, the ninth row, id 9.
 */
export const seedEquipment: readonly EquipmentResponse[] = rows.map(([code, fi, en], index) => ({
  id: index + 1,
  code,
  name: { fi, en },
  archivedAt: null,
  ...seedStamps,
}))
