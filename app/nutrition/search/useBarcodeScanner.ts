import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { findBarcodeDetector, type BarcodeReader } from './barcodeDetector'
import { barcodeFormats, firstCode, scanCheckIntervalMs } from './barcodeScan'
import { createLatestOnly, type LatestTicket } from './latestOnly'

/** Which scanner message is shown; the text itself is chosen at the point of use. */
export type ScannerMessage = '' | 'unsupported' | 'camera'

/** The window event by which the phone shell tells that the app went to the background. */
export const pauseEventName = 'tarvok:pause'

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach(track => track.stop())

/**
 * Reads EAN and UPC codes from the rear camera into `onCode`. The camera is released on a code,
 * on `stopScan`, on the app's pause, on a hidden page and when the host goes away.
 */
export function useBarcodeScanner(video: Readonly<Ref<HTMLVideoElement | null>>, onCode: (code: string) => void) {
  const scanning = ref(false)
  const scannerMessage = ref<ScannerMessage>('')
  // Every start takes a ticket, so that a camera that opens after a stop is released at once.
  const scans = createLatestOnly()
  let stream: MediaStream | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopScan() {
    scans.abort()
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (stream) stopTracks(stream)
    stream = undefined
    if (video.value) video.value.srcObject = null
    scanning.value = false
  }

  async function check(ticket: LatestTicket, detector: BarcodeReader) {
    timer = undefined
    const view = video.value
    if (!ticket.isCurrent() || !view) return
    try {
      const code = firstCode(await detector.detect(view))
      if (code !== undefined && ticket.isCurrent()) {
        onCode(code)
        stopScan()
        return
      }
    }
    catch {
      // A picture that cannot be read is skipped; the next one may be sharper.
    }
    if (ticket.isCurrent()) timer = setTimeout(() => void check(ticket, detector), scanCheckIntervalMs)
  }

  async function startScan() {
    // A press while the camera is already open leaves the running scan as it is.
    if (scanning.value) return
    const ticket = scans.begin()
    const Detector = await findBarcodeDetector()
    if (!ticket.isCurrent()) return
    if (!Detector) {
      scannerMessage.value = 'unsupported'
      return
    }
    // A reader that could not be loaded before is here now, so its message no longer holds.
    if (scannerMessage.value === 'unsupported') scannerMessage.value = ''
    scanning.value = true
    try {
      await nextTick()
      const media = navigator.mediaDevices
      if (!media?.getUserMedia) throw new Error('Camera unavailable')
      const opened = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      if (!ticket.isCurrent()) {
        stopTracks(opened)
        return
      }
      stream = opened
      const view = video.value
      if (!view) throw new Error('Camera view missing')
      view.autoplay = true
      view.playsInline = true
      view.muted = true
      view.srcObject = opened
      await view.play()
      if (!ticket.isCurrent()) return
      const detector = new Detector({ formats: [...barcodeFormats] })
      await check(ticket, detector)
    }
    catch {
      // A stop during the opening is no failure of the camera.
      if (!ticket.isCurrent()) return
      stopScan()
      scannerMessage.value = 'camera'
    }
  }

  const onPause = () => stopScan()
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') stopScan()
  }

  onMounted(() => {
    window.addEventListener(pauseEventName, onPause)
    document.addEventListener('visibilitychange', onVisibilityChange)
  })

  onBeforeUnmount(() => {
    stopScan()
    window.removeEventListener(pauseEventName, onPause)
    document.removeEventListener('visibilitychange', onVisibilityChange)
  })

  return { scanning, scannerMessage, startScan, stopScan }
}
