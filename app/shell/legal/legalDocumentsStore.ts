import { useRuntimeConfig, useState } from '#app'
import { legalOperatorOf, type LegalOperator } from './legalOperator'

export type LegalDocumentName = 'terms' | 'privacy'

/** The legal documents dialog as opened from a link, and the document it shows. */
export function useLegalDocumentsStore() {
  const open = useState<boolean>('legal-documents-open', () => false)
  const document = useState<LegalDocumentName>('legal-document', () => 'terms')

  function show(name: LegalDocumentName) {
    document.value = name
    open.value = true
  }

  return { open, document, show }
}

/** The operator and contact address the documents name, from the deployment's public settings. */
export function useLegalOperator(): LegalOperator {
  // Spread so the settings read as a plain record whether or not the keys are declared.
  return legalOperatorOf({ ...useRuntimeConfig().public })
}
