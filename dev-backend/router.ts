import type { IncomingHttpHeaders } from 'node:http'
import type { SchemaName } from '../app/core/schema/apiSchemas'
import type { ApiSchemaTypes } from '../app/core/schema/apiTypes'
import type { FaultList } from './faults'
import type { Reply } from './http'
import type { RequestLog } from './requestLog'
import type { BackendSettings } from './settings'
import type { Store } from './store'
import type { TokenVerifier } from './auth'

/** The signed-in person as the verified ID token names them. */
export interface AuthUser {
  uid: string
  email: string | null
  name: string | null
}

/** Everything one running stand-in holds. */
export interface BackendState {
  settings: BackendSettings
  store: Store
  faults: FaultList
  requests: RequestLog
  tokens: TokenVerifier
}

export interface RouteContext<Body = unknown> {
  method: string
  path: string
  params: Record<string, string>
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /** The parsed JSON body, or undefined when there was none; with a declared `body` schema, the validated record. */
  body: Body
  /** Set on every route outside the anonymous list. */
  user: AuthUser | null
  store: Store
  backend: BackendState
}

/** The response schema of a route's JSON answer: one record, or a plain list of them. */
export type AnswerShape = SchemaName | { listOf: SchemaName }

/** A handler returns the JSON body of a 200, a `Reply`, or nothing for a 204; it throws `HttpError` to fail. */
export interface Route {
  method: string
  /** Literal segments and `:name` parameters, e.g. `/api/diary/:date`. */
  path: string
  /** Request schema: a body that does not validate is refused with 400, one that does reaches the handler with every property. */
  body?: SchemaName
  /** Response schema of the success answer; checked on every answer in test mode. */
  answer?: AnswerShape
  /** The largest body taken, in bytes, where the stand-in's usual limit is too small. */
  bodyLimit?: number
  handler: (ctx: RouteContext) => unknown
}

type BodyOf<B> = B extends SchemaName ? ApiSchemaTypes[B] : unknown
type AnswerOf<A> = A extends SchemaName ? ApiSchemaTypes[A]
  : A extends { listOf: infer N extends SchemaName } ? Array<ApiSchemaTypes[N]> : unknown

interface RouteDefinition<B extends SchemaName | undefined, A extends AnswerShape | undefined> {
  method: string
  path: string
  body?: B
  answer?: A
  bodyLimit?: number
  handler: (ctx: RouteContext<BodyOf<B>>) => AnswerOf<A> | Reply | Promise<AnswerOf<A> | Reply>
}

/** A route whose handler is typed by the schemas it names. */
export function defineRoute<B extends SchemaName | undefined = undefined, A extends AnswerShape | undefined = undefined>(
  definition: RouteDefinition<B, A>,
): Route {
  return definition as unknown as Route
}

export type RouteMatch
  = | { kind: 'found', route: Route, params: Record<string, string> }
    | { kind: 'method', allowed: string[] }
    | { kind: 'none' }

const compiled = new Map<string, string[]>()

function patternSegments(pattern: string): string[] {
  let segments = compiled.get(pattern)
  if (!segments) {
    segments = pattern.split('/').slice(1)
    compiled.set(pattern, segments)
  }
  return segments
}

/** The parameters when the decoded path segments fit the pattern, else null. */
export function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = patternSegments(pattern)
  if (parts.length !== segments.length) return null
  const params: Record<string, string> = {}
  for (const [index, part] of parts.entries()) {
    const segment = segments[index]!
    if (part.startsWith(':')) {
      if (segment === '') return null
      params[part.slice(1)] = segment
    }
    else if (part !== segment) {
      return null
    }
  }
  return params
}

export function matchRoute(routes: readonly Route[], method: string, segments: readonly string[]): RouteMatch {
  const allowed: string[] = []
  for (const route of routes) {
    const params = matchPattern(route.path, segments)
    if (!params) continue
    if (route.method === method) return { kind: 'found', route, params }
    allowed.push(route.method)
  }
  return allowed.length ? { kind: 'method', allowed } : { kind: 'none' }
}
