/*
 * Starts an HTTP server that answers with control routes, API routes or static files, and returns
 * its address, its state and a way to stop it. For each request handle parses the target, serves
 * control paths at once, then applies an injected fault if one is waiting, and only then goes on
 * to an API route or a file. API and control calls share dispatch, which throws HttpError for a
 * refusal; handle turns that into an answer. Settings, store, faults and request log live in one
 * state object per backend, so several can run side by side.
 */
import { createServer } from 'node:http'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { emulatorLookup, TokenVerifier } from './auth'
import type { EmulatorVerification } from './auth'
import { FaultList } from './faults'
import type { Fault } from './faults'
import { BinaryReply, HttpError, problemBody, Reply, sendBinary, sendError, sendJson, sendProblem, sendProblemJson, sendText } from './http'
import { queryRecord, RequestLog } from './requestLog'
import type { RequestLogEntry } from './requestLog'
import { matchRoute } from './router'
import type { AuthUser, BackendState, Route } from './router'
import { apiRoutes, isAnonymous } from './routes/index'
import { defaultSettings, resolveStaticDir } from './settings'
import type { BackendSettings } from './settings'
import { serveStatic } from './static'
import { Store } from './store'
import { testRoutes } from './testApi'
import { answerErrors, describeAnswerShape, requireBody } from './validation'

export interface BackendOptions extends Partial<BackendSettings> {
  /** Replaces the emulator's accounts:lookup; throwing counts as the emulator being away. */
  verifyWithEmulator?: EmulatorVerification
  /** Receives one line per API call and every unexpected error; console.log by default. */
  log?: (line: string) => void
  /** API routes answered after the registered table, for tests of routes not yet registered. */
  extraRoutes?: readonly Route[]
}

export interface RunningBackend {
  /**
   * Carries the port actually bound, which matters when port 0 was asked for.
   */
  url: string
  state: BackendState
  close: () => Promise<void>
}

/**
 * The limit for a route that sets none of its own.
 */
export const maxBodyBytes = 1024 * 1024
// Past this the connection is cut instead of reading the body to its end; no route takes more.
const hardBodyLimit = 64 * maxBodyBytes

/**
 * A request target taken apart once, so routing, logging and static files work from the same
 * pieces.
 */
interface Target {
  /** The path as sent, without the query. */
  path: string
  /** Percent-decoded segments after the leading slash; null when the encoding is broken. */
  segments: string[] | null
  query: URLSearchParams
}

/**
 * For /api/me?x=1 the path is /api/me, the segments are api and me, and the query holds x. A
 * target without a leading slash, such as the asterisk of an OPTIONS request, gives null.
 */
function parseTarget(url: string): Target | null {
  if (!url.startsWith('/')) return null
  // Cut by hand because the URL class would resolve dot segments, and the path has to stay as it
  // was sent.
  const queryAt = url.indexOf('?')
  const path = queryAt < 0 ? url : url.slice(0, queryAt)
  const query = new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1))
  let segments: string[] | null
  try {
    // Split before decoding, so an encoded slash stays inside its segment: /a%2Fb gives the one
    // segment a/b.
    segments = path.split('/').slice(1).map(segment => decodeURIComponent(segment))
  }
  catch {
    segments = null
  }
  return { path, segments, query }
}

/**
 * Matches whole segments: /api and /api/me are under /api, /apiary is not.
 */
