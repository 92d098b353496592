/** One answered `/api` call; token values are never kept. */
export interface RequestLogEntry {
  method: string
  path: string
  query: Record<string, string | string[]>
  authorized: boolean
  uid?: string
  /** 0 when the connection closed without an answer. */
  status: number
  /** Present when an injected fault decided the answer. */
  fault?: true
}

export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {}
  for (const [key, value] of params) {
    const known = record[key]
    record[key] = known === undefined ? value : [...(Array.isArray(known) ? known : [known]), value]
  }
  return record
}

/** The latest calls, oldest first. */
export class RequestLog {
  private entries: RequestLogEntry[] = []

  constructor(private readonly limit = 200) {}

  add(entry: RequestLogEntry): void {
    const { method, path, query, authorized, uid, status, fault } = entry
    // A fixed key order keeps the log readable in test output.
    this.entries.push({ method, path, query, authorized, ...(uid === undefined ? {} : { uid }), status, ...(fault ? { fault } : {}) })
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit)
  }

  list(): RequestLogEntry[] {
    return this.entries.map(entry => ({ ...entry }))
  }

  clear(): void {
    this.entries = []
  }
}
