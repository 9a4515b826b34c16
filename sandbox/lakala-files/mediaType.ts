/** The raster picture type of some bytes by their signature, or undefined when they are not a picture. */
export function pictureType(bytes: Buffer): string | undefined {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (starts(0x42, 0x4d) && bytes.length > 26) return 'image/bmp'
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return undefined
}

export const extensionOf: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

/** Headers for serving a stored picture: a stored SVG must never run script on our origin. */
export const pictureHeaders = (mediaType: string): Record<string, string> => ({
  'content-type': mediaType,
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox",
  'cache-control': 'public, max-age=3600',
})

/** Splits a data-URL text into its picture bytes; undefined for anything that is not a base64 picture. */
export function pictureOfDataUrl(value: string): { bytes: Buffer; mediaType: string } | undefined {
  const match = /^data:([\w.+-]+\/[\w.+-]+)?(?:;[\w-]+=[\w.-]+)*;base64,([A-Za-z0-9+/=\s]+)$/.exec(value)
  if (!match?.[2]) return undefined
  const bytes = Buffer.from(match[2].replace(/\s/g, ''), 'base64')
  const mediaType = pictureType(bytes)
  return mediaType ? { bytes, mediaType } : undefined
}
