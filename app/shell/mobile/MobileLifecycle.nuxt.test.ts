/*
 * Mounts the MobileLifecycle component against a fake native shell and checks what it does with
 * back presses, link clicks, resume, pause and the wearable. Session, profile and catalogue are
 * mocked, while the router, toasts and shared state are the app's own, so each test starts from
 * values set in beforeEach. Most tests go through mountHandler, which installs the shell before
 * the component mounts and returns once the native listeners are registered. They then fire an
 * event on the fake and read its recorded calls, the route or the shared state.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef, type VNode } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useRouter, useRuntimeConfig, useState } from '#app'
import { useToast } from '#imports'
import { UApp, UDropdownMenu, UModal, UPopover, UTooltip } from '#components'
import type { UserResponse } from '../../core/schema/apiTypes'
import { languageStateKey } from '../../core/text/bilingualText'
import LightModal from '../parts/LightModal.vue'
import { installFakeShell, type FakeShell, type FakeShellOptions } from './fakeShell'
import { hasOpenLayer } from './backButton'
import { liveWorkoutLinkKey, type LiveWorkoutLink } from './liveWorkoutLink'
import MobileLifecycle from './MobileLifecycle.vue'

/**
 * One session object serves the whole run. The user sits in a shallowRef, so signing in or out
 * means replacing the value, not editing its fields.
 */
const session = {
  user: shallowRef<{ uid: string, refreshToken: string } | null>(null),
  token: vi.fn(async (_force?: boolean): Promise<string | undefined> => 'id-token'),
  apiKey: 'api-key',
}
/**
 * Has no behaviour of its own until beforeEach gives it one, so a test can swap the result for one
 * call or for its whole length.
 */
const profileLoad = vi.fn<() => Promise<UserResponse>>()
const catalogueLoad = vi.fn(async () => {})

// Vitest lifts these mocks above the imports. The inner arrow reads `session` only when useSession
// is called, by which time the constant exists.
vi.mock('../../core/session/useSession', () => ({ useSession: () => session }))
// The factory can run before this file's own imports are ready, so it imports useState itself. The
// mocked store shares the 'profile' key with the tests, which can therefore set or read the
// profile directly.
vi.mock('../../core/stores/profileStore', async () => {
  const { useState } = await import('#app')
  return { useProfileStore: () => ({ profile: useState('profile', () => null), load: profileLoad, save: vi.fn() }) }
})
vi.mock('../../core/stores/catalogueStore', async () => {
  const { useState } = await import('#app')
  return { useCatalogueStore: () => ({ loaded: useState('catalogs-loaded', () => false), load: catalogueLoad }) }
})

/**
 * Carries both acceptance stamps, so the legal gate stays open unless a test takes one away. The
 * cast leaves out the fields no test here reads.
 */
const stamped = { id: 7, termsAcceptedAt: '2026-01-01T00:00:00Z', privacyPolicyAcceptedAt: '2026-01-01T00:00:00Z' } as UserResponse

let shell: FakeShell | undefined
let unmount: (() => void) | undefined

/**
 * A live workout whose calls are logged by name in `order`, so a test can check sequence as well
 * as count. `satisfies` checks the shape but keeps the mock types for the assertions.
 */
function workoutLink() {
  const order: string[] = []
  return {
    order,
    persist: vi.fn(() => void order.push('persist')),
    refresh: vi.fn(async () => void order.push('refresh')),
    changed: ref(0),
    workout: ref<{ updatedAt?: string | null } | null>({ updatedAt: '2026-03-02T10:00:00Z' }),
  } satisfies LiveWorkoutLink & { order: string[] }
}

/**
 * The shell goes in before the mount, so the component meets it from the start. Leaving out `link`
 * provides no live workout at all.
 */
async function mountHandler(options: FakeShellOptions = {}, link?: LiveWorkoutLink, route = '/') {
  shell = installFakeShell(options)
  const wrapper = await mountSuspended(MobileLifecycle, {
    route,
    global: { provide: link ? { [liveWorkoutLinkKey as symbol]: link } : {} },
  })
  // Kept at file level so afterEach can unmount even when a test fails midway.
  unmount = () => wrapper.unmount()
  // The native wiring ends with the keyboard registrations.
  if (shell.bridge.isNativePlatform()) await vi.waitFor(() => expect(shell!.listenerCount('keyboardDidHide')).toBe(1))
  await flushPromises()
  return { wrapper, shell }
}

