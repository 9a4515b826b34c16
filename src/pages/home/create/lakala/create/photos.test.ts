/*
 * Checks the wizard's photo slots through the page: picking, uploading to Lakala, filling form
 * fields from a recognition, and bringing back the photos of a stored record. Replies are scripted
 * and the device is fake, so a test queues its pick on `t.device.picks` before it calls
 * `pickPhoto`. That call starts the upload and, for kinds that allow it, the recognition; the
 * tests then read the slots, the form, the sent requests and the toasts. The reopening tests pass
 * `json_data` instead, and the photos are restored on load without a pick.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { pickedImage } from '@/testing/fakeDevice'
import { lakalaRecord } from '@/testing/onboardingRecords'
import { homeCreateLakalaCreate } from './create'
import { isUploaded } from './photos'
import { openWizard, session, standardReplies } from './create.fixture'

/**
 * The keys are the printed field names that `applyRecognition` looks up; with another key the slot
 * would count as not recognised.
 */
const idFront = ok({ words_result: { 姓名: { words: '陈晓明' }, 公民身份号码: { words: '33010619800101123X' } } })
const idBack = ok({ words_result: { 签发日期: { words: '20190315' }, 失效日期: { words: '20390315' } } })
/**
 * The spaces matter: they are stripped on the way into the form, which ends up with
 * 6222021234567890123.
 */
const bankCard = ok({ result: { bank_card_number: '6222 0212 3456 7890 123', bank_name: '工商银行' } })
const licence = ok({
  words_result: { 社会信用代码: { words: '91330106MA2H3K5X7Q' }, 单位名称: { words: '杭州陈记餐饮管理有限公司' } },
})

describe('photo slots', () => {
  it('uploads a picked photo to Lakala with the token and keeps the accepted answer', async () => {
    const { t, page } = await openWizard()
    t.device.picks.push(pickedImage('shop.jpg'))
    await page.pickPhoto('shopOutsideImg')
    const upload = t.net.sent.find((r) => r.path === '/registration/file/upload')!
    expect(upload.service).toBe('lakalaFiles')
    // `imgType` is the slot's `kind`, not its property name, so `shopOutsideImg` goes out as
    // SHOP_OUTSIDE_IMG. `toMatchObject` tolerates the extra `file` field, which is checked
    // separately.
    expect(upload.fields).toMatchObject({ imgType: 'SHOP_OUTSIDE_IMG', sourcechnl: '2', isOcr: 'false' })
    expect(upload.fields.file).toBeInstanceOf(Blob)
    expect(t.device.picksAsked).toEqual([{ camera: true }])
    const slot = page.state.slots.shopOutsideImg
    // The two halves cover different steps: the address comes from the picked image's stored URL,
    // while `isUploaded` looks at the URL in Lakala's answer.
    expect([slot.imgUrl, isUploaded(slot)]).toEqual(['http://sandbox.test/files/shop.jpg', true])
    // No recognition for a shop photo.
    expect(t.net.paths).not.toContain('/dealData/lklOcr')
  })

  it('sends the token as Authorization', async () => {
    // The scripted reply records the header of each upload request; a missing header would be
    // recorded as an empty string and fail the comparison.
    const headers: string[] = []
    const { t, page } = await openWizard(undefined, {
      '/registration/file/upload': [
        (_fields, request) => (headers.push(request.headers.Authorization ?? ''), { status: '00', url: 'MMS/x.png' }),
      ],
    })
    t.device.picks.push(pickedImage())
    await page.pickPhoto('others')
    expect(headers).toEqual(['lkl-token'])
  })

  it('removes a photo Lakala refuses, tells the agent, and keeps everything else', async () => {
    // The refusal sits in the body of an answered call: a `status` other than '00' makes `upload`
    // empty the slot. A failed call would return earlier and leave the photo in place.
    const { t, page } = await openWizard(undefined, {
      '/registration/file/upload': [{ status: '10', message: '令牌无效或已过期' }],
    })
    page.state.userInfo.merName = '杭州陈记面馆'
    t.device.picks.push(pickedImage())
    await page.pickPhoto('checkstandImg')
    const slot = page.state.slots.checkstandImg
    expect([slot.file, slot.imgUrl, slot.uploadResult]).toEqual([[], '', null])
    expect(t.ui.toasts).toEqual(['照片上传失败，请重新上传'])
    expect(page.state.userInfo.merName).toBe('杭州陈记面馆')
  })

  // Both outcomes leave `pick` before the slot is written or a request goes out. The first shows a
  // fixed text, the second the message that came with the pick.
  it.each([
    ['a file that is not a picture', { kind: 'notPicture' } as const, '请选择图片文件'],
    [
      'an image store that refuses',
      { kind: 'uploadFailed', message: '图片上传失败，请重试' } as const,
      '图片上传失败，请重试',
    ],
  ])('%s ends with a toast and no upload', async (_, pick, toast) => {
    const { t, page } = await openWizard()
    t.device.picks.push(pick)
    await page.pickPhoto('idCardFront')
    expect(t.ui.toasts).toEqual([toast])
    expect(t.net.paths).not.toContain('/registration/file/upload')
  })

  it('a deleted photo keeps its upload result, so the check still passes', async () => {
    const { t, page } = await openWizard()
    t.device.picks.push(pickedImage())
    await page.pickPhoto('shopInsideImg')
    page.removePhoto('shopInsideImg')
    expect([page.state.slots.shopInsideImg.imgUrl, isUploaded(page.state.slots.shopInsideImg)]).toEqual(['', true])
  })
})

