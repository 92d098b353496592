import { readStored } from '../../core/browser/localStore'

/** Local storage switch that puts the fake phone shell in place in a development page. */
export const fakeShellSwitchKey = 'tarvok-fake-shell'

let installed = false

/** Whether development allows the fake shell: in a development server or with the runtime setting `fakeShell`. */
export function fakeShellAllowed(publicConfig: Record<string, unknown>): boolean {
  return import.meta.dev || publicConfig.fakeShell === true || publicConfig.fakeShell === 'true'
}

/** Whether the page was opened with the switch on where development allows the fake shell. */
export function fakeShellAsked(allowed: boolean): boolean {
  return allowed && readStored(fakeShellSwitchKey) === '1'
}

/** Installs the fake shell when development allows it and the page was opened with the switch on. */
export async function installDevFakeShellWhenAsked(allowed: boolean): Promise<void> {
  if (installed || !fakeShellAsked(allowed)) return
  installed = true
  const { installFakeShell } = await import('./fakeShell')
  const fake = installFakeShell({ openWindows: true })
  // Reachable from the console, e.g. tarvokFakeShell.app.pressBack().
  Object.assign(window, { tarvokFakeShell: fake })
  // Leaving and returning to the tab stands for the app going to the background and back.
  document.addEventListener('visibilitychange', () => fake.app.setActive(document.visibilityState === 'visible'))
}