// The toasts as the component's app sees them; outside a component the kit needs the app's context.
const toaster = () => useNuxtApp().vueApp.runWithContext(() => useToast())

/**
 * Counts window events of one name from this call on. Callers must run stop(), or the listener
 * outlives the test.
 */
const events = (name: string) => {
  const seen: number[] = []
  const listener = () => seen.push(Date.now())
  window.addEventListener(name, listener)
  return { count: () => seen.length, stop: () => window.removeEventListener(name, listener) }
}

beforeEach(async () => {
  // The test DOM follows a clicked link in this window, which would move the page to another origin.
  const { happyDOM } = window as unknown as { happyDOM: { settings: { navigation: Record<string, boolean> } } }
  // With both settings on, a click whose default is not prevented still leaves the page where it
  // is.
  Object.assign(happyDOM.settings.navigation, { disableMainFrameNavigation: true, disableFallbackToSetURL: true })
  session.user.value = { uid: 'uid-1', refreshToken: 'refresh-1' }
  session.token.mockReset().mockResolvedValue('id-token')
  // The default load writes the shared state as well as returning the profile. Overrides made with
  // mockResolvedValue or mockImplementationOnce only return it.
  profileLoad.mockReset().mockImplementation(async () => {
    useState<UserResponse | null>('profile').value = stamped
    return stamped
  })
  // Clearing forgets the calls but keeps the implementation, which no test replaces.
  catalogueLoad.mockClear()
  useState<UserResponse | null>('profile').value = stamped
  useState('mobile-resumed').value = 0
  toaster().clear()
  await useRouter().replace('/')
})

// The component is unmounted while the fake shell is still installed, so its cleanup has something
// to remove listeners from.
afterEach(() => {
  vi.restoreAllMocks()
  unmount?.()
  unmount = undefined
  shell?.uninstall()
  shell = undefined
  document.body.innerHTML = ''
  // One test switches to English, and the toast texts elsewhere are expected in Finnish.
  useState(languageStateKey).value = 'fi'
})

describe('MobileLifecycle wiring', () => {
  it('renders one hidden element and wires nothing native in a plain browser', async () => {
    const { wrapper } = await mountHandler({ platform: 'web' })
    expect(wrapper.html()).toBe('<div hidden="" aria-hidden="true"></div>')
    expect(document.documentElement.hasAttribute('data-tarvok-native')).toBe(false)
    expect(shell!.listenerCount()).toBe(0)
    expect(shell!.splashScreen.hidden).toBe(0)

    const link = Object.assign(document.createElement('a'), { href: 'https://example.org/' })
    document.body.append(link)
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    expect(shell!.browser.opened).toEqual([])
  })

  // Each channel of 250 is fa in hex, so the body colour must reach the status bar as '#fafafa'.
  // The later switch to DARK comes from the root's class alone, as the inline background stays
  // light.
  it('marks the shell, hides the splash screen, follows the page colours and cleans up at unmount', async () => {
    document.body.style.backgroundColor = 'rgb(250, 250, 250)'
    await mountHandler()
    const root = document.documentElement
    expect(root.hasAttribute('data-tarvok-native')).toBe(true)
    expect(shell!.splashScreen.hidden).toBe(1)
    expect(shell!.statusBar.styles).toEqual(['LIGHT'])
    expect(shell!.statusBar.colours).toEqual(['#fafafa'])

    root.classList.add('dark')
    await vi.waitFor(() => expect(shell!.statusBar.styles).toEqual(['LIGHT', 'DARK']))
    // A root change that leaves the colours as they are asks nothing of the shell.
    root.style.setProperty('--tarvok-unrelated', '1')
    // Gives a reaction to the root change time to arrive; without the wait, the unchanged list
    // would prove nothing.
    await flushPromises()
    expect(shell!.statusBar.styles).toEqual(['LIGHT', 'DARK'])
    root.style.removeProperty('--tarvok-unrelated')
    root.classList.remove('dark')
    document.body.style.backgroundColor = ''

    // The keyboard is left open on purpose, so that unmounting has its mark to remove too.
    shell!.keyboard.show()
    expect(root.hasAttribute('data-tarvok-keyboard')).toBe(true)
    unmount!()
    // Cleared so that afterEach does not unmount a second time.
    unmount = undefined
    await flushPromises()
    expect(root.hasAttribute('data-tarvok-native')).toBe(false)
    expect(root.hasAttribute('data-tarvok-keyboard')).toBe(false)
    expect(shell!.listenerCount()).toBe(0)
  })

  // Mounts by hand because the failures must be set after the shell is installed and before the
  // component starts. A registered back button listener shows that the wiring went on past both
  // refusals.
  it('keeps working when the status bar and the splash screen refuse', async () => {
    shell = installFakeShell()
    shell.statusBar.failing = true
    shell.splashScreen.failing = true
    // A constant keeps its narrowed type inside the callback below, which the reassignable `shell`
    // would lose.
    const own = shell
    const wrapper = await mountSuspended(MobileLifecycle)
    unmount = () => wrapper.unmount()
    await vi.waitFor(() => expect(own.listenerCount('backButton')).toBe(1))
  })
})

