/*
 * Mounts the food search controls in a Nuxt test environment and drives them through props,
 * emitted events and clicks, with the backend, the barcode detector, the camera and the clock
 * replaced by fakes. Tests mount through one helper that records the wrapper, so that the shared
 * teardown can unmount it before the fakes are taken away. The first two groups cover the
 * classification filters and their collapsible panel. The scanning group adds its own setup on top
 * of the shared one, because a scan needs a detector class, a stream and video playback in place
 * before the button is pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { FoodClassificationKind, FoodClassificationOptionResponse, UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import FoodSearchControls from './FoodSearchControls.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories use must be created
 * by vi.hoisted. A plain const would not be initialised yet when a factory reads it.
 */
const catalogueClient = vi.hoisted(() => ({ get: vi.fn() }))
const polyfill = vi.hoisted(() => vi.fn())

// The catalogue client is one shared object, so a test can set its answers and read its calls. The
// other client only has to exist.
vi.mock('../../core/backend/useBackendClient', () => ({
  useBackendClient: () => ({ request: vi.fn(), all: vi.fn() }),
  usePublicCatalogueClient: () => catalogueClient,
}))
vi.mock('./loadBarcodeDetectorPolyfill', () => ({ loadBarcodeDetectorPolyfill: polyfill }))

/**
 * The changes are spread last, so they override the defaults: option(2, kind, { depth: 1 }) keeps
 * the generated code and names but gets depth 1.
 */
const option = (id: number, kind: FoodClassificationKind, changes: Partial<FoodClassificationOptionResponse> = {}): FoodClassificationOptionResponse =>
  ({ id, kind, code: `C${id}`, name: { fi: `Luokka ${id}`, en: `Class ${id}` }, description: {}, hierarchyPath: `${id}`, depth: 0, ...changes })

/**
 * Keyed by the exact request path. The empty SpecialDiet list is deliberate: it is what makes the
 * third select disabled in the first test.
 */
const lists: Record<string, FoodClassificationOptionResponse[]> = {
  '/food-classifications/options/IngredientGroup': [
    option(1, 'IngredientGroup', { description: { fi: 'Maitotuotteet', en: '' } }),
    option(2, 'IngredientGroup', { depth: 1 }),
  ],
  '/food-classifications/options/UsageGroup': [option(5, 'UsageGroup')],
  '/food-classifications/options/SpecialDiet': [],
}

const mounted: Array<{ unmount: () => void }> = []

/**
 * Flushing after the mount lets the classification requests settle, so a test sees the loaded
 * lists and not the state before them. Fakes that matter during mounting must be set before this
 * call.
 */
