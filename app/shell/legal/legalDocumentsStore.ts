import { computed } from 'vue'
import { useRuntimeConfig, useState } from '#app'
import { useProfileStore } from '../../core/stores/profileStore'
import { hasLegalAcceptance } from '../layout/appShellLoad'
import { legalOperatorOf, type LegalOperator } from './legalOperator'

export type LegalDocumentName = 'terms' | 'privacy'

/**
 * The legal documents dialog as opened from a link, the document it shows, and the gate: a loaded profile
 * without both stamps keeps the dialog up. No profile, no gate: the sign-in screen only ever shows the documents.
 */
export function useLegalDocumentsStore() {
  const open = useState<boolean>('legal-documents-open', () => false)
  const document = useState<LegalDocumentName>('legal-document', () => 'terms')
  const { profile } = useProfileStore()
  const gated = computed(() => !!profile.value && !hasLegalAcceptance(profile.value))
  const shown = computed(() => gated.value || open.value)

  function show(name: LegalDocumentName) {
    document.value = name
    open.value = true
  }

  return { open, document, gated, shown, show }
}

/** The operator and contact address the documents name, from the deployment's public settings. */
export function useLegalOperator(): LegalOperator {
  // Spread so the settings read as a plain record whether or not the keys are declared.
  return legalOperatorOf({ ...useRuntimeConfig().public })
}