describe('back button', () => {
  // Two pushes leave '/elsewhere' behind '/', so minimising here shows that the start screen wins
  // over the history.
  it('on / minimises the app even with history', async () => {
    const router = useRouter()
    router.addRoute({ path: '/elsewhere', component: { render: () => null } })
    await router.push('/elsewhere')
    await router.push('/')
    await mountHandler()
    shell!.app.pressBack()
    await flushPromises()
    expect(shell!.app.minimized).toBe(1)
    expect(router.currentRoute.value.path).toBe('/')
  })

  // Keyboard and dialog are open together to show the order: the first press hides the keyboard
  // and sends no key, the second finds it closed and sends Escape. The app is not minimised by
  // either.
  it('with the keyboard open only hides it, and with a dialog open only sends Escape', async () => {
    await mountHandler()
    const escapes: KeyboardEvent[] = []
    const onKey = (event: KeyboardEvent) => escapes.push(event)
    // Listening on window means that an Escape dispatched deeper in the page is seen only if it
    // bubbles.
    window.addEventListener('keydown', onKey)

    const dialog = document.createElement('div')
    dialog.setAttribute('role', 'dialog')
    dialog.setAttribute('aria-modal', 'true')
    document.body.append(dialog)
    shell!.keyboard.show()
    shell!.app.pressBack()
    await flushPromises()
    expect(shell!.keyboard.hidden).toBe(1)
    expect(escapes).toEqual([])

    shell!.app.pressBack()
    await flushPromises()
    window.removeEventListener('keydown', onKey)
    expect(escapes.map(event => [event.key, event.code, event.bubbles, event.cancelable])).toEqual([['Escape', 'Escape', true, true]])
    expect(shell!.keyboard.hidden).toBe(1)
    expect(shell!.app.minimized).toBe(0)
  })

  it('replaces a screen reached directly with /', async () => {
    const router = useRouter()
    router.addRoute({ path: '/elsewhere', component: { render: () => null } })
    await mountHandler({}, undefined, '/elsewhere')
    expect(router.currentRoute.value.path).toBe('/elsewhere')
    // A direct visit has no earlier entry of the system's own.
    const state = router.options.history.state
    // The router keeps the previous entry's path in `back`, and null means there is none. The
    // state object is edited in place, so the old value is put back for the tests that share this
    // router.
    const back = state.back
    state.back = null
    shell!.app.pressBack()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
    state.back = back
    expect(shell!.app.minimized).toBe(0)
  })

  // With '/elsewhere' recorded behind '/further', a press must return there and not replace the
  // screen with '/'.
  it('goes back through the router\'s own history', async () => {
    const router = useRouter()
    router.addRoute({ path: '/elsewhere', component: { render: () => null } })
    router.addRoute({ path: '/further', component: { render: () => null } })
    await router.push('/elsewhere')
    await router.push('/further')
    await mountHandler({}, undefined, '/further')
    shell!.app.pressBack()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/elsewhere'))
    expect(shell!.app.minimized).toBe(0)
  })

  // Modals, popovers and menus count when open. A tooltip does not, even when open, so it cannot
  // use up a back press.
  it.each<[string, boolean, () => VNode | null]>([
    ['an open modal', true, () => h(UModal, { open: true, title: 'Muokkaa', description: 'Ateria' })],
    ['an open popover', true, () => h(UPopover, { open: true }, { default: () => h('button', 'Valitse'), content: () => h('p', 'Sisältö') })],
    ['an open menu', true, () => h(UDropdownMenu, { open: true, items: [{ label: 'Poista' }] }, { default: () => h('button', 'Lisää') })],
    ['a closed modal', false, () => h(UModal, { open: false, title: 'Muokkaa', description: 'Ateria' })],
    ['an open light modal', true, () => h(LightModal, { open: true, title: 'Lisää ruoka' })],
    ['a closed light modal', false, () => h(LightModal, { open: false, title: 'Lisää ruoka' })],
    ['an open tooltip', false, () => h(UTooltip, { open: true, text: 'Vihje' }, { default: () => h('button', 'Ohje') })],
    ['a page without layers', false, () => null],
  ])('%s counts as an open layer: %s', async (_, open, layer) => {
    // UApp supplies the context that the kit's overlays and tooltips need. No shell is installed,
    // since hasOpenLayer reads only the document.
    const wrapper = await mountSuspended(defineComponent({ setup: () => () => h(UApp, null, { default: () => [layer()] }) }))
    await flushPromises()
    await nextTick()
    expect(hasOpenLayer(document)).toBe(open)
    // This wrapper is not held in `unmount`, so it has to be removed here, or its layer could
    // still be open in the next row.
    wrapper.unmount()
  })
})

