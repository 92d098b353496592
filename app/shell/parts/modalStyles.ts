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
 * What every modal of the app adds to the kit's. The box is centred in the room between a phone's system bars and
 * is no taller than that room. The kit's header has a minimum height, so a tall body would squeeze it and push its
 * title out of place. The close button lies over the header's end, so the title keeps room for it and breaks even
 * one long word of a person's own text.
 */
export const modalUi = {
  content: 'top-[calc(50%+(var(--tarvok-inset-top)-var(--tarvok-inset-bottom))/2)] max-h-[calc(100dvh-2rem-var(--tarvok-inset-top)-var(--tarvok-inset-bottom))] sm:max-h-[calc(100dvh-4rem-var(--tarvok-inset-top)-var(--tarvok-inset-bottom))]',
  header: 'shrink-0',
  wrapper: 'min-w-0 pe-10 wrap-anywhere',
} as const

/** Extra classes of the modal's box and of its scrolling body, as UModal's `ui.content` and `ui.body`. */
export interface ModalLook {
  content: string
  body: string
}

/** The kit's centred modal with its overlay and transition, as UModal draws it. */
export const modalStyler = createKitStyler<ModalLook, ModalClasses>(
  theme,
  presetModalClasses,
  look => `${look.content}|${look.body}`,
  (variants, look) => {
    const slots = variants({ transition: true, fullscreen: false, overlay: true, scrollable: false })
    // A part with no classes (the stock wrapper) comes back as nothing.
    const part = (name: keyof ModalClasses, extra?: string) => slots[name]?.({ class: extra }) ?? ''
    return {
      overlay: part('overlay'),
      content: part('content', `${modalUi.content} ${look.content}`),
      header: part('header', modalUi.header),
      wrapper: part('wrapper', modalUi.wrapper),
      title: part('title'),
      description: part('description'),
      close: part('close'),
      body: part('body', look.body),
      footer: part('footer'),
    }
  },
)

/** The modal's classes for a look, under the appearance's modal theme (`ui.modal`). */
export function modalClasses(look: ModalLook, overrides?: ThemeOverrides): ModalClasses {
  return modalStyler.classes(look, overrides)
}
