// The icon bundle the icon module writes at build time from the icon names found in the app.
declare module '#build/nuxt-icon-client-bundle' {
  import type { IconifyIcon } from '@iconify/vue'

  export function init(addIcon: (name: string, data: IconifyIcon) => void): void
}