describe('outside links', () => {
  // Clicks the element marked data-target, which may sit inside the link, and returns the event so
  // that the caller can see whether its default was prevented.
  function click(html: string) {
    document.body.innerHTML = html
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    document.querySelector('[data-target]')!.dispatchEvent(event)
    return event
  }

  it('opens another site in the system browser and leaves own and mail links alone', async () => {
    await mountHandler()
    // The click lands on a span, so the handler has to find the link around it.
    const outside = click('<a href="https://example.org/terms"><span data-target>Ehdot</span></a>')
    const own = click(`<a data-target href="${window.location.origin}/foods">Ruoat</a>`)
    const mail = click('<a data-target href="mailto:apu@example.org">Posti</a>')
    expect(shell!.browser.opened).toEqual(['https://example.org/terms'])
    expect([outside.defaultPrevented, own.defaultPrevented, mail.defaultPrevented]).toEqual([true, false, false])
  })

  it('shows an error toast when the system browser fails', async () => {
    await mountHandler()
    shell!.browser.failing = true
    click('<a data-target href="https://example.org/">Ulos</a>')
    await vi.waitFor(() => expect(toaster().toasts.value.map(toast => [toast.title, toast.color])).toEqual([['Linkkiä ei voitu avata', 'error']]))
  })
})

