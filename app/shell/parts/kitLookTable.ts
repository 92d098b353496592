/*
 * Holds finished class texts for the looks the first screens draw, one record per component and
 * one text per part of it. The style modules hand their record to `createKitStyler` together with
 * the function that builds the key, so an entry is found only if its key matches to the character.
 * A button's key joins ten fields with bars, from colour to extra classes:
 * 'neutral|link|xs|false|false|false|false|false||px-0'. The extra classes are already merged in,
 * which is why the entries with `items-start` lack `items-center`. The imports are types only, so
 * the table loads without the style modules.
 */
import type { ButtonClasses } from './buttonStyles'
import type { FieldGroupClasses } from './fieldGroupStyles'
import type { InputClasses } from './inputStyles'
import type { ModalClasses } from './modalStyles'
import type { ProgressClasses } from './progressStyles'
import type { SelectTriggerClasses } from './selectStyles'
import type { SeparatorClasses } from './separatorStyles'

// Written by kitLookTable.nuxt.test.ts from the kit's stock themes; `npx vitest run -u` on it refreshes it.

export const presetButtonClasses: Readonly<Record<string, ButtonClasses>> = {
  '|||false|false|true|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 text-inverted bg-primary hover:bg-primary/75 active:bg-primary/75 disabled:bg-primary aria-disabled:bg-primary focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  '|||false|false|false|true|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 text-inverted bg-primary hover:bg-primary/75 active:bg-primary/75 disabled:bg-primary aria-disabled:bg-primary focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  '|outline||false|false|true|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 ring ring-inset ring-primary/50 text-primary hover:bg-primary/10 active:bg-primary/10 disabled:bg-transparent aria-disabled:bg-transparent dark:disabled:bg-transparent dark:aria-disabled:bg-transparent focus:outline-none focus-visible:ring-2 focus-visible:ring-primary',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  '|outline||false|false|false|true|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 ring ring-inset ring-primary/50 text-primary hover:bg-primary/10 active:bg-primary/10 disabled:bg-transparent aria-disabled:bg-transparent dark:disabled:bg-transparent dark:aria-disabled:bg-transparent focus:outline-none focus-visible:ring-2 focus-visible:ring-primary',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|ghost||false|false|false|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 text-default hover:bg-elevated active:bg-elevated focus:outline-none focus-visible:bg-elevated hover:disabled:bg-transparent dark:hover:disabled:bg-transparent hover:aria-disabled:bg-transparent dark:hover:aria-disabled:bg-transparent',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|ghost||false|true|true|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors text-sm gap-1.5 text-default hover:bg-elevated active:bg-elevated focus:outline-none focus-visible:bg-elevated hover:disabled:bg-transparent dark:hover:disabled:bg-transparent hover:aria-disabled:bg-transparent dark:hover:aria-disabled:bg-transparent p-1.5',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|ghost||false|true|true|false|false||lg:hidden': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors text-sm gap-1.5 text-default hover:bg-elevated active:bg-elevated focus:outline-none focus-visible:bg-elevated hover:disabled:bg-transparent dark:hover:disabled:bg-transparent hover:aria-disabled:bg-transparent dark:hover:aria-disabled:bg-transparent p-1.5 lg:hidden',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|ghost||false|false|false|true|false||min-w-0 flex-1 items-start text-left': {
    base: 'rounded-md font-medium inline-flex disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 text-default hover:bg-elevated active:bg-elevated focus:outline-none focus-visible:bg-elevated hover:disabled:bg-transparent dark:hover:disabled:bg-transparent hover:aria-disabled:bg-transparent dark:hover:aria-disabled:bg-transparent min-w-0 flex-1 items-start text-left',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|ghost|sm|false|true|true|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors text-xs gap-1.5 text-default hover:bg-elevated active:bg-elevated focus:outline-none focus-visible:bg-elevated hover:disabled:bg-transparent dark:hover:disabled:bg-transparent hover:aria-disabled:bg-transparent dark:hover:aria-disabled:bg-transparent p-1.5',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-4',
    trailingIcon: 'shrink-0 size-4',
  },
  'neutral|link|xs|false|false|false|false|false||px-0': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors py-1 text-xs gap-1 text-muted hover:text-default active:text-default disabled:text-muted aria-disabled:text-muted focus:outline-none focus-visible:ring-inset focus-visible:ring-2 focus-visible:ring-inverted px-0',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-4',
    trailingIcon: 'shrink-0 size-4',
  },
  'neutral|outline||false|false|false|false|false||items-start': {
    base: 'rounded-md font-medium inline-flex disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted items-start',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|outline||false|true|true|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors text-sm gap-1.5 ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted p-1.5',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|outline||false|false|true|false|false|horizontal|': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors not-only:first:rounded-e-none not-only:last:rounded-s-none not-last:not-first:rounded-none focus-visible:z-[1] px-2.5 py-1.5 text-sm gap-1.5 ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|outline||false|true|true|false|false|horizontal|': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors not-only:first:rounded-e-none not-only:last:rounded-s-none not-last:not-first:rounded-none focus-visible:z-[1] text-sm gap-1.5 ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted p-1.5',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|outline||true|false|false|false|false||justify-start gap-3 text-start': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm w-full ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted justify-start gap-3 text-start',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5 ms-auto',
  },
  'neutral|outline|sm|false|false|true|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-xs gap-1.5 ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-4',
    trailingIcon: 'shrink-0 size-4',
  },
  'neutral|soft|sm|false|false|false|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors px-2.5 py-1.5 text-xs gap-1.5 text-default bg-elevated hover:bg-accented/75 active:bg-accented/75 focus:outline-none focus-visible:bg-accented/75 disabled:bg-elevated aria-disabled:bg-elevated',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-4',
    trailingIcon: 'shrink-0 size-4',
  },
  'neutral|outline|lg|false|false|true|false|false||transition-none': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 px-3 py-2 text-sm gap-2 ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted transition-none',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|soft|lg|false|false|true|false|false||transition-none': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 px-3 py-2 text-sm gap-2 text-default bg-elevated hover:bg-accented/75 active:bg-accented/75 focus:outline-none focus-visible:bg-accented/75 disabled:bg-elevated aria-disabled:bg-elevated transition-none',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'primary|soft|lg|false|false|true|false|false||transition-none': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 px-3 py-2 text-sm gap-2 text-primary bg-primary/10 hover:bg-primary/15 active:bg-primary/15 focus:outline-none focus-visible:bg-primary/15 disabled:bg-primary/10 aria-disabled:bg-primary/10 transition-none',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|outline|lg|false|true|true|false|false||': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors text-sm gap-2 ring ring-inset ring-accented text-default bg-default hover:bg-elevated active:bg-elevated disabled:bg-default aria-disabled:bg-default focus:outline-none focus-visible:ring-2 focus-visible:ring-inverted p-2',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  '|link||false|false|false|false|false||px-0': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors py-1.5 text-sm gap-1.5 text-primary hover:text-primary/75 active:text-primary/75 disabled:text-primary aria-disabled:text-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-primary px-0',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
  'neutral|ghost||false|true|true|false|false||absolute top-4 end-4': {
    base: 'rounded-md font-medium inline-flex items-center disabled:cursor-not-allowed aria-disabled:cursor-not-allowed disabled:opacity-75 aria-disabled:opacity-75 transition-colors text-sm gap-1.5 text-default hover:bg-elevated active:bg-elevated focus:outline-none focus-visible:bg-elevated hover:disabled:bg-transparent dark:hover:disabled:bg-transparent hover:aria-disabled:bg-transparent dark:hover:aria-disabled:bg-transparent p-1.5 absolute top-4 end-4',
    label: 'truncate',
    leadingIcon: 'shrink-0 size-5',
    trailingIcon: 'shrink-0 size-5',
  },
}

