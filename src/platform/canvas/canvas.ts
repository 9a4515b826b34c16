// Drawing pictures the screen has placed onto one canvas, exported as a PNG.

import type { Placement, Size } from '@/lib/stitch'

export type { Placement, Size }

export interface StitchedPicture {
  blob: Blob
  /** An object URL of the PNG, for showing or sharing it. */
  url: string
}

export interface CanvasService {
  /** The natural size of the picture at an address; null when it cannot be fetched or read. */
  imageSize(url: string): Promise<Size | null>
  /** Draws every placement in order on a fresh canvas; null when a picture fails or the export does. */
  stitchVertically(
    pictures: readonly Placement[],
    canvasWidth: number,
    canvasHeight: number,
  ): Promise<StitchedPicture | null>
  /** Frees a stitched picture the screen no longer shows or shares. */
  release(picture: StitchedPicture): void
}
