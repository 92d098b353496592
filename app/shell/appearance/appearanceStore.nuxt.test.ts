/*
 * Checks the appearance store, the composable that puts the chosen theme on the page, and the
 * probe that picks a text colour readable on the primary colour. The store cases and those that
 * mount `Root` work through one shared `useState` cell: a selection or a direct write changes the
 * document in it, and the stylesheet, font links and kit configuration follow. They follow over
 * several asynchronous steps, so these cases call `settle()` between a change and its check. The
 * configuration objects and the root element's inline style outlive a mounted root, which is why
 * several cases put back by hand what they changed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useAppConfig, useRuntimeConfig, useState } from '#imports'
import type { ColorSchemeResponse } from '../../core/schema/apiTypes'
import { cloneJson } from '../../core/schema/schemaFunctions'
import { resetSharedState } from '../../core/stores/sharedState'
import { appearanceStateKey, probeOnPrimaryColor, useAppearanceOnPage, useAppearanceStore } from './appearanceStore'
import { iconPacks, type ThemeDocument } from './themeCatalog'
import { resolveThemeDocument } from './themeDocument'
import { buildThemeCss } from './themeStylesheet'

/**
 * The cases here choose a theme by `code` alone, such as `mono` or `mint`; the other fields only
 * complete the record.
 */
const scheme = (code: string, tokens: Record<string, string> = {}): ColorSchemeResponse => ({
  id: 1, name: { fi: code, en: code }, code, enabled: true, isDefault: false, tokens, createdAt: '', updatedAt: '', deletedAt: null,
})

/**
 * The composable registers watchers and mount hooks, so it has to run inside a component's setup,
 * and unmounting is what ends them.
 */
const Root = defineComponent({
  setup() {
    useAppearanceOnPage()
    return () => h('div')
  },
})

/**
 * Promises and Vue's own update come first; the 20 ms of real time then leave room for the head,
 * which writes its stylesheet in a later task, and for an animation frame after it.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await new Promise(resolve => setTimeout(resolve, 20))
}

/**
 * Searches anew on each call and goes by the start of the text, so a replaced style element is
 * still found; the result is undefined when there is none.
 */
const themeStyle = () => [...document.head.querySelectorAll('style')].find(style => style.textContent?.startsWith(':root[data-tarvok-theme]'))
const fontLinks = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(link => link.href.includes('/css2?'))

// The kit's own icons, before any scheme has been in force.
let kitIcons: unknown
// The configuration object is changed in place once a root is mounted, so a bare reference would
// follow those changes; hence the copy.
beforeAll(() => {
  kitIcons = cloneJson((useAppConfig().ui as unknown as Record<string, unknown>).icons)
})

afterEach(() => {
  resetSharedState(['language'])
})

describe('AppearanceStore', () => {
  it('starts with the stock document and falls back to it when the cell holds nothing', () => {
    const store = useAppearanceStore()
    expect(store.active.value).toEqual({ version: 1 })
    // Written past `select`, so the cell itself stays null and only the fallback in `active`
    // supplies a document, from which `css` is computed too.
    useState(appearanceStateKey).value = null
    expect(store.active.value).toEqual({ version: 1 })
    expect(store.css.value).toBe(buildThemeCss({ version: 1 }))
  })

  it.each([
    ['no record', null, { version: 1, colors: {} }],
    ['a Mono record', scheme('mono'), resolveThemeDocument(scheme('mono'))],
  ])('select with %s stores the resolved document in the shared cell', (_, record, expected) => {
    useAppearanceStore().select(record)
    // The stock document has no `colors`, so the `colors: {}` expected for a null record shows
    // that `select` really wrote to the cell.
    expect(useState<ThemeDocument>(appearanceStateKey).value).toEqual(expected)
    expect(useAppearanceStore().css.value).toBe(buildThemeCss(expected))
  })

  it('follows a copy written back into the cell, as the setup wizard restores it', () => {
    const store = useAppearanceStore()
    store.select(scheme('crimson'))
    const saved = cloneJson(store.selected.value)
    store.select(scheme('sky'))
    // No `select` is needed here: `css` is computed from the cell, so the write alone brings back
    // crimson's radius of `0rem`.
    store.selected.value = saved
    expect(store.css.value).toContain('--ui-radius:0rem')
  })
})