/**
 * The generator's look for a select is one bare string, here 'min-w-44', which is also the whole
 * key and the last class of `base`. The icon part is positioned absolutely and takes no room in
 * the row, so `pe-9` in `base` keeps the space for it: on Tailwind's default scale that is
 * 2.25rem, against 0.625rem of padding (`pe-2.5`) plus a 1.25rem icon (`size-5`), which leaves
 * 0.375rem between the value and the icon. A larger icon or wider padding needs a larger `pe-`
 * value as well, or a long value runs under the icon before `truncate` cuts it.
 */
export const presetSelectClasses: Readonly<Record<string, SelectTriggerClasses>> = {
  'min-w-44': {
    base: 'relative group rounded-md inline-flex items-center focus:outline-none disabled:cursor-not-allowed disabled:opacity-75 transition-colors px-2.5 py-1.5 text-sm gap-1.5 text-highlighted bg-default ring ring-inset ring-accented hover:bg-elevated disabled:bg-default focus:ring-2 focus:ring-inset focus:ring-primary pe-9 md:text-sm min-w-44',
    value: 'truncate pointer-events-none',
    trailing: 'absolute inset-y-0 end-0 flex items-center pe-2.5',
    trailingIcon: 'shrink-0 text-dimmed size-5',
  },
}

/**
 * The key is the size, a bar and the extra classes; an unset size leaves the place before the bar
 * empty. The size sets only the bar's height: `h-0.5` is 0.125rem for `xs`, `h-2` is 0.5rem for
 * the unset size. In the first entry the extra `block` has replaced the theme's `flex`, since both
 * set the display, while `flex-col` stays and does nothing on a block. The indicator is the same
 * in both: it moves by a transition on its transform, and runs a carousel animation, with a
 * separate one for right-to-left pages, while the state is indeterminate.
 */
export const presetProgressClasses: Readonly<Record<string, ProgressClasses>> = {
  'xs|mt-1 block': {
    root: 'gap-2 w-full flex-col mt-1 block',
    base: 'relative overflow-hidden rounded-full bg-accented w-full h-0.5',
    indicator: 'rounded-full size-full transition-transform duration-200 ease-out bg-primary data-[state=indeterminate]:animate-[carousel_2s_ease-in-out_infinite] data-[state=indeterminate]:rtl:animate-[carousel-rtl_2s_ease-in-out_infinite]',
  },
  '|': {
    root: 'gap-2 w-full flex flex-col',
    base: 'relative overflow-hidden rounded-full bg-accented w-full h-2',
    indicator: 'rounded-full size-full transition-transform duration-200 ease-out bg-primary data-[state=indeterminate]:animate-[carousel_2s_ease-in-out_infinite] data-[state=indeterminate]:rtl:animate-[carousel-rtl_2s_ease-in-out_infinite]',
  },
}

