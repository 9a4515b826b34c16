/** The picture formats the store keeps, told apart by their first bytes, never by the client's word. */
export interface ImageType {
  /**
   * `ext` is written without a dot.
   */
  mime: string
  ext: string
}

/**
 * The first match wins, but no two entries share a beginning, so their order decides nothing.
 * `also` is a second tag that must be present as well.
 */
const signatures: readonly { bytes: readonly number[]; offset?: number; type: ImageType; also?: readonly number[] }[] =
  [
    { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: { mime: 'image/png', ext: 'png' } },
    { bytes: [0xff, 0xd8, 0xff], type: { mime: 'image/jpeg', ext: 'jpg' } },
    { bytes: [0x47, 0x49, 0x46, 0x38], type: { mime: 'image/gif', ext: 'gif' } },
    { bytes: [0x42, 0x4d], type: { mime: 'image/bmp', ext: 'bmp' } },
    // RIFF....WEBP
    { bytes: [0x52, 0x49, 0x46, 0x46], also: [0x57, 0x45, 0x42, 0x50], type: { mime: 'image/webp', ext: 'webp' } },
  ]

function startsWith(data: Uint8Array, bytes: readonly number[], offset = 0): boolean {
  // The length is checked first, so data shorter than the signature, such as two bytes of a PNG,
  // gives false.
  return data.length >= offset + bytes.length && bytes.every((byte, i) => data[offset + i] === byte)
}

export function detectImageType(data: Uint8Array): ImageType | null {
  for (const signature of signatures) {
    if (!startsWith(data, signature.bytes)) continue
    // Bytes 4 to 7 of a RIFF file hold its length and vary, so the second tag is compared at 8.
    // Without it a WAV sound would pass as WebP.
    if (signature.also && !startsWith(data, signature.also, 8)) continue
    return signature.type
  }
  return null
}

export const storedExtensions = signatures.map((s) => s.type.ext)
