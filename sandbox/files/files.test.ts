/*
 * Drives the image store over HTTP, then calls its address reader and the type detection directly.
 * An upload answers with an address, and the tests read the picture back by it and compare bytes.
 * The tests share one sandbox and its database, so uploaded pictures stay for those that follow,
 * and no test relies on how many are stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sampleBytes } from '../core/samples/catalog'
import { Raster } from '../core/picture/raster'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { pictureType } from '../core/pictures'
import { MAX_IMAGE_BYTES, nameFromAddress, readStoredImage } from '../core/imageStore'
import { upload } from '../testing/upload'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const png = sampleBytes('bankCard')
/**
 * The start of a JPEG with its JFIF marker and no picture data after it, so tests using it hold
 * only while the type is judged by the first bytes.
 */
const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])

describe('image store upload', () => {
  it('keeps a picture under a name of its own and serves the same bytes at the answered address', async () => {
    // The file name carries dot segments to show that the client's name plays no part in the
    // address.
    const { status, body } = await upload(sandbox, [{ bytes: png, filename: '../../etc/passwd.png' }])
    expect(status).toBe(200)
    expect(body.code).toBe(200)
    const url = body.data?.url ?? ''
    expect(url).toMatch(/^\/files\/[0-9a-f]{32}\.png$/)
    expect(url).not.toContain('passwd')
    const served = await sandbox.app.inject({ method: 'GET', url })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    // Compares `rawPayload`, since `body` is decoded as text and would change bytes that are not
    // valid UTF-8.
    expect(Buffer.compare(served.rawPayload, png)).toBe(0)
  })

  it('gives two uploads of the same picture two addresses', async () => {
    const first = await upload(sandbox, [{ bytes: png }])
    const second = await upload(sandbox, [{ bytes: png }])
    // Rules out names derived from the content, which would be equal here.
    expect(first.body.data?.url).not.toBe(second.body.data?.url)
  })

  it('takes the part named file when a field comes first', async () => {
    const form = new FormData()
    form.append('other', 'not this')
    form.append('file', new Blob([jpegHead], { type: 'image/jpeg' }), 'a.jpg')
    // `Response` encodes the form and picks a random boundary; header and body both have to come
    // from this object, or the boundary in one would not match the other.
    const encoded = new Response(form)
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/files/upload',
      headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
      payload: Buffer.from(await encoded.arrayBuffer()),
    })
    expect(JSON.parse(response.body)).toMatchObject({ code: 200, data: { url: expect.stringMatching(/\.jpg$/) } })
  })

  it('takes one file part only', async () => {
    const response = await upload(sandbox, [{ bytes: png }, { bytes: png }])
    expect(response.body).toMatchObject({ code: 400, msg: '只能上传一个文件' })
  })

  // Ends right after the part's headers: the part is opened, but the closing `--XX--` never comes.
  const part =
    '--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'
  // The first type names no boundary, the second body stops inside the file's content, and the
  // third announces YY while the body only has XX.
  it.each([
    ['without a boundary', 'multipart/form-data', part],
    ['cut short', 'multipart/form-data; boundary=XX', `${part}\x89PNG`],
    ['with a boundary that never comes', 'multipart/form-data; boundary=YY', part],
  ])('answers a multipart body %s as a client mistake', async (_, type, payload) => {
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/files/upload',
      headers: { 'content-type': type },
      payload,
    })
    expect(response.statusCode).toBe(400)
    // The refusals for a wrong type and for a broken body are worded differently but share this
    // word, so one pattern covers both.
    expect(JSON.parse(response.body)).toMatchObject({ code: 400, msg: expect.stringMatching(/上传/) })
  })

  // The oversized case puts `MAX_IMAGE_BYTES` zeros after a real PNG. It passes the limit by the
  // PNG's own length and still starts like a picture, so size alone explains the 413.
  it.each([
    ['text claiming to be a PNG', [{ bytes: Buffer.from('hello, not an image'), type: 'image/png' }], 400],
    [
      'an SVG picture (it can carry script)',
      [{ bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), type: 'image/svg+xml' }],
      400,
    ],
    ['an empty file', [{ bytes: Buffer.alloc(0) }], 400],
    ['a file in another field', [{ field: 'photo', bytes: png }], 400],
    ['a picture above 10 MB', [{ bytes: Buffer.concat([png, Buffer.alloc(MAX_IMAGE_BYTES)]) }], 413],
  ])('refuses %s with a message', async (_, parts, status) => {
    const response = await upload(sandbox, parts)
    expect(response.status).toBe(status)
    expect(response.body.code).toBe(status)
    expect(response.body.msg).not.toBe('')
    expect(response.body.data).toBeNull()
  })

  it('refuses a form-encoded request', async () => {
    const { status, body } = await sandbox.post('/files/upload', { file: 'x' })
    expect(status).toBe(400)
    expect(body.code).toBe(400)
  })

  // A well-formed name that was never given out, an encoded slash that keeps the dot segments
  // inside a single route parameter, and a sample's name with an extension the store does not
  // keep.
  it.each(['/files/0123456789abcdef0123456789abcdef.png', '/files/..%2Fsandbox.sqlite', '/files/sample-bankcard.svg'])(
    'answers %s, which it does not hold, with a 404 envelope',
    async (url) => {
      const response = await sandbox.app.inject({ method: 'GET', url })
      expect(response.statusCode).toBe(404)
      expect(JSON.parse(response.body)).toMatchObject({ code: 404 })
    },
  )

  it('holds the sample cards from the start', async () => {
    const response = await sandbox.app.inject({ method: 'GET', url: '/files/sample-idcard-front.png' })
    // No test uploads this picture; it is there because the module's `seed` saves the samples
    // under fixed names.
    expect(Buffer.compare(response.rawPayload, sampleBytes('idCardFront'))).toBe(0)
  })
})

