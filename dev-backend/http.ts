import { STATUS_CODES } from 'node:http'
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http'
import type { ProblemDetails, ValidationProblemDetails } from '../app/core/schema/apiTypes'

export type FieldErrors = Record<string, string[]>

/** Thrown anywhere below a handler; the server answers it as problem details. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
    readonly errors?: FieldErrors,
    readonly headers: OutgoingHttpHeaders = {},
  ) {
    super(detail)
    this.name = 'HttpError'
  }
}

/** A handler's answer when it is not a plain 200 with a JSON body. */
export class Reply {
  constructor(readonly status: number, readonly body?: unknown) {}
}

/** A handler's 200 answer that is not JSON, such as an image. */
export class BinaryReply {
  constructor(readonly contentType: string, readonly data: Buffer, readonly headers: OutgoingHttpHeaders = {}) {}
}

export const validationTitle = 'One or more validation errors occurred.'

// The problem types the usual ASP.NET backend writes, so the client sees familiar values.
const problemTypes: Record<number, string> = {
  400: 'https://tools.ietf.org/html/rfc9110#section-15.5.1',
  401: 'https://tools.ietf.org/html/rfc9110#section-15.5.2',
  403: 'https://tools.ietf.org/html/rfc9110#section-15.5.4',
  404: 'https://tools.ietf.org/html/rfc9110#section-15.5.5',
  405: 'https://tools.ietf.org/html/rfc9110#section-15.5.6',
  409: 'https://tools.ietf.org/html/rfc9110#section-15.5.10',
  413: 'https://tools.ietf.org/html/rfc9110#section-15.5.14',
  415: 'https://tools.ietf.org/html/rfc9110#section-15.5.16',
  500: 'https://tools.ietf.org/html/rfc9110#section-15.6.1',
  503: 'https://tools.ietf.org/html/rfc9110#section-15.6.4',
}

export function statusTitle(status: number): string {
  return STATUS_CODES[status] ?? 'Error'
}

export function problemBody(status: number, detail: string | null, instance: string | null): ProblemDetails {
  return { type: problemTypes[status] ?? 'about:blank', title: statusTitle(status), status, detail, instance }
}

export function validationProblemBody(errors: FieldErrors, instance: string | null): ValidationProblemDetails {
  return { type: problemTypes[400]!, title: validationTitle, status: 400, detail: null, instance, errors }
}

/** Statuses that must not carry a body. */
export function isBodiless(status: number): boolean {
  return status === 204 || status === 304 || (status >= 100 && status < 200)
}

function send(res: ServerResponse, status: number, contentType: string, payload: string | Buffer | null, headers: OutgoingHttpHeaders): void {
  if (res.headersSent) {
    res.destroy()
    return
  }
  const data = payload === null || isBodiless(status) ? null : typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload
  res.writeHead(status, {
    ...(data ? { 'Content-Type': contentType, 'Content-Length': data.length } : {}),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  })
  res.end(data ?? undefined)
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: OutgoingHttpHeaders = {}): void {
  const payload = body === undefined ? null : JSON.stringify(body)
  send(res, status, 'application/json; charset=utf-8', payload, { 'Cache-Control': 'no-store', ...headers })
}

export function sendProblemJson(res: ServerResponse, status: number, body: unknown, headers: OutgoingHttpHeaders = {}): void {
  send(res, status, 'application/problem+json; charset=utf-8', JSON.stringify(body), { 'Cache-Control': 'no-store', ...headers })
}

export function sendProblem(res: ServerResponse, status: number, detail: string, instance: string | null, headers: OutgoingHttpHeaders = {}): void {
  sendProblemJson(res, status, problemBody(status, detail, instance), headers)
}

export function sendError(res: ServerResponse, error: HttpError, instance: string | null): void {
  const body = error.errors ? validationProblemBody(error.errors, instance) : problemBody(error.status, error.detail, instance)
  sendProblemJson(res, error.status, body, error.headers)
}

export function sendBinary(res: ServerResponse, reply: BinaryReply): void {
  send(res, 200, reply.contentType, reply.data, reply.headers)
}

export function sendText(res: ServerResponse, status: number, text: string, headers: OutgoingHttpHeaders = {}): void {
  send(res, status, 'text/plain; charset=utf-8', text, { 'Cache-Control': 'no-store', ...headers })
}
