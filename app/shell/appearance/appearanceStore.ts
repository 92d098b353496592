import { computed, onBeforeUnmount, onMounted, watch, type ComputedRef, type Ref } from 'vue'
import { injectHead, useAppConfig, useColorMode, useHead, useRuntimeConfig, useState } from '#imports'
import type { ColorSchemeResponse } from '../../core/schema/apiTypes'
import { cloneJson } from '../../core/schema/cloneJson'
import type { ThemeDocument } from './themeCatalog'
import { resolveThemeDocument } from './themeDocument'
import { loadFontFaces } from './fontFaceLoader'
import { iconPackReady, loadIconPack } from './iconPackLoader'
import { takeFill } from './paintedColour'
import { applyKitTheme, buildFontStylesheetUrl, buildThemeCss, contrastingTextColor, fontFamiliesOf, iconPackOf } from './themeStylesheet'

/** Key of the shared cell holding the chosen appearance. */
export const appearanceStateKey = 'appearance-selected'

export interface AppearanceStore {
  /** The chosen document; the setup wizard writes it back directly when it restores its copy. */
  selected: Ref<ThemeDocument | null>
  active: ComputedRef<ThemeDocument>
  css: ComputedRef<string>
  select: (scheme: ColorSchemeResponse | null | undefined) => void
}

export function createAppearanceStore(selected: Ref<ThemeDocument | null>): AppearanceStore {
  const active = computed<ThemeDocument>(() => selected.value ?? { version: 1 })
  return {
    selected,
    active,
    css: computed(() => buildThemeCss(active.value)),
    select: (scheme) => {
      selected.value = resolveThemeDocument(scheme)
    },
  }
}

export function useAppearanceStore(): AppearanceStore {
  return createAppearanceStore(useState<ThemeDocument | null>(appearanceStateKey, () => ({ version: 1 })))
}

// What each root's text colour was last judged on: the head renders often while the colours stay the same.
const probedWith = new WeakMap<HTMLElement, string>()

/** Paints the page background and the primary colour over one pixel and sets the readable text colour for it. */
export function probeOnPrimaryColor(root: HTMLElement, dark: boolean): void {
  const style = getComputedStyle(root)
  const inputs = [dark, style.getPropertyValue('--ui-bg').trim(), style.getPropertyValue('--ui-primary').trim()].join('|')
  if (probedWith.get(root) === inputs && root.style.getPropertyValue('--tarvok-on-primary')) return
  const canvas = root.ownerDocument.createElement('canvas')
  canvas.width = 1
  canvas.height = 1
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return
  context.fillStyle = dark ? '#000000' : '#ffffff'
  context.fillRect(0, 0, 1, 1)
  for (const variable of ['--ui-bg', '--ui-primary']) {
    const value = style.getPropertyValue(variable).trim()
    if (!value || !takeFill(context, value)) continue
    context.fillRect(0, 0, 1, 1)
  }
  const [red = 0, green = 0, blue = 0] = context.getImageData(0, 0, 1, 1).data
  // Setting a root property restyles the whole page, so an unchanged colour is left as it stands.
  const text = contrastingTextColor(red, green, blue)
  if (root.style.getPropertyValue('--tarvok-on-primary') !== text) root.style.setProperty('--tarvok-on-primary', text)
  probedWith.set(root, inputs)
}

interface KitThemeState {
  snapshot: Readonly<Record<string, unknown>>
  applied: string[]
}

// The kit's own configuration from before any scheme, and the keys a scheme has set there, for the app's whole
// life: the root screen is mounted again after an error page, when the configuration already holds a scheme's.
const kitThemeStates = new WeakMap<object, KitThemeState>()

function useKitTheme(active: ComputedRef<ThemeDocument>) {
  const config = useAppConfig().ui as unknown as Record<string, unknown>
  let state = kitThemeStates.get(config)
  if (!state) {
    state = { snapshot: cloneJson(config), applied: [] }
    kitThemeStates.set(config, state)
  }
  const kit = state
  const apply = (document: ThemeDocument) => {
    kit.applied = applyKitTheme(config, kit.snapshot, kit.applied, document, iconPackReady)
  }
  watch(active, (document) => {
    apply(document)
    const pack = iconPackOf(document)
    if (iconPackReady(pack)) return
    // The icons follow once their drawings are there, unless another document has come meanwhile; a pack that
    // cannot be loaded leaves the icons in force.
    loadIconPack(pack).then(() => {
      if (active.value === document) apply(document)
    }, () => undefined)
  }, { immediate: true, deep: true })
}

function useOnPrimaryColorProbe() {
  const colorMode = useColorMode()
  const head = injectHead()
  let frame = 0
  const cancel = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  const ask = () => {
    cancel()
    frame = requestAnimationFrame(() => {
      frame = 0
      probeOnPrimaryColor(document.documentElement, colorMode.value === 'dark')
    })
  }
  // Judged once while the page is still empty and cheap to style: the first screen's frame then finds the colour
  // in place, instead of styling the whole screen again after setting it.
  probeOnPrimaryColor(document.documentElement, colorMode.value === 'dark')
  onMounted(ask)
  // The head writes a changed stylesheet in a task of its own, after the screen's update and often after the
  // next frame: measuring on the stylesheet change itself would read the previous scheme's colours.
  const unhook = head.hooks.hook('dom:rendered', ask)
  watch(() => colorMode.value, ask, { flush: 'post' })
  onBeforeUnmount(() => {
    unhook()
    cancel()
  })
}

/**
 * Puts the appearance in force on the page: the themed root attribute, the theme stylesheet, the fonts,
 * the control kit's per-control defaults and icons, and the text colour on primary surfaces.
 * The root screen calls it once in its setup.
 */
export function useAppearanceOnPage(): void {
  const { active, css } = useAppearanceStore()
  const fontOrigin = useRuntimeConfig().public.fontStylesheetOrigin
  const fontUrl = computed(() => buildFontStylesheetUrl(active.value, fontOrigin))
  useHead({
    htmlAttrs: { 'data-tarvok-theme': '' },
    style: [{ key: 'tarvok-appearance', textContent: css }],
    link: computed(() => (fontUrl.value ? [{ key: 'tarvok-fonts', rel: 'stylesheet', href: fontUrl.value }] : [])),
  })
  watch(() => fontFamiliesOf(active.value), loadFontFaces, { immediate: true })
  useKitTheme(active)
  useOnPrimaryColorProbe()
}
