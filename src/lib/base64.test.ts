/*
 * Checks the way from photo bytes to data-URL text and back: the size limit, the exact encoding,
 * the message shown on refusal, and which texts are turned away.
 */
import { describe, expect, it } from 'vitest'
import { bytesToBase64, dataUrlToBlob, photoDataUrlOrToast, photoToDataUrl } from './base64'

/**
 * Zero-filled, since only the size matters to the limit.
 */
const photoOf = (size: number, type = 'image/jpeg') => new Blob([new Uint8Array(size)], { type })

describe('photoToDataUrl', () => {
  it('passes a photo of exactly 4,194,304 bytes and refuses one byte more', async () => {
    const passed = await photoToDataUrl(photoOf(4_194_304))
    expect(passed.kind).toBe('dataUrl')
    // Decodes the payload again to show that no byte was lost; the `if` is there to narrow the
    // result type.
    if (passed.kind === 'dataUrl') expect(atob(passed.dataUrl.split(',')[1] ?? '').length).toBe(4_194_304)
    expect(await photoToDataUrl(photoOf(4_194_305))).toEqual({ kind: 'tooLarge' })
  })

  it('writes the media type, the base64 marker and padded standard Base64', async () => {
    // Chosen for their output: the first three bytes give `+/8A`, with both special characters,
    // and the lone fourth gives `QQ==`, with full padding.
    const photo = new Blob([new Uint8Array([0xfb, 0xff, 0x00, 0x41])], { type: 'image/png' })
    expect(await photoToDataUrl(photo)).toEqual({ kind: 'dataUrl', dataUrl: 'data:image/png;base64,+/8AQQ==' })
  })

  it('tells the agent about a photo over the limit and hands on nothing', async () => {
    const toasts: string[] = []
    expect(await photoDataUrlOrToast(photoOf(4_194_305), (m) => toasts.push(m))).toBeNull()
    expect(toasts).toEqual(['图片大小不能超过4MB'])
  })
})

describe('bytesToBase64', () => {
  it('matches the standard encoding across slice boundaries', () => {
    // Makes three slices of 32,768, 32,768 and 4,465 bytes. The slice size is no multiple of 3, so
    // encoding slices one by one would put padding in the middle of the text.
    const bytes = Uint8Array.from({ length: 70_001 }, (_v, i) => (i * 7) % 256)
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'))
  })
})

describe('dataUrlToBlob', () => {
  it('gives back the bytes and type of a data URL', async () => {
    const blob = dataUrlToBlob('data:image/png;base64,+/8AQQ==')
    expect(blob?.type).toBe('image/png')
    expect([...new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([0xfb, 0xff, 0x00, 0x41])
  })

  // All three fail the pattern, before any decoding: no `data:` prefix, no base64 marker, and
  // characters outside the Base64 alphabet.
  it.each(['https://example.com/a.png', 'data:image/png,plain', 'data:image/png;base64,@@@'])('refuses %s', (text) => {
    expect(dataUrlToBlob(text)).toBeNull()
  })
})
