/*
 * Builds an in-memory phone shell that tests and development pages can drive by hand.
 * `installFakeShell` makes plugin objects that record what they were asked, wraps them in a bridge
 * and puts that in place of the current one. The returned handle shares the same state objects, so
 * a `failing` flag or a script set on it applies to the next plugin call. Events travel the other
 * way: `pressBack`, `setActive`, `show` and `emitWorkoutUpdated` emit through one listener
 * registry that the app, keyboard and wear plugins share.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import {
  emptyHealthStatus,
  healthConnectKinds,
  type HealthConnectStatus,
  type HealthPermissionRequest,
  type HealthRawExportRequest,
  type HealthReadPage,
  type HealthReadQuery,
  type TarvokHealthConnectPlugin,
  type TarvokWearPlugin,
  type WearAuthHandOff,
} from '../nativePlugins'
import {
  replaceShellBridge,
  type ShellAppPlugin,
  type ShellBridge,
  type ShellBrowserPlugin,
  type ShellKeyboardPlugin,
  type ShellSplashScreenPlugin,
  type ShellStatusBarPlugin,
} from './shellBridge'

type Listener = (payload?: unknown) => void

/** A few listeners per event name, as the bridge keeps them. */
class Listeners {
  private byEvent = new Map<string, Set<Listener>>()

  add(event: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.byEvent.get(event) ?? new Set<Listener>()
    this.byEvent.set(event, set)
    // Each registration is its own entry, even for the same function.
    const entry: Listener = payload => listener(payload)
    set.add(entry)
    // Removing deletes only this registration's wrapper, so a second removal does nothing and
    // other registrations of the same function stay.
    return Promise.resolve({ remove: async () => void set.delete(entry) })
  }

  emit(event: string, payload?: unknown): void {
    // Walks a copy, so a listener that removes itself or adds another during the event does not
    // disturb the round; one added now first hears the next event. An event without listeners is
    // ignored.
    for (const listener of [...this.byEvent.get(event) ?? []]) listener(payload)
  }

  count(event?: string): number {
    if (event) return this.byEvent.get(event)?.size ?? 0
    return [...this.byEvent.values()].reduce((sum, set) => sum + set.size, 0)
  }
}

export type FakeHealthScript = HealthReadPage[] | ((query: HealthReadQuery) => HealthReadPage | Promise<HealthReadPage>)

export interface FakeHealthConnect extends TarvokHealthConnectPlugin {
  /** The status `status` answers; a permission request adds what it asked for when `grantOnRequest`. */
  current: HealthConnectStatus
  grantOnRequest: boolean
  reads: HealthReadQuery[]
  permissionRequests: HealthPermissionRequest[]
  exports: HealthRawExportRequest[]
  /**
   * Rises only when the call succeeds, unlike `reads`, `permissionRequests` and `exports`, which
   * also keep calls that failed.
   */
  disconnects: number
  settingsOpened: number
  /** An operation named here fails with the error until removed. */
  failures: Partial<Record<keyof TarvokHealthConnectPlugin, Error>>
  /** The pages a kind answers, in order, or a function of the query; unscripted kinds answer `samplePage`. */
  script: (kind: string, pages: FakeHealthScript) => void
}

export interface FakeWear extends TarvokWearPlugin {
  calls: Array<{ operation: 'syncAuth' | 'clearAuth' | 'notifyWorkoutChanged', handOff?: WearAuthHandOff }>
  failing: boolean
  /** The companion reports that it changed the live workout. */
  emitWorkoutUpdated: () => void
}

export interface FakeShellOptions {
  /** "android" by default. */
  platform?: string
  /** Inside the shell; true unless the platform is "web". */
  native?: boolean
  /** Plugins the shell reports as missing, such as "TarvokWear". */
  unavailable?: readonly string[]
  /**
   * Laid over an empty status whose availability is 'available', so `{ granted: ['Steps'] }` is
   * enough for a shell with one granted kind.
   */
  health?: Partial<HealthConnectStatus>
  /** Development only: open outside links in a new tab as the system browser would. */
  openWindows?: boolean
}

export interface FakeShell {
  bridge: ShellBridge
  health: FakeHealthConnect
  wear: FakeWear
  app: {
    minimized: number
    pressBack: () => void
    setActive: (isActive: boolean) => void
  }
  keyboard: {
    hidden: number
    show: () => void
  }
  statusBar: { styles: string[], colours: string[], failing: boolean }
  splashScreen: { hidden: number, failing: boolean }
  browser: { opened: string[], failing: boolean }
  /** Native listeners still registered, by event name or in all. */
  listenerCount: (event?: string) => number
  uninstall: () => void
}

