/** The failure of a call whose record id, taken from an earlier answer, cannot stand in an address. */
export const invalidRecordIdText = 'Tietueen tunniste on virheellinen. / The record id is invalid.'

/** Whether a value is a record id that may stand in a path: a positive whole number. */
export function isRecordId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0
}

/** A record id as one path segment; anything else in its place could make the call ask another address. */
export function idSegment(value: unknown): string {
  if (!isRecordId(value)) throw new Error(invalidRecordIdText)
  return String(value)
}
