/*
 * Paints the sample cards from the catalog's data and encodes them as PNG. `drawSample` picks a
 * painter by kind; each painter starts a fresh canvas and returns it. Later calls paint over
 * earlier ones, so backgrounds must come first and details last.
 */
import { CARD_HEIGHT, CARD_WIDTH, sampleBankCard, sampleHolder, type SampleKind } from './catalog'
import { Raster, rgb } from '../picture/raster'

const white = rgb('#ffffff')
const paper = rgb('#eaf1f6')
const band = rgb('#dde8f0')
const label = rgb('#7d98b3')
const ink = rgb('#1f2d3d')
/**
 * Turns "20210315" into "2021.03.15".
 */
const dots = (day: string) => `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6, 8)}`

function cardBase(): Raster {
  const canvas = new Raster(CARD_WIDTH, CARD_HEIGHT, white)
  canvas.roundRect(8, 8, CARD_WIDTH - 16, CARD_HEIGHT - 16, 28, paper)
  // Bands start at y 60, 108 and so on up to 492, the last one below the limit of 500.
  for (let y = 60; y < CARD_HEIGHT - 40; y += 48) canvas.rect(24, y, CARD_WIDTH - 48, 10, band)
  return canvas
}

/** Label stand-in on the left, value after it; text fields are drawn as bars of their length. */
function field(canvas: Raster, y: number, labelWidth: number, valueWidth: number): void {
  canvas.rect(60, y, labelWidth, 18, label)
  // Starting 4 higher and standing 26 tall centres the bar on the 18-pixel label. A label width of
  // 56 puts it at x 140, where the birth year is also drawn.
  canvas.rect(60 + labelWidth + 24, y - 4, valueWidth, 26, ink)
}

function idCardFront(): Raster {
  const canvas = cardBase()
  field(canvas, 80, 56, 92)
  field(canvas, 140, 56, 40)
  canvas.rect(240, 140, 56, 18, label)
  canvas.rect(320, 136, 40, 26, ink)
  canvas.rect(60, 200, 56, 18, label)
  canvas.text(sampleHolder.birth.slice(0, 4), 140, 198, 3, ink)
  // Going through Number drops the leading zero: "08" is drawn as "8".
  canvas.text(String(Number(sampleHolder.birth.slice(4, 6))), 230, 198, 3, ink)
  canvas.text(String(Number(sampleHolder.birth.slice(6, 8))), 280, 198, 3, ink)
  field(canvas, 260, 56, 380)
  canvas.rect(140, 300, 300, 26, ink)
  canvas.roundRect(590, 80, 200, 250, 12, rgb('#cfd9e2'))
  canvas.circle(690, 170, 52, rgb('#6b7c8c'))
  // The radius of 60 exceeds half the height of 90, so the upper and lower corner curves overlap
  // and no row fills the whole width.
  canvas.roundRect(610, 240, 160, 90, 60, rgb('#6b7c8c'))
  canvas.rect(60, 446, 150, 18, label)
  canvas.text(sampleHolder.idNumber, 240, 436, 5, ink)
  return canvas
}

function idCardBack(): Raster {
  const canvas = cardBase()
  canvas.circle(140, 140, 86, rgb('#d4a017'))
  // Covers all but a 12-pixel rim of the disc beneath it.
  canvas.circle(140, 140, 74, rgb('#c8102e'))
  canvas.circle(140, 140, 26, rgb('#f2c744'))
  canvas.rect(290, 96, 460, 40, rgb('#2d3a4a'))
  canvas.rect(360, 160, 320, 56, rgb('#2d3a4a'))
  canvas.rect(120, 360, 96, 18, label)
  canvas.rect(240, 356, 320, 26, ink)
  canvas.rect(120, 430, 96, 18, label)
  canvas.text(`${dots(sampleHolder.start)}-${dots(sampleHolder.end)}`, 240, 424, 4, ink)
  return canvas
}

function bankCard(): Raster {
  const canvas = new Raster(CARD_WIDTH, CARD_HEIGHT, white)
  canvas.roundRect(8, 8, CARD_WIDTH - 16, CARD_HEIGHT - 16, 36, rgb('#123c7c'))
  // The step of 6 keeps `(x - 420) / 2` whole; each stripe is 3 wide and starts 3 rows lower than
  // the last.
  for (let x = 420; x < 760; x += 6) canvas.rect(x, 8 + (x - 420) / 2, 3, 200, rgb('#1b4d96'))
  canvas.circle(96, 86, 38, white)
  canvas.circle(96, 86, 28, rgb('#123c7c'))
  canvas.rect(150, 66, 240, 40, white)
  canvas.roundRect(96, 196, 112, 84, 12, rgb('#d9b44a'))
  for (const y of [222, 252]) canvas.rect(96, y, 112, 3, rgb('#a8862c'))
  canvas.rect(150, 196, 3, 84, rgb('#a8862c'))
  const number = sampleBankCard.number
  // Spaces take a full cell, so the number has 23 characters: (23 × 6 − 1) × 5 = 685 pixels, which
  // puts the left edge at 86 after rounding 85.5.
  canvas.text(number, Math.round((CARD_WIDTH - Raster.textWidth(number, 5)) / 2), 330, 5, white)
  canvas.text(sampleBankCard.validThru, 360, 410, 4, white)
  canvas.roundRect(650, 420, 140, 70, 10, rgb('#e8e8e8'))
  return canvas
}

/**
 * The Record type makes a new sample kind fail type checking until it has a painter.
 */
const painters: Record<SampleKind, () => Raster> = { idCardFront, idCardBack, bankCard }

/** The PNG bytes of one sample picture, the same on every run (the shipped files were written at level 9). */
export function drawSample(kind: SampleKind): Buffer {
  // Leaving out `alpha` writes plain RGB, which loses nothing because every canvas starts opaque
  // white.
  return painters[kind]().png({ level: 9 })
}
