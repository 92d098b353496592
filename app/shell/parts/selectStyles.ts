import theme from '#build/ui/select'
import { tv } from '@nuxt/ui/utils/tv'

export interface SelectTriggerClasses {
  base: string
  value: string
  trailing: string
  trailingIcon: string
}

const selectTheme = tv(theme)
const looks = new Map<string, SelectTriggerClasses>()

/** The kit's closed select (outline, medium, with its chevron), built once per extra class. */
export function selectTriggerClasses(extra: string): SelectTriggerClasses {
  let classes = looks.get(extra)
  if (!classes) {
    const slots = selectTheme({ color: 'primary', variant: 'outline', size: 'md', trailing: true })
    classes = {
      base: slots.base({ class: extra }),
      value: slots.value(),
      trailing: slots.trailing(),
      trailingIcon: slots.trailingIcon(),
    }
    looks.set(extra, classes)
  }
  return classes
}
