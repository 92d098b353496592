/*
 * Lints with the rules Nuxt generates, so `.nuxt` must exist first.
 */
import withNuxt from './.nuxt/eslint.config.mjs'

export default withNuxt()
