/*
 * Serves the equipment that live lets through as an option list.
 */
import type { Route } from '../router'
import { live, optionList } from '../listing'

export const equipmentRoutes: Route[] = [
  optionList('/api/equipment/options', 'EquipmentResponse', ({ store }) => live(store.data.equipment)),
]