describe('useAppearanceOnPage', () => {
  it('writes the themed root attribute and the stylesheet, follows the selection, and asks no font service', async () => {
    const wrapper = await mountSuspended(Root)
    await settle()
    expect(document.documentElement.hasAttribute('data-tarvok-theme')).toBe(true)
    expect(themeStyle()?.textContent).toBe(buildThemeCss({ version: 1 }))

    useAppearanceStore().select(scheme('mono'))
    await settle()
    expect(themeStyle()?.textContent).toContain('--ui-primary:black')
    useState<ThemeDocument>(appearanceStateKey).value = { version: 1, font: { sans: 'Lora' } }
    await settle()
    expect(themeStyle()?.textContent).toContain('--font-sans:\'Lora\'')
    // With the setting as it stands no font address is built, so Lora reaches the stylesheet text
    // but adds no link.
    expect(fontLinks()).toEqual([])
    wrapper.unmount()
  })

  it('asks the font service that the runtime setting names for a family the app does not carry', async () => {
    const settings = useRuntimeConfig().public
    const stock = settings.fontStylesheetOrigin
    // Must be set before mounting, because the composable reads the origin once during setup and
    // would not notice a later change.
    settings.fontStylesheetOrigin = 'https://fonts.example.test/'
    try {
      const wrapper = await mountSuspended(Root)
      await settle()
      expect(fontLinks()).toEqual([])
      useState<ThemeDocument>(appearanceStateKey).value = { version: 1, font: { sans: 'Lora', mono: 'Geist Mono' } }
      await settle()
      // Geist Mono is carried by the app, so Lora alone is asked for; the slash that ends the
      // origin is not doubled in the address.
      expect(fontLinks().map(link => link.href)).toEqual(['https://fonts.example.test/css2?family=Lora&display=swap'])
      wrapper.unmount()
    }
    finally {
      // The runtime configuration is shared with the later cases, so it is restored even when an
      // expectation above fails.
      settings.fontStylesheetOrigin = stock
    }
  })

  it('puts control defaults and icons into the kit configuration and takes them back on a switch', async () => {
    const ui = useAppConfig().ui as unknown as Record<string, unknown>
    const before = cloneJson({ button: ui.button, input: ui.input, tabs: ui.tabs, icons: ui.icons })
    useAppearanceStore().select(scheme('mint'))
    const wrapper = await mountSuspended(Root)
    await settle()
    expect(ui.button).toEqual({ defaultVariants: { size: 'lg' }, slots: { base: 'rounded-full' } })
    // The pack's drawings come in a chunk of their own; its icons follow when it is there.
    await vi.waitFor(() => expect(ui.icons).toEqual(iconPacks.iconoir), { timeout: 10_000 })

    // A change inside the document counts as well.
    const selected = useAppearanceStore().selected
    // Changes a nested field and leaves the document object the same, so only the deep watch on
    // `active` can notice it.
    selected.value!.components!.button!.slots!.base = 'rounded-none'
    await settle()
    expect(ui.button).toMatchObject({ slots: { base: 'rounded-none' } })

    useAppearanceStore().select(null)
    await settle()
    expect({ button: ui.button, input: ui.input, tabs: ui.tabs }).toEqual({ button: before.button, input: before.input, tabs: before.tabs })
    // Icons are compared apart from the other keys: with no scheme chosen they are the lucide
    // pack's, whatever stood there when `before` was copied.
    expect(ui.icons).toEqual(iconPacks.lucide)

    selected.value = { version: 1, icons: 'feather' }
    await settle()
    expect(ui.icons).toEqual(kitIcons)
    wrapper.unmount()
  })

  it('takes the kit\'s own configuration back also after the root screen was mounted again, as after an error page', async () => {
    const ui = useAppConfig().ui as unknown as Record<string, unknown>
    const { selected } = useAppearanceStore()
    const previous = cloneJson(selected.value)
    useAppearanceStore().select(null)
    const first = await mountSuspended(Root)
    await settle()
    const before = cloneJson({ button: ui.button, input: ui.input, icons: ui.icons })
    useAppearanceStore().select(scheme('mint'))
    await settle()
    first.unmount()
    // The configuration still holds mint's values at this point. A snapshot taken now would
    // mistake them for the kit's own, so the check below passes only if the one from the earlier
    // mount is kept.
    const second = await mountSuspended(Root)
    await settle()
    expect(ui.button).toEqual({ defaultVariants: { size: 'lg' }, slots: { base: 'rounded-full' } })

    useAppearanceStore().select(null)
    await settle()
    expect({ button: ui.button, input: ui.input, icons: ui.icons }).toEqual(before)
    second.unmount()
    selected.value = previous
  })
})

