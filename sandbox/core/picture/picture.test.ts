/*
 * Tests the PNG writer, the PNG text reader and the raster drawing behind them. Encoded pictures
 * are taken apart again by a small independent decoder, which first checks the chunks and then
 * inflates the pixel rows, so the writer is not tested against its own code. Drawing tests skip
 * the encoding and look at single pixels in the raster's RGBA buffer.
 */
import { crc32, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { pngText } from './png'
import { Raster, shapePicture } from './raster'

interface Chunk {
  type: string
  data: Buffer
}

/** The chunks of a PNG, each checked against its CRC. */
function chunksOf(png: Buffer): Chunk[] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const chunks: Chunk[] = []
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset)
    // The CRC covers the type and the data but not the length field, so both are cut out together.
    const typed = png.subarray(offset + 4, offset + 8 + length)
    expect(png.readUInt32BE(offset + 8 + length), `CRC of ${typed.toString('latin1', 0, 4)}`).toBe(crc32(typed))
    chunks.push({ type: typed.toString('latin1', 0, 4), data: typed.subarray(4) })
    // Length, type and CRC take 4 bytes each, 12 in all around the data.
    offset += 12 + length
  }
  return chunks
}

/** Header fields and the unfiltered pixel bytes of a PNG written with filter type 0. */
function decode(png: Buffer) {
  const chunks = chunksOf(png)
  // Text chunks are optional and left out here; the rest must come exactly once and in this order.
  expect(chunks.map((chunk) => chunk.type).filter((type) => type !== 'iTXt')).toEqual(['IHDR', 'IDAT', 'IEND'])
  const header = chunks[0]!.data
  const [width, height, colourType] = [header.readUInt32BE(0), header.readUInt32BE(4), header[9]]
  const channels = colourType === 6 ? 4 : 3
  const rows = inflateSync(chunks.find((chunk) => chunk.type === 'IDAT')!.data)
  // Each row starts with one filter byte: 5 by 3 pixels in RGB give (5 * 3 + 1) * 3 = 48 bytes.
  expect(rows.length).toBe((width * channels + 1) * height)
  const pixels: number[] = []
  for (let y = 0; y < height; y++) {
    const start = y * (width * channels + 1)
    expect(rows[start]).toBe(0)
    pixels.push(...rows.subarray(start + 1, start + 1 + width * channels))
  }
  return { width, height, colourType, pixels }
}

/** The RGBA bytes of one pixel. */
const at = (raster: Raster, x: number, y: number) => [
  ...raster.pixels.subarray((y * raster.width + x) * 4, (y * raster.width + x) * 4 + 4),
]

describe('PNG encoding', () => {
  it('writes an opaque picture as RGB with its pixels and valid chunks', () => {
    // The rectangle runs past the edges, so only columns 3 to 4 of rows 1 to 2 are painted.
    const raster = new Raster(5, 3, '#102030').rect(3, 1, 10, 10, [200, 100, 50])
    const { width, height, colourType, pixels } = decode(raster.png())
    expect([width, height, colourType]).toEqual([5, 3, 2])
    expect(pixels.slice(0, 3)).toEqual([0x10, 0x20, 0x30])
    expect(pixels.slice((1 * 5 + 3) * 3, (1 * 5 + 5) * 3)).toEqual([200, 100, 50, 200, 100, 50])
    expect(pixels.length).toBe(5 * 3 * 3)
  })

  it('keeps the alpha channel when asked, at any compression level', () => {
    const raster = new Raster(2, 2).rect(0, 0, 1, 1, '#ff0000')
    for (const level of [undefined, 0, 9]) {
      const { colourType, pixels } = decode(raster.png({ alpha: true, level }))
      expect(colourType).toBe(6)
      expect(pixels).toEqual([255, 0, 0, 255, ...Array<number>(12).fill(0)])
    }
  })

  it('carries UTF-8 texts that can be read back by keyword', () => {
    const png = new Raster(1, 1, '#ffffff').png({ texts: { mark: '{"姓名":"陈晓明"}', other: 'x' } })
    expect(chunksOf(png).map((chunk) => chunk.type)).toEqual(['IHDR', 'iTXt', 'iTXt', 'IDAT', 'IEND'])
    expect(pngText(png, 'mark')).toBe('{"姓名":"陈晓明"}')
    expect(pngText(png, 'other')).toBe('x')
    expect(pngText(png, 'missing')).toBeUndefined()
  })

  // In the last case the signature (8 bytes) and IHDR (25) come first, so 50 bytes end 9 bytes
  // into the iTXt data.
  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['a file of another kind', Buffer.from('GIF89a and then some more bytes')],
    ['a PNG cut short inside the text', new Raster(1, 1).png({ texts: { mark: 'value' } }).subarray(0, 50)],
  ])('reads no text from %s', (_, bytes) => {
    expect(pngText(bytes, 'mark')).toBeUndefined()
  })
})

