import { defineNuxtPlugin } from '#app'
import { startAppSession } from '../core/session/sessionPlugin'

// Runs last and is awaited, so every screen finds the first sign-in state settled.
export default defineNuxtPlugin({
  name: 'sessionPlugin',
  enforce: 'post',
  async setup() {
    return { provide: { session: await startAppSession() } }
  },
})
