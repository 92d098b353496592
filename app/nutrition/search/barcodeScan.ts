/** The barcode formats of packaged foods: EAN and UPC. */
export const barcodeFormats = ['ean_13', 'ean_8', 'upc_a', 'upc_e'] as const

export type FoodBarcodeFormat = (typeof barcodeFormats)[number]

/** The time from the end of one look at the picture to the next. */
export const scanCheckIntervalMs = 400

export interface FoundBarcode {
  rawValue: string
  format: string
}

const isFoodFormat = (format: string): format is FoodBarcodeFormat => (barcodeFormats as readonly string[]).includes(format)

/** The raw value of the first food barcode found in a picture, if any. */
export function firstCode(found: readonly FoundBarcode[]): string | undefined {
  return found.find(code => isFoodFormat(code.format) && code.rawValue !== '')?.rawValue
}

/** Whether a detector that reports these formats reads at least one food barcode. */
export function readsFoodBarcodes(supported: readonly string[]): boolean {
  return supported.some(isFoodFormat)
}
