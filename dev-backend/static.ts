import { createReadStream } from 'node:fs'
import type { Stats } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, isAbsolute, join, relative } from 'node:path'
import { sendText } from './http'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
}

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

// Nuxt names the files under /_nuxt/ by content hash, so they never change under one name.
function cacheControlOf(urlPath: string, file: string): string {
  if (urlPath.startsWith('/_nuxt/') && extname(file) !== '.html') return 'public, max-age=31536000, immutable'
  return 'no-cache'
}

/** The file for decoded path segments inside root, or null when a segment could leave it. */
export function resolveInside(root: string, segments: readonly string[]): string | null {
  for (const segment of segments) {
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null
  }
  const file = join(root, ...segments)
  const rel = relative(root, file)
  if (rel.startsWith('..') || isAbsolute(rel)) return null
  return file
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    return await stat(file)
  }
  catch {
    return null
  }
}

async function existingFile(file: string): Promise<{ file: string, stats: Stats } | null> {
  const stats = await fileStats(file)
  if (stats?.isFile()) return { file, stats }
  if (stats?.isDirectory()) return existingFile(join(file, 'index.html'))
  return null
}

async function fallbackPage(root: string): Promise<{ file: string, stats: Stats } | null> {
  return (await existingFile(join(root, '200.html'))) ?? existingFile(join(root, 'index.html'))
}

function sendFile(req: IncomingMessage, res: ServerResponse, urlPath: string, file: string, stats: Stats): void {
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControlOf(urlPath, file),
    'Last-Modified': stats.mtime.toUTCString(),
    'ETag': etag,
    'X-Content-Type-Options': 'nosniff',
  }
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  res.writeHead(200, { ...headers, 'Content-Length': stats.size })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  const stream = createReadStream(file)
  stream.on('error', () => res.destroy())
  stream.pipe(res)
}

/** GET and HEAD of the generated app: the file when it exists, else the single-page fallback. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string, segments: readonly string[] | null): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Only GET and HEAD are served here.\n', { Allow: 'GET, HEAD' })
    return
  }
  // The old activity list moved for good; a host answers that before the app loads.
  if (urlPath === '/activities' || urlPath === '/activities/') {
    res.writeHead(301, { 'Location': '/training', 'Cache-Control': 'no-cache' })
    res.end()
    return
  }
  const fallback = await fallbackPage(root)
  if (!fallback) {
    sendText(res, 503, `The app has not been built yet: run \`npx nuxt generate\` first (looked in ${root}).\n`)
    return
  }
  const file = segments ? resolveInside(root, segments) : null
  if (!file) {
    sendText(res, 400, 'Bad path.\n')
    return
  }
  const found = await existingFile(file)
  if (found) return sendFile(req, res, urlPath, found.file, found.stats)
  // A missing hashed asset is a stale build; answering HTML would only hide that behind a MIME error.
  if (urlPath.startsWith('/_nuxt/')) {
    sendText(res, 404, 'No such asset in the build.\n')
    return
  }
  sendFile(req, res, urlPath, fallback.file, fallback.stats)
}
