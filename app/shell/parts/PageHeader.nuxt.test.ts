/*
 * Mounts PageHeader with various props and checks which text lines appear, in what order, and that
 * the actions container takes the slot's content.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import PageHeader from './PageHeader.vue'

describe('PageHeader', () => {
  it.each([
    ['a title alone', { title: 'Treeni' }, ['Treeni']],
    ['empty optional lines', { title: 'Treeni', eyebrow: '', description: '' }, ['Treeni']],
    ['every line', { title: 'Treeni', eyebrow: 'Liikunta', description: 'Viikon harjoitukset' }, ['Liikunta', 'Treeni', 'Viikon harjoitukset']],
  ])('with %s shows only the lines given', async (_, props, lines) => {
    const wrapper = await mountSuspended(PageHeader, { props })
    expect(wrapper.find('h1').text()).toBe('Treeni')
    // Compares the direct children in document order, so an empty eyebrow or description drawn as
    // an empty element would add a '' and fail.
    expect(wrapper.findAll('header > div:first-child > *').map(line => line.text())).toEqual(lines)
    expect(wrapper.find('[data-page-actions]').exists()).toBe(true)
    // The container stays in the page even with nothing in the slot.
    expect(wrapper.find('[data-page-actions]').text()).toBe('')
  })

  it('holds the page actions in its slot', async () => {
    const wrapper = await mountSuspended(PageHeader, { props: { title: 'Treeni' }, slots: { default: () => h('button', 'Uusi') } })
    expect(wrapper.find('[data-page-actions] button').text()).toBe('Uusi')
  })
})
