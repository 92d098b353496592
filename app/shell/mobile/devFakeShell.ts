import { readStored } from '../../core/browser/localStore'

/** Local storage switch that puts the fake phone shell in place in a development page. */
export const fakeShellSwitchKey = 'tarvok-fake-shell'

let installed = false

/**
 * Installs the fake shell when development allows it and the page was opened with the switch on.
 * `allowed` is true only in a development server or with the runtime setting `fakeShell`.
 */
export async function installDevFakeShellWhenAsked(allowed: boolean): Promise<void> {
  if (!allowed || installed) return
  if (readStored(fakeShellSwitchKey) !== '1') return
  installed = true
  const { installFakeShell } = await import('./fakeShell')
  const fake = installFakeShell({ openWindows: true })
  // Reachable from the console, e.g. tarvokFakeShell.app.pressBack().
  Object.assign(window, { tarvokFakeShell: fake })
  // Leaving and returning to the tab stands for the app going to the background and back.
  document.addEventListener('visibilitychange', () => fake.app.setActive(document.visibilityState === 'visible'))
}
