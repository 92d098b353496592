import { describe, expect, it } from 'vitest'
import {
  privacyPolicyDocument,
  termsOfUseDocument,
  type LegalDocument,
  type LegalText,
} from './legalDocuments'
import { fallbackLegalOperator, legalOperatorOf } from './legalOperator'

const operator = { name: 'Esimerkki Oy', email: 'tietosuoja@example.test' }

const documents: Array<[string, LegalDocument, Array<number | undefined>]> = [
  ['terms of use', termsOfUseDocument(operator), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ['privacy notice', privacyPolicyDocument(operator), [undefined, undefined, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
]

function pairsOf(document: LegalDocument): LegalText[] {
  return [document.label, ...(document.updateNote ? [document.updateNote] : []), ...document.sections.flatMap(section => [section.title, section.text])]
}

describe('legal documents', () => {
  it.each(documents)('the %s has its sections in order, each pair written in both languages', (_, document, numbers) => {
    expect(document.sections.map(section => section.number)).toEqual(numbers)
    for (const pair of pairsOf(document)) {
      expect(pair.fi.trim()).not.toBe('')
      expect(pair.en.trim()).not.toBe('')
      expect(pair.fi).not.toBe(pair.en)
    }
    expect(new Set(document.sections.map(section => section.title.en)).size).toBe(document.sections.length)
  })

  it.each(documents)('the %s names the operator and the contact address in both languages', (_, document) => {
    for (const language of ['fi', 'en'] as const) {
      const text = document.sections.map(section => section.text[language]).join(' ')
      expect(text).toContain(operator.name)
      expect(text).toContain(operator.email)
    }
  })

  it.each([
    ['nothing set', {}, fallbackLegalOperator],
    ['blank settings', { legalOperatorName: '  ', legalContactEmail: '' }, fallbackLegalOperator],
    ['settings of another type', { legalOperatorName: 1, legalContactEmail: null }, fallbackLegalOperator],
    ['both set', { legalOperatorName: ' Esimerkki Oy ', legalContactEmail: 'tietosuoja@example.test' }, operator],
    ['only the name set', { legalOperatorName: 'Esimerkki Oy' }, { name: 'Esimerkki Oy', email: fallbackLegalOperator.email }],
  ])('the operator with %s', (_, settings, expected) => {
    expect(legalOperatorOf(settings)).toEqual(expected)
  })
})
