import { h, type FunctionalComponent, type VNode } from 'vue'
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

/** What an icon's element carries besides its own attributes: classes and data attributes of its place. */
export type IconAttrs = Record<string, unknown> & { class?: unknown }

const svgNamespace = 'http://www.w3.org/2000/svg'

// Each body is parsed once; every icon drawn with it gets copies of those nodes. Parsing markup for every
// element costs a list of results several times what copying does.
const parsedBodies = new Map<string, readonly Node[]>()
const drawnBodies = new WeakMap<Element, string>()

function drawBody(element: Element, body: string): void {
  if (drawnBodies.get(element) === body) return
  let nodes = parsedBodies.get(body)
  if (!nodes) {
    const holder = element.ownerDocument.createElementNS(svgNamespace, 'svg')
    // Bundled at build time from the installed icon sets, never from outside input.
    holder.innerHTML = body
    nodes = [...holder.childNodes]
    parsedBodies.set(body, nodes)
  }
  element.replaceChildren(...nodes.map(node => node.cloneNode(true)))
  drawnBodies.set(element, body)
}

/**
 * The icon's element itself, for render functions that draw many: one element and no component instance. Looks
 * as the kit's icon does: 1em square, current colour, hidden from assistive technology. An unknown name leaves an
 * empty box of the same size.
 */
export function lightIconNode(name: string, attrs: IconAttrs = {}): VNode {
  const { class: extra, ...rest } = attrs
  const icon = bundledIcon(name)
  if (!icon) return h('span', { ...rest, 'class': ['iconify inline-block size-[1em]', extra], 'aria-hidden': 'true' })
  // The drawing goes in before the element enters the document, and is swapped when the same element is
  // patched with another icon.
  const draw = (vnode: VNode) => drawBody(vnode.el as Element, icon.body)
  return h('svg', {
    ...rest,
    'xmlns': svgNamespace,
    'viewBox': `${icon.left} ${icon.top} ${icon.width} ${icon.height}`,
    'width': '1em',
    'height': '1em',
    'class': ['iconify', extra],
    'aria-hidden': 'true',
    'onVnodeBeforeMount': draw,
    'onVnodeBeforeUpdate': draw,
  })
}

/** The icon as a component, for templates; see `lightIconNode`. */
export const LightIcon: FunctionalComponent<{ name: string }> = (props, { attrs }) => lightIconNode(props.name, attrs)
LightIcon.props = ['name']
LightIcon.inheritAttrs = false