describe('the on-primary probe', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('is asked for on mount and after a stylesheet change, each ask cancelling the waiting one, and cancelled on unmount', async () => {
    let next = 0
    // Hands out rising ids 1, 2, 3 and never runs the callback, so a frame stays waiting and the
    // next ask has to cancel it.
    const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => ++next)
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {})
    const wrapper = await mountSuspended(Root)
    await settle()
    // The number of asks during mounting depends on how often the head renders, so it is recorded
    // instead of fixed.
    const asked = request.mock.calls.length
    expect(asked).toBeGreaterThan(0)

    useAppearanceStore().select(scheme('carbon'))
    await settle()
    expect(request.mock.calls.length).toBe(asked + 1)
    // If mounting asked twice, the selection makes the third ask: `next` is 3 and the cancelled
    // frame is 2.
    expect(cancel).toHaveBeenLastCalledWith(next - 1)

    wrapper.unmount()
    expect(cancel).toHaveBeenLastCalledWith(next)
  })

  it('sets the text colour while the root screen is set up, before any frame', async () => {
    // The probe returns early when its inputs are unchanged and this property is set; removing it
    // forces a new judgement.
    document.documentElement.style.removeProperty('--tarvok-on-primary')
    // The callback never runs, so the colour can come only from the direct call during setup.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1)
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {})
    // A plain white pixel, whatever is painted.
    const context = { fillStyle: '', fillRect: () => {}, getImageData: () => ({ data: [255, 255, 255, 255] }) }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
    const wrapper = await mountSuspended(Root)
    expect(document.documentElement.style.getPropertyValue('--tarvok-on-primary')).toBe('#000000')
    wrapper.unmount()
    document.documentElement.style.removeProperty('--tarvok-on-primary')
  })

  it('measures only once the head has written the changed stylesheet', async () => {
    const stylesheetsSeen: Array<string | null | undefined> = []
    // `push` returns the new length, which serves as a frame id above zero; the composable treats
    // zero as no frame waiting. The text is read when the frame is asked for, not when it would
    // run.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => stylesheetsSeen.push(themeStyle()?.textContent))
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {})
    const wrapper = await mountSuspended(Root)
    await settle()
    useAppearanceStore().select(scheme('carbon'))
    await settle()
    expect(stylesheetsSeen.at(-1)).toBe(buildThemeCss(resolveThemeDocument(scheme('carbon'))))
    wrapper.unmount()
  })
})

