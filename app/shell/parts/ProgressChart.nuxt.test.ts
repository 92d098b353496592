/*
 * Mounts ProgressChart with small point lists and reads back its summary, drawing, value table and
 * tooltip through data attributes, roles and labels. Expected texts are Finnish unless a case sets
 * the shared `language` state before mounting, and a hook puts that state back after each case.
 * The cases move from no points to one and then several, since the parts drawn depend on how many
 * there are, and end with two charts on one page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { ChartPoint } from './progressChart'
import ProgressChart from './ProgressChart.vue'

afterEach(() => {
  // The state can outlast a mounted chart, so without the reset a case that switches to English
  // would change the texts and number formats later cases expect.
  useState('language').value = 'fi'
})

/**
 * Listed out of date order, so a chart that kept the given order would fail. Their average is
 * (81.25 + 80 + 82.5) / 3 = 81.25, written 81,3.
 */
const points: ChartPoint[] = [
  { date: '2026-06-03', value: 81.25 },
  { date: '2026-06-01', value: 80 },
  { date: '2026-06-02', value: 82.5 },
]

/**
 * Fills in a label and an empty list, which the props of a case override.
 */
const mountChart = (props: Partial<InstanceType<typeof ProgressChart>['$props']>) => mountSuspended(ProgressChart, { props: { label: 'Paino', points: [], ...props } })
/**
 * Joins text broken over template lines into single spaces; \s also matches no-break spaces, so
 * the expected strings can use ordinary ones.
 */
const squash = (text: string) => text.replace(/\s+/g, ' ').trim()