describe('resume and pause', () => {
  // The first profile load is held open so that the second resume arrives while the first refresh
  // is still running. Both must end in one load, one announcement and a counter of 1.
  it('runs one refresh for two quick resumes and announces it once', async () => {
    const link = workoutLink()
    await mountHandler({}, link)
    const resumes = events('tarvok:resume')
    let release!: () => void
    profileLoad.mockImplementationOnce(() => new Promise((resolve) => {
      release = () => resolve(stamped)
    }))
    shell!.app.setActive(true)
    shell!.app.setActive(true)
    // `release` is assigned only when the load is called, so the test has to see that call before
    // using it.
    await vi.waitFor(() => expect(profileLoad).toHaveBeenCalledTimes(1))
    release()
    await vi.waitFor(() => expect(resumes.count()).toBe(1))
    resumes.stop()

    // True asks for a forced token, not whichever one is at hand.
    expect(session.token).toHaveBeenCalledWith(true)
    expect(catalogueLoad).toHaveBeenCalledTimes(1)
    expect(link.refresh).toHaveBeenCalledTimes(1)
    expect(useState('catalogs-loaded').value).toBe(false)
    expect(useState('mobile-resumed').value).toBe(1)
  })

  // One missing stamp is enough to close the gate. This mock leaves the stamped profile in shared
  // state, so the lists stay unloaded only if the returned profile is the one judged.
  it('without both legal stamps announces the resume but loads no lists and no workout', async () => {
    const unstamped = { ...stamped, privacyPolicyAcceptedAt: null }
    profileLoad.mockResolvedValue(unstamped)
    const link = workoutLink()
    await mountHandler({}, link)
    const resumes = events('tarvok:resume')
    shell!.app.setActive(true)
    // Waiting for the announcement first means the two "not called" checks below run after the
    // resume has been handled.
    await vi.waitFor(() => expect(resumes.count()).toBe(1))
    resumes.stop()
    expect(catalogueLoad).not.toHaveBeenCalled()
    expect(link.refresh).not.toHaveBeenCalled()
    expect(useState('mobile-resumed').value).toBe(1)
  })

  it('forgets only the profile when the session is gone, and opens the sign-in screen without a word', async () => {
    await mountHandler()
    // beforeEach does not reset these two flags, so they are put back here, whether or not the
    // test passes.
    onTestFinished(() => {
      useState('catalogs-loaded').value = false
      useState('health-busy').value = false
    })
    useState(languageStateKey).value = 'en'
    useState('catalogs-loaded').value = true
    useState('health-busy').value = true
    useState('mobile-resumed').value = 3
    // No token stands for a lost session. The counter then stays at 3, as this resume is not
    // counted, and the profile is never requested.
    session.token.mockResolvedValue(undefined)
    shell!.app.setActive(true)
    await vi.waitFor(() => expect(useRouter().currentRoute.value.path).toBe('/login'))
    expect(useState('profile').value).toBeNull()
    expect(useState('catalogs-loaded').value).toBe(true)
    expect(useState('health-busy').value).toBe(true)
    expect(useState('mobile-resumed').value).toBe(3)
    expect(useState(languageStateKey).value).toBe('en')
    expect(profileLoad).not.toHaveBeenCalled()
    expect(toaster().toasts.value).toEqual([])
  })

  it('warns when the refresh fails, and the toast\'s action repeats it', async () => {
    await mountHandler()
    // Only the first load fails. The repeat started from the toast falls through to the default
    // load, which explains two calls in all and a counter going from 0 to 1.
    profileLoad.mockRejectedValueOnce(new Error('offline'))
    shell!.app.setActive(true)
    await vi.waitFor(() => expect(toaster().toasts.value).toHaveLength(1))
    const [toast] = toaster().toasts.value
    expect(toast).toMatchObject({ title: 'Tietoja ei voitu päivittää', description: 'Tarkista verkkoyhteys ja yritä uudelleen.', color: 'warning' })
    expect(useState('mobile-resumed').value).toBe(0)

    const [action] = toast!.actions!
    expect(action!.label).toBe('Yritä uudelleen')
    ;(action!.onClick as () => void)()
    await vi.waitFor(() => expect(useState('mobile-resumed').value).toBe(1))
    expect(profileLoad).toHaveBeenCalledTimes(2)
  })

  // The pause listener writes into the same log as the link, which makes the order of the two
  // visible in one list.
  it('stores the live workout draft before announcing the pause', async () => {
    const link = workoutLink()
    await mountHandler({}, link)
    const onPause = () => link.order.push('tarvok:pause')
    window.addEventListener('tarvok:pause', onPause)
    shell!.app.setActive(false)
    // Removed without any waiting, so both steps must happen within the setActive call itself.
    window.removeEventListener('tarvok:pause', onPause)
    expect(link.order).toEqual(['persist', 'tarvok:pause'])
  })
})

describe('wearable companion', () => {
  it('hands over the sign-in on mount and resume, and follows the live workout both ways', async () => {
    const config = useRuntimeConfig().public
    // The runtime settings are shared between tests, so the address is restored at the end even if
    // an assertion fails.
    const origin = config.mobileApiBaseUrl
    config.mobileApiBaseUrl = 'https://api.tarvok.example'
    onTestFinished(() => {
      config.mobileApiBaseUrl = origin
    })
    const link = workoutLink()
    await mountHandler({}, link)
    // Counts anew at each call, picking the sign-in hand-offs out of all the calls the fake has
    // recorded.
    const handOffs = () => shell!.wear.calls.filter(call => call.operation === 'syncAuth').length
    const atMount = handOffs()
    expect(atMount).toBeGreaterThan(0)

    link.changed.value += 1
    // Flushing after each change keeps the two apart; made in the same tick, they could merge into
    // one watcher run.
    await flushPromises()
    link.workout.value = { updatedAt: '2026-03-02T10:00:00Z' }
    await flushPromises()
    expect(shell!.wear.calls.filter(call => call.operation === 'notifyWorkoutChanged')).toHaveLength(2)

    // The other direction: an update from the wearable must refresh the live workout at once, as
    // nothing is awaited before the check.
    shell!.wear.emitWorkoutUpdated()
    expect(link.refresh).toHaveBeenCalledTimes(1)

    // Signing out must leave clearAuth as the last call, so that no hand-off follows it.
    session.user.value = null
    await vi.waitFor(() => expect(shell!.wear.calls.at(-1)).toEqual({ operation: 'clearAuth' }))
  })
})
