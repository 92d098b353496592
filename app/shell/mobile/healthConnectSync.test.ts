/*
 * Exercises the health import service against the fake phone shell, an in-memory storage, a
 * scripted backend and a faked clock. Each test calls `setup`, which installs the shell and builds
 * a service over fresh cells. It then scripts pages, changes the person or the backend's answer,
 * runs an operation and checks the reads, posted bodies, stored keys and cells. Storage keys carry
 * the profile id, so 7 and 8 show whose data was touched. `shell` is shared by the whole module:
 * `setup` assigns it and the hook after each test uninstalls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { HealthImportResponse, UserResponse } from '../../core/schema/apiTypes'
import { emptyHealthStatus, type HealthConnectStatus, type HealthReadPage, type HealthReadQuery } from '../nativePlugins'
import { installFakeShell, type FakeShell } from './fakeShell'
import type { HealthImportTotals } from './healthImport'
import type { HealthImportBody } from './healthImportBatches'
import { createHealthConnectSync, healthFailureText } from './healthConnectSync'
import { healthDeviceKey, healthKey } from './healthStorage'

const now = new Date('2026-03-02T12:00:00Z').getTime()

/**
 * Missing keys answer null, as the browser's storage does; `items` lets a test list the keys that
 * remain.
 */
function memoryStorage() {
  const items = new Map<string, string>()
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  }
}

/**
 * By default an empty page that ends its read: `more` is false and a token is given. Tests state
 * only what differs.
 */
const page = (changes: Partial<HealthReadPage> = {}): HealthReadPage => ({
  records: [],
  deletedIds: [],
  observedAt: '2026-03-02T11:59:00Z',
  more: false,
  token: 'token-end',
  reset: false,
  ...changes,
})

/**
 * Ids restart at r0 for each call, so pages built separately repeat ids; `records(700)` runs from
 * r0 to r699.
 */
const records = (count: number) => Array.from({ length: count }, (_, index) => ({
  id: `r${index}`,
  origin: 'app',
  modifiedAt: '2026-03-02T08:00:00Z',
  start: '2026-03-02T07:00:00Z',
  end: null,
  values: {},
  kilograms: null,
  title: null,
  exerciseType: null,
}))

let shell: FakeShell

/**
 * The argument replaces the default whole, so a test that passes a status must name its granted
 * kinds again. `cells.status` starts empty and does not mirror the shell until the service fills
 * it.
 */
function setup(status: Partial<HealthConnectStatus> = { granted: ['Steps'] }, platform = 'android') {
  shell = installFakeShell({ platform, health: status })
  const cells = {
    status: ref(emptyHealthStatus()),
    busy: ref(false),
    error: ref<typeof healthFailureText | null>(null),
    result: ref<HealthImportTotals | null>(null),
    reset: ref(false),
    resumed: ref(0),
  }
  // The service gets this and `uid` through functions, so a test can change the person in the
  // middle of a run by assigning to the refs.
  const profile = ref<Pick<UserResponse, 'id' | 'termsAcceptedAt' | 'privacyPolicyAcceptedAt'> | null>(
    { id: 7, termsAcceptedAt: '2026-01-01T00:00:00Z', privacyPolicyAcceptedAt: '2026-01-01T00:00:00Z' })
  const uid = ref<string | undefined>('uid-1')
  const storage = memoryStorage()
  const posted: HealthImportBody[] = []
  const backend = {
    answer: (body: HealthImportBody): Partial<HealthImportResponse> => ({ created: body.records.length, deleted: body.deletedIds.length }),
  }
  const client = {
    request: vi.fn(async (_path: string, options?: { body?: unknown }) => {
      const body = options!.body as HealthImportBody
      posted.push(body)
      return backend.answer(body) as never
    }),
  }
  const operation = { current: null }
  const service = createHealthConnectSync({
    cells,
    operation,
    profile: () => profile.value,
    uid: () => uid.value,
    client,
    // Looked up through the shared variable on each call, as is the plugin, so a shell installed
    // after `setup` is the one the service meets.
    platform: () => shell.bridge.getPlatform(),
    plugin: () => shell.health,
    storage,
    now: () => Date.now(),
    randomId: () => 'device-uuid',
  })
  return { service, cells, profile, uid, storage, posted, backend, client, operation }
}

