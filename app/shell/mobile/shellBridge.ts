import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import type { Style } from '@capacitor/status-bar'
import {
  App,
  Browser,
  Keyboard,
  SplashScreen,
  StatusBar,
  TarvokHealthConnect,
  TarvokWear,
  type TarvokHealthConnectPlugin,
  type TarvokWearPlugin,
} from '../nativePlugins'

/** The parts of the stock plugins the system uses. */
export interface ShellAppPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>
  addListener(eventName: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<PluginListenerHandle>
  minimizeApp(): Promise<void>
}

export interface ShellBrowserPlugin {
  open(options: { url: string }): Promise<void>
}

export interface ShellKeyboardPlugin {
  hide(): Promise<void>
  addListener(eventName: 'keyboardDidShow' | 'keyboardDidHide', listener: () => void): Promise<PluginListenerHandle>
}

export interface ShellStatusBarPlugin {
  setStyle(options: { style: Style }): Promise<void>
  setBackgroundColor(options: { color: string }): Promise<void>
}

export interface ShellSplashScreenPlugin {
  hide(): Promise<void>
}

/** The phone shell as the system sees it: the bridge's questions and every plugin it calls. */
export interface ShellBridge {
  isNativePlatform(): boolean
  getPlatform(): string
  isPluginAvailable(name: string): boolean
  app: ShellAppPlugin
  browser: ShellBrowserPlugin
  keyboard: ShellKeyboardPlugin
  statusBar: ShellStatusBarPlugin
  splashScreen: ShellSplashScreenPlugin
  healthConnect: TarvokHealthConnectPlugin
  wear: TarvokWearPlugin
}

const capacitorBridge: ShellBridge = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getPlatform: () => Capacitor.getPlatform(),
  isPluginAvailable: name => Capacitor.isPluginAvailable(name),
  app: App,
  browser: Browser,
  keyboard: Keyboard,
  statusBar: StatusBar,
  splashScreen: SplashScreen,
  healthConnect: TarvokHealthConnect,
  wear: TarvokWear,
}

let active: ShellBridge = capacitorBridge

/** The bridge every caller goes through, read at each call so a replacement takes effect at once. */
export function shellBridge(): ShellBridge {
  return active
}

/** Puts another bridge in place (the fake shell); returns the undo. */
export function replaceShellBridge(next: ShellBridge): () => void {
  const previous = active
  active = next
  return () => {
    if (active === next) active = previous
  }
}
