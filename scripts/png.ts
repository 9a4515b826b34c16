/*
 * Samples a shape into RGBA bytes and packs such bytes into a PNG. paint and encodePng share the
 * same layout, four bytes per pixel in rows from the top, so the output of one can be the input of
 * the other. encodePng puts a filter byte before each row, compresses the rows as one block and
 * wraps the parts in chunks that carry checksums.
 */
import { deflateSync } from 'node:zlib'

// A minimal PNG writer for generated pictures (RGBA, 8 bits per channel).
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8)
  // JavaScript's XOR gives a signed number; the shift by zero makes it unsigned, as writeUInt32BE
  // refuses negative values.
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter type 0 says the row is stored unfiltered. A row two pixels wide therefore takes 9
    // bytes, not 8.
    rows[y * (width * 4 + 1)] = 0
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  }
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())])
}

/** Paints a shape given as "is this point inside" into an anti-aliased RGBA picture. */
export function paint(
  width: number,
  height: number,
  color: [number, number, number],
  inside: (x: number, y: number) => boolean,
  samples = 4,
): Uint8Array {
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // Samples sit at the centres of a grid inside the pixel: with four per side, at 0.125,
          // 0.375, 0.625 and 0.875.
          if (inside((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height)) hits++
        }
      }
      const offset = (y * width + x) * 4
      // Coverage goes into alpha while the colour stays constant: 8 hits out of 16 give 128.
      rgba.set([...color, Math.round((255 * hits) / (samples * samples))], offset)
    }
  }
  return rgba
}