/** A scripted kind that also notes the change token stored at the moment of each read. */
function scriptWithStoredTokens(kind: string, pages: HealthReadPage[], storage: ReturnType<typeof memoryStorage>) {
  const storedAtRead: Array<string | null> = []
  shell.health.script(kind, (query: HealthReadQuery) => {
    storedAtRead.push(storage.getItem(healthKey(7, kind)))
    // Takes pages off the caller's own array; a read beyond the last one throws and names the
    // query.
    const next = pages.shift()
    if (!next) throw new Error(`unexpected read ${JSON.stringify(query)}`)
    return next
  })
  return storedAtRead
}

beforeEach(() => {
  // Must come before `setup` and any read of the clock: the stamps the tests compare with `now`
  // rely on it.
  vi.useFakeTimers()
  vi.setSystemTime(now)
})

afterEach(() => {
  shell?.uninstall()
  vi.useRealTimers()
})

describe('sync', () => {
  it('reads a kind first without a token and stores a token only after a page that ends a read', async () => {
    const { service, cells, storage, posted } = setup()
    const storedAtRead = scriptWithStoredTokens('Steps', [
      page({ records: records(3), more: true, snapshotToken: 's1', pageToken: 'p2', snapshotFrom: '2026-02-01T00:00:00Z', snapshotUntil: '2026-03-02T11:59:00Z', snapshotComplete: false, token: 'not-yet' }),
      page({ records: records(1), more: true, token: 'changes-1' }),
      page({ records: records(2), deletedIds: ['x'], token: 'changes-2' }),
    ], storage)

    await service.sync({ kinds: ['Steps'] })

    expect(shell.health.reads).toEqual([
      { kind: 'Steps' },
      { kind: 'Steps', pageToken: 'p2', snapshotToken: 's1', snapshotFrom: '2026-02-01T00:00:00Z', snapshotUntil: '2026-03-02T11:59:00Z' },
      { kind: 'Steps', token: 'changes-1' },
    ])
    // The first page left its snapshot unfinished, so its 'not-yet' was not stored. The second
    // finished the snapshot, so 'changes-1' was stored before the third read, even though `more`
    // was still true.
    expect(storedAtRead).toEqual([null, null, 'changes-1'])
    expect(storage.getItem(healthKey(7, 'Steps'))).toBe('changes-2')
    expect(posted.map(body => [body.records.length, body.snapshotComplete])).toEqual([[3, false], [1, true], [2, true]])
    expect(posted.every(body => body.deviceId === 'device-uuid')).toBe(true)
    expect(storage.getItem(healthDeviceKey)).toBe('device-uuid')
    // 3 + 1 + 2 records created and one deletion; counts the answers leave out add up as 0.
    expect(cells.result.value).toEqual({ created: 6, updated: 0, deleted: 1, skipped: 0, conflicts: 0, requiresSnapshot: false })
    expect(storage.getItem(healthKey(7, 'last-sync'))).toBe(String(now))
    expect(cells.resumed.value).toBe(1)
    expect(cells.error.value).toBeNull()

    shell.health.script('Steps', [page({ token: 'changes-3' })])
    await service.sync({ kinds: ['Steps'] })
    expect(shell.health.reads.at(-1)).toEqual({ kind: 'Steps', token: 'changes-2' })
  })

  it('restarts a kind once when the backend asks for a snapshot, then only notes the next request', async () => {
    const { service, cells, storage, backend } = setup()
    storage.setItem(healthKey(7, 'Steps'), 'old')
    // Two pages only: a second restart would need a third and fail, while `answer` below asks for
    // a snapshot each time.
    const storedAtRead = scriptWithStoredTokens('Steps', [
      page({ records: records(1), token: 'changes-new' }),
      page({ records: records(1), token: 'restart-1', reset: true }),
    ], storage)
    backend.answer = () => ({ updated: 1, requiresSnapshot: true })

    await service.sync({ kinds: ['Steps'] })

    expect(shell.health.reads).toEqual([{ kind: 'Steps', token: 'old' }, { kind: 'Steps' }])
    // 'changes-new' was not stored when the backend asked for a snapshot, so the old token was
    // still there when the restart began. The restart's own token is kept, although that answer
    // asked again.
    expect(storedAtRead).toEqual(['old', 'old'])
    expect(storage.getItem(healthKey(7, 'Steps'))).toBe('restart-1')
    expect(cells.result.value).toMatchObject({ updated: 2, requiresSnapshot: true })
    expect(cells.reset.value).toBe(true)
    expect(cells.error.value).toBeNull()
  })

  it('stops at the next check when the person signs out mid-run, storing neither the token nor the last sync', async () => {
    const { service, cells, storage, uid, posted, client } = setup({ weight: true, granted: ['Steps'] })
    shell.health.script('Weight', [page({ records: records(700), token: 'weight-end' })])
    // Stands in for the first request only and bypasses the recording client, so it notes the body
    // itself. The sign-out happens before the answer returns, so the run can notice it only after
    // posting.
    client.request.mockImplementationOnce(async (_path, options) => {
      posted.push(options!.body as HealthImportBody)
      uid.value = undefined
      return { created: 500 } as never
    })

    await service.sync({ weight: true, kinds: ['Steps'] })

    expect(posted).toHaveLength(1)
    // 'Steps' was granted and asked for as well, but the run ended before reaching it.
    expect(shell.health.reads).toEqual([{ kind: 'Weight' }])
    expect(storage.getItem(healthKey(7, 'Weight'))).toBeNull()
    expect(storage.getItem(healthKey(7, 'last-sync'))).toBeNull()
    // The answer arrived after the sign-out, so it is dropped with the rest of the run.
    expect(cells.result.value).toBeNull()
    expect(cells.resumed.value).toBe(0)
    // Nor is its failure shown to whoever comes next.
    expect(cells.error.value).toBeNull()
    expect(cells.busy.value).toBe(false)
  })

  it('imports only the granted kinds and remembers the whole choice', async () => {
    const { service, storage } = setup({ exercise: true, granted: [] })
    await service.sync({ weight: true, exercise: true, automatic: false })
    expect(shell.health.reads.map(query => query.kind)).toEqual(['Exercise'])
    // 'Weight' was chosen but not granted: it is not read, yet stays in the stored choice, where
    // the two flags have become kind names.
    expect(JSON.parse(storage.getItem(healthKey(7, 'preferences'))!)).toEqual({ kinds: ['Weight', 'Exercise'], automatic: false })
  })

  it('fails without a granted kind before touching the last result', async () => {
    const { service, cells } = setup({ granted: [] })
    const earlier = { created: 4, updated: 0, deleted: 0, skipped: 0, conflicts: 0, requiresSnapshot: false }
    cells.result.value = earlier
    await service.sync({ kinds: ['Steps'] })
    expect(shell.health.reads).toEqual([])
    // The same lack of a granted kind is an error here but passes silently in an automatic import.
    expect(cells.error.value).toEqual(healthFailureText)
    expect(cells.result.value).toEqual(earlier)
  })

  it('drops a second operation while one runs', async () => {
    const { service, cells } = setup()
    let release!: () => void
    shell.health.script('Steps', () => new Promise<HealthReadPage>((resolve) => {
      release = () => resolve(page())
    }))
    const first = service.sync({ kinds: ['Steps'] })
    // `release` gets its value only inside the scripted read, so the test must wait for that read
    // before calling it.
    await vi.waitFor(() => expect(shell.health.reads).toHaveLength(1))
    // Both calls must return at once; if they queued behind the first, these awaits would never
    // end, because `release` comes after them.
    await service.sync({ kinds: ['Steps'] })
    await service.connect({ kinds: ['Sleep'] })
    expect(cells.busy.value).toBe(true)
    release()
    await first
    expect(shell.health.reads).toHaveLength(1)
    expect(shell.health.permissionRequests).toEqual([])
    expect(cells.busy.value).toBe(false)
  })

  it('gives up after 10,001 reads of one kind that never ends', async () => {
    const { service, cells, storage } = setup()
    shell.health.script('Steps', () => page({ more: true, token: 'again' }))
    await service.sync({ kinds: ['Steps'] })
    expect(shell.health.reads).toHaveLength(10_001)
    expect(cells.error.value).toEqual(healthFailureText)
    expect(storage.getItem(healthKey(7, 'last-sync'))).toBeNull()
  })
})

