/*
 * Follows an agreement through its routes: the merchant fields are posted and answered with the
 * address of a drawing, the drawing is fetched, and a signature is merged into it to give a
 * second, signed picture. All tests share one sandbox, but those that need an agreement draw up
 * their own, so they do not depend on each other's records. Failures of the merge are looked for
 * in the inner status, not in the outer code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { storedPicture } from '../core/pictures'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { signaturePng } from '../testing/lakala'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * The angle brackets in the names put the escaping to the test, and the empty licence number shows
 * that a blank field is accepted.
 */
const agreementFields = {
  customerName: '杭州<测试>小吃店',
  licenseNo: '',
  licenseName: '杭州<测试>小吃店',
  address: '浙江省杭州市西湖区',
  accountName: '陈晓明',
  accountNo: '6222021202034567892',
  contactManName: '陈晓明',
  phone: '13957100001',
  bankName: '中国工商银行杭州延安路支行',
  legalName: '陈晓明',
  agencyName: '杭州伟业商务服务有限公司',
  identityNo: '33010619880612451X',
  identityNoExpire: '2039-03-15',
  accountIdCard: '33010619880612451X',
  accountIdDtEnd: '2039-03-15',
  mail: 'shop@example.com',
  channelType: '快餐/小吃',
  receiveDetail: '浙江省杭州市西湖区文三路100号',
}
/**
 * Builds the text from the bytes as given, whatever they are, so a test can label something as PNG
 * that is not a picture.
 */
const dataUrl = (bytes: Buffer, type = 'image/png') => `data:${type};base64,${bytes.toString('base64')}`

/**
 * The code is checked here, so a failed drawing shows up at this point and not later as a strange
 * address.
 */
async function drawUp(): Promise<string> {
  const { body } = await sandbox.post('/lakala/dealData/lklAgreementImg', agreementFields)
  expect(body.code).toBe(200)
  return String(body.data)
}

describe('agreement picture', () => {
  it('is a picture of the merchant data, with text escaped', async () => {
    const address = await drawUp()
    expect(address).toMatch(/^\/lakala\/agreements\/[0-9a-f]{24}\.svg$/)
    const response = await sandbox.app.inject({ method: 'GET', url: address })
    expect(response.headers['content-type']).toBe('image/svg+xml')
    expect(response.body).toMatch(/<svg [^>]*width="750"/)
    // None of these values is longer than 19 characters before escaping, below the 22 at which the
    // drawing breaks a line, so each stands in the picture unbroken.
    for (const value of [
      '杭州&#60;测试&#62;小吃店',
      '6222021202034567892',
      '杭州伟业商务服务有限公司',
      '浙江省杭州市西湖区文三路100号',
    ]) {
      expect(response.body).toContain(value)
    }
    // The escaped name alone would not prove enough: the raw text must not appear in any other
    // place either.
    expect(response.body).not.toContain('<测试>')
  })
})

describe('merging the signature', () => {
  it('answers status "00" with a Lakala file identifier and keeps the signed picture', async () => {
    const address = await drawUp()
    const signature = signaturePng()
    const { body } = await sandbox.post('/lakala/dealData/lklMergeImg', {
      img_url: address,
      base64: dataUrl(signature),
      in_type: 'gbt',
    })
    const data = body.data as { status: string; url: string; showUrl: string }
    expect(body.code).toBe(200)
    expect(data).toMatchObject({ status: '00', url: expect.stringMatching(/^MMS\/\d{8}\/[0-9a-f]{24}\.svg$/) })
    expect(storedPicture(sandbox.deps.db, 'lakala', data.url)).toMatchObject({ kind: 'AGREE_MENT' })
    const signed = await sandbox.app.inject({ method: 'GET', url: data.showUrl })
    // The signature must sit inside the drawing as data, so the signed picture shows without
    // fetching another file.
    expect(signed.body).toContain(`href="data:image/png;base64,${signature.toString('base64')}"`)
    expect(signed.body).toContain('签署时间：2026-12-15 12:00:00')
  })

  // Address and signature are given as functions, since drawUp needs the running sandbox and can
  // be called only inside a test. Status "01" belongs to an address that names no drawn agreement,
  // "02" to a signature that cannot be used.
  it.each([
    [
      'an agreement never drawn up',
      () => '/lakala/agreements/000000000000000000000000.svg',
      () => dataUrl(signaturePng()),
      '01',
    ],
    ['another address', () => '/lakala/samples/shop-front.png', () => dataUrl(signaturePng()), '01'],
    [
      'a signature that is not a picture',
      drawUp,
      () => dataUrl(Buffer.from('<script>alert(1)</script>'), 'image/png'),
      '02',
    ],
    ['a signature that is not a data address', drawUp, () => 'javascript:alert(1)', '02'],
  ])('answers another status for %s', async (_, address, base64, status) => {
    const { body } = await sandbox.post('/lakala/dealData/lklMergeImg', {
      img_url: await address(),
      base64: base64(),
      in_type: 'gbt',
    })
    // The outer code stays 200 although the merge failed; a caller has to look at the status
    // inside data.
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ status })
  })
})

describe('drawing the agreement', () => {
  it('draws the picture once when it is made and serves the kept drawing on every view', async () => {
    const address = await drawUp()
    // The hex part of the address is the key of the agreement's row, which the update below needs.
    const id = /([0-9a-f]{24})\.svg$/.exec(address)?.[1] ?? ''
    // Were it drawn again on a view, the changed record would show.
    sandbox.deps.db
      .prepare('UPDATE lakala_agreements SET fields_json = ? WHERE id = ?')
      .run(JSON.stringify({ ...agreementFields, customerName: '换过的名字' }), id)
    // Two views, because a drawing replaced during the first would show only on the second.
    for (let view = 0; view < 2; view += 1) {
      const response = await sandbox.app.inject({ method: 'GET', url: address })
      expect(response.body).toContain('杭州&#60;测试&#62;小吃店')
      expect(response.body).not.toContain('换过的名字')
    }
  })
})
