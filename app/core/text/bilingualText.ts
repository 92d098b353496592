import { useState } from '#app'
import {
  fieldLabel,
  formatDate,
  formatNumber,
  localizedName,
  optionLabel,
  pickText,
  type DateOptions,
  type Language,
  type NameValue,
} from './textFormat'

/** Key of the shared cell holding the shown language. */
export const languageStateKey = 'language'

/** The shown language and the operations that write texts in it; each reads the cell when called. */
export function useBilingualText() {
  const language = useState<Language>(languageStateKey, () => 'fi')

  return {
    language,
    t: (fi: string, en: string) => pickText(language.value, fi, en),
    name: (value: NameValue) => localizedName(language.value, value),
    field: (key: string) => fieldLabel(language.value, key),
    option: (value: string) => optionLabel(language.value, value),
    number: (value: number | null | undefined, maxDigits = 1) => formatNumber(language.value, value, maxDigits),
    date: (value: string | null | undefined, options: boolean | DateOptions = false) => formatDate(language.value, value, options),
  }
}

export type BilingualText = ReturnType<typeof useBilingualText>
