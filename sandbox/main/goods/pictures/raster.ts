/*
 * Provides a small software canvas: colours are triples of 0 to 255, and shapes and text end up as
 * bytes in one pixel array. Every shape paints through a single clipped pixel writer, and text is
 * built from small filled squares, one for each set bit of a glyph. Later drawing overwrites
 * earlier drawing, as there is no transparency. Coordinates are expected to be whole numbers
 * because they become array offsets.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './font'

export type Rgb = readonly [number, number, number]

export function rgbOf(hex: string): Rgb {
  // For "#1a3b86" the shifts and masks give 26, 59 and 134.
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]
}

/**
 * Blends linearly: t = 0 gives a, t = 1 gives b, and halfway from 0 to 255 rounds to 128.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t)
  return [channel(0), channel(1), channel(2)]
}

/** A plain RGB drawing surface for the generated PNG pictures. */
export class Raster {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes per pixel, row by row; a new surface is zero-filled and therefore black.
    this.pixels = new Uint8Array(width * height * 3)
  }

  private put(x: number, y: number, color: Rgb): void {
    // Without this check an x of -1 would land on the last pixel of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    this.pixels.set(color, (y * this.width + x) * 3)
  }

  /** Fills the whole surface from `top` at the top to `bottom` at the bottom. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // A surface one pixel high would divide 0 by 0, so it takes the top colour.
      const color = mix(top, bottom, this.height > 1 ? y / (this.height - 1) : 0)
      for (let x = 0; x < this.width; x++) this.put(x, y, color)
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb, radius = 0): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) {
        // dx and dy measure how far a pixel lies outside the rectangle shrunk by the radius. With
        // radius 3 the corner pixel has 3 and 3, and 18 > 9 leaves it unpainted; with radius 0
        // both are 0 and the whole rectangle fills.
        const dx = Math.max(x0 + radius - x, x - (x0 + w - 1 - radius), 0)
        const dy = Math.max(y0 + radius - y, y - (y0 + h - 1 - radius), 0)
        if (dx * dx + dy * dy <= radius * radius) this.put(x, y, color)
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    for (let y = cy - r; y <= cy + r; y++) {
      for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.put(x, y, color)
    }
  }

  /** Width in pixels of a label drawn at `scale`. */
  static textWidth(label: string, scale: number): number {
    // Each glyph is followed by one blank column except the last, hence the minus one.
    return label.length === 0 ? 0 : (label.length * (GLYPH_WIDTH + 1) - 1) * scale
  }

  text(label: string, x0: number, y0: number, scale: number, color: Rgb): void {
    ;[...label].forEach((char, index) => {
      const rows = glyphOf(char)
      const left = x0 + index * (GLYPH_WIDTH + 1) * scale
      for (let row = 0; row < GLYPH_HEIGHT; row++) {
        for (let col = 0; col < GLYPH_WIDTH; col++) {
          // The highest of the GLYPH_WIDTH bits is the leftmost column; a missing row counts as
          // blank.
          if (((rows[row] ?? 0) >> (GLYPH_WIDTH - 1 - col)) & 1) this.rect(left + col * scale, y0 + row * scale, scale, scale, color)
        }
      }
    })
  }

  centredText(label: string, y0: number, scale: number, color: Rgb): void {
    // Rounding keeps the left edge on a whole pixel when the spare width is odd.
    this.text(label, Math.round((this.width - Raster.textWidth(label, scale)) / 2), y0, scale, color)
  }
}
