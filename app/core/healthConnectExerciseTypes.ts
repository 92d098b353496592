/**
 * Holds a fixed table of exercise-type codes with their English and Finnish names and turns it
 * into choices for a form field. Both the table and each of its rows are frozen when the module
 * loads, so importers share one copy that cannot be altered. The option function reads that table
 * on every call and builds new objects, which a caller may change without touching the table.
 * Because it maps row by row, the order of the table is also the order of the choices.
 */
export interface HealthConnectExerciseType {
  /**
   * Unique within the table but not consecutive: 0 is followed by 2, and 1 is absent. Never use it
   * as an array index; search for the row by its code.
   */
  code: number
  en: string
  /**
   * May equal the English name, as with Golf, so the Finnish label of such a row shows the same
   * word twice.
   */
  fi: string
}

/**
 * A choice whose value is the bare code, so what a form stores does not depend on the language of
 * the label.
 */
export interface HealthConnectExerciseTypeOption {
  value: number
  label: string
}

/** The Health Connect exercise-type codes the system offers, in ascending order of code. */
export const healthConnectExerciseTypeTable: readonly Readonly<HealthConnectExerciseType>[] = Object.freeze([
  { code: 0, en: 'Other workout', fi: 'Muu harjoitus' },
  { code: 2, en: 'Badminton', fi: 'Sulkapallo' },
  { code: 4, en: 'Baseball', fi: 'Baseball' },
  { code: 5, en: 'Basketball', fi: 'Koripallo' },
  { code: 8, en: 'Biking', fi: 'Pyöräily' },
  { code: 9, en: 'Biking (stationary)', fi: 'Kuntopyöräily' },
  { code: 10, en: 'Boot camp', fi: 'Boot camp' },
  { code: 11, en: 'Boxing', fi: 'Nyrkkeily' },
  { code: 13, en: 'Calisthenics', fi: 'Kehonpainoharjoittelu' },
  { code: 14, en: 'Cricket', fi: 'Kriketti' },
  { code: 16, en: 'Dancing', fi: 'Tanssi' },
  { code: 25, en: 'Elliptical', fi: 'Crosstrainer' },
  { code: 26, en: 'Exercise class', fi: 'Ryhmäliikunta' },
  { code: 27, en: 'Fencing', fi: 'Miekkailu' },
  { code: 28, en: 'Football (American)', fi: 'Amerikkalainen jalkapallo' },
  { code: 29, en: 'Football (Australian)', fi: 'Australialainen jalkapallo' },
  { code: 31, en: 'Frisbee disc', fi: 'Frisbee / frisbeegolf' },
  { code: 32, en: 'Golf', fi: 'Golf' },
  { code: 33, en: 'Guided breathing', fi: 'Ohjattu hengitys' },
  { code: 34, en: 'Gymnastics', fi: 'Voimistelu' },
  { code: 35, en: 'Handball', fi: 'Käsipallo' },
  { code: 36, en: 'High-intensity interval training', fi: 'HIIT' },
  { code: 37, en: 'Hiking', fi: 'Vaellus / patikointi' },
  { code: 38, en: 'Ice hockey', fi: 'Jääkiekko' },
  { code: 39, en: 'Ice skating', fi: 'Luistelu' },
  { code: 44, en: 'Martial arts', fi: 'Kamppailulajit' },
  { code: 46, en: 'Paddling', fi: 'Melonta' },
  { code: 47, en: 'Paragliding', fi: 'Varjoliito' },
  { code: 48, en: 'Pilates', fi: 'Pilates' },
  { code: 50, en: 'Racquetball', fi: 'Racquetball' },
  { code: 51, en: 'Rock climbing', fi: 'Kiipeily' },
  { code: 52, en: 'Roller hockey', fi: 'Rullakiekko' },
  { code: 53, en: 'Rowing', fi: 'Soutu' },
  { code: 54, en: 'Rowing machine', fi: 'Soutulaite' },
  { code: 55, en: 'Rugby', fi: 'Rugby' },
  { code: 56, en: 'Running', fi: 'Juoksu' },
  { code: 57, en: 'Running (treadmill)', fi: 'Juoksumatto' },
  { code: 58, en: 'Sailing', fi: 'Purjehdus' },
  { code: 59, en: 'Scuba diving', fi: 'Laitesukellus' },
  { code: 60, en: 'Skating', fi: 'Rullaluistelu / skeittaus' },
  { code: 61, en: 'Skiing', fi: 'Laskettelu / hiihto' },
  { code: 62, en: 'Snowboarding', fi: 'Lumilautailu' },
  { code: 63, en: 'Snowshoeing', fi: 'Lumikenkäily' },
  { code: 64, en: 'Soccer', fi: 'Jalkapallo' },
  { code: 65, en: 'Softball', fi: 'Softball' },
  { code: 66, en: 'Squash', fi: 'Squash' },
  { code: 68, en: 'Stair climbing', fi: 'Porraskävely' },
  { code: 69, en: 'Stair climbing machine', fi: 'Porraskone' },
  { code: 70, en: 'Strength training', fi: 'Voimaharjoittelu' },
  { code: 71, en: 'Stretching', fi: 'Venyttely' },
  { code: 72, en: 'Surfing', fi: 'Surffaus' },
  { code: 73, en: 'Swimming (open water)', fi: 'Avovesiuinti' },
  { code: 74, en: 'Swimming (pool)', fi: 'Allasuinti' },
  { code: 75, en: 'Table tennis', fi: 'Pöytätennis' },
  { code: 76, en: 'Tennis', fi: 'Tennis' },
  { code: 78, en: 'Volleyball', fi: 'Lentopallo' },
  { code: 79, en: 'Walking', fi: 'Kävely' },
  { code: 80, en: 'Water polo', fi: 'Vesipallo' },
  { code: 81, en: 'Weightlifting', fi: 'Painonnosto' },
  { code: 82, en: 'Wheelchair', fi: 'Pyörätuoli' },
  { code: 83, en: 'Yoga', fi: 'Jooga' },
].map(type => Object.freeze(type)))

/** The choices of a form field holding exercise-type codes; Finnish labels also give the English name. */
export function healthConnectExerciseTypeOptions(language: string): HealthConnectExerciseTypeOption[] {
  // Code 8 becomes `8 · Pyöräily (Biking)` for `fi` and `8 · Biking` for everything else. The
  // comparison is exact, so a tag such as `fi-FI` also gets the English label.
  return healthConnectExerciseTypeTable.map(type => ({
    value: type.code,
    label: language === 'fi' ? `${type.code} · ${type.fi} (${type.en})` : `${type.code} · ${type.en}`,
  }))
}
