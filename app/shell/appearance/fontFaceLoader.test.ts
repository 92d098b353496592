/*
 * Checks that the font face loader calls each carried family's loader at most once, even after a
 * failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const loads = vi.hoisted(() => ({ geist: vi.fn(async () => ({})), inter: vi.fn(async () => ({})) }))
vi.mock('#tarvok-font-faces/faces.mjs', () => ({ default: { Geist: loads.geist, Inter: loads.inter } }))

/**
 * The loader remembers in module state which families were asked for, so each case imports a new
 * copy of it.
 */
async function freshLoader() {
  vi.resetModules()
  return (await import('./fontFaceLoader')).loadFontFaces
}

describe('loadFontFaces', () => {
  beforeEach(() => {
    loads.geist.mockReset().mockResolvedValue({})
    loads.inter.mockReset().mockResolvedValue({})
  })

  it('loads each carried family once, in any letter case, and passes over the others', async () => {
    const loadFontFaces = await freshLoader()
    loadFontFaces(['Geist', 'Public Sans', 'Lora'])
    loadFontFaces([' geist ', 'Inter'])
    expect(loads.geist).toHaveBeenCalledTimes(1)
    expect(loads.inter).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed fetch handled and does not ask again', async () => {
    const loadFontFaces = await freshLoader()
    loads.geist.mockRejectedValueOnce(new Error('offline'))
    loadFontFaces(['Geist'])
    // Gives an unhandled rejection time to surface; the second call then shows that a failed
    // family still counts as asked.
    await new Promise(resolve => setTimeout(resolve, 0))
    loadFontFaces(['Geist'])
    expect(loads.geist).toHaveBeenCalledTimes(1)
  })
})