describe('autoSync', () => {
  const automaticSteps = JSON.stringify({ kinds: ['Steps'], automatic: true })

  it.each([
    ['14 minutes 59 seconds', 0, 899_000],
    ['15 minutes', 1, 900_000],
    // A stamp written while the device's clock ran ahead.
    ['minus a day', 1, -86_400_000],
  ])('after %s since the last import reads %d times', async (_, reads, elapsed) => {
    const { service, storage } = setup()
    storage.setItem(healthKey(7, 'preferences'), automaticSteps)
    // 900,000 ms is exactly 15 minutes and already allows an import, while 899,000 does not. A
    // negative value puts the stamp a day ahead, which must not block imports until the clock
    // catches up.
    storage.setItem(healthKey(7, 'last-sync'), String(now - elapsed))
    shell.health.script('Steps', [page()])
    await service.autoSync()
    expect(shell.health.reads).toHaveLength(reads)
  })

  // Each row spoils one condition after automatic Steps have been stored with no earlier import,
  // so a recent stamp cannot be what stops the run.
  it.each<[string, (context: ReturnType<typeof setup>) => void]>([
    ['off Android', () => void (shell = installFakeShell({ platform: 'web' }))],
    ['while an operation runs', ({ cells }) => void (cells.busy.value = true)],
    ['without the privacy stamp', ({ profile }) => void (profile.value = { ...profile.value!, privacyPolicyAcceptedAt: null })],
    ['when the preferences are not automatic', ({ storage }) => storage.setItem(healthKey(7, 'preferences'), '{"kinds":["Steps"],"automatic":false}')],
    ['when only unknown kinds are preferred', ({ storage }) => storage.setItem(healthKey(7, 'preferences'), '{"kinds":["Mood"],"automatic":true}')],
  ])('does nothing %s', async (_, arrange) => {
    const context = setup()
    context.storage.setItem(healthKey(7, 'preferences'), automaticSteps)
    arrange(context)
    await context.service.autoSync()
    // An unscripted kind would answer `samplePage`, so any read would be visible here; in the web
    // row this is the newly installed shell.
    expect(shell.health.reads).toEqual([])
    expect(context.cells.error.value).toBeNull()
  })

  it.each<[string, (context: ReturnType<typeof setup>) => Promise<void>, string | null]>([
    ['switched off', async ({ storage }) => storage.setItem(healthKey(7, 'preferences'), '{"kinds":["Steps"],"automatic":false}'), '{"kinds":["Steps"],"automatic":false}'],
    ['disconnected', async ({ service }) => service.disconnect(), null],
  ])('imports nothing, and leaves the choice as it is, when it is %s while the status is asked for', async (_, change, stored) => {
    const context = setup()
    context.storage.setItem(healthKey(7, 'preferences'), automaticSteps)
    shell.health.script('Steps', [page({ records: records(1) })])
    // Bound before the method is replaced; the wrapper would otherwise call itself.
    const status = shell.health.status.bind(shell.health)
    let changed = false
    shell.health.status = async () => {
      // The change happens during the first status call only, so a status call made by the change
      // itself does not start it again.
      if (!changed) {
        changed = true
        await change(context)
      }
      return await status()
    }
    await context.service.autoSync()
    expect(shell.health.reads).toEqual([])
    expect(context.storage.getItem(healthKey(7, 'preferences'))).toBe(stored)
  })

  it('refreshes the status but imports nothing when no preferred kind is granted', async () => {
    const { service, storage, cells } = setup({ granted: ['Sleep'] })
    storage.setItem(healthKey(7, 'preferences'), automaticSteps)
    await service.autoSync()
    expect(cells.status.value).toMatchObject({ availability: 'available', granted: ['Sleep'] })
    expect(shell.health.reads).toEqual([])
    expect(cells.error.value).toBeNull()
  })
})

