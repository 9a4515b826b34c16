import { constants, crc32, deflateSync } from 'node:zlib'

/** Pixels as RGBA, 4 bytes a pixel, rows top to bottom. */
export interface RgbaImage {
  readonly width: number
  readonly height: number
  readonly pixels: Uint8Array
}

export interface PngOptions {
  /** Keeps the alpha channel (colour type 6); otherwise the picture is written opaque as RGB (type 2). */
  alpha?: boolean
  /** zlib level of the image data; pictures stored in the repo depend on the level they were written at. */
  level?: number
  /** UTF-8 text chunks (iTXt) by keyword, written before the image data. */
  texts?: Readonly<Record<string, string>>
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** The scanlines of the image data: filter type 0, then each pixel's 3 or 4 bytes. */
function scanlines(image: RgbaImage, channels: 3 | 4): Buffer {
  const { width, height, pixels } = image
  const stride = width * channels
  const rows = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1) + 1
    if (channels === 4) {
      rows.set(pixels.subarray(y * stride, (y + 1) * stride), start)
      continue
    }
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4
      rows.set(pixels.subarray(from, from + 3), start + x * 3)
    }
  }
  return rows
}

const textChunk = (keyword: string, value: string) =>
  // keyword, then no compression (flag and method), empty language tag and translated keyword
  chunk(
    'iTXt',
    Buffer.concat([Buffer.from(keyword, 'latin1'), Buffer.from([0, 0, 0, 0, 0]), Buffer.from(value, 'utf8')]),
  )

/** The PNG file of a picture: 8 bits a channel, no interlace. */
export function encodePng(image: RgbaImage, options: PngOptions = {}): Buffer {
  const channels = options.alpha ? 4 : 3
  const header = Buffer.alloc(13)
  header.writeUInt32BE(image.width, 0)
  header.writeUInt32BE(image.height, 4)
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8)
  const data = deflateSync(scanlines(image, channels), { level: options.level ?? constants.Z_DEFAULT_COMPRESSION })
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...Object.entries(options.texts ?? {}).map(([keyword, value]) => textChunk(keyword, value)),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The UTF-8 text of a PNG's iTXt chunk with the given keyword, if the bytes are a PNG that has one. */
export function pngText(bytes: Buffer, keyword: string): string | undefined {
  if (bytes.length < 8 || bytes.readUInt32BE(0) !== 0x89504e47) return undefined
  let offset = 8
  while (offset + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(offset)
    if (offset + 12 + length > bytes.length) return undefined // cut short: no partial text
    const type = bytes.toString('latin1', offset + 4, offset + 8)
    const data = bytes.subarray(offset + 8, offset + 8 + length)
    if (type === 'iTXt') {
      const end = data.indexOf(0)
      // keyword, then compression flag and method, language tag and translated keyword, each ended by 0
      if (end > 0 && data.toString('latin1', 0, end) === keyword && data[end + 1] === 0) {
        const language = data.indexOf(0, end + 3)
        const translated = language < 0 ? -1 : data.indexOf(0, language + 1)
        return translated < 0 ? undefined : data.subarray(translated + 1).toString('utf8')
      }
    }
    if (type === 'IDAT' || type === 'IEND') return undefined
    offset += 12 + length
  }
  return undefined
}
