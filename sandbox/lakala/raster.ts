/*
 * Draws simple pictures in memory and writes them as PNG files, with text that can be read back. A
 * Raster holds one flat array of RGB bytes; the shape methods all paint through dot, which clips
 * at the edges, and return this so calls can be chained. Later shapes cover earlier ones, so call
 * order matters. png packs the array into chunks, and pngText walks such chunks to find the text
 * stored under a keyword.
 */
import { crc32, deflateSync } from 'node:zlib'

/** 5×7 dot glyphs, one number per row, for the digits and letters printed on the sample cards. */
const glyphs: Record<string, readonly number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  A: [0x0e, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  H: [0x11, 0x11, 0x11, 0x1f, 0x11, 0x11, 0x11],
  K: [0x11, 0x12, 0x14, 0x18, 0x14, 0x12, 0x11],
  M: [0x11, 0x1b, 0x15, 0x15, 0x11, 0x11, 0x11],
  Q: [0x0e, 0x11, 0x11, 0x11, 0x15, 0x12, 0x0d],
  X: [0x11, 0x11, 0x0a, 0x04, 0x0a, 0x11, 0x11],
  '/': [0x01, 0x01, 0x02, 0x04, 0x08, 0x10, 0x10],
  '-': [0x00, 0x00, 0x00, 0x1f, 0x00, 0x00, 0x00],
  '.': [0x00, 0x00, 0x00, 0x00, 0x00, 0x0c, 0x0c],
}

/**
 * Takes six hex digits, with or without #: #1f6fd6 gives 31, 111, 214. The short form is not
 * expanded, so #fff would be read as 0, 15, 255.
 */
