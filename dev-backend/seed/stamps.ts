/** The instant every seeded record was made and last changed. */
export const seededAt = '2026-01-05T08:00:00.000Z'

/** The stamps of a seeded, never removed record. */
export const seedStamps = { createdAt: seededAt, updatedAt: seededAt, deletedAt: null } as const
