import { markRaw, type Ref } from 'vue'
import { useState } from '#imports'
import type { MealResponse } from '../../core/schema/apiTypes'
import { createSerialQueue, type SerialQueue } from './serialQueue'

/**
 * What the diary screens share for as long as the person is signed in. A change may still be on its way when its
 * screen goes and another one opens, so the turn of stored changes and the meals made for places not yet on
 * screen belong to no single screen. Cleared with the rest of the shared state at a sign-out.
 */
export interface DiaryWrites {
  /** Adds and copies, one after another, so a place's later ones go into the meal its first one made. */
  storeInOrder: SerialQueue['run']
  /** Meals made for a schedule place (`date|definitionId`) that a shown day does not have yet. */
  createdMeals: Map<string, MealResponse>
  /** Whether changes are still waiting in turn or being stored: a screen that has gone may still need its meals. */
  storing: () => boolean
  /** Counts the changes stored after their own screen had gone; the screen on show then loads its day again. */
  storedElsewhere: Ref<number>
}

function createWrites() {
  const queue = createSerialQueue()
  let waiting = 0
  const storeInOrder: SerialQueue['run'] = (task) => {
    waiting += 1
    return queue.run(task).finally(() => {
      waiting -= 1
    })
  }
  return markRaw({ storeInOrder, createdMeals: new Map<string, MealResponse>(), storing: () => waiting > 0 })
}

export function useDiaryWrites(): DiaryWrites {
  const shared = useState('diary-writes', createWrites)
  const storedElsewhere = useState('diary-stored-elsewhere', () => 0)
  return { ...shared.value, storedElsewhere }
}
