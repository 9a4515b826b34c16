import { describe, expect, it } from 'vitest'
import { refused } from '@/testing/answers'
import { settle } from '@/testing/createTestContext'
import { agreementFields, submissionRecord } from './agreement'
import { startRateInfo } from './form'
import { completeForm, licensedForm, openWizard } from './create.fixture'

const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo='

const sharedHead = {
  email: 'chen@example.com',
  merName: '杭州陈记面馆',
  merAddr: '文三路168号',
  province: { code: '330000', name: '浙江省' },
  provinceCode: '330000',
  city: { code: '330100', name: '杭州市' },
  cityCode: '330100',
  county: { code: '330106', name: '西湖区' },
  countyCode: '330106',
  latitude: '',
  longtude: '',
  source: 'H5',
  businessContent: '正餐',
  larName: '陈晓明',
  larIdType: '01',
  larIdCard: '330106198001011234',
  larIdCardStart: '2019-03-15',
  larIdCardEnd: '长期有效',
  contactMobile: '13957100001',
  contactName: '陈晓明',
  openningBank: {
    bankName: '工商银行',
    clearingBankCode: 'C1',
    openningBankName: '工商银行文三路支行',
    openningBankCode: 'B1',
  },
  openningBankCode: 'B1',
  openningBankName: '工商银行文三路支行',
  clearingBankCode: 'C1',
  settleProvince: { code: '330000', name: '浙江省' },
  settleProvinceCode: '330000',
  settleProvinceName: '浙江省',
  settleCity: { code: '330100', name: '杭州市' },
  settleCityCode: '330100',
  settleCityName: '杭州市',
  accountNo: '6222021234567890123',
  accountName: '陈晓明',
}

const photo = (type: string, name: string) => ({
  id: `MMS/${name}.png`,
  type,
  url: `http://sandbox.test/files/${name}.png`,
})

describe('the submitted merchant record', () => {
  it('of a small merchant: exactly these fields in this order, no licence, bank card last', () => {
    const form = completeForm()
    form.slots.agreeMent.uploadResult = { status: '00', url: 'MMS/agreement.svg' }
    form.userInfo.merRegName = form.userInfo.merName
    const record = submissionRecord({
      form,
      slots: form.slots,
      rateInfo: startRateInfo(),
      rateAuth: 1,
      merchantNo: '0',
    })
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        email: sharedHead.email,
        merRegName: '杭州陈记面馆',
        merType: 'TP_PERSONAL',
        ...Object.fromEntries(Object.entries(sharedHead).filter(([key]) => key !== 'email')),
        accountType: 58,
        accountIdType: '01',
        acconutIdCard: '',
        accountIdDtStart: '',
        accountIdDtEnd: '',
        isLegalPerson: true,
        mcc: '5812',
        productType: { busiCode: 'PAPER_CODE', busiName: '码牌' },
        busiCode: 'PAPER_CODE',
        state: '168union',
        attchments: [
          { id: 'MMS/agreement.svg', type: 'AGREE_MENT', url: '' },
          photo('ID_CARD_FRONT', 'idCardFront'),
          photo('ID_CARD_BEHIND', 'idCardBehind'),
          photo('CHECKSTAND_IMG', 'checkstandImg'),
          photo('SHOP_OUTSIDE_IMG', 'shopOutsideImg'),
          photo('SHOP_INSIDE_IMG', 'shopInsideImg'),
          { type: 'SETTLE_ID_CARD_FRONT', url: '' },
          { type: 'SETTLE_ID_CARD_BEHIND', url: '' },
          photo('BANK_CARD', 'bankCard'),
        ],
        settleType: 'D0',
        credit_fee: '0.60',
        debit_fee: '0.50',
        debit_top: '20',
        scan_fee: '0.38',
      }),
    )
  })

  it('of a licensed merchant with 对公: licence fields, licence and opening permit last, the merchant corrected', () => {
    const form = licensedForm()
    const record = submissionRecord({
      form,
      slots: form.slots,
      rateInfo: startRateInfo(),
      rateAuth: 0,
      merchantNo: '8222900058000001',
    })
    const keys = Object.keys(record)
    expect(keys.slice(keys.indexOf('attchments'))).toEqual([
      'attchments',
      'licenseName',
      'licenseNo',
      'licenseDtStart',
      'licenseDtEnd',
      'merchantNo',
    ])
    expect(record).toMatchObject({
      merType: 'TP_MERCHANT',
      merRegName: '杭州陈记餐饮管理有限公司',
      accountType: 57,
      licenseNo: '91330106MA2H3K5X7Q',
      merchantNo: '8222900058000001',
    })
    expect((record.attchments as { type: string }[]).slice(-2).map((entry) => entry.type)).toEqual([
      'BUSINESS_LICENCE',
      'OPENING_PERMIT',
    ])
    expect(record).not.toHaveProperty('credit_fee')
    expect(record).not.toHaveProperty('settleType')
  })

  it.each([
    ['', false],
    ['0', false],
    ['M1', true],
  ])('carries merchantNo %j: %s', (merchantNo, carried) => {
    const form = completeForm()
    const record = submissionRecord({ form, slots: form.slots, rateInfo: startRateInfo(), rateAuth: 1, merchantNo })
    expect('merchantNo' in record).toBe(carried)
  })
})

