/*
 * Builds the seeded activity categories and the activities that refer to them, both from compact
 * tuples at module load. Ids are row positions counted from one, so the order of the rows is part
 * of the data. Categories must be built first, because each activity row names its category by
 * code and has it resolved to an id while the activities are mapped.
 */
import type { ActivityCategoryResponse, ActivityResponse } from '../../app/core/schema/apiTypes'
import { seedStamps } from './stamps'

// Each Health Connect exercise type belongs to at most one category and one activity, as the mapping screen keeps them.
const categoryRows: Array<[code: string, fi: string, en: string, exerciseTypes: number[], isHidden?: boolean]> = [
  ['walking', 'Kävely ja retkeily', 'Walking and hiking', [79, 37, 63, 68]],
  ['running', 'Juoksu', 'Running', [56, 57]],
  ['cycling', 'Pyöräily', 'Cycling', [8, 9]],
  ['swimming', 'Uinti', 'Swimming', [73, 74]],
  ['winter', 'Talviliikunta', 'Winter sports', [61, 62, 39]],
  ['strength', 'Voimaharjoittelu', 'Strength training', [70, 81, 13]],
  ['fitness', 'Jumppa ja kehonhuolto', 'Fitness and mobility', [26, 36, 48, 71, 83, 16]],
  ['ball-games', 'Pallopelit', 'Ball games', [2, 5, 38, 64, 66, 75, 76, 78]],
  ['everyday', 'Arki- ja hyötyliikunta', 'Everyday activity', []],
  ['other', 'Muu liikunta', 'Other exercise', [0], true],
]

/**
 * Add new rows at the end: one inserted in the middle shifts the id of each category after it. The
 * flag defaults to false, so only the 'other' row, which passes true, starts hidden.
 */
export const seedActivityCategories: readonly ActivityCategoryResponse[] = categoryRows.map(([code, fi, en, exerciseTypes, isHidden = false], index) => ({
  id: index + 1,
  code,
  name: { fi, en },
  healthConnectExerciseTypes: exerciseTypes,
  isHidden,
  archivedAt: null,
  ...seedStamps,
}))

/**
 * Resolves a code by a linear search, so 'everyday', the ninth row, gives 9.
 */
function categoryId(code: string): number {
  const category = seedActivityCategories.find(candidate => candidate.code === code)
  // A misspelt code stops the module from loading instead of seeding an activity without a
  // category.
  if (!category) throw new Error(`No seeded activity category ${code}`)
  return category.id
}

// MET values of the usual adult compendium of physical activities.
const activityRows: Array<[category: string, fi: string, en: string, met: number, exerciseTypes: number[]]> = [
  ['walking', 'Kävely, rauhallinen (4 km/h)', 'Walking, leisurely (4 km/h)', 3.0, []],
  ['walking', 'Kävely, reipas (5–6 km/h)', 'Walking, brisk (5–6 km/h)', 4.3, [79]],
  ['walking', 'Sauvakävely', 'Nordic walking', 4.8, []],
  ['walking', 'Vaellus', 'Hiking', 6.0, [37]],
  ['running', 'Hölkkä (8 km/h)', 'Jogging (8 km/h)', 8.3, []],
  ['running', 'Juoksu (10 km/h)', 'Running (10 km/h)', 9.8, [56]],
  ['running', 'Juoksumatto', 'Treadmill running', 9.0, [57]],
  ['cycling', 'Pyöräily (16–19 km/h)', 'Cycling (16–19 km/h)', 6.8, [8]],
  ['cycling', 'Kuntopyörä, kohtalainen', 'Stationary cycling, moderate', 6.8, [9]],
  ['swimming', 'Uinti, vapaa kohtalainen', 'Swimming, freestyle, moderate', 5.8, [74]],
  ['winter', 'Hiihto, perinteinen', 'Cross-country skiing, classic', 9.0, [61]],
  ['strength', 'Kuntosaliharjoittelu', 'Resistance training', 3.5, [70]],
  ['fitness', 'Jooga', 'Yoga', 2.5, [83]],
  ['fitness', 'Venyttely', 'Stretching', 2.3, [71]],
  ['ball-games', 'Jalkapallo, kuntopeli', 'Soccer, casual', 7.0, [64]],
  ['everyday', 'Siivous', 'House cleaning', 3.3, []],
  ['everyday', 'Puutarhatyöt', 'Gardening', 3.8, []],
]

/**
 * The last row, Gardening, becomes id 17 with categoryId 9. An exercise type listed here also
 * stands in the row of the activity's category, as 79 does for brisk walking, so keep the two
 * tables in step.
 */
export const seedActivities: readonly ActivityResponse[] = activityRows.map(([category, fi, en, met, exerciseTypes], index) => ({
  id: index + 1,
  source: 'MetDataset',
  externalCode: null,
  name: { fi, en },
  categoryId: categoryId(category),
  metabolicEquivalent: met,
  healthConnectExerciseTypes: exerciseTypes,
  isHidden: false,
  archivedAt: null,
  ...seedStamps,
}))
