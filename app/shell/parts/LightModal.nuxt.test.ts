/*
 * Tests LightModal against the kit's UModal for its looks and on its own for its behaviour: focus,
 * the inert screen behind, the scroll lock and the ways to close it. The dialog is looked up in
 * the document and not in the wrapper, so the tests share one page and depend on the cleanup after
 * each of them. A host with an opener button holds the open state in a ref; the modal asks to
 * close through its update event and the host passes the new value down. The helpers from
 * `modalLayer` get direct tests at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useAppConfig } from '#imports'
import { UModal } from '#components'
import LightModal from './LightModal.vue'
import { hasOtherLayer, holdInert, tabbables } from './modalLayer'
import { modalUi } from './modalStyles'

const ui = () => useAppConfig().ui as Record<string, unknown>
/**
 * Wrappers still to be unmounted after the test; `mount` adds to it and the cleanup empties it.
 */
const mounted: VueWrapper[] = []

async function mount(component: Parameters<typeof mountSuspended>[0]) {
  // Attached, so that focus can move in the page.
  const host = document.createElement('div')
  document.body.append(host)
  const wrapper = await mountSuspended(component, { attachTo: host })
  mounted.push(wrapper)
  // Waits for pending promises, so what the modal does right after opening is done when the caller
  // goes on.
  await flushPromises()
  return wrapper
}

// What the two draw into the page, part by part.
function drawnParts() {
  const parts: Record<string, { tag: string, classes: string[] }> = {}
  for (const element of document.body.querySelectorAll<HTMLElement>('[data-slot]')) {
    const slot = element.dataset.slot!
    // The first element of a slot name in document order stands for that part; later ones with the
    // same name are passed over.
    if (slot in parts) continue
    parts[slot] = { tag: element.tagName, classes: [...element.classList].sort() }
  }
  // The kit's close button is a UButton whose root carries data-slot="base" besides its own part name.
  delete parts.base
  delete parts.leadingIcon
  return parts
}

/**
 * Takes the component as a parameter, so both modals get identical content and differ just in the
 * props for their classes.
 */
function dialogHost(component: unknown, props: Record<string, unknown>) {
  return defineComponent({
    setup: () => () => h('div', [
      h('button', { id: 'opener', type: 'button' }, 'Avaa'),
      h(component as never, { open: true, title: 'Lisää ruoka', description: 'Valitse ruoka ja määrä.', ...props }, {
        body: () => h('p', 'Sisältö'),
        footer: () => h('button', { type: 'button' }, 'Valmis'),
      }),
    ]),
  })
}

/**
 * The footer can be swapped for one that changes while the dialog is open. The body holds a hidden
 * button on purpose, to be skipped when Tab moves the focus.
 */
async function openModal(extra: Record<string, unknown> = {}, footer: () => VNode = () => h('button', { type: 'button' }, 'Valmis')) {
  const open = ref(true)
  const host = defineComponent({
    setup: () => () => h('div', [
      h('button', { id: 'opener', type: 'button' }, 'Avaa'),
      h(LightModal, {
        'open': open.value,
        'onUpdate:open': (value: boolean) => (open.value = value),
        'title': 'Lisää ruoka',
        'description': 'Valitse ruoka ja määrä.',
        ...extra,
      }, {
        body: () => [h('input', { 'aria-label': 'Hae' }), h('button', { type: 'button', style: 'display: none' }, 'Piilossa')],
        footer,
      }),
    ]),
  })
  const wrapper = await mount(host)
  // Looked up anew at each call, because the box leaves the document on closing; the result is
  // then null.
  const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
  return { wrapper, open, dialog }
}