const isUnder = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`)

/**
 * Accepts application/json and suffixed types such as application/problem+json, with or without
 * parameters. What follows json must be a semicolon or the end, so application/jsonp does not
 * match.
 */
const isJsonType = (type: string) => /^application\/([\w.-]+\+)?json\s*(;|$)/i.test(type)

/**
 * Gives the parsed body, or undefined when there is none. Size is judged first, then emptiness,
 * the media type and the syntax, so an oversized body is a 413 whatever its type.
 */
async function readJsonBody(req: IncomingMessage, strictType: boolean, limit: number): Promise<unknown> {
  const tooLarge = `The request body is larger than ${limit} bytes.`
  // Without a length header this compares NaN, which is false, and the loop below does the
  // counting.
  if (Number(req.headers['content-length']) > hardBodyLimit) {
    throw new HttpError(413, tooLarge, undefined, { Connection: 'close' })
  }
  const chunks: Buffer[] = []
  let size = 0
  try {
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length
      if (size > hardBodyLimit) {
        req.destroy()
        throw new HttpError(413, tooLarge)
      }
      // Past the limit the rest is read and dropped, so the client gets the answer instead of a reset.
      if (size <= limit) chunks.push(chunk)
    }
  }
  catch (error) {
    // The 413 thrown inside the loop has to pass unchanged; other failures come from reading the
    // stream and become a 400.
    if (error instanceof HttpError) throw error
    throw new HttpError(400, 'The request body was cut off.')
  }
  if (size > limit) throw new HttpError(413, tooLarge)
  // Comes before the type check, so a request without a body needs no Content-Type.
  if (size === 0) return undefined
  const contentType = req.headers['content-type']
  if (strictType && !(contentType && isJsonType(contentType))) throw new HttpError(415, 'Request bodies are JSON (application/json).')
  try {
    // The chunks are joined before decoding because a character of several bytes may be split
    // between two of them. A leading byte order mark is dropped, since JSON.parse rejects it.
    return JSON.parse(Buffer.concat(chunks).toString('utf8').replace(/^\uFEFF/, ''))
  }
  catch {
    throw new HttpError(400, 'The request body is not valid JSON.')
  }
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken.
 */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const { verifyWithEmulator, log = console.log, extraRoutes = [], ...overrides } = options
  // An option given explicitly as undefined would otherwise overwrite its default in the spread.
  const settings: BackendSettings = { ...defaultSettings, ...stripUndefined(overrides) }
  const staticDir = resolveStaticDir(settings.staticDir)
  const state: BackendState = {
    settings,
    store: new Store(),
    faults: new FaultList(),
    requests: new RequestLog(200),
    tokens: new TokenVerifier(settings.projectId, verifyWithEmulator ?? emulatorLookup(settings.emulatorHost, settings.apiKey)),
  }

  // Delays still running, each timer with the function that ends its wait, so that close can cut
  // them short.
  const sleepers = new Map<NodeJS.Timeout, () => void>()
  const sleep = (ms: number) => new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      sleepers.delete(timer)
      resolve()
    }, ms)
    sleepers.set(timer, resolve)
  })

  /** True when the fault answered or dropped the call; a delay-only fault lets it go on. */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    // The delay comes first, so it also holds back a drop or an injected answer.
    if (fault.delayMs > 0) await sleep(fault.delayMs)
    if (fault.drop) {
      req.socket.destroy()
      return true
    }
    if (fault.status === null) return false
    // Only undefined selects the problem details; a body of null is sent as JSON.
    if (fault.body === undefined) sendProblemJson(res, fault.status, problemBody(fault.status, 'Injected fault.', path))
    else sendJson(res, fault.status, fault.body)
    return true
  }

  // Checks run in a fixed order: encoding, route, method, sign-in, body, handler. An unknown path
  // is therefore a 404 even without a token, and a bad body is reported only to a signed-in caller
  // where sign-in is required.
  async function dispatch(routes: readonly Route[], req: IncomingMessage, res: ServerResponse, target: Target, entry: RequestLogEntry | null, isApi: boolean): Promise<void> {
    const method = req.method ?? 'GET'
    if (!target.segments) throw new HttpError(400, 'The path is not valid percent-encoding.')
    const match = matchRoute(routes, method, target.segments)
    if (match.kind === 'none') throw new HttpError(404, `Nothing answers ${method} ${target.path}.`)
    if (match.kind === 'method') throw new HttpError(405, `${target.path} answers ${match.allowed.join(', ')}.`, undefined, { Allow: match.allowed.join(', ') })
    let user: AuthUser | null = null
    if (isApi && !isAnonymous(method, target.segments)) {
      user = await state.tokens.authenticate(req.headers.authorization)
      if (entry) {
        // The entry is filled in as the call proceeds, so one refused by the token check stays
        // unauthorized in the log.
        entry.authorized = true
        entry.uid = user.uid
      }
    }
    const { route } = match
    // The control endpoints also take `curl -d` bodies, whatever type they are labelled with.
    const raw = await readJsonBody(req, isApi, Math.min(route.bodyLimit ?? maxBodyBytes, hardBodyLimit))
    const body = route.body === undefined ? raw : requireBody(route.body, raw)
    const result = await route.handler({
      method,
      path: target.path,
      params: match.params,
      query: target.query,
      headers: req.headers,
      body,
      user,
      store: state.store,
      backend: state,
    })
    if (result instanceof BinaryReply) return sendBinary(res, result)
    // A handler that returns nothing gives 204 and a plain value gives 200, null included; a Reply
    // carries its own status.
    const status = result instanceof Reply ? result.status : result === undefined ? 204 : 200
    const answer = result instanceof Reply ? result.body : result
    // Has to run before anything is sent, because a mismatch throws and turns the answer into a
    // 500.
    if (settings.testMode && route.answer && answer !== undefined && status < 300) checkAnswer(route, method, target.path, answer)
    sendJson(res, status, answer)
  }

  /** A stand-in answer that the real backend could not give is a fault of the stand-in: it fails loudly. */
  function checkAnswer(route: Route, method: string, path: string, answer: unknown): void {
    const shape = route.answer!
    // Checked as the client will read it, after the trip through JSON text.
    const errors = answerErrors(shape, JSON.parse(JSON.stringify(answer)))
    if (Object.keys(errors).length === 0) return
    const summary = Object.entries(errors).map(([field, messages]) => `${field} ${messages.join(', ')}`).join('; ')
    log(`Answer of ${method} ${path} does not match ${describeAnswerShape(shape)}: ${summary}`)
    throw new HttpError(500, `The stand-in's answer does not match ${describeAnswerShape(shape)}: ${summary}`)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now()
    const method = req.method ?? 'GET'
    const target = parseTarget(req.url ?? '/')
    if (!target) return sendText(res, 400, 'Bad request target.\n')
    const { path } = target
    const isApi = isUnder(path, '/api')
    const isControl = isUnder(path, '/__test')
    if (isApi || isControl) {
      // Close follows finished and broken answers alike; writableFinished tells them apart.
      res.once('close', () => log(`${method} ${path} ${res.writableFinished ? res.statusCode : 'dropped'} ${Date.now() - started}ms`))
    }
    try {
      if (isControl) {
        if (!settings.testMode) throw new HttpError(404, `Nothing answers ${method} ${path}.`)
        // Browsers name the page that sends a request; the test drivers send none. A page open in the developer's
        // browser could otherwise reset the data or make someone an administrator with a plain form post.
        if (req.headers.origin !== undefined) throw new HttpError(403, 'The control endpoints do not answer web pages.')
        // Awaited here so that a rejection lands in the catch below instead of leaving this
        // function.
        return await dispatch(testRoutes, req, res, target, null, false)
      }
      const entry: RequestLogEntry | null = isApi ? { method, path, query: queryRecord(target.query), authorized: false, status: 0 } : null
      if (entry) {
        // Registered before faults and routing, so a call they drop is still recorded, with status
        // 0.
        res.once('close', () => {
          entry.status = res.writableFinished ? res.statusCode : 0
          state.requests.add(entry)
        })
      }
      // Control calls have returned by now, so a fault cannot block the endpoints that manage the
      // tests.
      const fault = state.faults.take(method, path)
      if (fault) {
        if (entry) entry.fault = true
        if (await applyFault(fault, req, res, path)) return
      }
      // The tables are joined on each call, so a route added to the registered table after the
      // start is found.
      if (isApi) return await dispatch(extraRoutes.length ? [...apiRoutes, ...extraRoutes] : apiRoutes, req, res, target, entry, true)
      await serveStatic(req, res, staticDir, path, target.segments)
    }
    catch (error) {
      if (error instanceof HttpError) return sendError(res, error, path)
      log(`Unexpected error in ${method} ${path}: ${error instanceof Error ? error.stack : String(error)}`)
      sendProblem(res, 500, 'An unexpected error occurred.', path)
    }
  }

  const server = createServer((req, res) => {
    // The last resort for what fails outside the try or while an error is being answered; the
    // query is kept out of the log.
    handle(req, res).catch((error: unknown) => {
      log(`Could not answer ${req.method} ${req.url?.split('?')[0]}: ${String(error)}`)
      res.destroy()
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(settings.port, settings.host, () => {
      // Start-up errors reject the promise; once listening, later ones go to the lasting listener
      // below.
      server.off('error', reject)
      resolve()
    })
  })
  // An error event without a listener would be thrown and could end the process.
  server.on('error', error => log(`Server error: ${error.message}`))

  const address = server.address() as AddressInfo
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return {
    url: `http://${host}:${address.port}`,
    state,
    close: () => new Promise<void>((resolve) => {
      for (const [timer, wake] of sleepers) {
        clearTimeout(timer)
        // Clearing the timer alone would leave the waiting call pending for good.
        wake()
      }
      sleepers.clear()
      server.close(() => resolve())
      // Closing waits for open connections, so kept-alive ones are cut to let it finish.
      server.closeAllConnections()
    }),
  }
}

/**
 * Drops only undefined; null, false, 0 and empty text are real settings and stay.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => entry !== undefined)) as Partial<T>
}