describe('a change of person during an operation', () => {
  const automaticSteps = JSON.stringify({ kinds: ['Steps'], automatic: true })
  const nextPerson = { id: 8, termsAcceptedAt: null, privacyPolicyAcceptedAt: null }

  it('drops an automatic import whose person changed while the status was asked for', async () => {
    const { service, storage, profile, uid, posted } = setup()
    storage.setItem(healthKey(7, 'preferences'), automaticSteps)
    shell.health.script('Steps', [page({ records: records(1) })])
    const status = shell.health.status.bind(shell.health)
    shell.health.status = async () => {
      // The switch happens before the status answers, so the run that began for profile 7
      // continues with profile 8 signed in.
      profile.value = nextPerson
      uid.value = 'uid-8'
      return await status()
    }
    await service.autoSync()
    expect(shell.health.reads).toEqual([])
    expect(posted).toEqual([])
    expect(storage.getItem(healthKey(8, 'preferences'))).toBeNull()
  })

  it('leaves the guard to the next person\'s run when the previous run ends after a sign-out', async () => {
    const { service, cells, profile, uid, storage } = setup()
    storage.setItem(healthKey(8, 'preferences'), automaticSteps)
    // Each read parks here until its entry is called: `held[0]` belongs to the previous person's
    // run, `held[1]` to the next one's.
    const held: Array<() => void> = []
    shell.health.script('Steps', () => new Promise<HealthReadPage>((resolve) => {
      held.push(() => resolve(page()))
    }))
    const previous = service.sync({ kinds: ['Steps'] })
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // The sign-out returns the shared cells to their defaults; then the next person is loaded.
    cells.busy.value = false
    profile.value = { id: 8, termsAcceptedAt: '2026-01-01T00:00:00Z', privacyPolicyAcceptedAt: '2026-01-01T00:00:00Z' }
    uid.value = 'uid-8'
    const next = service.autoSync()
    // A second parked read proves that the new run got past the guard while the old one was still
    // waiting.
    await vi.waitFor(() => expect(held).toHaveLength(2))

    held[0]!()
    await previous
    // The old run has ended, but the flag now belongs to the new run; clearing it would let a
    // third operation start beside it.
    expect(cells.busy.value).toBe(true)
    expect(cells.error.value).toBeNull()

    held[1]!()
    await next
    expect(cells.busy.value).toBe(false)
    expect(cells.error.value).toBeNull()
    expect(storage.getItem(healthKey(8, 'last-sync'))).not.toBeNull()
    // The old run completed its read after the sign-out and so stamps nobody.
    expect(storage.getItem(healthKey(7, 'last-sync'))).toBeNull()
  })
})

