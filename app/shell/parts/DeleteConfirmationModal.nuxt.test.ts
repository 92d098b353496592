import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import { languageStateKey } from '../../core/text/bilingualText'
import DeleteConfirmationModal from './DeleteConfirmationModal.vue'

type Action = () => Promise<unknown>

const unmounts: Array<() => void> = []

afterEach(() => {
  while (unmounts.length) unmounts.pop()!()
  useState(languageStateKey).value = 'fi'
})

// A host that owns `open` the way the screens do, through v-model:open.
async function mountDialog(action: Action, props: { name?: string, description?: string } = {}) {
  const open = ref(true)
  const Host = defineComponent({
    setup: () => () => h(DeleteConfirmationModal, {
      'name': props.name ?? 'Kaurapuuro',
      'description': props.description,
      action,
      'open': open.value,
      'onUpdate:open': (value: boolean) => {
        open.value = value
      },
    }),
  })
  const wrapper = await mountSuspended(Host)
  unmounts.push(() => wrapper.unmount())
  await flushPromises()
  return { open, wrapper }
}

const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const button = (label: string) => [...(dialog()?.querySelectorAll('button') ?? [])].find(element => element.textContent?.trim() === label)

async function press(label: string) {
  const target = button(label)
  if (!target) throw new Error(`No button "${label}"`)
  target.click()
  await flushPromises()
  await nextTick()
}

describe('DeleteConfirmationModal', () => {
  it.each([
    ['fi', 'Kaurapuuro', 'Vahvista poistaminen', 'Poistetaanko ”Kaurapuuro”?'],
    ['en', 'Kaurapuuro', 'Confirm removal', 'Remove “Kaurapuuro”?'],
    ['fi', '', 'Vahvista poistaminen', 'Poistetaanko ””?'],
    ['en', '', 'Confirm removal', 'Remove “”?'],
  ] as const)('asks in %s about %j', async (language, name, title, question) => {
    useState(languageStateKey).value = language
    await mountDialog(async () => {}, { name })
    expect(dialog()?.querySelector('h2')?.textContent).toBe(title)
    expect(dialog()?.textContent).toContain(question)
  })

  it('shows the extra line and focuses Cancel when it opens', async () => {
    await mountDialog(async () => {}, { description: 'Vanhojen merkintöjen tiedot säilyvät.' })
    expect(dialog()?.textContent).toContain('Vanhojen merkintöjen tiedot säilyvät.')
    expect(document.activeElement?.textContent?.trim()).toBe('Peruuta')
  })

  it('closes itself after a removal that succeeds', async () => {
    const action = vi.fn(async () => {})
    const { open } = await mountDialog(action)
    await press('Poista')
    expect(action).toHaveBeenCalledTimes(1)
    expect(open.value).toBe(false)
  })

  it('stays open with the failure, and a retry clears it before running again', async () => {
    let fail = true
    let finish: () => void = () => {}
    const action = vi.fn(() => fail
      ? Promise.reject(Object.assign(new Error('HTTP 409'), { data: { detail: 'Ruoka on käytössä.' } }))
      : new Promise<void>((resolve) => {
          finish = resolve
        }))
    const { open } = await mountDialog(action)

    await press('Poista')
    expect(open.value).toBe(true)
    expect(dialog()?.querySelector('[role="alert"]')?.textContent).toContain('Poistaminen epäonnistui')
    expect(dialog()?.textContent).toContain('Ruoka on käytössä.')

    fail = false
    await press('Poista')
    // While the retry runs the old failure is gone, the dialog cannot be left and further presses do nothing.
    expect(dialog()?.textContent).not.toContain('Poistaminen epäonnistui')
    expect(button('Peruuta')?.disabled).toBe(true)
    expect(dialog()?.querySelector('[data-slot="close"]')).toBeNull()
    await press('Poista')
    expect(action).toHaveBeenCalledTimes(2)

    finish()
    await flushPromises()
    expect(open.value).toBe(false)
  })

  it('shows no old failure after Cancel and reopening', async () => {
    const { open } = await mountDialog(() => Promise.reject(new Error('Network down')))
    await press('Poista')
    expect(dialog()?.textContent).toContain('Network down')

    await press('Peruuta')
    expect(open.value).toBe(false)
    open.value = true
    await flushPromises()
    expect(dialog()?.textContent).toContain('Poistetaanko')
    expect(dialog()?.textContent).not.toContain('Poistaminen epäonnistui')
    expect(dialog()?.textContent).not.toContain('Network down')
  })

  it.each([
    { kind: 'field errors', failure: { data: { errors: { name: ['Nimi puuttuu.'], id: ['Tuntematon.'] } } }, text: 'Nimi puuttuu. Tuntematon.' },
    { kind: 'no answer but a message', failure: new TypeError('Failed to fetch'), text: 'Failed to fetch' },
    { kind: 'nothing to show', failure: {}, text: 'Yhteys epäonnistui. / Connection failed.' },
  ])('a failure with $kind shows "$text"', async ({ failure, text }) => {
    await mountDialog(() => Promise.reject(failure))
    await press('Poista')
    expect(dialog()?.textContent).toContain(text)
  })
})
