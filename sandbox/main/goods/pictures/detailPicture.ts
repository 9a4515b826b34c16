/*
 * Draws the description pictures of a policy and keeps the finished PNG bytes in memory. A request
 * is turned into a cache key, and only a miss reaches the drawing code, which paints from back to
 * front: background, title band, cards, footer label. The layout is derived from the width and
 * height, so pictures of different heights hold different numbers of cards.
 */
import { mix, Raster, rgb } from '../../../core/picture/raster'

export interface DetailPictureSpec {
  width: number
  height: number
  /** Colour of the policy, "#rrggbb". */
  tint: string
  /** A Latin heading such as "POLICY 3". */
  heading: string
  page: number
  pages: number
}

const WHITE = rgb('#ffffff')
const LINE = rgb('#dfe3ec')
const cache = new Map<string, Buffer>()

function draw(spec: DetailPictureSpec): Buffer {
  const { width, height } = spec
  const tint = rgb(spec.tint)
  const dark = mix(tint, rgb('#000000'), 0.35)
  const raster = new Raster(width, height)
  raster.verticalGradient(mix(tint, WHITE, 0.82), WHITE)

  // The band takes 26% of the height up to 240: 900 gives 234, 600 gives 156, and 1200 would give
  // 312 but is capped.
  const band = Math.min(240, Math.round(height * 0.26))
  raster.rect(0, 0, width, band, tint)
  raster.circle(width - 60, 40, 90, mix(tint, WHITE, 0.2))
  const titleScale = Math.max(4, Math.min(12, Math.floor(band / 22)))
  raster.centredText('GBT', Math.round(band * 0.18), titleScale, WHITE)
  raster.centredText(
    spec.heading,
    Math.round(band * 0.18) + titleScale * 9,
    Math.max(2, Math.floor(titleScale / 2.5)),
    WHITE,
  )

  const margin = Math.round(width * 0.05)
  const cardHeight = 150
  const footer = 90
  // Cards are added while a whole one fits above the 90-pixel footer. At 750 × 900 the margin is
  // 38, so tops fall at 272, 460 and 648; the next, 836, would end past 810.
  for (let top = band + margin; top + cardHeight <= height - footer; top += cardHeight + margin) {
    raster.roundRect(margin, top, width - 2 * margin, cardHeight, 18, WHITE)
    raster.circle(margin + 70, top + cardHeight / 2, 38, mix(tint, WHITE, 0.3))
    for (let line = 0; line < 3; line++) {
      // At width 750 the first two bars are 484 wide and the last 266, like the short end of a
      // paragraph.
      const barWidth = Math.round((width - 2 * margin - 190) * (line === 2 ? 0.55 : 1))
      raster.roundRect(margin + 140, top + 36 + line * 32, barWidth, 16, 8, line === 0 ? mix(tint, WHITE, 0.45) : LINE)
    }
  }

  const label = `PAGE ${spec.page}/${spec.pages}   ${width} X ${height}`
  raster.centredText(label, height - footer + 30, 3, dark)
  return raster.png()
}

/** A description picture of exactly `width` × `height` pixels, as PNG bytes; drawn once per size. */
export function detailPicture(spec: DetailPictureSpec): Buffer {
  // The key covers the whole spec, so equal sizes with another tint, heading or page are drawn
  // separately. Callers receive the cached Buffer itself and must not modify it.
  const key = JSON.stringify(spec)
  let png = cache.get(key)
  if (!png) {
    png = draw(spec)
    cache.set(key, png)
  }
  return png
}
