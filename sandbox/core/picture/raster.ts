import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './font'
import { encodePng, type PngOptions, type RgbaImage } from './png'

export type Rgb = readonly [number, number, number]
/** A colour as channels or as "#rrggbb". */
export type Colour = Rgb | `#${string}`

export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16)
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]
}

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t)
  return [channel(0), channel(1), channel(2)]
}

const channelsOf = (colour: Colour): Rgb => (typeof colour === 'string' ? rgb(colour) : colour)

/** The four bytes an opaque pixel of this colour is written as. */
const opaque = (colour: Colour): Uint8Array => Uint8Array.of(...channelsOf(colour), 255)

/** An RGBA drawing surface for generated pictures; drawing calls chain and clip at the edges. */
export class Raster implements RgbaImage {
  readonly pixels: Uint8Array

  /** Transparent unless a background is given. */
  constructor(
    readonly width: number,
    readonly height: number,
    background?: Colour,
  ) {
    this.pixels = new Uint8Array(width * height * 4)
    if (background !== undefined) this.rect(0, 0, width, height, background)
  }

  private dot(x: number, y: number, pixel: Uint8Array): void {
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.pixels.set(pixel, (y * this.width + x) * 4)
  }

  rect(x: number, y: number, w: number, h: number, colour: Colour): this {
    const pixel = opaque(colour)
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row += 1) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col += 1) this.dot(col, row, pixel)
    }
    return this
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, colour: Colour): this {
    const pixel = opaque(colour)
    for (let row = Math.max(0, y); row < Math.min(this.height, y + h); row += 1) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + w); col += 1) {
        const dx = Math.max(x + radius - col, col - (x + w - 1 - radius), 0)
        const dy = Math.max(y + radius - row, row - (y + h - 1 - radius), 0)
        if (dx * dx + dy * dy <= radius * radius) this.dot(col, row, pixel)
      }
    }
    return this
  }

  /** A disc, or with `ring` only its outer band of that width. */
  circle(cx: number, cy: number, radius: number, colour: Colour, ring = 0): this {
    const pixel = opaque(colour)
    const inner = ring > 0 && ring < radius ? (radius - ring) ** 2 : 0
    for (let row = cy - radius; row <= cy + radius; row += 1) {
      for (let col = cx - radius; col <= cx + radius; col += 1) {
        const distance = (col - cx) ** 2 + (row - cy) ** 2
        if (distance <= radius * radius && distance >= inner) this.dot(col, row, pixel)
      }
    }
    return this
  }

  /** Fills the whole surface from `top` at the top to `bottom` at the bottom. */
  verticalGradient(top: Rgb, bottom: Rgb): this {
    for (let row = 0; row < this.height; row += 1)
      this.rect(0, row, this.width, 1, mix(top, bottom, this.height > 1 ? row / (this.height - 1) : 0))
    return this
  }

  /** Width in pixels of a label drawn at `scale`. */
  static textWidth(label: string, scale: number): number {
    const length = [...label].length
    return length === 0 ? 0 : (length * (GLYPH_WIDTH + 1) - 1) * scale
  }

  /** A label in the 5 × 7 font with its top left at (x, y), each dot `scale` pixels square. */
  text(label: string, x: number, y: number, scale: number, colour: Colour): this {
    ;[...label].forEach((char, index) => {
      const rows = glyphOf(char)
      const left = x + index * (GLYPH_WIDTH + 1) * scale
      for (let row = 0; row < GLYPH_HEIGHT; row += 1) {
        for (let col = 0; col < GLYPH_WIDTH; col += 1) {
          if (((rows[row] ?? 0) >> (GLYPH_WIDTH - 1 - col)) & 1)
            this.rect(left + col * scale, y + row * scale, scale, scale, colour)
        }
      }
    })
    return this
  }

  centredText(label: string, y: number, scale: number, colour: Colour): this {
    return this.text(label, Math.round((this.width - Raster.textWidth(label, scale)) / 2), y, scale, colour)
  }

  png(options?: PngOptions): Buffer {
    return encodePng(this, options)
  }
}

/**
 * One shape in one colour on a transparent ground, with anti-aliased edges: each pixel's alpha is the
 * share of its `samples` × `samples` points for which `inside(x, y)` holds, x and y running 0 to 1.
 */
export function shapePicture(
  width: number,
  height: number,
  colour: Colour,
  inside: (x: number, y: number) => boolean,
  samples = 4,
): Raster {
  const picture = new Raster(width, height)
  const [r, g, b] = channelsOf(colour)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          if (inside((x + (sx + 0.5) / samples) / width, (y + (sy + 0.5) / samples) / height)) hits++
        }
      }
      picture.pixels.set([r, g, b, Math.round((255 * hits) / (samples * samples))], (y * width + x) * 4)
    }
  }
  return picture
}
