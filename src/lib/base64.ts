// Photos travel to the onboarding services as data-URL text; the services refuse more than 4 MiB.

export const MAX_PHOTO_BYTES = 4 * 1024 * 1024
export const PHOTO_TOO_LARGE = '图片大小不能超过4MB'
export const PHOTO_UNREADABLE = '图片读取失败，请重新选择'

export type DataUrlResult = { kind: 'dataUrl'; dataUrl: string } | { kind: 'tooLarge' } | { kind: 'unreadable' }

export function photoFits(byteCount: number): boolean {
  return byteCount <= MAX_PHOTO_BYTES
}

// Converted in slices: String.fromCharCode over millions of arguments overflows the stack.
const SLICE = 0x8000

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE))
  }
  return btoa(binary)
}

/** A photo as `data:<type>;base64,<bytes>`, or why it cannot be sent. */
export async function photoToDataUrl(photo: Blob): Promise<DataUrlResult> {
  if (!photoFits(photo.size)) return { kind: 'tooLarge' }
  let bytes: Uint8Array
  try {
    bytes = new Uint8Array(await photo.arrayBuffer())
  } catch {
    return { kind: 'unreadable' }
  }
  const type = photo.type || 'application/octet-stream'
  return { kind: 'dataUrl', dataUrl: `data:${type};base64,${bytesToBase64(bytes)}` }
}

/** The data URL of a photo; null after telling the agent why there is none. */
export async function photoDataUrlOrToast(photo: Blob, toast: (message: string) => void): Promise<string | null> {
  const result = await photoToDataUrl(photo)
  if (result.kind === 'dataUrl') return result.dataUrl
  toast(result.kind === 'tooLarge' ? PHOTO_TOO_LARGE : PHOTO_UNREADABLE)
  return null
}

/** The bytes and media type of a base64 data URL; null for any other text. */
export function dataUrlToBlob(dataUrl: string): Blob | null {
  const match = /^data:([^;,]*)(?:;[^;,=]+=[^;,]*)*;base64,([A-Za-z0-9+/]*={0,2})$/.exec(dataUrl)
  if (!match) return null
  let binary: string
  try {
    binary = atob(match[2] ?? '')
  } catch {
    return null
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type: match[1] || 'application/octet-stream' })
}
