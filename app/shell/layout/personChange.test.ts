import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { watchPersonChange } from './personChange'

describe('watchPersonChange', () => {
  it.each([
    ['the first sign-in', undefined, 'uid-a', true, []],
    ['a sign-in of someone else on a layout screen', 'uid-a', 'uid-b', true, ['forget', 'reload']],
    ['a sign-in of someone else on the sign-in screen', 'uid-a', 'uid-b', false, ['forget']],
    ['a sign-out on a layout screen', 'uid-a', undefined, true, ['forget', 'login']],
    ['a sign-out on the sign-in screen', 'uid-a', undefined, false, ['forget']],
  ] as const)('after %s does %j', async (_, before, after, layout, expected) => {
    const uid = ref<string | undefined>(before)
    const done: string[] = []
    watchPersonChange(uid, {
      forgetPerson: () => done.push('forget'),
      onLayoutScreen: () => layout,
      toLogin: () => done.push('login'),
      reload: () => done.push('reload'),
    })
    uid.value = after
    await nextTick()
    expect(done).toEqual(expected)
  })
})