describe('ProgressChart', () => {
  it('shows only the heading and the empty-state text without points', async () => {
    const wrapper = await mountChart({ points: [], unit: 'kg' })
    expect(wrapper.find('h2').text()).toBe('Paino')
    // The summary is the paragraph right after the heading; without points it must be absent, not
    // filled with empty figures.
    expect(wrapper.find('h2 + p').exists()).toBe(false)
    expect(wrapper.findAll('p').map(paragraph => paragraph.text())).toEqual(['Kehitys näkyy, kun kirjauksia on kertynyt.'])
    expect(wrapper.find('svg').exists()).toBe(false)
  })

  it('summarises, draws and lists the points in date order', async () => {
    const wrapper = await mountChart({ points, unit: 'kg', target: 79 })
    // The latest value belongs to 3 June, the newest date, although that point comes first in the
    // input.
    expect(squash(wrapper.find('h2 + p').text())).toBe('Ka. 81,3 kg · Viimeisin 81,3 kg')
    expect(wrapper.find('h2 + p strong').text()).toBe('81,3 kg')
    expect(wrapper.find('[data-chart-range]').text()).toBe('Vaihteluväli 80–82,5 kg')
    expect(wrapper.find('[data-chart-target]').text()).toBe('Tavoite 79 kg')
    expect(wrapper.find('svg').attributes()).toMatchObject({ 'role': 'group', 'aria-label': 'Paino' })
    expect(wrapper.findAll('[tabindex="0"]').map(point => point.attributes('aria-label')))
      .toEqual(['01.06.2026: 80 kg', '02.06.2026: 82,5 kg', '03.06.2026: 81,3 kg'])
    expect([wrapper.find('[data-chart-first]').text(), wrapper.find('[data-chart-last]').text()]).toEqual(['01.06.2026', '03.06.2026'])
    expect(wrapper.find('[data-chart-line]').exists()).toBe(true)
    expect(wrapper.find('[data-chart-average]').exists()).toBe(true)
    // 79 lies below the scale's floor of 78.125, so only the summary shows it.
    expect(wrapper.find('[data-chart-target-line]').exists()).toBe(false)

    // The table is not rendered until its button is pressed, so its rows can be read only after
    // the click.
    expect(wrapper.find('table').exists()).toBe(false)
    await wrapper.findAll('button').find(button => button.text() === 'Näytä arvot taulukkona')!.trigger('click')
    const cells = wrapper.findAll('tr').map(row => row.findAll('th, td').map(cell => cell.text())).filter(row => row.length)
    expect(cells).toEqual([['Päivä', 'Paino'], ['01.06.2026', '80 kg'], ['02.06.2026', '82,5 kg'], ['03.06.2026', '81,3 kg']])
  })

  it('writes every number without decimals with digits 0, and no unit when none is given', async () => {
    const wrapper = await mountChart({ points: [{ date: '2026-06-01', value: 1.4 }, { date: '2026-06-02', value: 2.4 }], digits: 0 })
    // The average of 1.4 and 2.4 is 1.9, written 2; the latest, 2.4, is also written 2, and the
    // range ends become 1 and 2.
    expect(squash(wrapper.find('h2 + p').text())).toBe('Ka. 2 · Viimeisin 2')
    expect(wrapper.find('[data-chart-range]').text()).toBe('Vaihteluväli 1–2')
  })

  it('draws one point alone, without line, area or average', async () => {
    const wrapper = await mountChart({ points: [{ date: '2026-06-01', value: 62 }] })
    // A lone point lands at x 300, the same place as the middle one of three evenly spaced days in
    // the focus case.
    expect(wrapper.findAll('[data-chart-dot]').map(dot => [dot.attributes('cx'), dot.attributes('cy')])).toEqual([['300', '97.5']])
    expect(['[data-chart-line]', '[data-chart-area]', '[data-chart-average]'].map(selector => wrapper.find(selector).exists())).toEqual([false, false, false])
    // Both date labels remain and show the one date.
    expect(wrapper.find('[data-chart-first]').text()).toBe(wrapper.find('[data-chart-last]').text())
  })

  it('follows focus and the pointer with the tooltip, guide and a larger dot', async () => {
    const wrapper = await mountChart({ points, unit: 'kg' })
    // Index 1 counts in date order, which makes it 2 June, the last entry of the input.
    const point = wrapper.findAll('[tabindex="0"]')[1]!
    await point.trigger('focus')
    expect(wrapper.findAll('[data-chart-tooltip] div').map(line => line.text())).toEqual(['02.06.2026', '82,5 kg'])
    expect(wrapper.find('[data-chart-tooltip]').attributes('style')).toContain('left: 50%')
    expect(wrapper.find('[data-chart-guide]').attributes('x1')).toBe('300')
    expect(point.find('[data-chart-dot]').attributes('r')).toBe('5.5')
    await point.trigger('blur')
    expect(wrapper.find('[data-chart-tooltip]').exists()).toBe(false)

    await wrapper.findAll('[tabindex="0"]')[0]!.trigger('pointerenter')
    expect(wrapper.find('[data-chart-tooltip]').attributes('style')).toContain('left: 12%')
    // Leaving the drawing as a whole clears the highlight; no leave event is sent to the point
    // itself.
    await wrapper.find('svg').trigger('pointerleave')
    expect(wrapper.find('[data-chart-guide]').exists()).toBe(false)
  })

  it('shows instants as dates of the given zone', async () => {
    useState('language').value = 'en'
    // 22:30 UTC on 31 May is 01:30 on 1 June in Helsinki, three hours ahead in summer, so the
    // label must carry the next day.
    const wrapper = await mountChart({ points: [{ date: '2026-05-31T22:30:00Z', value: 70 }], timeZone: 'Europe/Helsinki', unit: 'kg' })
    expect(wrapper.find('[tabindex="0"]').attributes('aria-label')).toBe('1 Jun 2026: 70 kg')
  })

  it('gives each chart on a page its own gradient', async () => {
    const Page = defineComponent({
      setup: () => () => [h(ProgressChart, { label: 'A', points }), h(ProgressChart, { label: 'B', points })],
    })
    const wrapper = await mountSuspended(Page)
    const ids = wrapper.findAll('linearGradient').map(gradient => gradient.attributes('id'))
    // Ids are shared by the whole document: with equal ones, the second chart's url(#id) would
    // resolve to the first chart's gradient.
    expect(new Set(ids).size).toBe(2)
    // Both lists are in document order, so this also ties each area to the gradient of its own
    // chart.
    expect(wrapper.findAll('[data-chart-area]').map(area => area.attributes('fill'))).toEqual(ids.map(id => `url(#${id})`))
  })
})
