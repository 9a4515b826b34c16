import { Raster, type Colour } from '../core/picture/raster'

/** A sample photo or document as the recognition samples draw it. */
export class SamplePicture extends Raster {
  /** Bars where printed words stand, as on a photo too small to read. */
  lines(x: number, y: number, widths: readonly number[], height: number, colour: Colour, gap = height): this {
    widths.forEach((width, index) =>
      this.roundRect(x, y + index * (height + gap), width, height, Math.floor(height / 2), colour),
    )
    return this
  }
}
