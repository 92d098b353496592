import { describe, expect, it } from 'vitest'
import { useColorMode, useNuxtApp, useState } from '#imports'
import { useForgetPerson } from './signOut'

describe('forgetting the person', () => {
  it('keeps the colour mode the page follows, with the shown language, and clears the person\'s cells', () => {
    const followed = useNuxtApp().$colorMode
    useState('profile').value = { id: 1 }
    useState('language').value = 'en'
    useForgetPerson()()
    expect(useColorMode()).toBe(followed)
    expect(useState('profile').value).toBeNull()
    expect(useState('language').value).toBe('en')
  })
})
