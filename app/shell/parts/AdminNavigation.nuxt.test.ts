import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useState } from '#app'
import type { UserResponse } from '../../core/schema/apiTypes'
import { schemaDefaults } from '../../core/schema/schemaFunctions'
import AdminNavigation from './AdminNavigation.vue'

const profileCell = () => useState<UserResponse | null>('profile', () => null)
const withRole = (role: UserResponse['role']): UserResponse => ({ ...schemaDefaults('UserResponse'), id: 1, role })

afterEach(() => {
  profileCell().value = null
})

async function mountAt(route: string) {
  return mountSuspended(AdminNavigation, { route })
}

describe('AdminNavigation', () => {
  it.each([
    ['no profile', null],
    ['a plain user', withRole('User')],
  ])('shows nothing for %s', async (_, profile) => {
    profileCell().value = profile
    const wrapper = await mountAt('/admin')
    expect(wrapper.find('nav').exists()).toBe(false)
  })

  it('follows the role of a reloaded profile without a new page load', async () => {
    profileCell().value = withRole('User')
    const wrapper = await mountAt('/admin')
    profileCell().value = withRole('Admin')
    await nextTick()
    expect(wrapper.find('nav[aria-label="Ylläpito"]').exists()).toBe(true)
    expect(wrapper.findAll('a')).toHaveLength(16)
    profileCell().value = withRole('User')
    await nextTick()
    expect(wrapper.find('nav').exists()).toBe(false)
  })

  it.each([
    ['/admin/food-classifications/usage-groups', 'Käyttöryhmät'],
    ['/admin', 'Yleiskatsaus'],
    ['/admin/health-connect', 'Health Connect'],
    ['/admin/foods/12', null],
  ])('on %s marks only %j as the current page', async (route, current) => {
    profileCell().value = withRole('Admin')
    const wrapper = await mountAt(route)
    const marked = wrapper.findAll('a[aria-current="page"]').map(link => link.text())
    expect(marked).toEqual(current ? [current] : [])
  })

  it('hides a closed group\'s links until it opens again, and opens every group when shown anew', async () => {
    profileCell().value = withRole('Admin')
    const wrapper = await mountAt('/admin')
    const trigger = () => wrapper.findAll('button').find(button => button.text() === 'Liikunta')!
    const hasLink = (to: string) => wrapper.find(`a[href="${to}"]`).exists()

    await trigger().trigger('click')
    expect(trigger().attributes('aria-expanded')).toBe('false')
    expect(hasLink('/admin/exercises')).toBe(false)
    expect(hasLink('/admin/foods')).toBe(true)

    await trigger().trigger('click')
    expect(hasLink('/admin/exercises')).toBe(true)

    await trigger().trigger('click')
    profileCell().value = withRole('User')
    await nextTick()
    profileCell().value = withRole('Admin')
    await nextTick()
    expect(hasLink('/admin/exercises')).toBe(true)
  })

  it('writes the group titles and links in English', async () => {
    profileCell().value = withRole('Admin')
    useState('language').value = 'en'
    const wrapper = await mountAt('/admin')
    expect(wrapper.find('nav').attributes('aria-label')).toBe('Administration')
    expect(wrapper.findAll('button').map(button => button.text())).toEqual(['Nutrition', 'Activity', 'General'])
    expect(wrapper.find('a[href="/admin/foods"]').text()).toBe('Foods')
    useState('language').value = 'fi'
  })
})
