import { computed, defineComponent, h, provide, type PropType } from 'vue'
import { useAppConfig } from '#imports'
import { fieldGroupInjectionKey } from '@nuxt/ui/composables/useFieldGroup'
import { fieldGroupClasses, type FieldGroupOrientation } from './fieldGroupStyles'
import { themeOverridesOf } from './kitStyles'

type FieldGroupSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl'

/**
 * The kit's field group as UFieldGroup draws it: the same classes and the same context for the controls inside
 * (the kit's own and LightButton), without building its theme on every start.
 */
export const LightFieldGroup = defineComponent({
  name: 'LightFieldGroup',
  inheritAttrs: false,
  props: {
    orientation: { type: String as PropType<FieldGroupOrientation>, default: 'horizontal' },
    size: { type: String as PropType<FieldGroupSize>, default: undefined },
  },
  setup(props, { attrs, slots }) {
    const appConfig = useAppConfig()
    provide(fieldGroupInjectionKey, computed(() => ({ orientation: props.orientation, size: props.size })))
    return () => {
      const { class: extra, ...forwarded } = attrs
      const look = { orientation: props.orientation, extra: typeof extra === 'string' ? extra : '' }
      const classes = fieldGroupClasses(look, themeOverridesOf(appConfig, 'fieldGroup'))
      return h('div', { ...forwarded, 'data-orientation': props.orientation, 'class': classes.root }, slots.default?.())
    }
  },
})
