import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, isVNode, type VNode } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useNuxtApp, useState } from '#app'
import { useToast } from '#imports'
import { resetSharedState } from '../../core/stores/sharedState'
import { partLoadFailureToastId, usePartLoadFailureNotice } from './partLoadFailure'

interface ShownToast {
  id: string
  title: () => VNode
  actions: Array<{ label: string, onClick: () => void }>
}

const textOf = (draw: () => VNode) => {
  const node = draw()
  return isVNode(node) ? String(node.children) : ''
}

afterEach(() => resetSharedState([]))

describe('usePartLoadFailureNotice', () => {
  it('makes one notice of several failures, drawn in the language shown, whose action reloads', async () => {
    const reload = vi.fn()
    const wrapper = await mountSuspended(defineComponent({
      setup() {
        usePartLoadFailureNotice(reload)
        return () => h('div')
      },
    }))
    const nuxtApp = useNuxtApp()
    await nuxtApp.callHook('app:chunkError', { error: new Error('Failed to fetch dynamically imported module') })
    await nuxtApp.callHook('app:chunkError', { error: new Error('Failed to fetch dynamically imported module') })
    await vi.waitFor(() => expect(useToast().toasts.value).toHaveLength(1))

    const [toast] = useToast().toasts.value as unknown as ShownToast[]
    expect(toast!.id).toBe(partLoadFailureToastId)
    expect(textOf(toast!.title)).toBe('Osaa sovelluksesta ei voitu ladata')
    useState('language').value = 'en'
    expect(textOf(toast!.title)).toBe('Part of the app could not be loaded')
    toast!.actions[0]!.onClick()
    expect(reload).toHaveBeenCalledOnce()
    wrapper.unmount()
  })
})
