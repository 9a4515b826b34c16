import type { ScanResult } from './scanner'

// A photo is tried small first (fast, and often clearer for jsQR), then near its own size.
const DECODE_SIDES = [1024, 2048] as const

function loadImage(file: Blob, doc: Document): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const image = doc.createElement('img')
    image.onload = () => {
      URL.revokeObjectURL(url)
      resolve(image)
    }
    image.onerror = () => {
      URL.revokeObjectURL(url)
      resolve(null)
    }
    image.src = url
  })
}

/** Reads a QR code from a picture file through a canvas. */
export async function scanPictureFile(file: Blob, doc: Document = document): Promise<ScanResult> {
  // The decoder is fetched with the first scan, not with the screen that offers it.
  const [decoder, image] = await Promise.all([import('./decode').catch(() => null), loadImage(file, doc)])
  if (!decoder) return { kind: 'unreadable' }
  const { decodeQr, fitWithin } = decoder
  if (!image || image.naturalWidth === 0 || image.naturalHeight === 0) return { kind: 'unreadable' }
  const canvas = doc.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return { kind: 'unreadable' }
  let lastWidth = 0
  for (const side of DECODE_SIDES) {
    const size = fitWithin(image.naturalWidth, image.naturalHeight, side)
    if (size.width === lastWidth) continue
    lastWidth = size.width
    canvas.width = size.width
    canvas.height = size.height
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, size.width, size.height)
    context.drawImage(image, 0, 0, size.width, size.height)
    const text = decodeQr(context.getImageData(0, 0, size.width, size.height))
    if (text !== null) return { kind: 'code', format: 'qr', text }
  }
  return { kind: 'noCode' }
}
