/*
 * Checks that the barcode reader is prepared once and shared, fetches its binary from the app, and
 * can be loaded again after a failure. The library stays real except for its preparation step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The binary itself is loaded in the browser tests; here the preparation only answers.
const prepare = vi.hoisted(() => vi.fn())
vi.mock('barcode-detector/ponyfill', async original => ({ ...await original<object>(), prepareZXingModule: prepare }))

type Locate = (path: string, prefix: string) => string

describe('loadBarcodeDetectorPolyfill', () => {
  beforeEach(() => {
    // The loader keeps its promise in a module variable, so the registry is cleared and each test
    // imports a fresh copy with nothing loaded.
    vi.resetModules()
    prepare.mockReset()
  })

  it('loads one detector class that knows the food barcode formats, with the reader\'s binary from the app itself', async () => {
    prepare.mockResolvedValue({})
    const { loadBarcodeDetectorPolyfill } = await import('./loadBarcodeDetectorPolyfill')
    const Detector = await loadBarcodeDetectorPolyfill()
    expect(await loadBarcodeDetectorPolyfill()).toBe(Detector)
    expect(await Detector.getSupportedFormats?.()).toEqual(expect.arrayContaining(['ean_13', 'ean_8', 'upc_a', 'upc_e']))

    expect(prepare).toHaveBeenCalledTimes(1)
    const [{ overrides, fireImmediately }] = prepare.mock.calls[0] as [{ overrides: { locateFile: Locate }, fireImmediately: boolean }]
    expect(fireImmediately).toBe(true)
    // A name ending in .wasm takes the bundled address and drops the prefix; another file would
    // get prefix + path.
    const binary = overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')
    expect(binary).not.toContain('cdn.example')
    expect(binary).toMatch(/\.wasm$/)
  })

  it('fails when the reader\'s binary cannot be loaded, and tries again at the next call', async () => {
    prepare.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({})
    const { loadBarcodeDetectorPolyfill } = await import('./loadBarcodeDetectorPolyfill')
    await expect(loadBarcodeDetectorPolyfill()).rejects.toThrow('offline')
    // The rejected promise has been forgotten by now, so this call prepares the reader a second
    // time.
    await expect(loadBarcodeDetectorPolyfill()).resolves.toBeTypeOf('function')
    expect(prepare).toHaveBeenCalledTimes(2)
  })
})
