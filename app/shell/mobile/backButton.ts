export type BackButtonAction = 'hide-keyboard' | 'close-layer' | 'minimize' | 'back' | 'home'

export interface BackButtonSituation {
  keyboardShown: boolean
  layerOpen: boolean
  path: string
  /** The router has an earlier history entry of its own. */
  hasHistory: boolean
}

/** What the phone's back button does: the first rule that applies. */
export function backButtonAction(situation: BackButtonSituation): BackButtonAction {
  if (situation.keyboardShown) return 'hide-keyboard'
  if (situation.layerOpen) return 'close-layer'
  if (situation.path === '/' || situation.path === '/login') return 'minimize'
  return situation.hasHistory ? 'back' : 'home'
}

// Every open layer of the control kit marks itself as dismissable and open; tooltips never say "open".
const openLayerSelector = [
  '[data-dismissable-layer][data-state="open"]',
  '[role="dialog"][aria-modal="true"]:not([data-state="closed"])',
  '[role="alertdialog"]:not([data-state="closed"])',
  'dialog[open]',
].join(', ')

/** Whether a dialog, alert dialog or floating layer is open in the document. */
export function hasOpenLayer(root: ParentNode): boolean {
  return root.querySelector(openLayerSelector) !== null
}
