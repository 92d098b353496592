import { h, type FunctionalComponent, type PropType, type VNode } from 'vue'
import { useAppConfig } from '#imports'
import { NuxtLink } from '#components'
import { buttonClasses, type ButtonColor, type ButtonSize, type ButtonVariant } from './buttonStyles'
import { themeOverridesOf } from './kitStyles'
import { lightIconNode } from './LightIcon'

export interface LightButtonProps {
  label?: string
  icon?: string
  trailingIcon?: string
  color?: ButtonColor
  variant?: ButtonVariant
  size?: ButtonSize
  block?: boolean
  disabled?: boolean
  loading?: boolean
  type?: 'button' | 'submit'
  /** An address inside the app makes it a link. */
  to?: string
  fieldGroup?: 'horizontal' | 'vertical'
  /** Classes of the icon after the label, as UButton's `ui.trailingIcon`. */
  trailingIconClass?: string
}

const preventDefault = (event: Event) => event.preventDefault()

/**
 * A button or link in the kit's look for screens with many of them: no avatar or active-link handling, no
 * state of its own, and its classes come from a cache instead of being built per instance. It follows the
 * appearance's button theme and icons as UButton does.
 */
export const LightButton: FunctionalComponent<LightButtonProps> = (props, { slots, attrs }) => {
  const appConfig = useAppConfig()
  // While loading, the leading icon turns into the kit's spinner, as in UButton.
  const leadingIcon = props.loading ? appConfig.ui.icons.loading : props.icon
  const { class: extra, ...forwarded } = attrs
  const classes = buttonClasses({
    color: props.color,
    variant: props.variant,
    size: props.size,
    block: Boolean(props.block),
    square: !slots.default && !props.label,
    leading: Boolean(leadingIcon),
    trailing: Boolean(props.trailingIcon),
    loading: Boolean(props.loading),
    fieldGroup: props.fieldGroup,
    // Vue hands a component its class list as one text.
    extra: typeof extra === 'string' ? extra : '',
  }, themeOverridesOf(appConfig, 'button'))

  const children: Array<VNode | VNode[]> = []
  if (leadingIcon) children.push(lightIconNode(leadingIcon, { 'data-slot': 'leadingIcon', 'class': classes.leadingIcon }))
  if (slots.default) children.push(slots.default())
  else if (props.label !== undefined) children.push(h('span', { 'data-slot': 'label', 'class': classes.label }, props.label))
  if (props.trailingIcon) children.push(lightIconNode(props.trailingIcon, { 'data-slot': 'trailingIcon', 'class': [classes.trailingIcon, props.trailingIconClass] }))

  const off = props.disabled || props.loading
  const root = { 'data-slot': 'base', 'class': classes.base }
  if (!props.to) return h('button', { ...forwarded, type: props.type, disabled: off, ...root }, children)
  // A link that cannot be followed is drawn as the kit draws it: no address, out of the tab order, deaf to clicks.
  if (off) return h('a', { ...forwarded, 'role': 'link', 'aria-disabled': 'true', 'tabindex': -1, 'onClick': preventDefault, ...root }, children)
  return h(NuxtLink, { ...forwarded, to: props.to, ...root }, { default: () => children })
}

LightButton.props = {
  label: { type: String, default: undefined },
  icon: { type: String, default: undefined },
  trailingIcon: { type: String, default: undefined },
  color: { type: String as PropType<ButtonColor>, default: undefined },
  variant: { type: String as PropType<ButtonVariant>, default: undefined },
  size: { type: String as PropType<ButtonSize>, default: undefined },
  block: Boolean,
  disabled: Boolean,
  loading: Boolean,
  type: { type: String as PropType<'button' | 'submit'>, default: 'button' },
  to: { type: String, default: undefined },
  fieldGroup: { type: String as PropType<'horizontal' | 'vertical'>, default: undefined },
  trailingIconClass: { type: String, default: '' },
}
LightButton.inheritAttrs = false
