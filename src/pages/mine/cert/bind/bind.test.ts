/*
 * Exercises the settlement-card page model with a scripted network, a fake device and recorded
 * navigation. setUp opens the page with a token answer queued, and read goes on to photograph a
 * card and feed in the recognition answer. The tests follow the form from reading through hand
 * edits to confirming. They also check that an unanswered recognition leaves the form alone and
 * that a failed submission leaves real_status alone.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { pickedImage } from '@/testing/fakeDevice'
import { mineCertBind } from './bind'
import { profileOf } from '@/testing/decoded'

const session = { user_id: 'K7M2QA', token: 'tk' }
/**
 * The stored address of the picked card.png. Recognition and submission both receive this address.
 */
const CARD = 'http://sandbox.test/files/card.png'
const cardAnswer = { result: { bank_name: '中国建设银行', bank_card_number: '6217 0012 3456 7890 122' } }

function setUp(source = '1') {
  const t = createTestContext({ store: session })
  t.app.globalData.userInfo = profileOf({ user_id: 'K7M2QA', user_name: '李娜', real_status: 1 })
  // Queued before onLoad, which sends the token request straight away.
  t.net.reply('/oauth/2.0/token', { access_token: 'ocr-token' })
  const page = mineCertBind(t.ctx)
  page.onLoad({ source })
  return { t, page }
}

async function read(answer: Record<string, unknown> | 'fail' = cardAnswer) {
  const { t, page } = setUp()
  // Lets the token arrive, so that the recognition is called with it and not with the initial
  // empty string.
  await settle()
  t.net.reply('/rest/2.0/ocr/v1/bankcard', answer)
  t.device.picks.push(pickedImage('card.png'))
  await page.choose()
  return { t, page }
}

describe('opening the settlement-card screen', () => {
  it.each([
    ['1', ['绑定结算卡']],
    ['2', ['变更结算卡']],
    ['3', []],
  ])('with source %s sets the title %j', (source, titles) => {
    const { t, page } = setUp(source)
    expect(t.ui.titles).toEqual(titles)
    expect(page.state.info.name).toBe('李娜')
  })
})

describe('reading the card', () => {
  it('fills the bank name and the number as one run of digits, with the reading indicator', async () => {
    const { t, page } = await read()
    expect(page.state.info).toMatchObject({
      bank_name: '中国建设银行',
      bank_card: '6217001234567890122',
      image: { url: CARD },
    })
    expect(t.net.sent.at(-1)).toMatchObject({ path: '/rest/2.0/ocr/v1/bankcard', fields: { url: CARD } })
    expect(t.ui.loadings).toEqual(['证件解析中...'])
    expect(t.ui.loadingNow).toBeNull()
  })

  it('takes an unread photo, says to type the card and keeps what was typed', async () => {
    const { t, page } = setUp()
    await settle()
    page.edit('bank_name', '招商银行')
    // An error answer counts as a photo that could not be read, not as a missing answer, so the
    // photo is kept and the typed bank name survives.
    t.net.reply('/rest/2.0/ocr/v1/bankcard', { error_code: 216630, error_msg: 'recognize error' })
    t.device.picks.push(pickedImage('card.png'))
    await page.choose()
    expect(page.state.info).toMatchObject({ bank_name: '招商银行', bank_card: '', image: { url: CARD } })
    expect(t.ui.toasts).toEqual(['未能识别银行卡，请手动填写'])
  })

  it('leaves photo and fields as they were when no answer comes', async () => {
    const { t, page } = await read('fail')
    expect(page.state.info.image.url).toBe('')
    expect(t.ui.toasts).toEqual([])
  })

  it('removing the photo empties name and number, and confirming then asks for a photo', async () => {
    const { t, page } = await read()
    page.remove()
    expect(page.state.info).toMatchObject({ bank_name: '', bank_card: '', image: { url: '' }, name: '李娜' })
    page.toggleAgreement()
    // Name and number are empty here as well, so the single message shows that the photo is
    // checked first.
    await page.confirm()
    expect(t.ui.toasts).toEqual(['请上传银行卡照片'])
  })
})

describe('confirming', () => {
  type Change = (page: ReturnType<typeof mineCertBind>) => void
  // Each row holds a title, a change to a complete form and the one message expected. Rows that
  // break two checks pin their order: the bank name comes before the number, and the number before
  // the box.
  it.each<[string, Change, string]>([
    [
      'no bank name, with no number either',
      (p) => (p.edit('bank_name', ''), p.edit('bank_card', '')),
      '银行名称不能为空',
    ],
    ['no number, with the box unticked too', (p) => (p.edit('bank_card', ''), p.toggleAgreement()), '卡号不能为空'],
    ['the box unticked', (p) => p.toggleAgreement(), '未同意相关协议'],
  ])('refuses %s and sends nothing', async (_case, change, message) => {
    const { t, page } = await read()
    // Ticks the box, which completes the form; a row that calls toggleAgreement again unticks it.
    page.toggleAgreement()
    change(page)
    // Opening the page and reading the card have already sent requests, so only the growth from
    // here on matters.
    const before = t.net.sent.length
    await page.confirm()
    expect(t.ui.toasts).toEqual([message])
    expect(t.net.sent).toHaveLength(before)
  })

  it('binds the card with an empty mobile number, moves real_status to 2 and goes back', async () => {
    const { t, page } = await read()
    page.toggleAgreement()
    t.net.reply('/user/replaceBankCard', { code: 200, msg: '绑定成功', data: null })
    await page.confirm()
    // Looked up by path, because the profile reload is sent after it and takes the last place.
    expect(t.net.sent.find((request) => request.path === '/user/replaceBankCard')).toMatchObject({
      path: '/user/replaceBankCard',
      fields: {
        bank_name: '中国建设银行',
        bank_card: '6217001234567890122',
        bank_img: CARD,
        inMobile: '',
        user_id: 'K7M2QA',
      },
    })
    expect(t.ui.toasts).toEqual(['绑定成功！'])
    // setUp starts with 1, and this test queues no profile answer, so the 2 is written by the page
    // itself.
    expect(t.app.globalData.userInfo?.real_status).toBe(2)
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(t.net.paths.at(-1)).toBe('/user/personalInfo')
  })

  it.each([
    ['a refusal shows its message', { code: 400, msg: '银行卡号格式有误', data: null }, ['银行卡号格式有误']],
    ['a transport failure shows nothing', 'fail', []],
  ] as const)('stays when %s', async (_case, answer, toasts) => {
    const { t, page } = await read()
    page.toggleAgreement()
    t.net.reply('/user/replaceBankCard', answer)
    await page.confirm()
    expect(t.ui.toasts).toEqual(toasts)
    // The success handler did not run: the status keeps the 1 from setUp, and the page stays open
    // with its form.
    expect(t.app.globalData.userInfo?.real_status).toBe(1)
    expect(t.nav.calls).toEqual([])
  })
})