/**
 * As with the select, the look is a bare string that serves as the key, so a separator drawn with
 * other classes has another key and no entry here. The one entry draws a horizontal line: `border`
 * is a full-width element whose top edge alone is visible (`border-t`), set in a full-width
 * `flex-row` root. Only these two parts are stored.
 */
export const presetSeparatorClasses: Readonly<Record<string, SeparatorClasses>> = {
  '': {
    root: 'flex items-center align-center text-center w-full flex-row',
    border: 'border-default w-full border-solid border-t',
  },
}

/**
 * The key is the orientation, a bar and the extra classes, and the bar stays when there are no
 * extra classes; a vertical group has no entry. `-space-x-px` draws neighbours together by one
 * pixel so that their edges overlap instead of showing a double line. The group does not touch the
 * corners: the button entries with `horizontal` in their key do that, with
 * `not-only:first:rounded-e-none` and its companions. A button given the wrong `fieldGroup`
 * therefore keeps round corners inside the row.
 */
export const presetFieldGroupClasses: Readonly<Record<string, FieldGroupClasses>> = {
  'horizontal|': {
    root: 'relative inline-flex -space-x-px',
  },
}

/**
 * The key is the extra classes of the content, a bar and those of the body. The offset from the
 * look and the height limit beside it belong together: the dialog starts at 1rem plus the top
 * inset and is at most 100dvh - 2rem less both insets high, so 1rem plus the bottom inset stays
 * free below. From `sm` on the figures are 2rem and 4rem, which leaves 2rem. Raising `top-` alone
 * would push a tall dialog's end towards the screen's edge. The body scrolls by itself, and its
 * stable gutter keeps the text from shifting when a scrollbar appears.
 */
export const presetModalClasses: Readonly<Record<string, ModalClasses>> = {
  'sm:max-w-3xl top-[calc(1rem+var(--tarvok-inset-top))] sm:top-[calc(2rem+var(--tarvok-inset-top))] translate-y-0|[scrollbar-gutter:stable]': {
    overlay: 'fixed inset-0 data-[state=open]:animate-[fade-in_200ms_ease-out] data-[state=closed]:animate-[fade-out_200ms_ease-in] bg-elevated/75',
    content: 'bg-default divide-y divide-default flex flex-col focus:outline-none data-[state=open]:animate-[scale-in_200ms_ease-out] data-[state=closed]:animate-[scale-out_200ms_ease-in] w-[calc(100vw-2rem)] max-w-lg rounded-lg shadow-lg ring ring-default fixed left-1/2 -translate-x-1/2 overflow-hidden max-h-[calc(100dvh-2rem-var(--tarvok-inset-top)-var(--tarvok-inset-bottom))] sm:max-h-[calc(100dvh-4rem-var(--tarvok-inset-top)-var(--tarvok-inset-bottom))] sm:max-w-3xl top-[calc(1rem+var(--tarvok-inset-top))] sm:top-[calc(2rem+var(--tarvok-inset-top))] translate-y-0',
    header: 'flex items-center gap-1.5 p-4 sm:px-6 min-h-(--ui-header-height) shrink-0',
    wrapper: 'min-w-0 pe-10 wrap-anywhere',
    title: 'text-highlighted font-semibold',
    description: 'mt-1 text-muted text-sm',
    close: 'absolute top-4 end-4',
    body: 'flex-1 p-4 sm:p-6 overflow-y-auto [scrollbar-gutter:stable]',
    footer: 'flex items-center gap-1.5 p-4 sm:px-6',
  },
}

/**
 * The key is the size, whether there is a leading icon, and the extra classes, which go to `root`
 * alone; `base` fills the root with `w-full`, so the field's width is governed from outside. The
 * icon lies over the field, and `ps-10` keeps the text clear of it: 2.5rem, against 0.75rem of
 * padding (`ps-3`) plus a 1.25rem icon (`size-5`), which leaves 0.5rem. The text is `text-base` on
 * narrow screens and `text-sm` from `md` on. A field of another size, or one without the icon, has
 * a different key and no entry here.
 */
export const presetInputClasses: Readonly<Record<string, InputClasses>> = {
  'lg|true|min-w-44 flex-1': {
    root: 'relative inline-flex items-center min-w-44 flex-1',
    base: 'w-full rounded-md border-0 appearance-none placeholder:text-dimmed focus:outline-none disabled:cursor-not-allowed disabled:opacity-75 transition-colors px-3 py-2 text-base/5 gap-2 text-highlighted bg-default ring ring-inset ring-accented focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-primary ps-10 md:text-sm',
    leading: 'absolute inset-y-0 start-0 flex items-center ps-3',
    leadingIcon: 'shrink-0 text-dimmed size-5',
  },
}