describe('the agreement fields', () => {
  it('name the licence by the trading name for a small merchant and by the licence for a licensed one', () => {
    const small = agreementFields(completeForm(), '杭州伟业商务服务有限公司')
    expect(Object.keys(small)).toEqual([
      'customerName',
      'licenseNo',
      'licenseName',
      'address',
      'accountName',
      'accountNo',
      'contactManName',
      'phone',
      'bankName',
      'legalName',
      'agencyName',
      'identityNo',
      'identityNoExpire',
      'accountIdCard',
      'accountIdDtEnd',
      'mail',
      'channelType',
      'receiveDetail',
    ])
    expect(small).toMatchObject({
      licenseName: '杭州陈记面馆',
      address: '浙江省杭州市西湖区',
      receiveDetail: '浙江省杭州市西湖区文三路168号',
      agencyName: '杭州伟业商务服务有限公司',
      bankName: '工商银行文三路支行',
    })
    expect(agreementFields(licensedForm(), '').licenseName).toBe('杭州陈记餐饮管理有限公司')
  })
})

/** An opened wizard whose form is complete, standing on step 2. */
async function onStepTwo(replies = {}) {
  const opened = await openWizard({ source: '0', merchantNo: '0' }, replies)
  const form = completeForm()
  Object.assign(opened.page.state.userInfo, form.userInfo)
  Object.assign(opened.page.state.accountInfo, form.accountInfo)
  Object.assign(opened.page.state.slots, form.slots)
  opened.page.infoNext()
  expect(opened.page.state.step).toBe(2)
  return opened
}

