/*
 * Builds one reference intake record per sex and age group. The tables are written by nutrient
 * code, and the codes are resolved to nutrient ids as the module loads, so the nutrient seed has
 * to be ready first.
 */
import type { DietaryReferenceIntakeResponse, NutrientRecommendationDto, Sex } from '../../app/core/schema/apiTypes'
import { nutrientId } from './nutrients'
import { seedStamps } from './stamps'

/**
 * Null means that no such amount is given: NACL has only an upper limit, K only a recommendation.
 */
type Amounts = Record<string, [recommended: number | null, upperLimit: number | null, note?: Record<string, string>]>

const vitaminDOver75 = { fi: 'Yli 75-vuotiaille suositellaan D-vitamiinilisää ympäri vuoden.', en: 'People over 75 are advised to take vitamin D supplements all year round.' }
const folatePregnancy = { fi: 'Raskautta suunnitteleville suositellaan lisäksi 400 µg foolihappoa päivässä.', en: 'A daily 400 µg folic acid supplement is advised when planning a pregnancy.' }

// Adult values, simplified to two age groups, after the Nordic Nutrition Recommendations 2023.
const common: Amounts = {
  NACL: [null, 5],
  VITB12: [4, null],
  CA: [950, 2500],
  K: [3500, null],
}

/**
 * The shared amounts are spread first, so a group can override one by naming it again. For each
 * sex the second group starts the year after the first ends, and a null end age leaves it open.
 */
const groups: Array<[sex: Sex, startAge: number, endAge: number | null, amounts: Amounts]> = [
  ['Female', 18, 74, { ...common, FIBT: [25, null], VITD: [10, 100], VITC: [95, null], FOL: [330, 1000, folatePregnancy], FE: [15, null], MG: [300, null] }],
  ['Female', 75, null, { ...common, FIBT: [25, null], VITD: [20, 100, vitaminDOver75], VITC: [95, null], FOL: [330, 1000], FE: [9, null], MG: [300, null] }],
  ['Male', 18, 74, { ...common, FIBT: [35, null], VITD: [10, 100], VITC: [110, null], FOL: [330, 1000], FE: [9, null], MG: [350, null] }],
  ['Male', 75, null, { ...common, FIBT: [35, null], VITD: [20, 100, vitaminDOver75], VITC: [110, null], FOL: [330, 1000], FE: [9, null], MG: [350, null] }],
]

function recommendations(amounts: Amounts): Record<string, NutrientRecommendationDto> {
  // A missing note becomes an empty object, never undefined.
  const entries = Object.entries(amounts).map(([code, [recommendedAmount, safeAmount, note = {}]]) =>
    [nutrientId(code), { recommendedAmount, safeAmount, note }] as const)
  // Ids are compared as numbers before they become string keys; as text, 10 would sort before 9.
  return Object.fromEntries(entries.sort(([a], [b]) => a - b).map(([id, dto]) => [String(id), dto]))
}

export const seedDietaryReferenceIntakes: readonly DietaryReferenceIntakeResponse[] = groups.map(([sex, startAge, endAge, amounts], index) => ({
  id: index + 1,
  source: 'NNR 2023',
  sex,
  startAge,
  endAge,
  archivedAt: null,
  nutrients: recommendations(amounts),
  ...seedStamps,
}))
