/*
 * Draws codes with the encoder library straight into pixel arrays and expects the decoder to give
 * the same text back, so no picture files or canvas are needed. The scaling helper is checked on
 * plain numbers.
 */
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { decodeQr, fitWithin, type Pixels } from './decode'

/** Draws a QR code as RGBA pixels, `scale` pixels per module, with the usual quiet zone. */
function qrPixels(text: string, scale = 4, inverted = false): Pixels {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  // The quiet zone counts on both sides: a 21-module code at scale 4 gives (21 + 8) * 4 = 116
  // pixels a side.
  const side = (modules.size + quiet * 2) * scale
  const data = new Uint8ClampedArray(side * side * 4)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet
      const col = Math.floor(x / scale) - quiet
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      const dark = inside && modules.get(row, col) === 1
      // Inverting flips the quiet zone too, so the result is a true negative of the whole picture.
      const value = dark !== inverted ? 0 : 255
      data.set([value, value, value, 255], (y * side + x) * 4)
    }
  }
  return { data, width: side, height: side }
}

describe('decodeQr', () => {
  it('reads an invitation address with a Chinese name', () => {
    const text = 'https://web.example/GBTSign/html/register.html?agentName=张伟&code=894UQV'
    expect(decodeQr(qrPixels(text))).toBe(text)
  })

  it('reads a light-on-dark code only when asked to try the inverse', () => {
    const pixels = qrPixels('GBTSign?code=ABC', 4, true)
    expect(decodeQr(pixels, true)).toBe('GBTSign?code=ABC')
    expect(decodeQr(pixels, false)).toBeNull()
  })

  it('finds nothing in a blank picture or an empty one', () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 }
    expect(decodeQr(blank)).toBeNull()
    expect(decodeQr({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeNull()
  })
})

describe('fitWithin', () => {
  // The long side lands on the limit and the other is rounded: 1000 * 1024 / 5000 is 204.8, so
  // 205. The first row already fits and is not enlarged.
  it.each([
    [800, 600, 1024, 800, 600],
    [4032, 3024, 1024, 1024, 768],
    [1000, 5000, 1024, 205, 1024],
  ])('%ix%i within %i is %ix%i', (width, height, max, w, h) => {
    expect(fitWithin(width, height, max)).toEqual({ width: w, height: h })
  })
})