describe('reading a stored picture by its address', () => {
  // Only the path of an address counts, so host and query may differ from what the upload
  // answered.
  it.each([
    ['the answered path', (url: string) => url],
    ['an absolute address on another host', (url: string) => `http://192.168.1.20:8787${url}`],
    ['the path with a query', (url: string) => `${url}?t=1`],
  ])('finds it by %s', async (_, address) => {
    const { body } = await upload(sandbox, [{ bytes: png }])
    const image = readStoredImage(sandbox.deps.db, address(body.data?.url ?? ''))
    expect(image?.mime).toBe('image/png')
    // A missing image makes the expression undefined, not 0, so the check fails instead of
    // throwing.
    expect(image && Buffer.compare(image.bytes, png)).toBe(0)
  })

  // The third address has `/files/` inside its path instead of at the start, and the last is a
  // valid URL whose path lies elsewhere.
  it.each([
    '',
    'not an address',
    '/main/guibantong/files/x.png',
    '/files/../files/sample-bankcard.png.exe',
    'file:///etc/passwd',
  ])('finds nothing for %j', (address) => {
    expect(readStoredImage(sandbox.deps.db, address)).toBeUndefined()
  })

  it('does not walk out of the store through dot segments', () => {
    // With the dot segments resolved the path is `/sandbox.sqlite`, which is outside `/files/`.
    expect(nameFromAddress('/files/../sandbox.sqlite')).toBeNull()
  })
})

/** A 1×1 bitmap of 58 bytes, with a header field changed where given. */
function bitmap(change: { infoSize?: number; fileSize?: number } = {}): Buffer {
  // 58 bytes are a 14-byte file header, a 40-byte info header and one row: a 24-bit pixel takes 3
  // bytes, padded to 4.
  const bytes = Buffer.alloc(58)
  bytes.write('BM', 0, 'latin1')
  bytes.writeUInt32LE(change.fileSize ?? 58, 2)
  // The pixels start at 54, right after both headers (14 + 40).
  bytes.writeUInt32LE(54, 10)
  bytes.writeUInt32LE(change.infoSize ?? 40, 14)
  // Width and height of 1, one colour plane, then 24 bits per pixel.
  bytes.writeInt32LE(1, 18)
  bytes.writeInt32LE(1, 22)
  bytes.writeUInt16LE(1, 26)
  bytes.writeUInt16LE(24, 28)
  return bytes
}

describe('image type detection', () => {
  const gif = Buffer.from('GIF89a')
  // The four zero bytes stand where RIFF keeps its length. WebP and WAV start alike, so only the
  // tag at offset 8 tells them apart.
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')])
  const wav = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt ')])
  it.each([
    ['png', new Raster(2, 2, '#000000').png(), 'image/png'],
    ['jpeg', jpegHead, 'image/jpeg'],
    ['gif', gif, 'image/gif'],
    ['webp', webp, 'image/webp'],
    ['bmp', bitmap(), 'image/bmp'],
  ])('knows %s by its first bytes', (_, bytes, mime) => {
    expect(pictureType(bytes)).toBe(mime)
  })

  // Several cases come close to a real format. The sentence starting with BM has 64 characters,
  // enough to cover both bitmap headers, so a length check alone would let it through; the last
  // bitmap claims 4096 bytes and has 58.
  it.each([
    ['a RIFF sound', wav],
    ['PDF', Buffer.from('%PDF-1.7')],
    ['a truncated PNG signature', Buffer.from([0x89, 0x50])],
    ['a bitmap signature without its headers', Buffer.from('BM\0\0')],
    ['any text starting with BM', Buffer.from('BM is not a bitmap, just words long enough to pass a length test')],
    ['a bitmap header of an unknown size', bitmap({ infoSize: 99 })],
    ['a bitmap claiming more bytes than it has', bitmap({ fileSize: 4096 })],
  ])('rejects %s', (_, bytes) => {
    expect(pictureType(bytes)).toBeUndefined()
  })
})
