/*
 * Paints the three sample cards onto a Canvas and returns them as PNG bytes. Each painter starts
 * from a blank card and adds shapes at fixed pixel positions. Later shapes overwrite earlier ones
 * without blending, so the order of calls decides what stays visible. Digits are drawn as real
 * text, while names and other words appear as plain bars.
 */
import { CARD_HEIGHT, CARD_WIDTH, sampleBankCard, sampleHolder, type SampleKind } from './catalog'
import { Canvas, rgb } from './png'

const white = rgb('#ffffff')
const paper = rgb('#eaf1f6')
const band = rgb('#dde8f0')
const label = rgb('#7d98b3')
const ink = rgb('#1f2d3d')
/**
 * Expects eight digits, year first: "20210131" becomes "2021.01.31".
 */
const dots = (day: string) => `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6, 8)}`

function cardBase(): Canvas {
  const canvas = new Canvas(CARD_WIDTH, CARD_HEIGHT, white)
  canvas.fillRoundRect(8, 8, CARD_WIDTH - 16, CARD_HEIGHT - 16, 28, paper)
  // The stripes go down before any field, or they would cut through the values.
  for (let y = 60; y < CARD_HEIGHT - 40; y += 48) canvas.fillRect(24, y, CARD_WIDTH - 48, 10, band)
  return canvas
}

/** Label stand-in on the left, value after it; text fields are drawn as bars of their length. */
function field(canvas: Canvas, y: number, labelWidth: number, valueWidth: number): void {
  canvas.fillRect(60, y, labelWidth, 18, label)
  canvas.fillRect(60 + labelWidth + 24, y - 4, valueWidth, 26, ink)
}

function idCardFront(): Canvas {
  const canvas = cardBase()
  field(canvas, 80, 56, 92)
  field(canvas, 140, 56, 40)
  canvas.fillRect(240, 140, 56, 18, label)
  canvas.fillRect(320, 136, 40, 26, ink)
  canvas.fillRect(60, 200, 56, 18, label)
  canvas.text(sampleHolder.birth.slice(0, 4), 140, 198, 3, ink)
  // Going through Number drops the leading zero, so month "05" is printed as "5".
  canvas.text(String(Number(sampleHolder.birth.slice(4, 6))), 230, 198, 3, ink)
  canvas.text(String(Number(sampleHolder.birth.slice(6, 8))), 280, 198, 3, ink)
  field(canvas, 260, 56, 380)
  // Second line of the address, under the first value bar and without a label.
  canvas.fillRect(140, 300, 300, 26, ink)
  canvas.fillRoundRect(590, 80, 200, 250, 12, rgb('#cfd9e2'))
  canvas.fillCircle(690, 170, 52, rgb('#6b7c8c'))
  canvas.fillRoundRect(610, 240, 160, 90, 60, rgb('#6b7c8c'))
  canvas.fillRect(60, 446, 150, 18, label)
  canvas.text(sampleHolder.idNumber, 240, 436, 5, ink)
  return canvas
}

function idCardBack(): Canvas {
  const canvas = cardBase()
  // Largest circle first: drawn the other way round, it would cover the smaller ones.
  canvas.fillCircle(140, 140, 86, rgb('#d4a017'))
  canvas.fillCircle(140, 140, 74, rgb('#c8102e'))
  canvas.fillCircle(140, 140, 26, rgb('#f2c744'))
  canvas.fillRect(290, 96, 460, 40, rgb('#2d3a4a'))
  canvas.fillRect(360, 160, 320, 56, rgb('#2d3a4a'))
  canvas.fillRect(120, 360, 96, 18, label)
  canvas.fillRect(240, 356, 320, 26, ink)
  canvas.fillRect(120, 430, 96, 18, label)
  canvas.text(`${dots(sampleHolder.start)}-${dots(sampleHolder.end)}`, 240, 424, 4, ink)
  return canvas
}

function bankCard(): Canvas {
  const canvas = new Canvas(CARD_WIDTH, CARD_HEIGHT, white)
  canvas.fillRoundRect(8, 8, CARD_WIDTH - 16, CARD_HEIGHT - 16, 36, rgb('#123c7c'))
  // Each stripe starts 3 pixels lower than the one before, which gives the slant. The step of 6
  // keeps half the offset a whole number, as pixel positions must be.
  for (let x = 420; x < 760; x += 6) canvas.fillRect(x, 8 + (x - 420) / 2, 3, 200, rgb('#1b4d96'))
  canvas.fillCircle(96, 86, 38, white)
  // The card's own colour inside the white disc leaves a ring 10 pixels wide.
  canvas.fillCircle(96, 86, 28, rgb('#123c7c'))
  canvas.fillRect(150, 66, 240, 40, white)
  canvas.fillRoundRect(96, 196, 112, 84, 12, rgb('#d9b44a'))
  for (const y of [222, 252]) canvas.fillRect(96, y, 112, 3, rgb('#a8862c'))
  canvas.fillRect(150, 196, 3, 84, rgb('#a8862c'))
  const number = sampleBankCard.number
  canvas.text(number, Math.round((CARD_WIDTH - Canvas.textWidth(number, 5)) / 2), 330, 5, white)
  canvas.text(sampleBankCard.validThru, 360, 410, 4, white)
  canvas.fillRoundRect(650, 420, 140, 70, 10, rgb('#e8e8e8'))
  return canvas
}

/**
 * The Record type makes the compiler reject a new SampleKind that has no painter.
 */
const painters: Record<SampleKind, () => Canvas> = { idCardFront, idCardBack, bankCard }

/** The PNG bytes of one sample picture, the same on every run. */
export function drawSample(kind: SampleKind): Buffer {
  return painters[kind]().toPng()
}
