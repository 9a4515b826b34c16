/*
 * Sends uploads to the file service and checks its statuses, its HTTP codes and what the database
 * keeps. Most tests share one sandbox and one token, both made before the first test, while the
 * lifetime test builds its own sandbox because it has to move the clock. The last group writes
 * multipart bodies by hand, since it needs bodies that are endless, doubled or cut short, which a
 * form encoder would not produce.
 */
import { Readable } from 'node:stream'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { storedPicture } from '../core/pictures'
import { buildSandbox } from '../app'
import { formClient, lakalaToken, sample, uploadToLakala } from '../testing/lakala'
import { TOKEN_LIFETIME_MS } from '../core/onboarding/token'
import { startTestSandbox, TEST_NOW, type TestSandbox } from '../testing/harness'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
let token: string
beforeAll(async () => {
  sandbox = await startTestSandbox()
  token = await lakalaToken(sandbox, DEMO.userId)
})
afterAll(() => sandbox.close())

describe("Lakala's file service", () => {
  it('takes a picture for the holder of an issued token and answers its identifier', async () => {
    const bytes = sample('id-card-front-chen.png')
    const { status, body } = await uploadToLakala(sandbox, { token, imgType: 'ID_CARD_FRONT', bytes })
    expect(status).toBe(200)
    // The identifier carries the China day of the sandbox clock and 12 random bytes as 24 hex
    // digits, hence a pattern and not a fixed text.
    expect(body).toMatchObject({ status: '00', url: expect.stringMatching(/^MMS\/20261215\/[0-9a-f]{24}\.png$/) })
    const stored = storedPicture(sandbox.deps.db, 'lakala', String(body.url))
    expect(stored).toMatchObject({ kind: 'ID_CARD_FRONT', owner: DEMO.userId, mediaType: 'image/png' })
    // The empty buffer stands in for a picture that was not kept, so that case fails the
    // comparison and does not throw.
    expect(Buffer.compare(stored?.bytes ?? Buffer.alloc(0), bytes)).toBe(0)
  })

  it('takes the fields in any order around the file', async () => {
    const { body } = await uploadToLakala(sandbox, {
      token,
      bytes: sample('checkstand.png'),
      extra: { imgType: 'CHECKSTAND_IMG' },
    })
    expect(body.status).toBe('00')
  })

  // These are functions because the table below is built before beforeAll has run; the issued
  // token is read only when a test calls for it.
  const tokens = { issued: () => token, none: () => undefined, forged: () => 'f'.repeat(48) }
  // Each row gives the options, the HTTP code and the status in the body. The two prototype rows
  // matter because a kind looked up carelessly in a plain object would find "constructor" or
  // "__proto__" there.
  it.each<[string, keyof typeof tokens, { imgType?: string; bytes?: Buffer; field?: string }, number, string]>([
    ['no token', 'none', { imgType: 'BANK_CARD', bytes: sample('bank-card-icbc-chen.png') }, 401, '10'],
    ['a token never issued', 'forged', { imgType: 'BANK_CARD', bytes: sample('bank-card-icbc-chen.png') }, 401, '10'],
    [
      'a file that is not a picture',
      'issued',
      { imgType: 'BANK_CARD', bytes: Buffer.from('%PDF-1.7 not a photo') },
      415,
      '14',
    ],
    ['an unknown photo kind', 'issued', { imgType: 'SELFIE', bytes: sample('shop-front.png') }, 400, '13'],
    [
      'an inherited name as photo kind',
      'issued',
      { imgType: 'constructor', bytes: sample('shop-front.png') },
      400,
      '13',
    ],
    ['the prototype as photo kind', 'issued', { imgType: '__proto__', bytes: sample('shop-front.png') }, 400, '13'],
    ['no file part', 'issued', { imgType: 'BANK_CARD' }, 400, '12'],
    [
      'the picture under another part name',
      'issued',
      { imgType: 'BANK_CARD', bytes: sample('shop-front.png'), field: 'image' },
      400,
      '12',
    ],
  ])('refuses %s with a status other than "00" and keeps nothing', async (_, which, options, httpStatus, status) => {
    const count = () =>
      (sandbox.deps.db.prepare("SELECT COUNT(*) AS n FROM pictures WHERE service = 'lakala'").get() as { n: number }).n
    // The sandbox is shared and already holds pictures from other tests, so the count is compared
    // with itself and not with zero.
    const before = count()
    const answer = await uploadToLakala(sandbox, { ...options, token: tokens[which]() })
    expect(answer.status).toBe(httpStatus)
    expect(answer.body).toMatchObject({ status })
    expect(String(answer.body.message)).not.toBe('')
    expect(count()).toBe(before)
  })

  it('refuses a body that is not multipart', async () => {
    const { body } = await sandbox.post('/lakala-files/registration/file/upload', { imgType: 'BANK_CARD' })
    expect(body.status).not.toBe('00')
  })

  it('refuses a token once its lifetime is over', async () => {
    // The clock reads this variable on every call, so assigning it later moves the time of the
    // running sandbox.
    let now = new Date(TEST_NOW)
    const { app } = await buildSandbox({ dataDir: ':memory:', clock: { now: () => new Date(now) } })
    try {
      const client = formClient(app)
      const issued = await lakalaToken(client, DEMO.userId)
      const options = { token: issued, imgType: 'SHOP_INSIDE_IMG', bytes: sample('shop-inside.png') }
      // Accepted first with the same options, so the later refusal can come from nothing but the
      // passed time.
      expect((await uploadToLakala(client, options)).body.status).toBe('00')
      // One millisecond past the lifetime, the nearest moment that is surely over it.
      now = new Date(now.getTime() + TOKEN_LIFETIME_MS + 1)
      expect((await uploadToLakala(client, options)).body.status).toBe('10')
    } finally {
      // The afterAll hook closes just the shared sandbox, so this one is closed here even when an
      // expectation fails.
      await app.close()
    }
  })
})

