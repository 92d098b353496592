/*
 * Checks which reading of a picture is taken as the food barcode and which lists of supported
 * formats make a detector usable.
 */
import { describe, expect, it } from 'vitest'
import { firstCode, readsFoodBarcodes } from './barcodeScan'

describe('firstCode', () => {
  // A reading must pass both tests, a food format and a non-empty value; the first that does wins,
  // so a QR code or empty reading ahead of it is passed over.
  it.each([
    ['nothing found', [], undefined],
    ['the first of two food codes', [{ format: 'ean_13', rawValue: '6408430000258' }, { format: 'ean_8', rawValue: '96385074' }], '6408430000258'],
    ['a food code after a QR code', [{ format: 'qr_code', rawValue: 'https://example.org' }, { format: 'upc_a', rawValue: '036000291452' }], '036000291452'],
    ['an empty reading skipped', [{ format: 'upc_e', rawValue: '' }, { format: 'ean_8', rawValue: '96385074' }], '96385074'],
  ])('%s', (_, found, code) => {
    expect(firstCode(found)).toBe(code)
  })
})

describe('readsFoodBarcodes', () => {
  it.each([
    [['qr_code', 'ean_13'], true],
    [['upc_e'], true],
    [['qr_code', 'code_128'], false],
    [[], false],
  ])('%j: %s', (supported, reads) => {
    expect(readsFoodBarcodes(supported)).toBe(reads)
  })
})
