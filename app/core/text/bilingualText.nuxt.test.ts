/*
 * Checks that the text helpers read the shared language cell on every call, so a result obtained
 * before a language change answers in the new language after it.
 */
import { describe, expect, it } from 'vitest'
import { useState } from '#app'
import { languageStateKey, useBilingualText } from './bilingualText'

describe('useBilingualText', () => {
  it('starts in Finnish and follows the shared language cell at call time', () => {
    const text = useBilingualText()
    expect(text.language.value).toBe('fi')
    expect([text.t('Tallenna', 'Save'), text.option('Published'), text.number(2.5)]).toEqual(['Tallenna', 'Jaettu', '2,5'])

    // Another part of the app writes the same cell, as the profile store does.
    useState(languageStateKey).value = 'en'
    expect([text.t('Tallenna', 'Save'), text.field('name'), text.name({ fi: 'Kaura', en: 'Oats' }), text.date('2026-06-01', { weekday: true })])
      .toEqual(['Save', 'Name', 'Oats', 'Mon 2026-06-01'])
    expect(useBilingualText().language.value).toBe('en')
    // Restores Finnish, because the shared cell outlives this test.
    text.language.value = 'fi'
  })
})
