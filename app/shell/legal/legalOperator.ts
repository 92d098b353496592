/** Who runs the service and answers for the data; each deployment sets its own. */
export interface LegalOperator {
  name: string
  email: string
}

export const fallbackLegalOperator: LegalOperator = {
  name: 'tarvok',
  email: 'privacy@tarvok.invalid',
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback
}

/** The operator from the public runtime settings; a missing or blank setting takes its fallback. */
export function legalOperatorOf(settings: Readonly<Record<string, unknown>>): LegalOperator {
  return {
    name: setting(settings.legalOperatorName, fallbackLegalOperator.name),
    email: setting(settings.legalContactEmail, fallbackLegalOperator.email),
  }
}