const stockPlugins = ['App', 'Browser', 'Keyboard', 'StatusBar', 'SplashScreen', 'TarvokHealthConnect', 'TarvokWear']

/** What an unscripted kind reads: two records on a first read, then no changes. */
export function samplePage(query: HealthReadQuery, now = new Date()): HealthReadPage {
  const observedAt = now.toISOString()
  // A query that carries only a page token still counts as a first read; only a change token leads
  // to the empty follow-up page.
  const first = !('token' in query && query.token)
  const records = first
    ? [1, 2].map((day) => {
        // Day 1 starts 24 hours before `now` with value 71, day 2 starts 48 hours before with
        // value 72. The ids depend on kind and day alone, so repeated first reads return the same
        // ids.
        const start = new Date(now.getTime() - day * 86_400_000).toISOString()
        return {
          id: `fake-${query.kind}-${day}`,
          origin: 'tarvok.fake',
          modifiedAt: observedAt,
          start,
          end: null,
          values: { value: 70 + day },
          samples: [],
          kilograms: query.kind === 'Weight' ? 70 + day : null,
          title: null,
          exerciseType: null,
        }
      })
    : []
  return {
    records,
    deletedIds: [],
    observedAt,
    snapshotFrom: first ? new Date(now.getTime() - 30 * 86_400_000).toISOString() : null,
    snapshotUntil: first ? observedAt : null,
    snapshotStartedAt: first ? observedAt : null,
    more: false,
    token: `fake-token-${query.kind}-${now.getTime()}`,
    reset: false,
  }
}

function fakeHealthConnect(initial: Partial<HealthConnectStatus>): FakeHealthConnect {
  const scripts = new Map<string, FakeHealthScript>()
  // `health` is declared further down; the closure reads it only when an operation runs. The
  // lookup happens on each call, so a test can set or delete a failure between calls.
  const fail = (operation: keyof TarvokHealthConnectPlugin) => {
    const failure = health.failures[operation]
    if (failure) throw failure
  }
  const health: FakeHealthConnect = {
    current: { ...emptyHealthStatus(), availability: 'available', ...initial },
    grantOnRequest: true,
    reads: [],
    permissionRequests: [],
    exports: [],
    disconnects: 0,
    settingsOpened: 0,
    failures: {},
    // An array is copied because `read` takes pages off its front, which would otherwise empty the
    // caller's array. Scripting a kind again replaces any pages left.
    script: (kind, pages) => void scripts.set(kind, Array.isArray(pages) ? [...pages] : pages),
    async status() {
      fail('status')
      return structuredClone(health.current)
    },
    async requestReadPermissions(options) {
      health.permissionRequests.push(structuredClone(options))
      fail('requestReadPermissions')
      if (health.grantOnRequest) {
        const asked = options.kinds ?? []
        // Known grants add up. Filtering the full kind list gives its order, no duplicates and no
        // unknown kinds: with 'Sleep' granted, asking for 'Steps' leaves both. Asking with
        // `weight: true` alone sets the flag but adds nothing to `granted`.
        health.current = {
          ...health.current,
          weight: health.current.weight || options.weight === true || asked.includes('Weight'),
          exercise: health.current.exercise || options.exercise === true || asked.includes('Exercise'),
          granted: healthConnectKinds.filter(kind => health.current.granted.includes(kind) || asked.includes(kind)),
          historyGranted: health.current.historyGranted || options.history === true,
        }
      }
      return structuredClone(health.current)
    },
    async read(query) {
      health.reads.push(structuredClone(query))
      fail('read')
      const script = scripts.get(query.kind)
      if (typeof script === 'function') return await script(query)
      if (script) {
        // A page is used up by its read. An empty array raises an error instead of falling back to
        // `samplePage`, so an unexpected extra read shows.
        const page = script.shift()
        if (!page) throw new Error(`No scripted page left for ${query.kind}`)
        return page
      }
      return samplePage(query)
    },
    async disconnect() {
      fail('disconnect')
      health.disconnects += 1
      health.current = { ...emptyHealthStatus(), availability: health.current.availability }
    },
    async openSettings() {
      fail('openSettings')
      health.settingsOpened += 1
    },
    async exportRaw(options) {
      health.exports.push(structuredClone(options))
      fail('exportRaw')
      return {}
    },
  }
  return health
}

