import { h, type FunctionalComponent } from 'vue'
import { useAppConfig } from '#imports'
import { themeOverridesOf } from './kitStyles'
import { separatorClasses } from './separatorStyles'

/** The kit's plain horizontal separator as USeparator draws it, without its three components and per-render theme. */
export const LightSeparator: FunctionalComponent = (_, { attrs }) => {
  const { class: extra, ...forwarded } = attrs
  const classes = separatorClasses(typeof extra === 'string' ? extra : '', themeOverridesOf(useAppConfig(), 'separator'))
  return h('div', { ...forwarded, 'role': 'separator', 'data-orientation': 'horizontal', 'data-slot': 'root', 'class': classes.root }, [
    h('div', { 'data-slot': 'border', 'class': classes.border }),
  ])
}
LightSeparator.inheritAttrs = false
