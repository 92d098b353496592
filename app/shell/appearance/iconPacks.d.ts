// The drawings of one icon pack, written at build time from the installed icon set.
declare module '#build/tarvok-icon-packs/*.mjs' {
  import type { IconifyIcon } from '@iconify/vue'

  const drawings: Record<string, IconifyIcon>
  export default drawings
}
