import { readsFoodBarcodes, type FoodBarcodeFormat, type FoundBarcode } from './barcodeScan'
import { loadBarcodeDetectorPolyfill } from './loadBarcodeDetectorPolyfill'

/** What the scanner needs of a barcode detector: the browser's own or the polyfill. */
export interface BarcodeReader {
  detect: (source: HTMLVideoElement) => Promise<FoundBarcode[]>
}

export interface BarcodeReaderClass {
  new (options: { formats: FoodBarcodeFormat[] }): BarcodeReader
  getSupportedFormats?: () => Promise<readonly string[]>
}

async function readsFood(detector: BarcodeReaderClass): Promise<boolean> {
  if (!detector.getSupportedFormats) return true
  try {
    return readsFoodBarcodes(await detector.getSupportedFormats())
  }
  catch {
    return false
  }
}

/**
 * The browser's own detector when it reads EAN or UPC codes, else the polyfill;
 * none when neither is available. Read from the window at every call, so a test page may replace it.
 */
export async function findBarcodeDetector(): Promise<BarcodeReaderClass | undefined> {
  const native = (globalThis as { BarcodeDetector?: BarcodeReaderClass }).BarcodeDetector
  if (native && await readsFood(native)) return native
  if (typeof WebAssembly === 'undefined') return undefined
  try {
    return await loadBarcodeDetectorPolyfill()
  }
  catch {
    return undefined
  }
}
