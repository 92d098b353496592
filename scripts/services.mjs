// Starts and stops the Auth emulator and the backend stand-in for `npm start` and the browser tests.
import { execFileSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { existsSync } from 'node:fs'
import { setTimeout as delay } from 'node:timers/promises'
import { fileURLToPath } from 'node:url'

/**
 * Ends with a slash, because '..' resolves to a directory URL. Paths are therefore appended to it
 * without a separator.
 */
export const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The Firebase tools treat an id that begins with "demo-" as a project without live resources, so
 * keep the prefix.
 */
export const projectId = 'demo-tarvok'
/**
 * The port is repeated in startServices' check for free ports, so change both together.
 */
export const emulatorHost = '127.0.0.1:9099'
export const emulatorUrl = `http://${emulatorHost}`
export const bin = name => `${root}node_modules/.bin/${name}`

const quietEnv = { NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', FIREBASE_CLI_EXPERIMENTS: '' }

/** Runs a command to its end, failing on a non-zero exit. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    // The environment is merged after the options are spread. Otherwise an env with one variable
    // would replace the whole environment, PATH included.
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } })
    // A command that can't be started reports 'error' and may never report 'exit', so both must
    // settle the promise.
    child.on('error', reject)
    // A command ended by a signal has the code null, which counts as a failure too.
    child.on('exit', code => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))))
  })
}

/**
 * Asks until the server answers. Any HTTP status counts as started, because fetch rejects only
 * when no answer arrives.
 */
async function waitFor(url, label, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    // A child that has already stopped fails the wait at once instead of using up the whole
    // minute.
    if (child.exitCode !== null) throw new Error(`${label} stopped with exit code ${child.exitCode}`)
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) })
      return
    }
    catch {
      await delay(250)
    }
  }
  throw new Error(`${label} did not start within ${timeoutMs / 1000} s`)
}

/**
 * On Linux and macOS, detached makes the child the leader of its own process group, which lets
 * stopChild signal it along with whatever it started. Ctrl-C in the terminal doesn't reach that
 * group, so the caller has to stop it. Errors are printed even when log is off.
 */
function startChild(command, args, env, log) {
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...quietEnv, ...env },
    stdio: log ? 'inherit' : ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
}

/**
 * Resolves once the child has exited, or at once if it never started or is already gone.
 */
function stopChild(child) {
  if (!child || child.exitCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    child.once('exit', resolve)
    try {
      // The negative id addresses the whole process group, not just the child.
      process.kill(-child.pid, 'SIGTERM')
    }
    catch {
      resolve()
    }
    // A group that ignores SIGTERM is killed after five seconds. The timer is unreferenced so that
    // it doesn't keep a finished script alive.
    setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL')
      }
      catch { /* already gone */ }
    }, 5000).unref()
  })
}

/** The development build: empty sign-in settings (the page asks the stand-in), the emulator, and the fake phone shell on request. */
export const buildEnv = { NUXT_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: emulatorUrl, NUXT_PUBLIC_FAKE_SHELL: 'true' }

export function hasBuild() {
  return existsSync(`${root}.output/public/index.html`)
}

/** Like a production project: wrong passwords and unknown addresses fail alike, as auth/invalid-credential. */
async function protectEmailEnumeration() {
  const answer = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  })
  if (!answer.ok) throw new Error(`The Auth emulator refused its configuration: ${answer.status}`)
}

/**
 * Finds out by listening on the port itself, and answers true only after the probe has closed, so
 * the real server can take the port next.
 */
function portIsFree(portNumber) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(portNumber, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/**
 * The order matters: ports are checked before anything starts, and the emulator must answer before
 * it can be configured. The returned stop ends both processes.
 */
export async function startServices({ port = 3000, testMode = false, log = false } = {}) {
  // Adopting a server that already runs would mix two runs' people and data.
  for (const needed of [9099, port]) {
    if (!await portIsFree(needed)) throw new Error(`Port ${needed} is in use: stop the other tarvok run (npm start or a test run) first.`)
  }
  const emulator = startChild(bin('firebase'), ['emulators:start', '--only', 'auth', '--project', projectId], {}, log)
  await waitFor(emulatorUrl, 'The Auth emulator', emulator)
  await protectEmailEnumeration()
  const backend = startChild(bin('tsx'), ['dev-backend/main.ts'], {
    TARVOK_BACKEND_PORT: String(port),
    TARVOK_FIREBASE_PROJECT_ID: projectId,
    TARVOK_AUTH_EMULATOR_HOST: emulatorHost,
    TARVOK_TEST_MODE: testMode ? '1' : '',
  }, log)
  const url = `http://127.0.0.1:${port}`
  try {
    await waitFor(`${url}/api/client-config`, 'The backend stand-in', backend)
  }
  catch (error) {
    // Both are stopped before the error goes on, since detached children would outlive this
    // script.
    await Promise.all([stopChild(backend), stopChild(emulator)])
    throw error
  }
  return {
    url,
    stop: () => Promise.all([stopChild(backend), stopChild(emulator)]),
  }
}

function findChromium() {
  // A path that is set decides alone: if no file is there, the search ends without trying the one
  // on PATH.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined
  try {
    // "which" exits with a non-zero code when it finds nothing, and that makes this call throw.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined
  }
  catch {
    return undefined
  }
}

/** Debian's Chromium for the browser tests and the benchmark, installed with apt where it is missing and we may. */
export async function ensureChromium() {
  if (findChromium()) return
  // Only root may install packages, so others get the error below. Windows has no getuid, hence
  // the optional call.
  if (process.getuid?.() === 0) {
    console.log('Installing Debian\'s Chromium for the browser tests…')
    await run('apt-get', ['update', '-qq'])
    await run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } })
    if (findChromium()) return
  }
  throw new Error('The browser tests and the benchmark need Chromium: install it with "sudo apt-get install chromium", or set CHROMIUM_PATH to a Chromium binary.')
}