describe('LightModal', () => {
  afterEach(() => {
    delete ui().modal
    // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
    for (const wrapper of mounted.splice(0)) wrapper.unmount()
    // Removes layers a test put straight into the body by hand, which unmounting does not reach
    // and which would keep Escape from closing the next dialog.
    for (const layer of document.body.querySelectorAll('body > [data-dismissable-layer]')) layer.remove()
  })

  it.each([
    ['the stock theme', false],
    ['a colour scheme with its own modal theme', true],
  ])('draws its parts as UModal does, with a header that keeps its height, under %s', async (_, themed) => {
    if (themed) ui().modal = { slots: { content: 'rounded-2xl', title: 'text-lg' } }
    const light = await mount(dialogHost(LightModal, { contentClass: 'sm:max-w-3xl top-4', bodyClass: 'pt-2' }))
    const lightParts = drawnParts()
    // The parts are read from the whole page, so the light modal has to be gone before the kit's
    // is drawn.
    light.unmount()
    // Already unmounted above, so it is dropped from the cleanup's list.
    mounted.splice(0)
    // The kit has no separate class props here; the extra content classes are appended to the
    // shared ones to give the same merge.
    await mount(dialogHost(UModal, { ui: { ...modalUi, content: `${modalUi.content} sm:max-w-3xl top-4`, body: 'pt-2' } }))
    expect(lightParts).toEqual(drawnParts())
  })

  it('is a labelled modal dialog that takes the focus and makes the screen behind inert', async () => {
    const { wrapper, dialog } = await openModal()
    const box = dialog()!
    expect(box.getAttribute('aria-modal')).toBe('true')
    // Follows the id to the element it names, so an id that points nowhere fails too.
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent?.trim()).toBe('Lisää ruoka')
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent?.trim()).toBe('Valitse ruoka ja määrä.')
    expect(box.contains(document.activeElement)).toBe(true)
    // The element the app is mounted into is the screen behind the dialog.
    expect((wrapper.vm.$.appContext.app._container as HTMLElement).inert).toBe(true)
    expect(document.body.style.overflow).toBe('hidden')
  })

  // A mouse press closes at `pointerdown`, while a touch needs the `click` that follows it. The
  // cases that stay open, further down, cover the touch without a click.
  it.each([
    ['Escape anywhere', async () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))],
    ['a mouse press on the overlay', async () => document.body.querySelector('[data-slot="overlay"]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'mouse' }))],
    ['a tap on the overlay', async () => {
      const overlay = document.body.querySelector('[data-slot="overlay"]')!
      overlay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'touch' }))
      overlay.dispatchEvent(new PointerEvent('click', { bubbles: true, button: 0, pointerType: 'touch' }))
    }],
    ['its close button', async () => document.body.querySelector<HTMLButtonElement>('[aria-label="Sulje"]')!.click()],
  ])('closes on %s, gives the focus back and frees the screen', async (_, act) => {
    const { wrapper, open, dialog } = await openModal()
    const opener = wrapper.get<HTMLButtonElement>('#opener').element
    // Opened from the button, as a person opens it.
    open.value = false
    // The dialog starts open with nothing focused beforehand, so it is closed first. The opener
    // then has the focus at the moment of opening and is what must get it back.
    await flushPromises()
    opener.focus()
    open.value = true
    await flushPromises()
    await act()
    await flushPromises()
    // The ref changes just through the update event, so this shows that the modal asked to be
    // closed.
    expect(open.value).toBe(false)
    expect(dialog()).toBeNull()
    expect(document.activeElement).toBe(opener)
    expect((wrapper.vm.$.appContext.app._container as HTMLElement).inert).toBe(false)
    expect(document.body.style.overflow).toBe('')
  })

  // The list holds the events after the press: none for a finger that is still down,
  // `pointercancel` for a press the browser turns into scrolling.
  it.each([
    ['while a touch on the overlay is held', []],
    ['for a swipe that starts on the overlay', ['pointercancel']],
  ])('stays open %s', async (_, endings) => {
    const { open } = await openModal()
    const overlay = document.body.querySelector('[data-slot="overlay"]')!
    overlay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'touch' }))
    for (const ending of endings) overlay.dispatchEvent(new PointerEvent(ending, { bubbles: true, button: 0, pointerType: 'touch' }))
    await flushPromises()
    expect(open.value).toBe(true)
  })

  it('gives the focus back to the opener when opened again during its closing animation', async () => {
    const realStyle = window.getComputedStyle.bind(window)
    // Reports an animation name for the content box, so that closing waits for an `animationend`
    // the test sends itself. That holds the box in its closing state for as long as the test
    // needs. Other properties are read from the real style object as their receiver, not from the
    // proxy.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element: Element, pseudo?: string | null) => {
      const style = realStyle(element, pseudo)
      if (element.getAttribute('data-slot') !== 'content') return style
      return new Proxy(style, { get: (target, key) => (key === 'animationName' ? 'scale-out' : Reflect.get(target, key)) })
    })
    const { wrapper, open, dialog } = await openModal()
    const opener = wrapper.get<HTMLButtonElement>('#opener').element
    open.value = false
    await flushPromises()
    // Ends the first closing by hand; the round that matters starts after this, with the opener
    // focused.
    dialog()!.dispatchEvent(new Event('animationend'))
    await flushPromises()
    opener.focus()
    open.value = true
    await flushPromises()
    // Closed and opened again while the box still fades out, with the focus inside it.
    open.value = false
    await flushPromises()
    // At this point the focus is inside the box. Noting the focused element afresh here would
    // replace the opener with a control that disappears on closing.
    open.value = true
    await flushPromises()
    open.value = false
    await flushPromises()
    dialog()!.dispatchEvent(new Event('animationend'))
    await flushPromises()
    // Undone ahead of the assertions, so a failing one does not leave the altered style lookup to
    // later tests.
    vi.restoreAllMocks()
    expect(dialog()).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  it('keeps the page from scrolling when a dialog of the kit closes as it opens, and frees it after', async () => {
    const kitOpen = ref(true)
    const lightOpen = ref(false)
    await mount(defineComponent({
      setup: () => () => h('div', [
        h(UModal, { 'open': kitOpen.value, 'title': 'Oma ateria', 'onUpdate:open': (value: boolean) => (kitOpen.value = value) }, { body: () => h('p', 'Aika') }),
        h(LightModal, { 'open': lightOpen.value, 'title': 'Lisää ruoka', 'onUpdate:open': (value: boolean) => (lightOpen.value = value) }, { body: () => h('p', 'Haku') }),
      ]),
    }))
    expect(document.body.style.overflow).toBe('hidden')
    // Both change in the same tick, so the release of one scroll lock and the start of the other
    // fall into one update.
    kitOpen.value = false
    lightOpen.value = true
    await flushPromises()
    // The kit's dialog may leave later than the flush; a single dialog left means that just the
    // light one remains.
    await vi.waitFor(() => expect(document.body.querySelectorAll('[role="dialog"]')).toHaveLength(1))
    // Fails if the kit's closing puts back the overflow value it had found, over the light modal's
    // lock.
    expect(document.body.style.overflow).toBe('hidden')
    lightOpen.value = false
    await flushPromises()
    expect(document.body.style.overflow).toBe('')
  })

  it.each([
    ['takes itself away', (shown: boolean) => (shown ? h('button', { id: 'gone', type: 'button' }, 'Takaisin') : h('p', 'Haku'))],
    // As the search is hidden while a food is picked, with the picked food's form put in beside it.
    ['is hidden in place', (shown: boolean) => h('div', [h('button', { id: 'gone', type: 'button', style: shown ? '' : 'display: none' }, 'Haku'), shown ? null : h('p', 'Määrä')])],
  ])('keeps the focus in the box when the focused control %s', async (_, footer) => {
    const shown = ref(true)
    // The footer is called during rendering, so reading `shown` there makes the change below
    // render it again.
    const { dialog } = await openModal({}, () => footer(shown.value))
    document.getElementById('gone')!.focus()
    shown.value = false
    await flushPromises()
    // The focus falls back to the box itself, not to the page's body and not to another control.
    expect(document.activeElement).toBe(dialog())
  })

  it('leaves Escape to a menu of the kit that is open above it', async () => {
    const { open } = await openModal()
    const menu = document.createElement('div')
    // The menu sits outside the dialog and carries no `data-state`; a layer without a state has to
    // count as open.
    menu.setAttribute('data-dismissable-layer', '')
    document.body.append(menu)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    await nextTick()
    expect(open.value).toBe(true)
  })

  // Of the four controls in the box the button with `display: none` must be left out, which leaves
  // three: close button, search field and footer button.
  it('keeps Tab and Shift+Tab inside, past hidden controls', async () => {
    const { dialog } = await openModal()
    const box = dialog()!
    const reachable = tabbables(box).map(element => element.getAttribute('aria-label') ?? element.textContent)
    expect(reachable).toEqual(['Sulje', 'Hae', 'Valmis'])
    const [first, , last] = tabbables(box)
    last!.focus()
    // A dispatched key event does not move the focus by itself as a real Tab does, so any move
    // comes from the modal's handler. It wraps from the last control to the first, and with Shift
    // back again.
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }))
    expect(document.activeElement).toBe(first)
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true }))
    expect(document.activeElement).toBe(last)
  })
})

