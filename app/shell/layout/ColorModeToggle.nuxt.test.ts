import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mockNuxtImport, mountSuspended } from '@nuxt/test-utils/runtime'
import { useAppConfig } from '#imports'
import { bundledIcon } from '../parts/LightIcon'
import ColorModeToggle from './ColorModeToggle.vue'

// The colour mode module needs its page script, which a component test lacks; the toggle only reads and sets it.
const colorMode = reactive({ preference: 'light', value: 'light' })
mockNuxtImport('useColorMode', () => () => colorMode)

// An icon's drawing as the document holds it once parsed.
function drawing(name: string): string {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
  svg.innerHTML = bundledIcon(name)!.body
  return svg.innerHTML
}

describe('ColorModeToggle', () => {
  // Without the app's root the kit speaks its default English.
  it.each([
    ['light', 'Switch to dark mode', 'light', 'dark'],
    ['dark', 'Switch to light mode', 'dark', 'light'],
  ] as const)('in %s mode offers the other one with the kit\'s icon and name', async (mode, label, icon, next) => {
    colorMode.preference = mode
    colorMode.value = mode
    const wrapper = await mountSuspended(ColorModeToggle)
    const button = wrapper.get('button')
    expect(button.attributes('aria-label')).toBe(label)
    expect(button.get('svg').element.innerHTML).toBe(drawing(useAppConfig().ui.icons[icon]))
    await button.trigger('click')
    expect(colorMode.preference).toBe(next)
  })
})
