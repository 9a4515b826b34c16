/*
 * Runs the OCR routes end to end: token grant, identity card, bank card and their refusals. Setup
 * starts one sandbox and obtains one token that the recognition tests share. Most of these tests
 * upload a picture first, then send its stored address to the route. Failures are told by what the
 * answer lacks as much as by its code, since recognition errors also come with status 200.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { storedAddress } from '../testing/upload'
import { sampleBytes } from '../core/samples/catalog'
import { Raster } from '../core/picture/raster'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { configuredClient } from './tokens'

let sandbox: TestSandbox
let token: string
beforeAll(async () => {
  sandbox = await startTestSandbox()
  // requestToken uses the sandbox variable, so the sandbox must have been assigned before this
  // call.
  token = (await requestToken('sandboxOcrClientId0000001', 'sandbox-ocr-client-secret')).body.access_token as string
})
afterAll(() => sandbox.close())

/**
 * The credentials travel in the query string and the form body stays empty, because the route
 * reads them from the query. The raw status is returned too, since the token route uses it to
 * signal refusal.
 */
async function requestToken(clientId: string, secret: string, grant = 'client_credentials') {
  const query = new URLSearchParams({ grant_type: grant, client_id: clientId, client_secret: secret })
  const response = await sandbox.app.inject({
    method: 'POST',
    url: `/ocr/oauth/2.0/token?${query.toString()}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  })
  return { status: response.statusCode, body: JSON.parse(response.body) as Record<string, unknown> }
}

function recognise(path: 'idcard' | 'bankcard', accessToken: string, fields: Record<string, string>) {
  return sandbox.post(`/ocr/rest/2.0/ocr/v1/${path}?access_token=${encodeURIComponent(accessToken)}`, fields)
}

/**
 * A valid PNG that matches none of the samples, for the case of a picture the service does not
 * know.
 */
const otherPicture = () => new Raster(856, 540, '#336699').png()

describe('OCR token', () => {
  it('grants a token to the configured client', async () => {
    const { status, body } = await requestToken('sandboxOcrClientId0000001', 'sandbox-ocr-client-secret')
    expect(status).toBe(200)
    expect(body.access_token).toMatch(/^[0-9a-f]{48}$/)
    // Each grant adds a new token and leaves earlier ones in place, so the shared token keeps
    // working after this test.
    expect(body.access_token).not.toBe(token)
  })

  it.each([
    ['a wrong secret', 'sandboxOcrClientId0000001', 'sandbox-ocr-client-secreT', 'client_credentials', 401],
    ['a wrong client id', 'someoneElse0000000000001', 'sandbox-ocr-client-secret', 'client_credentials', 401],
    ['empty credentials', '', '', 'client_credentials', 401],
    ['another grant type', 'sandboxOcrClientId0000001', 'sandbox-ocr-client-secret', 'password', 400],
  ])('refuses %s without a token', async (_, id, secret, grant, status) => {
    const response = await requestToken(id, secret, grant)
    expect(response.status).toBe(status)
    expect(response.body.access_token).toBeUndefined()
    expect(response.body.error).toEqual(expect.any(String))
  })

  it('takes the client from the environment, with the app defaults otherwise', () => {
    // The environment is passed in as an argument, so the test neither depends on process.env nor
    // changes it.
    expect(configuredClient({})).toEqual({ id: 'sandboxOcrClientId0000001', secret: 'sandbox-ocr-client-secret' })
    expect(configuredClient({ SANDBOX_OCR_CLIENT_ID: 'abc', SANDBOX_OCR_CLIENT_SECRET: 'def' })).toEqual({
      id: 'abc',
      secret: 'def',
    })
  })
})

describe('identity card recognition', () => {
  it('reads name, sex and number from the portrait side of the sample card', async () => {
    const url = await storedAddress(sandbox, sampleBytes('idCardFront'))
    const { body } = await recognise('idcard', token, { url, id_card_side: 'front' })
    const words = body.words_result as Record<string, { words: string }>
    expect(words['姓名']?.words).toBe('王强')
    expect(words['性别']?.words).toBe('男')
    // Seventeen digits and a check character, which may be X.
    expect(words['公民身份号码']?.words).toMatch(/^\d{17}[\dX]$/)
  })

  it('reads the validity dates as eight digits from the emblem side', async () => {
    const url = await storedAddress(sandbox, sampleBytes('idCardBack'))
    const { body } = await recognise('idcard', token, { url, id_card_side: 'back' })
    const words = body.words_result as Record<string, { words: string }>
    expect(words['签发日期']?.words).toMatch(/^\d{8}$/)
    expect(words['失效日期']?.words).toMatch(/^\d{8}$/)
    // Dates written year first with eight digits sort as numbers: 20210131 is less than 20210201.
    expect(Number(words['失效日期']?.words)).toBeGreaterThan(Number(words['签发日期']?.words))
  })

  it('also reads a sample fetched by an absolute address', async () => {
    // No server has to listen at this address: the picture is looked up in the image store, not
    // downloaded.
    const url = `http://localhost:8787${await storedAddress(sandbox, sampleBytes('idCardFront'))}`
    const { body } = await recognise('idcard', token, { url, id_card_side: 'front' })
    expect(body.words_result).toBeDefined()
  })

  // The addresses are functions because the table is built while tests are being collected, before
  // beforeAll has started the sandbox. The first three rows end in an image_status without an
  // error code, the last two in error 282112. The test checks what both kinds of answer share.
  it.each([
    ['another picture', () => storedAddress(sandbox, otherPicture()), 'front'],
    ['the portrait side sent as the emblem side', () => storedAddress(sandbox, sampleBytes('idCardFront')), 'back'],
    ['the bank card sample', () => storedAddress(sandbox, sampleBytes('bankCard')), 'front'],
    ['an address the store does not hold', async () => '/files/00000000000000000000000000000000.png', 'front'],
    ['an address outside the store', async () => 'http://example.com/card.png', 'front'],
  ])('answers %s without words_result', async (_, address, side) => {
    const { status, body } = await recognise('idcard', token, { url: await address(), id_card_side: side })
    expect(status).toBe(200)
    expect(body).not.toHaveProperty('words_result')
    expect(body.log_id).toEqual(expect.any(Number))
  })

  // A null token stands for the shared one, which does not exist yet when this table is built. The
  // row of 48 letters has the right shape for a token but was never issued.
  it.each([
    ['no token', '', { id_card_side: 'front' }, 110],
    ['an unknown token', 'f'.repeat(48), { id_card_side: 'front' }, 110],
    ['no url', null, { id_card_side: 'front', url: '' }, 216100],
    ['no side', null, { id_card_side: '' }, 216100],
    ['an unknown side', null, { id_card_side: 'left' }, 216100],
  ])('refuses a request with %s by an error code', async (_, accessToken, fields, code) => {
    const url = await storedAddress(sandbox, sampleBytes('idCardFront'))
    // The row's fields are spread last so that they can replace the valid url.
    const { body } = await recognise('idcard', accessToken ?? token, { url, ...fields })
    expect(body.error_code).toBe(code)
    expect(body).not.toHaveProperty('words_result')
  })
})

