/*
 * Checks the path from an icon's name to its drawing: the lookup in the bundle, the svg built from
 * the result, and the patching of an element that gets another icon. Expected drawings come from
 * the bundle itself, passed through the same kind of parsing as the real ones, so most cases do
 * not depend on the path data of an icon set.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { bundledIcon, LightIcon } from './LightIcon'

// The body as the document holds it once parsed: self-closed elements come back with end tags.
function parsed(body: string): string {
  // The holder is an svg element, so the markup is parsed as SVG and not as HTML elements of the
  // same names.
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
  svg.innerHTML = body
  return svg.innerHTML
}

describe('LightIcon', () => {
  // For `i-simple-icons-google` the lookup first asks for `simple:icons-google`, then for
  // `simple-icons:google`. The name with a colon is looked up as it stands. The last column is a
  // fragment of the body, not all of it.
  it.each([
    ['a one-word set', 'i-lucide-arrow-left', 'm12 19l-7-7l7-7m7 7H5'],
    ['a set whose prefix holds a hyphen', 'i-simple-icons-google', 'M12.48 10.92'],
    ['a name already split', 'lucide:arrow-left', 'm12 19l-7-7l7-7m7 7H5'],
  ])('finds %s in the bundle', (_, name, drawn) => {
    expect(bundledIcon(name)?.body).toContain(drawn)
  })

  it('draws the bundled icon inline with the given classes, hidden from assistive technology', () => {
    const wrapper = mount(() => h(LightIcon, { name: 'i-lucide-arrow-left', class: 'size-5 text-muted' }))
    const svg = wrapper.get('svg')
    expect(svg.classes()).toEqual(['iconify', 'size-5', 'text-muted'])
    expect(svg.attributes()).toMatchObject({ 'viewBox': '0 0 24 24', 'width': '1em', 'height': '1em', 'aria-hidden': 'true' })
    expect(svg.element.innerHTML).toBe(parsed(bundledIcon('i-lucide-arrow-left')!.body))
  })

  it('gives every icon of one body its own copy, and redraws an element that is handed another icon', async () => {
    const names = ref(['i-lucide-arrow-left', 'i-lucide-arrow-left'])
    // The index as key keeps the second element in place when its name changes, so Vue patches it
    // instead of building a new one.
    const wrapper = mount(() => h('div', names.value.map((name, index) => h(LightIcon, { key: index, name }))))
    const [first, second] = wrapper.findAll('svg').map(svg => svg.element)
    expect(first!.innerHTML).toBe(parsed(bundledIcon('i-lucide-arrow-left')!.body))
    // A node can have just one parent. If the parsed nodes were inserted without cloning, the
    // second icon would pull them out of the first.
    expect(first!.firstChild).not.toBe(second!.firstChild)

    names.value = ['i-lucide-arrow-left', 'i-lucide-check']
    // The new names are rendered in the next flush, not at the assignment.
    await nextTick()
    const [kept, changed] = wrapper.findAll('svg').map(svg => svg.element)
    // The same element is patched, so its drawing has to follow the name.
    expect(changed).toBe(second)
    expect(changed!.innerHTML).toBe(parsed(bundledIcon('i-lucide-check')!.body))
    expect(kept!.innerHTML).toBe(parsed(bundledIcon('i-lucide-arrow-left')!.body))
  })

  it('leaves an empty box of the same size for a name the bundle lacks', () => {
    // A miss is null, which the lookup also remembers, so the mount below gets the stored answer.
    expect(bundledIcon('i-lucide-no-such-icon')).toBeNull()
    const wrapper = mount(() => h(LightIcon, { name: 'i-lucide-no-such-icon', class: 'size-5' }))
    expect(wrapper.find('svg').exists()).toBe(false)
    expect(wrapper.get('span').classes()).toEqual(['iconify', 'inline-block', 'size-[1em]', 'size-5'])
  })
})
