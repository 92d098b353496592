/*
 * Checks the decision behind the phone's back button: each row changes a few fields of one calm
 * situation and names the action that must win.
 */
import { describe, expect, it } from 'vitest'
import { backButtonAction, type BackButtonSituation } from './backButton'

const calm: BackButtonSituation = { keyboardShown: false, layerOpen: false, path: '/training', hasHistory: true }

describe('backButtonAction', () => {
  it.each<[string, Partial<BackButtonSituation>, ReturnType<typeof backButtonAction>]>([
    ['the keyboard is open, even over a dialog on /', { keyboardShown: true, layerOpen: true, path: '/' }, 'hide-keyboard'],
    ['a dialog is open on /', { layerOpen: true, path: '/' }, 'close-layer'],
    ['on / with history', { path: '/' }, 'minimize'],
    ['on /login with history', { path: '/login' }, 'minimize'],
    ['on a screen with history', {}, 'back'],
    ['on a screen reached directly', { hasHistory: false }, 'home'],
  ])('%s', (_, change, action) => {
    // The change is spread last, so `{}` keeps /training with history and must give 'back'.
    expect(backButtonAction({ ...calm, ...change })).toBe(action)
  })
})