describe('a run that ends after a sign-out', () => {
  // The last column picks the call that is held back, so that the sign-out falls inside the
  // operation.
  it.each<[string, (service: ReturnType<typeof setup>['service']) => Promise<void>, 'read' | 'permission']>([
    ['an import', service => service.sync({ kinds: ['Steps'] }), 'read'],
    ['a permission request', service => service.connect({ kinds: ['Steps'] }), 'permission'],
  ])('leaves %s\'s failure out of the next person\'s cleared cells', async (_, start, held) => {
    const { service, cells, profile, uid } = setup()
    let release!: () => void
    const wait = new Promise<void>((resolve) => {
      release = resolve
    })
    if (held === 'read') {
      shell.health.script('Steps', async () => {
        await wait
        return page()
      })
    }
    else {
      const request = shell.health.requestReadPermissions.bind(shell.health)
      shell.health.requestReadPermissions = async (options) => {
        await wait
        return await request(options)
      }
    }
    const running = start(service)
    await vi.waitFor(() => expect(cells.busy.value).toBe(true))
    // The sign-out returns the cells to their defaults.
    cells.busy.value = false
    cells.error.value = null
    profile.value = null
    uid.value = undefined
    release()
    await running
    expect(cells.error.value).toBeNull()
    expect(cells.busy.value).toBe(false)
  })
})

describe('status, permissions and disconnect', () => {
  it('reads an unavailable status when the plugin fails', async () => {
    const { service, cells } = setup({ weight: true })
    // Starts from a good status, so the test fails if a plugin error merely leaves the old value
    // standing.
    cells.status.value = { ...emptyHealthStatus(), availability: 'available', weight: true }
    shell.health.failures.status = new Error('no service')
    await service.refresh()
    expect(cells.status.value).toEqual(emptyHealthStatus())
  })

  it('does not store a permission answer as the choice of someone who signed in meanwhile', async () => {
    const { service, storage, cells, uid } = setup({ granted: [] })
    const request = shell.health.requestReadPermissions.bind(shell.health)
    shell.health.requestReadPermissions = async (options) => {
      // Only the uid changes; the profile stays 7, so a choice stored by mistake would appear
      // under the key checked below.
      uid.value = 'uid-2'
      return await request(options)
    }
    await service.connect({ weight: true, kinds: ['Steps'] })
    expect(shell.health.permissionRequests).toEqual([{ weight: true, exercise: false, kinds: ['Weight', 'Steps'] }])
    // The status cell still takes the answer, in the fake's kind order; only the stored choice is
    // withheld.
    expect(cells.status.value.granted).toEqual(['Weight', 'Steps'])
    expect(storage.getItem(healthKey(7, 'preferences'))).toBeNull()
    // The failure was the previous person's.
    expect(cells.error.value).toBeNull()
  })

  it('forgets the profile\'s keys on disconnect and keeps the device id', async () => {
    const { service, storage, cells } = setup()
    // The shell grants only 'Steps', so the clearing must cover kinds that are not granted.
    for (const part of ['Weight', 'Sleep', 'preferences', 'last-sync']) storage.setItem(healthKey(7, part), 'x')
    storage.setItem(healthKey(8, 'Sleep'), 'other person')
    storage.setItem(healthDeviceKey, 'device')
    cells.result.value = { created: 1, updated: 0, deleted: 0, skipped: 0, conflicts: 0, requiresSnapshot: false }
    await service.disconnect()
    expect([...storage.items.keys()].sort()).toEqual([healthKey(8, 'Sleep'), healthDeviceKey].sort())
    expect(service.preferences()).toBeNull()
    expect(cells.result.value).toBeNull()
    expect(shell.health.disconnects).toBe(1)
  })
})