describe('recognition', () => {
  // Each row gives the slot, the scripted answer, the expected `img_type`, a reader for two form
  // fields and their expected values. The ID answers serve twice because the plain and the settle
  // slots look up the same keys but fill `userInfo` and `accountInfo` respectively. Days change
  // shape on the way: 20190315 becomes 2019-03-15.
  it.each([
    [
      'idCardFront',
      idFront,
      '0',
      (p: Page) => [p.state.userInfo.larName, p.state.userInfo.larIdCard],
      ['陈晓明', '33010619800101123X'],
    ],
    [
      'idCardBehind',
      idBack,
      '1',
      (p: Page) => [p.state.userInfo.larIdCardStart, p.state.userInfo.larIdCardEnd],
      ['2019-03-15', '2039-03-15'],
    ],
    [
      'settleIdCardFront',
      idFront,
      '0',
      (p: Page) => [p.state.accountInfo.accountName, p.state.accountInfo.accountIdCard],
      ['陈晓明', '33010619800101123X'],
    ],
    [
      'settleIdCardBehind',
      idBack,
      '1',
      (p: Page) => [p.state.accountInfo.accountIdDtStart, p.state.accountInfo.accountIdDtEnd],
      ['2019-03-15', '2039-03-15'],
    ],
    [
      'bankCard',
      bankCard,
      '2',
      (p: Page) => [p.state.accountInfo.openningBank.bankName, p.state.accountInfo.accountNo],
      ['工商银行', '6222021234567890123'],
    ],
    [
      'businessLicence',
      licence,
      '3',
      (p: Page) => [p.state.userInfo.licenseNo, p.state.userInfo.licenseName],
      ['91330106MA2H3K5X7Q', '杭州陈记餐饮管理有限公司'],
    ],
  ] as const)('of %s fills its fields', async (slot, answer, imgType, read, expected) => {
    const { t, page } = await openWizard(undefined, { '/dealData/lklOcr': [answer] })
    t.device.picks.push(pickedImage('card.jpg'))
    await page.pickPhoto(slot)
    // The address is the image store's, not the one Lakala answers, which lets the recognition run
    // alongside the upload instead of after it.
    expect(t.net.sent.find((r) => r.path === '/dealData/lklOcr')?.fields).toEqual({
      img_type: imgType,
      img_url: 'http://sandbox.test/files/card.jpg',
      source: 0,
    })
    expect(read(page)).toEqual(expected)
    expect(t.ui.toasts).toEqual([])
  })

  // The answer does hold a non-empty field, but not the name and number this slot needs. Both are
  // checked before either is written, so the typed name survives.
  it('an answer without the expected fields leaves the fields and says so', async () => {
    const { t, page } = await openWizard(undefined, {
      '/dealData/lklOcr': [ok({ words_result: { 住址: { words: '杭州' } } })],
    })
    page.state.userInfo.larName = '手填'
    t.device.picks.push(pickedImage())
    await page.pickPhoto('idCardFront')
    expect(page.state.userInfo.larName).toBe('手填')
    expect(t.ui.toasts).toEqual(['未能识别照片中的信息，请手动填写'])
  })

  // Unlike an answer with missing fields, a refusal ends `recognise` before it stores a result or
  // reaches the toast.
  it('a refused recognition changes nothing and shows nothing', async () => {
    const { t, page } = await openWizard(undefined, { '/dealData/lklOcr': [refused('未能识别', 422)] })
    t.device.picks.push(pickedImage())
    await page.pickPhoto('bankCard')
    expect([page.state.accountInfo.accountNo, t.ui.toasts]).toEqual(['', []])
  })
})

