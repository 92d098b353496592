import { h, type FunctionalComponent } from 'vue'
import { addIcon, getIcon } from '@iconify/vue'
import { init as addBundledIcons } from '#build/nuxt-icon-client-bundle'

// The same store the kit's icons draw from; filling it twice is a no-op.
addBundledIcons(addIcon)

type IconData = NonNullable<ReturnType<typeof getIcon>>

const resolved = new Map<string, IconData | null>()

/**
 * The bundled icon behind a kit-style name: `i-lucide-arrow-left` is `lucide:arrow-left`, and a set whose prefix
 * holds a hyphen (`i-simple-icons-google`) is found by trying each split from the left.
 */
export function bundledIcon(name: string): IconData | null {
  const known = resolved.get(name)
  if (known !== undefined) return known
  const bare = name.replace(/^i-/, '')
  let found: IconData | null = null
  if (bare.includes(':')) found = getIcon(bare) ?? null
  for (let split = bare.indexOf('-'); !found && split > 0; split = bare.indexOf('-', split + 1)) {
    found = getIcon(`${bare.slice(0, split)}:${bare.slice(split + 1)}`) ?? null
  }
  resolved.set(name, found)
  return found
}

/**
 * An icon drawn as inline SVG straight from the bundle, for screens with many of them: one element and no
 * component instances, where the kit's icon is three. Looks as the kit's icon does: 1em square, current colour,
 * hidden from assistive technology. An unknown name leaves an empty box of the same size.
 */
export const LightIcon: FunctionalComponent<{ name: string }> = (props) => {
  const icon = bundledIcon(props.name)
  if (!icon) return h('span', { 'class': 'iconify inline-block size-[1em]', 'aria-hidden': 'true' })
  return h('svg', {
    'xmlns': 'http://www.w3.org/2000/svg',
    'viewBox': `${icon.left} ${icon.top} ${icon.width} ${icon.height}`,
    'width': '1em',
    'height': '1em',
    'class': 'iconify',
    'aria-hidden': 'true',
    // Bundled at build time from the installed icon sets, never from outside input.
    'innerHTML': icon.body,
  })
}
LightIcon.props = ['name']