describe("Lakala's file service under abuse", () => {
  // The limit of three seconds at the end turns a handler that waits for the body into a failing
  // test.
  it('refuses a caller without a token before reading the body', async () => {
    // A body that never ends: only an answer given before reading it can arrive.
    const endless = new Readable({ read() {} })
    // A proper beginning of a file part, so the body gives no reason of its own to be turned down
    // early.
    endless.push('--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n')
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/lakala-files/registration/file/upload',
      headers: { 'content-type': 'multipart/form-data; boundary=XX' },
      payload: endless,
    })
    // The stream would otherwise stay open, since nothing ends it.
    endless.destroy()
    expect(response.statusCode).toBe(401)
    expect(JSON.parse(response.body)).toMatchObject({ status: '10' })
  }, 3_000)

  it.each([
    ['two files', { bytes: sample('checkstand.png'), extraFile: true }, 400, '16'],
    ['a body cut short', { cut: true }, 400, '11'],
  ])('answers %s as the client mistake it is', async (_, options, http, status) => {
    // The boundary XX written here must match the one in the content-type header of the request
    // below.
    const head = `--XX\r\nContent-Disposition: form-data; name="imgType"\r\n\r\nCHECKSTAND_IMG\r\n`
    const file = `--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`
    const bytes = 'bytes' in options ? options.bytes : Buffer.alloc(0)
    // The cut body stops inside the file part with no closing boundary. The other repeats the
    // whole file part; its pieces are joined as buffers because picture bytes would not survive a
    // trip through a string.
    const payload =
      'cut' in options
        ? Buffer.from(`${head}${file}\x89PNG`)
        : Buffer.concat([
            Buffer.from(head + file),
            bytes,
            Buffer.from(`\r\n${file}`),
            bytes,
            Buffer.from('\r\n--XX--\r\n'),
          ])
    // The token is a valid one, so the request gets past the token check and the body decides the
    // answer.
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/lakala-files/registration/file/upload',
      headers: { 'content-type': 'multipart/form-data; boundary=XX', authorization: token },
      payload,
    })
    expect(response.statusCode).toBe(http)
    expect(JSON.parse(response.body)).toMatchObject({ status })
  })
})
