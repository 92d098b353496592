import type { BarcodeReaderClass } from './barcodeDetector'

let loaded: Promise<BarcodeReaderClass> | undefined

async function load(): Promise<BarcodeReaderClass> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  // The reader's binary is served with the app instead of the library's default public CDN. It is made ready
  // here rather than at the first picture, so that a binary that cannot be loaded counts as no reader at all
  // instead of a camera that silently reads nothing.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  })
  return BarcodeDetector
}

/** Loads the WebAssembly barcode reader for browser views without their own detector. */
export function loadBarcodeDetectorPolyfill(): Promise<BarcodeReaderClass> {
  const pending = loaded ?? load()
  loaded = pending
  // A failed load (e.g. offline) is tried again at the next scan.
  pending.catch(() => {
    if (loaded === pending) loaded = undefined
  })
  return pending
}
