import { describe, expect, it } from 'vitest'
import { loadBarcodeDetectorPolyfill } from './loadBarcodeDetectorPolyfill'

describe('loadBarcodeDetectorPolyfill', () => {
  it('loads one detector class that knows the food barcode formats', async () => {
    const Detector = await loadBarcodeDetectorPolyfill()
    expect(await loadBarcodeDetectorPolyfill()).toBe(Detector)
    expect(await Detector.getSupportedFormats?.()).toEqual(expect.arrayContaining(['ean_13', 'ean_8', 'upc_a', 'upc_e']))
  })
})