describe('probeOnPrimaryColor', () => {
  // A canvas that keeps one pixel: it takes "#rrggbb" fills and ignores anything else, as a browser ignores what is no colour.
  function fakeCanvas() {
    // Keeps the colour of each fill in order, so a case can check every layer and the last entry
    // stands for the pixel.
    const painted: string[] = []
    let fill = '#000000'
    const context = {
      get fillStyle() {
        return fill
      },
      set fillStyle(value: string) {
        if (/^#[\da-f]{6}$/.test(value)) fill = value
      },
      fillRect: () => painted.push(fill),
      getImageData: () => {
        // Opaque layers cover each other, so the last fill is what is read: `#101010` is cut at 1,
        // 3 and 5 into 16, 16, 16.
        const hex = painted.at(-1)!
        return { data: [1, 3, 5].map(start => Number.parseInt(hex.slice(start, start + 2), 16)) }
      },
    }
    // Only the next element created is the fake, so each probe that is expected to paint needs its
    // own call beforehand.
    vi.spyOn(document, 'createElement').mockReturnValueOnce({ getContext: () => context } as unknown as HTMLElement)
    return painted
  }

  function setVariables(variables: Record<string, string>) {
    for (const [name, value] of Object.entries(variables)) document.documentElement.style.setProperty(name, value)
  }

  afterEach(() => {
    vi.restoreAllMocks()
    // The module remembers the last inputs per root element across cases; without the text colour
    // in place, the next probe cannot skip its work.
    for (const name of ['--ui-bg', '--ui-primary', '--tarvok-on-primary']) document.documentElement.style.removeProperty(name)
  })

  // The expected fills run from the mode's ground to the page and then the primary. An unusable
  // value adds no fill: with `nonsense` the pixel stays `#101010`, which gives white text.
  it.each([
    ['a light page under black primary', false, { '--ui-bg': '#ffffff', '--ui-primary': '#000000' }, ['#ffffff', '#ffffff', '#000000'], '#ffffff'],
    ['a dark page under white primary', true, { '--ui-bg': '#111111', '--ui-primary': '#ffffff' }, ['#000000', '#111111', '#ffffff'], '#000000'],
    ['a primary that is no colour, judged on the page', false, { '--ui-bg': '#101010', '--ui-primary': 'nonsense' }, ['#ffffff', '#101010'], '#ffffff'],
    ['no variables, judged on the mode\'s ground', true, {}, ['#000000'], '#ffffff'],
  ])('%s', (_, dark, variables, painted, text) => {
    setVariables(variables)
    const fills = fakeCanvas()
    probeOnPrimaryColor(document.documentElement, dark)
    expect(fills).toEqual(painted)
    expect(document.documentElement.style.getPropertyValue('--tarvok-on-primary')).toBe(text)
  })

  it('judges again only when the colours or the mode change', () => {
    setVariables({ '--ui-bg': '#ffffff', '--ui-primary': '#000000' })
    fakeCanvas()
    probeOnPrimaryColor(document.documentElement, false)
    const create = vi.spyOn(document, 'createElement')
    // Spying again on a spied method gives back the same spy, which still holds the call made by
    // the first probe.
    create.mockClear()
    probeOnPrimaryColor(document.documentElement, false)
    expect(create).not.toHaveBeenCalled()

    const fills = fakeCanvas()
    setVariables({ '--ui-primary': '#fafafa' })
    probeOnPrimaryColor(document.documentElement, false)
    expect(fills).toEqual(['#ffffff', '#ffffff', '#fafafa'])
    expect(document.documentElement.style.getPropertyValue('--tarvok-on-primary')).toBe('#000000')

    // The variables are as before, so the changed mode alone must cause this judgement; it shows
    // in the first fill, now black.
    const darkFills = fakeCanvas()
    probeOnPrimaryColor(document.documentElement, true)
    expect(darkFills).toEqual(['#000000', '#ffffff', '#fafafa'])
  })

  it('leaves a colour that stays the same untouched, since setting it restyles the whole page', () => {
    setVariables({ '--ui-bg': '#ffffff', '--ui-primary': '#000000' })
    fakeCanvas()
    probeOnPrimaryColor(document.documentElement, false)
    const set = vi.spyOn(document.documentElement.style, 'setProperty')
    const fills = fakeCanvas()
    setVariables({ '--ui-primary': '#101010' })
    // `setVariables` goes through the same `setProperty`, so its own call must be cleared before
    // the probe runs.
    set.mockClear()
    probeOnPrimaryColor(document.documentElement, false)
    // The fills prove that the probe did judge again; near-black still calls for white text, so
    // there was nothing to write.
    expect(fills).toEqual(['#ffffff', '#ffffff', '#101010'])
    expect(set).not.toHaveBeenCalled()
    expect(document.documentElement.style.getPropertyValue('--tarvok-on-primary')).toBe('#ffffff')
  })

  it('changes nothing when no drawing context can be had', () => {
    vi.spyOn(document, 'createElement').mockReturnValueOnce({ getContext: () => null } as unknown as HTMLElement)
    probeOnPrimaryColor(document.documentElement, false)
    expect(document.documentElement.style.getPropertyValue('--tarvok-on-primary')).toBe('')
  })
})
