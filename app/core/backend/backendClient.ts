import type { FetchOptions } from 'ofetch'

export type QueryValue = string | number | boolean | null | undefined | Array<string | number | boolean>
export type Query = Record<string, QueryValue>

export interface RequestOptions extends Omit<FetchOptions<'json'>, 'method' | 'query' | 'body' | 'headers' | 'retry' | 'credentials'> {
  method?: string
  query?: Query
  body?: unknown
  signal?: AbortSignal
}

export interface PagedList<T> {
  items: T[]
  total: number
  page: number
  pageSize: number
}

/** What the client needs of the session: who is signed in, and their token. */
export interface SessionAccess {
  uid: () => string | undefined
  token: () => Promise<string | undefined>
}

export type JsonFetch = (url: string, options: Record<string, unknown>) => Promise<unknown>

export interface BackendClientDeps {
  session: SessionAccess
  backendUrl: (path: string) => string
  fetch: JsonFetch
  /** Waits before the one repeat; injectable so tests need no real clock. */
  wait?: (ms: number) => Promise<void>
}

export interface BackendClient {
  request: <T = unknown>(path: string, options?: RequestOptions) => Promise<T>
  all: <T = unknown>(path: string, query?: Query) => Promise<T[]>
}

export const repeatDelayMs = 400

/** The failure of a request whose answer would belong to someone no longer signed in. */
export const userChangedText = 'Käyttäjä vaihtui pyynnön aikana. / User changed during the request.'
const pageSize = 100
const maxPages = 100

function hasStatus(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false
  const { status, statusCode } = error as { status?: unknown, statusCode?: unknown }
  return typeof status === 'number' || typeof statusCode === 'number'
}

function cleanQuery(query: Query | undefined): Query | undefined {
  if (!query) return undefined
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined && value !== null))
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms))

export function createBackendClient(deps: BackendClientDeps): BackendClient {
  const wait = deps.wait ?? sleep

  async function request<T>(path: string, options: RequestOptions = {}): Promise<T> {
    const before = deps.session.uid()
    const token = await deps.session.token()
    if (deps.session.uid() !== before) {
      throw new Error(userChangedText)
    }
    if (!token) throw new Error('Kirjaudu ensin sisään. / Please sign in.')

    const { method, query, body, signal, ...rest } = options
    const url = deps.backendUrl(`/api${path}`)
    const fetchOptions: Record<string, unknown> = {
      ...rest,
      method,
      query: cleanQuery(query),
      signal,
      retry: 0,
      credentials: 'omit',
      headers: { Authorization: `Bearer ${token}` },
      body,
    }
    const send = async () => {
      const answer = await deps.fetch(url, fetchOptions)
      return (answer === '' ? undefined : answer) as T
    }
    try {
      return await send()
    }
    catch (error) {
      const isRead = !method || method === 'GET'
      if (!isRead || hasStatus(error) || signal?.aborted) throw error
      await wait(repeatDelayMs)
      if (signal?.aborted) throw error
      return await send()
    }
  }

  async function all<T>(path: string, query: Query = {}): Promise<T[]> {
    const items: T[] = []
    for (let page = 1; page <= maxPages; page++) {
      const answer = await request<PagedList<T>>(path, { query: { ...query, page, pageSize } })
      const pageItems = answer?.items ?? []
      items.push(...pageItems)
      if (pageItems.length === 0 || items.length >= (answer?.total ?? 0)) break
    }
    return items
  }

  return { request, all }
}