describe('bank card recognition', () => {
  it('reads the bank and the card number, printed in groups, from the sample card', async () => {
    const url = await storedAddress(sandbox, sampleBytes('bankCard'))
    const { body } = await recognise('bankcard', token, { url })
    const result = body.result as { bank_name: string; bank_card_number: string }
    expect(result.bank_name).toBe('中国建设银行')
    // Groups of four with a last group of one to four: 19 digits make four full groups and one of
    // three.
    expect(result.bank_card_number).toMatch(/^\d{4}( \d{1,4})+$/)
    expect(result.bank_card_number.replace(/\s/g, '')).toMatch(/^\d{16,19}$/)
  })

  // The token is a function too, so that it is read when the test runs. The first two rows give
  // 216630, the last one 110.
  it.each([
    ['another picture', () => storedAddress(sandbox, otherPicture()), () => token],
    ['the identity card sample', () => storedAddress(sandbox, sampleBytes('idCardFront')), () => token],
    ['a rejected token', () => storedAddress(sandbox, sampleBytes('bankCard')), () => 'nope'],
  ])('answers %s without result', async (_, address, accessToken) => {
    const { body } = await recognise('bankcard', accessToken(), { url: await address() })
    expect(body).not.toHaveProperty('result')
    expect(body.error_code).toEqual(expect.any(Number))
  })
})

it('answers a repeated token parameter with the token error, not a server fault', async () => {
  const url = await storedAddress(sandbox, sampleBytes('idCardFront'))
  // Both copies are valid, so the repetition alone causes the refusal: the parameter arrives as an
  // array, is read as no token and gives 110.
  const { status, body } = await sandbox.post(
    `/ocr/rest/2.0/ocr/v1/idcard?access_token=${token}&access_token=${token}`,
    { url, id_card_side: 'front' },
  )
  expect(status).toBe(200)
  expect(body.error_code).toBe(110)
})
