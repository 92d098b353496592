import theme from '#build/ui/modal'
import { createKitStyler, type ThemeOverrides } from './kitStyles'
import { presetModalClasses } from './kitLookTable'

export interface ModalClasses {
  overlay: string
  content: string
  header: string
  wrapper: string
  title: string
  description: string
  close: string
  body: string
  footer: string
}

/**
 * The kit's centred modal with its overlay and transition, as UModal draws it; the look is the extra classes of
 * its content (its `ui.content`).
 */
export const modalStyler = createKitStyler<string, ModalClasses>(
  theme,
  presetModalClasses,
  extra => extra,
  (variants, extra) => {
    const slots = variants({ transition: true, fullscreen: false, overlay: true, scrollable: false })
    // A part with no classes (the stock wrapper) comes back as nothing.
    const part = (name: keyof ModalClasses, extraClasses?: string) => slots[name]?.({ class: extraClasses }) ?? ''
    return {
      overlay: part('overlay'),
      content: part('content', extra),
      header: part('header'),
      wrapper: part('wrapper'),
      title: part('title'),
      description: part('description'),
      close: part('close'),
      body: part('body'),
      footer: part('footer'),
    }
  },
)

/** The modal's classes with extra classes for its content, under the appearance's modal theme (`ui.modal`). */
export function modalClasses(extra: string, overrides?: ThemeOverrides): ModalClasses {
  return modalStyler.classes(extra, overrides)
}