/**
 * Declared below its first use, which works because types are gone at run time.
 */
type Page = Awaited<ReturnType<typeof openWizard>>['page']

describe('stored photos of a reopened record', () => {
  const record = JSON.stringify(lakalaRecord)

  it('come back into their slots after the token, fetched and uploaded afresh when correcting', async () => {
    const t0 = await openWizard({ source: '1', merchantNo: 'M1', json_data: record })
    expect(t0.page.state.slots.idCardFront.imgUrl).toBe('/lakala/samples/id-card-front-chen.png')
    // `agreeMent` is left out of the lookup from stored kind to slot, so restoring never fills it.
    expect(t0.page.state.slots.agreeMent.imgUrl).toBe('')
    // The fake device holds no pictures: each fetch fails and the slot keeps the address without an upload.
    expect(t0.t.device.fetched).toEqual([
      '/lakala/samples/id-card-front-chen.png',
      '/lakala/samples/business-licence.png',
      '/lakala/samples/shop-front.png',
      '/lakala/samples/missing.png',
    ])
    expect(isUploaded(t0.page.state.slots.idCardFront)).toBe(false)
  })

  it('a fetched stored photo is uploaded as a picked one is', async () => {
    // Built by hand rather than with `openWizard`, because the picture has to be on the fake
    // device before `onLoad` starts restoring.
    const t = createTestContext({ store: session })
    for (const [path, answers] of Object.entries(standardReplies())) t.net.reply(path, ...answers)
    t.device.pictures['/lakala/samples/id-card-front-chen.png'] = new Blob([new Uint8Array([1])], { type: 'image/png' })
    const page = homeCreateLakalaCreate(t.ctx)
    page.onLoad({ source: '1', merchantNo: 'M1', json_data: record })
    // `onLoad` is not awaited, and the token, the fetch and the upload follow one another, so all
    // of them need time to finish before the slot is read.
    await settle(10)
    expect(page.state.slots.idCardFront.uploadResult).toMatchObject({ url: 'MMS/ID_CARD_FRONT.png' })
    // Restoring goes through `upload` alone; a new recognition could overwrite fields of the
    // record being corrected.
    expect(t.net.paths).not.toContain('/dealData/lklOcr')
  })

  // In viewing mode `restore` writes the address and moves on to the next photo, so there is
  // neither a fetch nor an upload.
  it('when viewing show the stored addresses without fetching anything', async () => {
    const { t, page } = await openWizard({ source: '3', merchantNo: 'M1', json_data: record })
    expect(page.state.slots.shopOutsideImg.imgUrl).toBe('/lakala/samples/shop-front.png')
    expect(t.device.fetched).toEqual([])
  })
})
