/*
 * Draws brand logos on request as small PNG images instead of keeping picture files. The handler
 * looks the brand up, picks a colour by its id and has the image encoded here: pixel rows are
 * compressed with zlib and wrapped in chunks, each framed by its length and checksum.
 */
import { deflateSync } from 'node:zlib'
import { BinaryReply } from '../http'
import { defineRoute } from '../router'
import type { Route } from '../router'
import { notFound, recordId } from './params'

type Colour = readonly [red: number, green: number, blue: number]

const crcTable = Array.from({ length: 256 }, (_, index) => {
  let crc = index
  for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xEDB88320 ^ (crc >>> 1) : crc >>> 1
  return crc >>> 0
})

function crc32(data: Buffer): number {
  let crc = 0xFFFFFFFF
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xFF]! ^ (crc >>> 8)
  return (crc ^ 0xFFFFFFFF) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data. A chunk without data
 * is thus 12 bytes long.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A])

/** A square RGB PNG of one colour with a lighter square in its middle. */
export function squarePng(size: number, outer: Colour, inner: Colour): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bits per sample
  header[9] = 2 // truecolour
  const rows: Buffer[] = []
  for (let y = 0; y < size; y++) {
    // Each row opens with a filter byte, left at 0 for unfiltered, hence the `1 +` in the offsets.
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) {
      // At size 32 the nearest edge must be at least 8 pixels away, so pixels 8 to 23 each way
      // take the inner colour.
      const middle = Math.min(x, y, size - 1 - x, size - 1 - y) >= size / 4
      row.set(middle ? inner : outer, 1 + x * 3)
    }
    rows.push(row)
  }
  return Buffer.concat([pngSignature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(Buffer.concat(rows))), pngChunk('IEND', Buffer.alloc(0))])
}

const palette: readonly Colour[] = [[0x1F, 0x6F, 0xB2], [0xC2, 0x41, 0x0C], [0x2E, 0x7D, 0x32], [0x6A, 0x1B, 0x9A], [0xB7, 0x1C, 0x1C]]
const white: Colour = [0xFF, 0xFF, 0xFF]

export const brandRoutes: Route[] = [
  // Loaded by address without a token, so it tells nothing but the picture.
  defineRoute({
    method: 'GET',
    path: '/api/brands/:id/logo',
    handler: ({ store, params }) => {
      const id = recordId(params.id)
      const brand = store.data.brands.find(candidate => candidate.id === id)
      if (!brand?.hasLogo) notFound(`The logo of brand ${id}`)
      // Id 1 takes the first of the five colours, and id 6 takes it again.
      return new BinaryReply('image/png', squarePng(32, palette[(id - 1) % palette.length]!, white), { 'Cache-Control': 'no-cache' })
    },
  }),
]
