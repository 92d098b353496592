import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { useCatalogueStore } from '../../core/stores/catalogueStore'
import { useProfileStore } from '../../core/stores/profileStore'
import { dayEnergyFigures, type DayEnergyFigures, type EnergyDay, type PresetInput } from './expenditure'

export interface DayEnergySource {
  day: EnergyDay
  preset: PresetInput | null
  /** The screen's today: in the profile's zone, or the device's when it has none. */
  today: string
}

/** The energy figures of a loaded day with the profile's resting energy and the catalogue's nutrients. */
export function useDayEnergy(source: MaybeRefOrGetter<DayEnergySource>): ComputedRef<DayEnergyFigures> {
  const { profile } = useProfileStore()
  const { nutrients } = useCatalogueStore()
  return computed(() => {
    const { day, preset, today } = toValue(source)
    return dayEnergyFigures({
      day,
      preset,
      restingKcal: profile.value?.restingExpenditureKcal ?? null,
      nutrients: nutrients.value,
      today,
    })
  })
}
