/*
 * Draws simple shapes and text into an in-memory RGB raster and encodes it as a PNG without an
 * image library. The drawing methods all end in set, which clips at the edges, and toPng packs the
 * finished pixels into chunks. Coordinates and sizes are whole pixels.
 */
import { crc32, deflateSync } from 'node:zlib'
import { glyphOf, GLYPH_HEIGHT, GLYPH_WIDTH } from './font'

export type Rgb = readonly [number, number, number]

/**
 * Needs six digits: "#1f2d3d" gives [31, 45, 61], but the short form "#fff" would be read as [0,
 * 15, 255].
 */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

/** A small RGB raster with the few shapes the sample cards need, written out as PNG. */
export class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
    this.fillRect(0, 0, width, height, background)
  }

  private set(x: number, y: number, color: Rgb): void {
    // Without the check on x, a pixel past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    this.pixels.set(color, (y * this.width + x) * 3)
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let row = y; row < y + h; row += 1) for (let col = x; col < x + w; col += 1) this.set(col, row, color)
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgb): void {
    for (let row = y; row < y + h; row += 1) {
      for (let col = x; col < x + w; col += 1) {
        // How far the pixel lies beyond the nearest corner centre, or 0 along the straight part.
        // With radius 28 the outermost corner has dx = dy = 28, and 1568 > 784 leaves it
        // unpainted.
        const dx = Math.max(x + radius - col, col - (x + w - 1 - radius), 0)
        const dy = Math.max(y + radius - row, row - (y + h - 1 - radius), 0)
        if (dx * dx + dy * dy <= radius * radius) this.set(col, row, color)
      }
    }
  }

  fillCircle(cx: number, cy: number, radius: number, color: Rgb): void {
    // The odd width 2r + 1 makes the corner centres coincide, so the box becomes a disc around one
    // centre pixel.
    this.fillRoundRect(cx - radius, cy - radius, radius * 2 + 1, radius * 2 + 1, radius, color)
  }

  /** Text in the built-in 5×7 face, each dot `scale` pixels square. */
  text(value: string, x: number, y: number, scale: number, color: Rgb): void {
    let left = x
    for (const char of value) {
      const glyph = glyphOf(char)
      glyph.forEach((line, row) => {
        for (let col = 0; col < GLYPH_WIDTH; col += 1) {
          if (line[col] === '#') this.fillRect(left + col * scale, y + row * scale, scale, scale, color)
        }
      })
      left += (GLYPH_WIDTH + 1) * scale
    }
  }

  static textWidth(value: string, scale: number): number {
    // The last character has no gap after it: two characters at scale 4 take 2 * 6 * 4 - 4 = 44
    // pixels.
    return [...value].length * (GLYPH_WIDTH + 1) * scale - scale
  }

  static textHeight(scale: number): number {
    return GLYPH_HEIGHT * scale
  }

  toPng(): Buffer {
    const stride = this.width * 3
    const raw = Buffer.alloc((stride + 1) * this.height)
    for (let row = 0; row < this.height; row += 1) {
      // PNG puts a filter byte before each row; 0 means the row is stored unfiltered.
      raw[row * (stride + 1)] = 0
      raw.set(this.pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1)
    }
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    // Eight bits per channel, RGB without alpha, standard compression and filtering, no
    // interlacing.
    header.set([8, 2, 0, 0, 0], 8)
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  // The checksum covers type and data, whereas the length counts the data alone.
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}
