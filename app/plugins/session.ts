import { computed } from 'vue'
import { defineNuxtPlugin, navigateTo, useRouter } from '#app'
import { useCatalogueStore } from '../core/stores/catalogueStore'
import { useProfileStore } from '../core/stores/profileStore'
import { startAppSession } from '../core/session/sessionPlugin'
import { useEarlyDiaryDay } from '../nutrition/diary/earlyDiaryDay'
import { startIntlWarmup } from '../shell/intlWarmup'
import { startShellLoadEarly } from '../shell/layout/appShellLoad'
import { watchPersonChange } from '../shell/layout/personChange'
import { useForgetPerson } from '../shell/layout/signOut'

// Runs last and is awaited, so every screen finds the first sign-in state settled.
export default defineNuxtPlugin({
  name: 'sessionPlugin',
  enforce: 'post',
  async setup(nuxtApp) {
    startIntlWarmup()
    const session = await startAppSession()
    nuxtApp.provide('session', session)
    nuxtApp.runWithContext(() => {
      const router = useRouter()
      watchPersonChange(computed(() => session.user.value?.uid), {
        forgetPerson: useForgetPerson(),
        onLayoutScreen: () => router.currentRoute.value.meta.layout !== false,
        toLogin: () => void navigateTo('/login'),
        reload: () => window.location.reload(),
      })
    })
    // A person already signed in: the layout's first requests travel while the first screen loads and draws.
    if (session.user.value) {
      nuxtApp.runWithContext(() => {
        const route = useRouter().currentRoute.value
        // Screens without the layout load none of it; on the sign-in screen someone else may be about to sign in.
        if (route.meta.layout === false) return
        const profileStore = useProfileStore()
        const catalogue = useCatalogueStore()
        // The diary is the screen most starts open on; its day need not wait for the layout to be drawn.
        const earlyDay = route.path === '/' ? useEarlyDiaryDay() : null
        startShellLoadEarly({
          preloadProfile: profileStore.preload,
          prefetchCatalogues: catalogue.prefetch,
          loadCatalogues: () => catalogue.load(),
          // In the device's zone: the screen asks again when the profile's zone makes it another day.
          preloadPage: earlyDay ? () => earlyDay.start(route.query.date) : undefined,
        })
      })
    }
  },
})
