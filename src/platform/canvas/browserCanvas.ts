import type { CanvasService, Placement } from './canvas'

function loadImage(doc: Document, url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = doc.createElement('img')
    // Pictures of other hosts must allow it, or the canvas could not be exported.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null)
    image.onerror = () => resolve(null)
    image.src = url
  })
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png')
    } catch {
      resolve(null)
    }
  })
}

const validSide = (side: number) => Number.isFinite(side) && side >= 1

export function createBrowserCanvas(doc: Document): CanvasService {
  return {
    async imageSize(url) {
      const image = await loadImage(doc, url)
      return image ? { width: image.naturalWidth, height: image.naturalHeight } : null
    },
    async stitchVertically(pictures: readonly Placement[], canvasWidth, canvasHeight) {
      if (!validSide(canvasWidth) || !validSide(canvasHeight)) return null
      // One after the other, as the screen placed them; the first failure ends the chain.
      const images: HTMLImageElement[] = []
      for (const picture of pictures) {
        const image = await loadImage(doc, picture.url)
        if (!image) return null
        images.push(image)
      }
      const canvas = doc.createElement('canvas')
      canvas.width = Math.round(canvasWidth)
      canvas.height = Math.round(canvasHeight)
      const context = canvas.getContext('2d')
      if (!context) return null
      pictures.forEach((p, i) => context.drawImage(images[i] as HTMLImageElement, p.x, p.y, p.width, p.height))
      const blob = await toPng(canvas)
      return blob ? { blob, url: URL.createObjectURL(blob) } : null
    },
    release(picture) {
      URL.revokeObjectURL(picture.url)
    },
  }
}
