import { h } from 'vue'
import { useNuxtApp } from '#app'
import { useToast } from '#imports'
import { useBilingualText } from '../../core/text/bilingualText'

export const partLoadFailureToastId = 'part-load-failure'

/**
 * Tells the person when a part of the app that loads at its first use (a dialog, a menu, a calendar) could not be
 * fetched: it then draws nothing and its control does nothing until the page is loaded again, as in a browser that
 * lost its connection or after a new version replaced the files. Several failures make one notice.
 */
export function usePartLoadFailureNotice(reload: () => void = () => window.location.reload()): void {
  const toast = useToast()
  const { t } = useBilingualText()
  useNuxtApp().hook('app:chunkError', () => {
    toast.add({
      id: partLoadFailureToastId,
      color: 'error',
      icon: 'i-lucide-circle-alert',
      // It stays until closed, so its texts are drawn afresh and follow a change of language.
      title: () => h('span', t('Osaa sovelluksesta ei voitu ladata', 'Part of the app could not be loaded')),
      description: () => h('span', t('Tarkista verkkoyhteys ja lataa sivu uudelleen.', 'Check your connection and reload the page.')),
      duration: 0,
      actions: [{ label: t('Lataa uudelleen', 'Reload'), onClick: reload }],
    })
  })
}
