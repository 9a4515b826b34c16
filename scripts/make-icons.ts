/*
 * Turns shape functions into PNG files: tab icons in two colours, the logo at several sizes and a
 * maskable icon. A shape answers whether a point is inside it, in coordinates from 0 to 1 with y
 * growing downwards, so the same function serves any pixel size. shapePicture samples the shape
 * into a coloured picture, and png encodes it for writing. The maskable picture takes one more
 * step between the two, which blends it onto a solid background.
 */
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { shapePicture, type Rgb } from '../sandbox/core/picture/raster'

// Draws the tab icons and the app logo into public/static/image.
type Shape = (x: number, y: number) => boolean

const within = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x <= right && y >= top && y <= bottom
/**
 * The width w is measured inwards from the outer radius r: with r 0.26 and w 0.08, distances 0.18
 * to 0.26 are inside.
 */
const ring = (x: number, y: number, cx: number, cy: number, r: number, w: number) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}

const home: Shape = (x, y) => {
  // A chevron whose half-width grows with y. At y = 0.3 it covers distances 0.094 to 0.204 from
  // the middle; above about y = 0.218 the lower bound is negative, so the tip is solid.
  const roof =
    y >= 0.14 &&
    y <= 0.5 &&
    Math.abs(x - 0.5) <= (y - 0.14) * 1.15 + 0.02 &&
    Math.abs(x - 0.5) >= (y - 0.14) * 1.15 - 0.09
  const walls =
    within(x, y, 0.22, 0.46, 0.3, 0.86) || within(x, y, 0.7, 0.46, 0.78, 0.86) || within(x, y, 0.22, 0.8, 0.78, 0.86)
  const door = within(x, y, 0.43, 0.6, 0.57, 0.86)
  return roof || walls || door
}
const data: Shape = (x, y) =>
  within(x, y, 0.16, 0.5, 0.3, 0.84) ||
  within(x, y, 0.43, 0.22, 0.57, 0.84) ||
  within(x, y, 0.7, 0.38, 0.84, 0.84) ||
  within(x, y, 0.1, 0.84, 0.9, 0.9)
const mine: Shape = (x, y) => {
  const head = ring(x, y, 0.5, 0.34, 0.19, 0.08)
  const dy = y - 0.94
  // The band between two circles centred at (0.5, 0.94), which gives shoulders. On the middle line
  // it runs from y = 0.58 to 0.67, and the bar added below closes it.
  const body =
    y <= 0.86 &&
    y >= 0.56 &&
    Math.hypot((x - 0.5) / 0.36, dy / 0.36) <= 1 &&
    Math.hypot((x - 0.5) / 0.27, dy / 0.27) >= 1
  return head || body || within(x, y, 0.15, 0.8, 0.85, 0.86)
}

const colours: Record<string, Rgb> = { normal: [0xaa, 0xae, 0xb8], selected: [0x11, 0x11, 0x11] }
/**
 * Resolved against the working directory, so the script has to start in the repository root.
 */
const out = resolve('public/static/image')
for (const [name, shape] of Object.entries({ home, data, mine })) {
  for (const [state, colour] of Object.entries(colours)) {
    writeFileSync(
      resolve(out, `icon_tab_${name}_${state}.png`),
      shapePicture(48, 48, colour, shape).png({ alpha: true }),
    )
  }
}

const logo: Shape = (x, y) => {
  // Distance to an inner square of half-width 0.3, at most 0.16: the straight edges lie at 0.04
  // and 0.96, and the corners are round.
  const rounded = Math.hypot(Math.max(Math.abs(x - 0.5) - 0.3, 0), Math.max(Math.abs(y - 0.5) - 0.3, 0)) <= 0.16
  const g = ring(x, y, 0.5, 0.5, 0.26, 0.08) && !(x > 0.55 && y < 0.5 && y > 0.3)
  // The mark is a hole in the square, so it stays transparent in the PNG.
  return rounded && !g
}
writeFileSync(resolve(out, 'logo.png'), shapePicture(96, 96, [0x1a, 0x3b, 0x86], logo).png({ alpha: true }))

// The installed app's icons: the logo at 192 and 512 px, and a maskable one whose brand colour
// fills the whole square and whose mark keeps inside the central safe zone.
for (const size of [192, 512]) {
  writeFileSync(
    resolve(out, `icon-${size}.png`),
    shapePicture(size, size, [0x1a, 0x3b, 0x86], logo).png({ alpha: true }),
  )
}
// The logo's ring reaches 0.26 from the centre, well inside the safe zone's 0.4.
const markInSafeZone: Shape = (x, y) => ring(x, y, 0.5, 0.5, 0.26, 0.08) && !(x > 0.55 && y < 0.5 && y > 0.3)
const maskable = shapePicture(512, 512, [0xff, 0xff, 0xff], markInSafeZone)
for (let i = 0; i < maskable.pixels.length; i += 4) {
  const alpha = maskable.pixels[i + 3]! / 255
  // Mixes brand colour and white by coverage, then makes the pixel opaque. With alpha 51, a fifth,
  // the red channel is 26 × 0.8 + 51, rounded to 72. The old alpha has to be read before this
  // overwrites it.
  maskable.pixels.set([0x1a, 0x3b, 0x86].map((brand) => Math.round(brand * (1 - alpha) + 255 * alpha)).concat(255), i)
}
writeFileSync(resolve(out, 'icon-maskable-512.png'), maskable.png({ alpha: true }))
