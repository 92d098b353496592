/*
 * Holds the ready-made templates, one with a meal schedule and one with nutrients to track. Each
 * fills the list that belongs to its kind and leaves the other empty.
 */
import type { MealDefinitionDto, StarterTemplateResponse } from '../../app/core/schema/apiTypes'
import { nutrientId } from './nutrients'
import { seedStamps } from './stamps'

/**
 * Fills in the fields that the seeded meals share. Times are text with seconds, and the ids are
 * numbered by hand within the template.
 */
const meal = (id: number, name: string, start: string, end: string): MealDefinitionDto => ({ id, archived: false, name, start, end, enabled: true })

/**
 * Nutrients are listed by code and resolved while the module loads, in the order written:
 * ENERC_KCAL, PROT, CHOAVL, FAT and FIBT become 2, 3, 4, 7 and 6.
 */
export const seedStarterTemplates: readonly StarterTemplateResponse[] = [
  {
    id: 1,
    name: { fi: 'Tavallinen ateriarytmi', en: 'Regular meal schedule' },
    description: { fi: 'Viisi ateriaa tasaisin välein', en: 'Five meals at even intervals' },
    kind: 'MealSchedule',
    code: 'regular-meals',
    enabled: true,
    // Meal names are plain text in the schema; the Finnish ones are the default language's.
    meals: [
      meal(1, 'Aamupala', '06:30:00', '09:30:00'),
      meal(2, 'Lounas', '11:00:00', '13:30:00'),
      meal(3, 'Välipala', '14:00:00', '16:00:00'),
      meal(4, 'Päivällinen', '16:30:00', '19:00:00'),
      meal(5, 'Iltapala', '20:00:00', '22:00:00'),
    ],
    nutrientIds: [],
    ...seedStamps,
  },
  {
    id: 2,
    name: { fi: 'Tavalliset ravintoaineet', en: 'Common nutrients' },
    description: { fi: 'Energia, pääravintoaineet ja kuitu', en: 'Energy, macronutrients and fibre' },
    kind: 'TrackedNutrients',
    code: 'common-nutrients',
    enabled: true,
    meals: [],
    nutrientIds: ['ENERC_KCAL', 'PROT', 'CHOAVL', 'FAT', 'FIBT'].map(nutrientId),
    ...seedStamps,
  },
]