describe('agreement, signing and submission', () => {
  it('draws the agreement up behind a blocking indicator while step 3 shows at once', async () => {
    const { t, page } = await onStepTwo()
    t.net.hold()
    page.accountNext()
    expect(page.state.step).toBe(3)
    await settle()
    expect([t.ui.loadingNow, t.ui.loadingBlocking.at(-1)]).toEqual(['协议生成中...', true])
    t.net.release()
    await settle()
    expect(page.state.agreementUrl).toBe('/lakala/agreements/abc.svg')
    expect(t.net.sent.find((r) => r.path === '/dealData/lklAgreementImg')?.fields).toMatchObject({
      customerName: '杭州陈记面馆',
      agencyName: '杭州伟业商务服务有限公司',
    })
  })

  it('asks for a signature when nothing was drawn, and sends nothing', async () => {
    const { t, page } = await onStepTwo()
    page.accountNext()
    await settle()
    const before = t.net.sent.length
    await page.regreementSign('')
    expect(t.ui.toasts.at(-1)).toBe('请在方格中签名')
    expect(t.ui.toastDurations.at(-1)).toBe(2000)
    expect(t.net.sent.length).toBe(before)
  })

  it('uploads the signature, merges it and then submits; a second submission carries the merchant number', async () => {
    const { t, page } = await onStepTwo()
    page.accountNext()
    await settle()
    await page.regreementSign(SIGNATURE)
    expect(
      t.net.sent.find((r) => r.path === '/registration/file/upload' && r.fields.imgType === 'AGREE_MENT'),
    ).toBeTruthy()
    expect(t.net.sent.find((r) => r.path === '/dealData/lklMergeImg')?.fields).toEqual({
      img_url: '/lakala/agreements/abc.svg',
      base64: SIGNATURE,
      in_type: 'gbt',
    })
    expect(page.state.isSignAgreement).toBe(true)
    await page.submit()
    expect(page.state.step).toBe(4)
    expect(page.state.merchantNo).toBe('822290000001')
    expect(page.onBackPress()).toBe(false)
    page.progressClick(3)
    await page.submit()
    const submissions = t.net.sent.filter((r) => r.path === '/dealData/lklMerchant' && r.service === 'lakala')
    expect(submissions.map((r) => r.fields.merchantNo)).toEqual([undefined, '822290000001'])
    expect(submissions[0]!.fields).toMatchObject({ settleType: 'D0', credit_fee: '0.60', scan_fee: '0.58' })
  })

  it('a signature picture over 4 MiB is uploaded directly but not merged, with the size toast', async () => {
    const { t, page } = await onStepTwo()
    page.accountNext()
    await settle()
    const tooLarge = `data:image/png;base64,${Buffer.alloc(4_194_305).toString('base64')}`
    await page.regreementSign(tooLarge)
    expect(t.ui.toasts.at(-1)).toBe('图片大小不能超过4MB')
    expect(t.net.sent.some((r) => r.path === '/registration/file/upload' && r.fields.imgType === 'AGREE_MENT')).toBe(
      true,
    )
    expect(t.net.paths).not.toContain('/dealData/lklMergeImg')
    expect(page.state.isSignAgreement).toBe(false)
  })

  it('keeps "签署协议" when the merge is refused, and empties the agreement upload on another status', async () => {
    const { page } = await onStepTwo({
      '/dealData/lklMergeImg': [{ status: 'x' }, { code: 200, data: { status: '01' } }],
    })
    page.accountNext()
    await settle()
    await page.regreementSign(SIGNATURE)
    expect(page.state.isSignAgreement).toBe(false)
    await page.regreementSign(SIGNATURE)
    expect(page.state.isSignAgreement).toBe(false)
    expect(page.state.slots.agreeMent.uploadResult).toBeNull()
  })

  it('a refused submission shows its msg for 2 s and keeps step, signature and everything entered', async () => {
    const { t, page } = await onStepTwo({
      '/dealData/lklMerchant': [
        (_f: unknown, request: { url: string }) =>
          request.url.includes('lakala-rate') ? { code: 200, data: 1 } : refused('缺少附件：签署协议', 400),
      ],
    })
    page.accountNext()
    await settle()
    await page.regreementSign(SIGNATURE)
    await page.submit()
    expect([t.ui.toasts.at(-1), t.ui.toastDurations.at(-1)]).toEqual(['缺少附件：签署协议', 2000])
    expect([page.state.step, page.state.isSignAgreement, page.state.userInfo.merName]).toEqual([
      3,
      true,
      '杭州陈记面馆',
    ])
  })

  it('two quick taps on "提交进件" submit once', async () => {
    const { t, page } = await onStepTwo()
    page.accountNext()
    await settle()
    await page.regreementSign(SIGNATURE)
    await Promise.all([page.submit(), page.submit()])
    expect(t.net.sent.filter((r) => r.path === '/dealData/lklMerchant' && r.service === 'lakala')).toHaveLength(1)
  })

  it('"重新签名" turns the signature state back; passing step 2 again draws a new agreement and keeps it signed', async () => {
    const { t, page } = await onStepTwo()
    page.accountNext()
    await settle()
    await page.regreementSign(SIGNATURE)
    page.progressClick(2)
    page.accountNext()
    await settle()
    expect(t.net.sent.filter((r) => r.path === '/dealData/lklAgreementImg')).toHaveLength(2)
    expect(page.state.isSignAgreement).toBe(true)
    page.reSign()
    expect(page.state.isSignAgreement).toBe(false)
  })
})