async function mountControls(props: { query?: string, filters?: number[], collapsibleFilters?: boolean } = {}) {
  const wrapper = await mountSuspended(FoodSearchControls, { props })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

type Controls = Awaited<ReturnType<typeof mountControls>>

const selects = (wrapper: Controls) => wrapper.findAllComponents({ name: 'USelectMenu' })
const named = (wrapper: Controls, label: string) => wrapper.find(`button[aria-label="${label}"]`)
/**
 * Matches by the start of the text because the label gains a count when filters are chosen, as in
 * "Suodattimet (2)".
 */
const filterButton = (wrapper: Controls) => wrapper.findAll('button').find(item => item.text().startsWith('Suodattimet'))!

beforeEach(() => {
  // Faking just the timeouts makes the waits between looks move by hand, while promises and other
  // scheduling stay real, so flushPromises still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The reset also drops answers and calls left by the test before; without it the exact call
  // lists checked below would include old requests.
  catalogueClient.get.mockReset().mockImplementation(async (path: string) => lists[path] ?? [])
  // The polyfill fails to load by default, so a scan succeeds with the stubbed browser detector
  // unless a test supplies a polyfill itself.
  polyfill.mockReset().mockRejectedValue(new Error('offline'))
  // Set before any mount, since the Finnish labels and the language of the first requests depend
  // on it.
  useState<UserResponse>('profile').value = { ...schemaDefaults('UserResponse'), preferredLanguage: 'fi' }
})

// Unmounting comes first, so the controls clean up while the fake timers and stubs are still
// there. splice(0) empties the list as it hands over the wrappers, so the next test does not
// unmount them again.
afterEach(async () => {
  mounted.splice(0).forEach(wrapper => wrapper.unmount())
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  resetSharedState([])
  await flushPromises()
})

describe('FoodSearchControls classification filters', () => {
  // The filters [5, 2] mix two groups, and each select must pick out its own id: 2 for the first,
  // 5 for the second. An empty description object becomes undefined, and a group without options
  // is disabled.
  it('gives each kind its named select of its own items, with its depth and, where there is text, its description', async () => {
    const wrapper = await mountControls({ filters: [5, 2] })
    expect(wrapper.findAll('label').map(label => label.text())).toEqual(['Raaka-aineryhmä', 'Käyttöryhmä', 'Erityisruokavalio'])
    expect(wrapper.findAll('button[aria-haspopup="listbox"]').map(select => select.attributes('aria-label'))).toEqual(['Raaka-aineryhmä', 'Käyttöryhmä', 'Erityisruokavalio'])
    expect(selects(wrapper).map(select => select.props('items'))).toEqual([
      [
        { value: 1, label: 'Luokka 1', description: 'Maitotuotteet', depth: 0 },
        { value: 2, label: 'Luokka 2', description: undefined, depth: 1 },
      ],
      [{ value: 5, label: 'Luokka 5', description: undefined, depth: 0 }],
      [],
    ])
    expect(selects(wrapper).map(select => [select.props('modelValue'), select.props('disabled')])).toEqual([
      [[2], false],
      [[5], false],
      [[], true],
    ])
  })

  // From [2, 5], the ingredient group's 2 is removed, 5 stays, and the new choice [1, 2] is
  // appended: [5, 1, 2]. The outer brackets are the list of emits and the arguments of one emit.
  it('replaces only the chosen group\'s ids, putting them last', async () => {
    const wrapper = await mountControls({ filters: [2, 5] })
    selects(wrapper)[0]!.vm.$emit('update:modelValue', [1, 2])
    expect(wrapper.emitted('update:filters')).toEqual([[[5, 1, 2]]])
  })

  it('redraws only the menu of the group whose choice changed', async () => {
    const wrapper = await mountControls({ filters: [2] })
    // Vue puts a new subTree on a component instance at each render, so the same object before and
    // after means that the menu was not drawn again.
    const drawn = () => selects(wrapper).map(select => select.vm.$.subTree)
    const before = drawn()
    await wrapper.setProps({ filters: [2, 5] })
    const after = drawn()
    expect(after.map((tree, index) => tree === before[index])).toEqual([true, false, true])
  })

  it('empties every filter with the clear button, shown only while a filter is chosen', async () => {
    expect((await mountControls()).text()).not.toContain('Tyhjennä rajaus')
    const wrapper = await mountControls({ filters: [2, 5] })
    await wrapper.findAll('button').find(item => item.text() === 'Tyhjennä rajaus')!.trigger('click')
    expect(wrapper.emitted('update:filters')).toEqual([[[]]])
  })

  // The first three calls come from mounting; slice(3) leaves those caused by the language change.
  // The profile is replaced by a new object that keeps its other fields.
  it('refreshes the classifications when shown and when the profile language changes', async () => {
    await mountControls()
    expect(catalogueClient.get.mock.calls.map(([path, language]) => [path, language])).toEqual([
      ['/food-classifications/options/IngredientGroup', 'fi'],
      ['/food-classifications/options/UsageGroup', 'fi'],
      ['/food-classifications/options/SpecialDiet', 'fi'],
    ])
    useState<UserResponse>('profile').value = { ...useState<UserResponse>('profile').value, preferredLanguage: 'en' }
    await flushPromises()
    expect(catalogueClient.get.mock.calls.slice(3).map(([, language]) => language)).toEqual(['en', 'en', 'en'])
  })

  // The earlier list is put in the shared state before mounting, and then every request fails. The
  // alert shows the detail of the error, and option 9 must still be in the third select.
  it('shows a failed refresh under the filters and keeps the earlier lists', async () => {
    useState('classifications').value = [option(9, 'SpecialDiet')]
    catalogueClient.get.mockRejectedValue({ data: { detail: 'Luokituksia ei saatu.' } })
    const wrapper = await mountControls()
    expect(wrapper.get('[role="alert"]').text()).toBe('Luokituksia ei saatu.')
    expect(selects(wrapper)[2]!.props('items')).toEqual([{ value: 9, label: 'Luokka 9', description: undefined, depth: 0 }])
  })
})

describe('FoodSearchControls collapsible filters', () => {
  it('keeps the panel closed until the button opens it, and tells whether it is expanded', async () => {
    const wrapper = await mountControls({ collapsibleFilters: true })
    // A closed panel does not render its selects at all, so counting them tells whether it is
    // open.
    expect(selects(wrapper)).toHaveLength(0)
    expect(filterButton(wrapper).attributes('aria-expanded')).toBe('false')
    await filterButton(wrapper).trigger('click')
    expect(selects(wrapper)).toHaveLength(3)
    expect(filterButton(wrapper).attributes('aria-expanded')).toBe('true')
  })

  // Chosen filters open the panel at the start but do not hold it open: the button can close it
  // although two are still chosen.
  it('opens with chosen filters, counts them, and still closes by the button', async () => {
    const wrapper = await mountControls({ collapsibleFilters: true, filters: [1, 5] })
    expect(selects(wrapper)).toHaveLength(3)
    expect(filterButton(wrapper).text()).toBe('Suodattimet (2)')
    await filterButton(wrapper).trigger('click')
    expect(selects(wrapper)).toHaveLength(0)
  })

  // Mounted without filters, the panel starts closed; the change of the prop alone must open it,
  // with no click.
  it('opens when the first filter is chosen from outside', async () => {
    const wrapper = await mountControls({ collapsibleFilters: true })
    await wrapper.setProps({ filters: [5] })
    expect(selects(wrapper)).toHaveLength(3)
  })
})

describe('FoodSearchControls barcode scanning', () => {
  // One track serves every stream here, so the number of stop calls is the number of times the
  // camera was released.
  const track = { stop: vi.fn() }
  let stream: MediaStream
  let getUserMedia: Mock<(constraints: MediaStreamConstraints) => Promise<MediaStream>>
  let detect: Mock<(source: unknown) => Promise<Array<{ format: string, rawValue: string }>>>
  let created: unknown[]
  let detectors: string[]

  // Stands in for the browser's detector and records how it was constructed. It also reports
  // qr_code, so a test can see that the scanner asks for the food formats alone.
  class FakeDetector {
    static getSupportedFormats = async () => ['qr_code', 'ean_13', 'ean_8', 'upc_a', 'upc_e']
    constructor(options: unknown) {
      created.push(options)
      // new.target is the class actually constructed, so a subclass is recorded under its own name
      // and a test can tell which detector was chosen.
      detectors.push(new.target.name)
    }

    /**
     * The inner detect is the mock of the enclosing scope, not this property. It is looked up at
     * each call, so it is the one the current test has set up.
     */
    detect = (source: unknown) => detect(source)
  }

  const code = (rawValue: string) => [{ format: 'ean_13', rawValue }]

  beforeEach(() => {
    track.stop.mockReset()
    // The test DOM's stream type lacks getTracks; the video view accepts nothing but that type.
    stream = Object.assign(new MediaStream(), { getTracks: () => [track as unknown as MediaStreamTrack] })
    created = []
    detectors = []
    // Finding nothing is the default, which keeps a scan going until the test stops it.
    detect = vi.fn<(source: unknown) => Promise<Array<{ format: string, rawValue: string }>>>().mockResolvedValue([])
    getUserMedia = vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>().mockResolvedValue(stream)
    vi.stubGlobal('BarcodeDetector', FakeDetector)
    // The property must be configurable, as the next test defines it again with a new mock, and
    // redefining a fixed property throws.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  })

  // The flush carries the scan through its promises: finding the detector, opening the camera,
  // starting playback and the first look. With a camera promise still open, it stops there.
  async function startScan(wrapper: Controls) {
    await named(wrapper, 'Lue viivakoodi').trigger('click')
    await flushPromises()
  }

  // The first look finds nothing and the second reads the code. That second look must come at 400
  // ms, not at 399, and the 2000 ms after it, room for five more looks, must bring none.
  it('opens the rear camera, looks every 400 ms and replaces the text with the first code read', async () => {
    detect.mockResolvedValueOnce([]).mockResolvedValueOnce(code('6408430000258'))
    const wrapper = await mountControls({ query: 'maito' })
    await startScan(wrapper)
    expect(getUserMedia).toHaveBeenCalledExactlyOnceWith({ video: { facingMode: 'environment' }, audio: false })
    expect(created).toEqual([{ formats: ['ean_13', 'ean_8', 'upc_a', 'upc_e'] }])
    expect(wrapper.get('video').element.srcObject).toBe(stream)
    expect(detect).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(399)
    expect(detect).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('update:query')).toEqual([['6408430000258']])
    expect(track.stop).toHaveBeenCalledOnce()
    expect(wrapper.find('video').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(detect).toHaveBeenCalledTimes(2)
  })

  // The look fails after 300 ms and the wait of 400 ms starts then, so the second look comes at
  // 700 ms. Counting from the start of the look would give 400 ms. A failed look must not be
  // reported as a camera failure.
  it('counts the 400 ms from the end of a slow look and goes on after a failed one', async () => {
    detect.mockImplementationOnce(() => new Promise((_, reject) => setTimeout(() => reject(new Error('blur')), 300)))
    detect.mockResolvedValueOnce(code('96385074'))
    const wrapper = await mountControls()
    await startScan(wrapper)
    await vi.advanceTimersByTimeAsync(699)
    expect(detect).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('update:query')).toEqual([['96385074']])
    expect(wrapper.text()).not.toContain('Kameraa ei voitu avata')
  })

  it.each([
    ['the close button', async (wrapper: Controls) => named(wrapper, 'Sulje kamera').trigger('click')],
    ['the app going to the background', async () => window.dispatchEvent(new Event('tarvok:pause'))],
    ['the page becoming hidden', async () => {
      // visibilityState is a getter, so the getter is spied on, and before the event is sent,
      // because a listener reads the state when the event arrives.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
    }],
    ['the controls going away', async (wrapper: Controls) => wrapper.unmount()],
  ])('releases the camera and stops looking on %s', async (_, stop) => {
    const wrapper = await mountControls()
    await startScan(wrapper)
    await stop(wrapper)
    await flushPromises()
    expect(track.stop).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(2000)
    // The one look is that made by startScan; 2000 ms more would have allowed five others.
    expect(detect).toHaveBeenCalledTimes(1)
  })

  // The camera promise is held open by keeping its resolver, so the stream arrives when nobody
  // wants it any more. It must still be stopped, or the camera would stay on, and no look may
  // begin.
  it.each([
    ['the controls go away', async (wrapper: Controls) => wrapper.unmount()],
    ['the camera is closed', async (wrapper: Controls) => named(wrapper, 'Sulje kamera').trigger('click')],
  ])('releases a camera that opens after %s while the permission question was open', async (_, stop) => {
    let grant!: (value: MediaStream) => void
    getUserMedia.mockReturnValue(new Promise<MediaStream>((resolve) => {
      grant = resolve
    }))
    const wrapper = await mountControls()
    await startScan(wrapper)
    await stop(wrapper)
    grant(stream)
    await flushPromises()
    expect(track.stop).toHaveBeenCalledOnce()
    expect(detect).not.toHaveBeenCalled()
  })

  // The rejection is held back until the user has closed the view; an alert then would report a
  // failure of something already given up.
  it('shows no camera failure for a refusal that comes after the camera was closed', async () => {
    let refuse!: (error: unknown) => void
    getUserMedia.mockReturnValue(new Promise<MediaStream>((_, reject) => {
      refuse = reject
    }))
    const wrapper = await mountControls()
    await startScan(wrapper)
    await named(wrapper, 'Sulje kamera').trigger('click')
    refuse(new DOMException('denied', 'NotAllowedError'))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('ignores a second press while the camera is open', async () => {
    const wrapper = await mountControls()
    await startScan(wrapper)
    await startScan(wrapper)
    expect(getUserMedia).toHaveBeenCalledOnce()
  })

  // The failures are functions run inside the test, because the camera mock and the play spy are
  // made in beforeEach, after this table is built.
  it.each([
    ['the camera is refused', () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
    ['the stream does not play', () => vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(new Error('no play'))],
  ])('closes the view and tells how to go on when %s', async (_, fail) => {
    fail()
    const wrapper = await mountControls()
    await startScan(wrapper)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.get('[role="alert"]').text()).toBe('Kameraa ei voitu avata. Voit kirjoittaa viivakoodin.')
  })

  // With qr_code alone, readsFoodBarcodes returns false and the search goes on to the polyfill.
  // The single recorded name shows that the browser's class was not even constructed.
  it('falls back to the polyfill when the browser\'s own detector reads no EAN or UPC codes', async () => {
    class NoFoodFormats extends FakeDetector {
      static override getSupportedFormats = async () => ['qr_code']
    }
    class Polyfill extends FakeDetector {}
    vi.stubGlobal('BarcodeDetector', NoFoodFormats)
    polyfill.mockResolvedValue(Polyfill)
    const wrapper = await mountControls()
    await startScan(wrapper)
    expect(detectors).toEqual(['Polyfill'])
  })

  // With no browser detector and a polyfill that fails to load, no reader is found, and the camera
  // must not be asked for. The second press searches again, so an earlier failure is not
  // remembered, and the alert goes away.
  it('says that scanning is not supported, without opening the camera, until a later press finds a reader', async () => {
    vi.stubGlobal('BarcodeDetector', undefined)
    const wrapper = await mountControls()
    await startScan(wrapper)
    expect(getUserMedia).not.toHaveBeenCalled()
    expect(wrapper.get('[role="alert"]').text())
      .toBe('Selain ei tue viivakoodin lukua. Kirjoita viivakoodi hakukenttään.')

    // The fallback reader could not be loaded then, and can now.
    polyfill.mockResolvedValue(FakeDetector)
    await startScan(wrapper)
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
