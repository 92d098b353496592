import { h, onBeforeUnmount } from 'vue'
import { useToast } from '#imports'
import { useSamePersonCheck } from '../../core/session/samePerson'
import { useBilingualText } from '../../core/text/bilingualText'
import { failureText } from './diaryFailures'

export type PairedTitle = readonly [fi: string, en: string]

/**
 * For changes whose screen or dialog can go before they end, as with the browser's Back while one is saved: a
 * failure that arrives after that is told in a lasting toast, wherever the person is by then, unless they have
 * signed out meanwhile.
 */
export function useFailureAfterLeaving() {
  const toast = useToast()
  const samePerson = useSamePersonCheck()
  const { t } = useBilingualText()
  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })

  /** A lasting toast of a failure; its texts are drawn afresh, so they follow a change of language. */
  function tell(title: PairedTitle, reason: unknown) {
    toast.add({
      color: 'error',
      icon: 'i-lucide-circle-alert',
      title: () => h('span', t(title[0], title[1])),
      description: () => h('span', failureText(reason, t)),
      duration: 0,
    })
  }

  /** Notes who starts a change; the function it gives tells the change's failure if the screen has gone by then. */
  function begin(title: PairedTitle): (reason: unknown) => void {
    const stillTheirs = samePerson()
    return (reason) => {
      if (gone && stillTheirs()) tell(title, reason)
    }
  }

  /** Stores a change whose failure goes back to the caller, and is told as well if the screen has gone by then. */
  async function store<T>(title: PairedTitle, change: () => Promise<T>): Promise<T> {
    const failedAfterLeaving = begin(title)
    try {
      return await change()
    }
    catch (reason) {
      failedAfterLeaving(reason)
      throw reason
    }
  }

  return { tell, store }
}