describe('the modal layer helpers', () => {
  it('tells a layer of its own and a closing one from another open one', () => {
    // A separate document, so layers in the test page cannot affect the answers.
    const page = document.implementation.createHTMLDocument()
    page.body.innerHTML = '<div id="own"><div data-dismissable-layer></div></div>'
    const own = page.getElementById('own')
    expect(hasOtherLayer(page, own)).toBe(false)
    // The page is built up step by step: a layer inside `own` does not count, a closed one outside
    // does not either, and the open one added last does.
    page.body.insertAdjacentHTML('beforeend', '<div data-dismissable-layer data-state="closed"></div>')
    expect(hasOtherLayer(page, own)).toBe(false)
    page.body.insertAdjacentHTML('beforeend', '<div data-dismissable-layer data-state="open"></div>')
    expect(hasOtherLayer(page, own)).toBe(true)
  })

  it('keeps the screen behind inert until the last of its holders lets go, in any order', () => {
    const root = document.createElement('div')
    const first = holdInert(root)
    const second = holdInert(root)
    first()
    // The second call must change nothing. If releases were merely counted, two calls from the
    // first holder would use up both holds and free the root while the second still needs it.
    first()
    expect(root.inert).toBe(true)
    second()
    expect(root.inert).toBe(false)
  })
})