const colour = (hex: string): [number, number, number] => {
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data, hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A small RGB picture with the few shapes the samples need, written out as PNG. */
export class Raster {
  private readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
    this.rect(0, 0, width, height, background)
  }

  private dot(x: number, y: number, rgb: readonly number[]): void {
    // Without the test on x, a dot past the right edge would land at the start of the next row,
    // because the rows lie end to end in one array.
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.pixels.set(rgb, (y * this.width + x) * 3)
  }

  rect(x: number, y: number, w: number, h: number, hex: string): this {
    const rgb = colour(hex)
    // The bounds are clamped to the picture first, so a rectangle reaching far outside costs no
    // wasted steps.
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row += 1) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col += 1) this.dot(col, row, rgb)
    }
    return this
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, hex: string): this {
    const rgb = colour(hex)
    for (let row = y; row < y + h; row += 1) {
      for (let col = x; col < x + w; col += 1) {
        // dx and dy measure how far a pixel lies beyond the nearest corner centre, and are 0
        // between the centres. With x 0, w 10 and radius 3, columns 0 and 9 both give 3; the
        // corner pixel has 9 + 9 = 18, more than 9, and stays unpainted.
        const dx = Math.max(x + radius - col, col - (x + w - 1 - radius), 0)
        const dy = Math.max(y + radius - row, row - (y + h - 1 - radius), 0)
        if (dx * dx + dy * dy <= radius * radius) this.dot(col, row, rgb)
      }
    }
    return this
  }

  circle(cx: number, cy: number, radius: number, hex: string, ring = 0): this {
    const rgb = colour(hex)
    for (let row = cy - radius; row <= cy + radius; row += 1) {
      for (let col = cx - radius; col <= cx + radius; col += 1) {
        const distance = Math.hypot(col - cx, row - cy)
        // A ring of 0 fills the disc; otherwise only the outer band is painted, so radius 10 with
        // ring 3 covers distances 7 to 10.
        if (distance <= radius && (ring === 0 || distance >= radius - ring)) this.dot(col, row, rgb)
      }
    }
    return this
  }

  /** Digits and the few letters of the glyph table, `scale` pixels per dot. */
  text(x: number, y: number, value: string, scale: number, hex: string): this {
    const rgb = colour(hex)
    ;[...value].forEach((char, index) => {
      // A character missing from the table draws nothing but still takes up its place, since
      // positions come from the index.
      const rows = glyphs[char] ?? []
      rows.forEach((bits, row) => {
        for (let col = 0; col < 5; col += 1) {
          // Bit 4 is the leftmost of the five columns, so 0x11 (10001) paints the first and last.
          if ((bits >> (4 - col)) & 1) {
            for (let dy = 0; dy < scale; dy += 1) {
              // Each character advances six dots, five for the glyph and one blank: at scale 2 the
              // next one starts 12 pixels further right.
              for (let dx = 0; dx < scale; dx += 1) this.dot(x + (index * 6 + col) * scale + dx, y + row * scale + dy, rgb)
            }
          }
        }
      })
    })
    return this
  }

  /** Grey bars where printed words stand, as on a photo too small to read. */
  lines(x: number, y: number, widths: readonly number[], height: number, hex: string, gap = height): this {
    // Each bar starts height + gap below the last, and half the height as radius rounds its ends.
    widths.forEach((width, index) => this.roundRect(x, y + index * (height + gap), width, height, Math.floor(height / 2), hex))
    return this
  }

  /** The PNG file, with UTF-8 text chunks (iTXt) for the given keywords. */
  png(texts: Record<string, string> = {}): Buffer {
    const header = Buffer.alloc(13)
    header.writeUInt32BE(this.width, 0)
    header.writeUInt32BE(this.height, 4)
    // The header's last five bytes: 8 bits per sample, colour type 2 for RGB, then the standard
    // compression and filter methods and no interlacing. They must agree with the three bytes per
    // pixel in pixels.
    header.set([8, 2, 0, 0, 0], 8)
    const stride = this.width * 3
    const raw = Buffer.alloc((stride + 1) * this.height)
    // PNG puts a filter byte before each row. Buffer.alloc leaves it 0, meaning no filter, and the
    // + 1 skips over it: a width of 2 gives 6 colour bytes in rows of 7.
    for (let row = 0; row < this.height; row += 1) raw.set(this.pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1)
    // The five zeros end the keyword, mark the text as uncompressed (flag and method), and close
    // an empty language tag and an empty translated keyword. pngText relies on this layout.
    const textChunks = Object.entries(texts).map(([keyword, value]) =>
      chunk('iTXt', Buffer.concat([Buffer.from(keyword, 'latin1'), Buffer.from([0, 0, 0, 0, 0]), Buffer.from(value, 'utf8')])))
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      ...textChunks,
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/** The UTF-8 text of a PNG's iTXt chunk with the given keyword, if the bytes are a PNG that has one. */
export function pngText(bytes: Buffer, keyword: string): string | undefined {
  if (bytes.length < 8 || bytes.readUInt32BE(0) !== 0x89504e47) return undefined
  let offset = 8
  // 12 is the size of an empty chunk: 4 bytes each for length, type and CRC. Requiring that many
  // keeps the header reads inside the buffer.
  while (offset + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(offset)
    const type = bytes.toString('latin1', offset + 4, offset + 8)
    const data = bytes.subarray(offset + 8, offset + 8 + length)
    if (type === 'iTXt') {
      const end = data.indexOf(0)
      // keyword, then compression flag and method, language tag and translated keyword, each ended by 0
      if (end > 0 && data.toString('latin1', 0, end) === keyword && data[end + 1] === 0) {
        // The language tag starts three bytes after the keyword's end, past the terminator, flag
        // and method. For chunks written by png the two zeros are at end + 3 and end + 4, so the
        // text begins at end + 5.
        const language = data.indexOf(0, end + 3)
        const translated = language < 0 ? -1 : data.indexOf(0, language + 1)
        return translated < 0 ? undefined : data.subarray(translated + 1).toString('utf8')
      }
    }
    // The search stops at the image data, which is enough for files from png because it writes its
    // text chunks before IDAT; text placed later in a file is not found.
    if (type === 'IDAT' || type === 'IEND') return undefined
    offset += 12 + length
  }
  return undefined
}