describe('raster drawing', () => {
  it('clips shapes at the edges and leaves the rest untouched', () => {
    // Clipping leaves the square on columns and rows 0 to 1; (0, 3) lies 3 from the circle's
    // centre, outside its radius of 2.
    const raster = new Raster(4, 4).rect(-2, -2, 4, 4, '#ffffff').circle(3, 3, 2, '#000000')
    expect(at(raster, 1, 1)).toEqual([255, 255, 255, 255])
    expect(at(raster, 2, 0)).toEqual([0, 0, 0, 0])
    expect(at(raster, 3, 3)).toEqual([0, 0, 0, 255])
    expect(at(raster, 0, 3)).toEqual([0, 0, 0, 0])
  })

  it('draws a ring as the outer band of a disc only', () => {
    // The band covers distances of about 7 to 10 from the centre, so (10, 6), at distance 4, stays
    // white.
    const raster = new Raster(21, 21, '#ffffff').circle(10, 10, 10, '#000000', 3)
    expect(at(raster, 10, 10)).toEqual([255, 255, 255, 255])
    expect(at(raster, 10, 0)).toEqual([0, 0, 0, 255])
    expect(at(raster, 10, 6)).toEqual([255, 255, 255, 255])
    expect(at(raster, 0, 0)).toEqual([255, 255, 255, 255])
  })

  it('rounds the corners of a rounded rectangle', () => {
    const raster = new Raster(10, 10, '#ffffff').roundRect(0, 0, 10, 10, 4, '#000000')
    expect(at(raster, 0, 0)).toEqual([255, 255, 255, 255])
    expect(at(raster, 4, 0)).toEqual([0, 0, 0, 255])
    expect(at(raster, 5, 5)).toEqual([0, 0, 0, 255])
  })

  // A character is 5 columns wide with 1 between neighbours: 'AB' at scale 3 is (5 + 1 + 5) * 3 =
  // 33. Characters without a glyph count the same.
  it.each([
    ['', 2, 0],
    ['A', 2, 10],
    ['AB', 3, 33],
    ['中文', 1, 11],
  ])('measures %j at scale %i as %i pixels wide', (label, scale, width) => {
    expect(Raster.textWidth(label, scale)).toBe(width)
  })

  it('draws lower case as upper case and an unknown character as a blank of the same width', () => {
    const drawn = (label: string) => [...new Raster(24, 7, '#ffffff').text(label, 0, 0, 1, '#000000').pixels]
    expect(drawn('ab')).toEqual(drawn('AB'))
    expect(drawn('?1')).toEqual(drawn(' 1'))
    // Without this check, a text method that drew nothing would pass the two comparisons above.
    expect(drawn('?1')).not.toEqual(drawn('  '))
  })
})

describe('shape pictures', () => {
  it('gives each pixel the colour and the covered share as alpha', () => {
    // The shape is asked in coordinates from 0 to 1, so each pixel spans 0.25. The limit 0.375
    // covers half of the second pixel: 0.5 * 255 rounds to 128.
    const picture = shapePicture(4, 1, [10, 20, 30], (x) => x < 0.375)
    expect([0, 1, 2, 3].map((x) => at(picture, x, 0))).toEqual([
      [10, 20, 30, 255],
      [10, 20, 30, 128],
      [10, 20, 30, 0],
      [10, 20, 30, 0],
    ])
  })
})