function fakeWear(listeners: Listeners): FakeWear {
  const wear: FakeWear = {
    calls: [],
    failing: false,
    async syncAuth(handOff) {
      // Recorded before the failure check, so a test can see attempts that did not reach the
      // companion; the shallow copy keeps later changes to the hand-off's fields out.
      wear.calls.push({ operation: 'syncAuth', handOff: { ...handOff } })
      if (wear.failing) throw new Error('Companion unreachable')
    },
    async clearAuth() {
      wear.calls.push({ operation: 'clearAuth' })
      if (wear.failing) throw new Error('Companion unreachable')
    },
    async notifyWorkoutChanged() {
      wear.calls.push({ operation: 'notifyWorkoutChanged' })
      if (wear.failing) throw new Error('Companion unreachable')
    },
    addListener: (event, listener) => listeners.add(event, listener),
    emitWorkoutUpdated: () => listeners.emit('workoutUpdated', {}),
  }
  return wear
}

/** Puts a scripted phone shell in place of the real bridge until `uninstall`. */
export function installFakeShell(options: FakeShellOptions = {}): FakeShell {
  const platform = options.platform ?? 'android'
  // An explicit `native: false` wins even on 'android', since `??` falls through only for null or
  // undefined.
  const native = options.native ?? platform !== 'web'
  const unavailable = new Set(options.unavailable ?? [])
  const listeners = new Listeners()
  // Called before anything is recorded, so a failed status bar, splash screen or browser call
  // leaves no trace in the handle.
  const failWhen = (failing: boolean, what: string) => {
    if (failing) throw new Error(`${what} failed`)
  }

  const app: FakeShell['app'] = {
    minimized: 0,
    pressBack: () => listeners.emit('backButton', { canGoBack: false }),
    setActive: isActive => listeners.emit('appStateChange', { isActive }),
  }
  const keyboard: FakeShell['keyboard'] = {
    hidden: 0,
    show: () => listeners.emit('keyboardDidShow', { keyboardHeight: 300 }),
  }
  const statusBar: FakeShell['statusBar'] = { styles: [], colours: [], failing: false }
  const splashScreen: FakeShell['splashScreen'] = { hidden: 0, failing: false }
  const browser: FakeShell['browser'] = { opened: [], failing: false }

  const appPlugin = {
    addListener: (event: string, listener: Listener) => listeners.add(event, listener),
    async minimizeApp() {
      app.minimized += 1
    },
  } as ShellAppPlugin
  const keyboardPlugin = {
    addListener: (event: string, listener: Listener) => listeners.add(event, listener),
    async hide() {
      keyboard.hidden += 1
      // Runs before the promise of `hide` settles, so listeners hear it before the caller goes on.
      // It is emitted for every call, whether or not `show` came first.
      listeners.emit('keyboardDidHide')
    },
  } as ShellKeyboardPlugin
  const statusBarPlugin: ShellStatusBarPlugin = {
    async setStyle({ style }) {
      failWhen(statusBar.failing, 'Status bar')
      statusBar.styles.push(style)
    },
    async setBackgroundColor({ color }) {
      failWhen(statusBar.failing, 'Status bar')
      statusBar.colours.push(color)
    },
  }
  const splashPlugin: ShellSplashScreenPlugin = {
    async hide() {
      failWhen(splashScreen.failing, 'Splash screen')
      splashScreen.hidden += 1
    },
  }
  const browserPlugin: ShellBrowserPlugin = {
    async open({ url }) {
      failWhen(browser.failing, 'Browser')
      browser.opened.push(url)
      if (options.openWindows) window.open(url, '_blank', 'noopener')
    },
  }

  // The same object goes to the bridge and to the caller, so replacing a method on the handle
  // changes what users of the bridge call too.
  const health = fakeHealthConnect(options.health ?? {})
  const wear = fakeWear(listeners)
  const bridge: ShellBridge = {
    isNativePlatform: () => native,
    getPlatform: () => platform,
    // Outside a native shell every name is missing. On Android with 'TarvokWear' in `unavailable`,
    // 'App' is reported present and 'TarvokWear' missing, though its plugin object stays on the
    // bridge.
    isPluginAvailable: name => native && stockPlugins.includes(name) && !unavailable.has(name),
    app: appPlugin,
    browser: browserPlugin,
    keyboard: keyboardPlugin,
    statusBar: statusBarPlugin,
    splashScreen: splashPlugin,
    healthConnect: health,
    wear,
  }
  const restore = replaceShellBridge(bridge)

  return {
    bridge,
    health,
    wear,
    app,
    keyboard,
    statusBar,
    splashScreen,
    browser,
    listenerCount: event => listeners.count(event),
    uninstall: restore,
  }
}
