/*
 * Checks that the stored picture of each sample kind is a PNG of the card size, equals byte for
 * byte what the drawing code yields now, and differs from the other samples.
 */
import { describe, expect, it } from 'vitest'
import { CARD_HEIGHT, CARD_WIDTH, sampleBytes, sampleKinds } from './catalog'
import { drawSample } from './draw'

describe('sample pictures', () => {
  it.each(sampleKinds)('ships %s as a PNG of card size', (kind) => {
    const bytes = sampleBytes(kind)
    // Byte 0 of a PNG is 0x89, so the letters start at 1; the first chunk's type fills bytes 12 to
    // 15, then width and height follow as big-endian numbers.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR')
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([CARD_WIDTH, CARD_HEIGHT])
  })

  // The OCR stand-in knows the samples by their bytes: a changed drawing needs the files written anew.
  it.each(sampleKinds)('ships %s exactly as the drawing code makes it', (kind) => {
    expect(Buffer.compare(drawSample(kind), sampleBytes(kind))).toBe(0)
  })

  it('ships three different pictures', () => {
    expect(new Set(sampleKinds.map((kind) => sampleBytes(kind).toString('base64'))).size).toBe(3)
  })
})
