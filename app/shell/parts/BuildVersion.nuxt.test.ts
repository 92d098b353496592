import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountSuspended } from '@nuxt/test-utils/runtime'
import { useRuntimeConfig, useState } from '#app'
import { languageStateKey } from '../../core/text/bilingualText'
import BuildVersion from './BuildVersion.vue'

let config: ReturnType<typeof useRuntimeConfig>['public']
let configured: { version: string, commit: string }

beforeEach(() => {
  config = useRuntimeConfig().public
  configured = { version: config.buildVersion, commit: config.buildCommit }
})

afterEach(() => {
  config.buildVersion = configured.version
  config.buildCommit = configured.commit
  useState(languageStateKey).value = 'fi'
})

describe('BuildVersion', () => {
  it.each([
    ['2026.12.132', '0123456789abcdef', 'v2026.12.132 · 0123456', 'Versio 2026.12.132 · 0123456789abcdef'],
    ['2026.12.132', '', 'v2026.12.132', 'Versio 2026.12.132'],
    ['beta-3', 'abc12', 'beta-3 · abc12', 'Versio beta-3 · abc12'],
  ])('version %j and commit %j show %j', async (version, commit, text, tooltip) => {
    config.buildVersion = version
    config.buildCommit = commit
    const wrapper = await mountSuspended(BuildVersion)
    const line = wrapper.find('[data-build-version]')
    expect(line.text()).toBe(text)
    expect(line.attributes('title')).toBe(tooltip)
  })

  it('writes the tooltip label in English', async () => {
    config.buildVersion = '1.0'
    config.buildCommit = ''
    useState(languageStateKey).value = 'en'
    const wrapper = await mountSuspended(BuildVersion)
    expect(wrapper.find('[data-build-version]').attributes('title')).toBe('Version 1.0')
  })

  it('shows nothing without a version, even with a commit', async () => {
    config.buildVersion = ''
    config.buildCommit = '0123456789'
    const wrapper = await mountSuspended(BuildVersion)
    expect(wrapper.find('[data-build-version]').exists()).toBe(false)
  })
})
