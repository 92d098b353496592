import { onBeforeUnmount, onMounted } from 'vue'

const dialogSelector = '[role="dialog"], [role="alertdialog"]'

/**
 * A dialog's control that is disabled while its work runs (a save button showing its progress, a field locked
 * during the save) drops the keyboard's focus to the page, outside the dialog. When the work fails and the control
 * is enabled again, the focus goes back to it, so that the person can try again from where they were.
 */
export function useDialogFocusThroughWork(): void {
  let waiting: MutationObserver | null = null
  const stop = () => {
    waiting?.disconnect()
    waiting = null
  }

  const dropped = (event: FocusEvent) => {
    const target = event.target
    if (!(target instanceof HTMLElement) || event.relatedTarget || !target.closest(dialogSelector)) return
    queueMicrotask(() => {
      if (!target.isConnected || !target.matches(':disabled')) return
      stop()
      const observer = new MutationObserver(() => {
        if (target.matches(':disabled')) return
        stop()
        const active = document.activeElement
        if (target.isConnected && (!active || active === document.body)) target.focus()
      })
      observer.observe(target, { attributes: true, attributeFilter: ['disabled'] })
      waiting = observer
    })
  }

  onMounted(() => {
    document.addEventListener('focusout', dropped)
    // Focus put anywhere else, by the person or by a dialog that closes, ends the wait.
    document.addEventListener('focusin', stop)
  })
  onBeforeUnmount(() => {
    document.removeEventListener('focusout', dropped)
    document.removeEventListener('focusin', stop)
    stop()
  })
}
