/*
 * Exercises the identity-card certification page model with a scripted network, a fake device and
 * a fixed clock. setUp opens the page for an agent with real_status 0, and filled adds both
 * photos, the words read from them and the ticked box. The confirming tests damage or submit that
 * complete form, while the others look at opening, reading, removing and editing. The clock has to
 * stay fixed, because the expiry cases compare the card's dates with today.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { pickedImage } from '@/testing/fakeDevice'
import type { Script } from '@/testing/scriptedTransport'
import { mineCertReal } from './real'
import { profileOf } from '@/testing/decoded'

const session = { user_id: 'P3X9TB', token: 'tk' }
const FRONT = 'http://sandbox.test/files/front.png'
const BACK = 'http://sandbox.test/files/back.png'
// 2026-06-01 12:00 on the phone's clock.
const NOW = new Date(2026, 5, 1, 12).getTime()

/**
 * The keys are the labels the page looks up in the recognised words, so they must match its own
 * spelling exactly.
 */
const frontWords = {
  words_result: { 姓名: { words: '王强' }, 性别: { words: '男' }, 公民身份号码: { words: '110105199208156615' } },
}
/**
 * Dates arrive as eight digits, such as 20210315; a card without limit has the text 长期 as its end.
 */
const backWords = (start: string, end: string) => ({
  words_result: { 签发日期: { words: start }, 失效日期: { words: end } },
})

/**
 * The token answer can be replaced, by a function that sees the request or by a failure, for the
 * tests about opening.
 */
function setUp(token: unknown = { access_token: 'ocr-token' }) {
  const t = createTestContext({ store: session, now: NOW })
  t.app.globalData.userInfo = profileOf({ user_id: 'P3X9TB', real_status: 0 })
  // Set to true so that the opening test can see onLoad clear it.
  t.app.globalData.realing = true
  t.net.reply('/oauth/2.0/token', token as Script)
  const page = mineCertReal(t.ctx)
  page.onLoad()
  return { t, page }
}

/** Both sides photographed and read, the box ticked: a form that passes every check. */
async function filled(backAnswer = backWords('20210315', '20410315')) {
  const { t, page } = setUp()
  await settle()
  // Both sides are sent to the same path, so the answer is chosen by the id_card_side field of the
  // request.
  t.net.reply('/rest/2.0/ocr/v1/idcard', (fields) => (fields.id_card_side === 'front' ? frontWords : backAnswer))
  // Picks are used in order: front.png goes to the first choose and back.png to the second. The
  // calls are awaited one after the other, since choose ignores a call while a side is being read.
  t.device.picks.push(pickedImage('front.png'), pickedImage('back.png'))
  await page.choose('front')
  await page.choose('back')
  page.toggleAgreement()
  return { t, page }
}

describe('opening the certification screen', () => {
  it('asks for a token with the client credentials in their order and lets the reminder show again', async () => {
    let address = ''
    // The credentials travel in the query and the sent fields are empty, so the reply function
    // records the full address.
    const { t, page } = setUp(
      (_fields: unknown, request: { url: string }) => ((address = request.url), { access_token: 'ocr-token' }),
    )
    await settle()
    expect(address).toBe(
      '/ocr/oauth/2.0/token?grant_type=client_credentials&client_id=sandboxOcrClientId0000001&client_secret=sandbox-ocr-client-secret',
    )
    expect(t.app.globalData.realing).toBe(false)
    expect(page.state.access_token).toBe('ocr-token')
    expect(t.net.sent[0]).toMatchObject({ path: '/oauth/2.0/token', service: 'ocr', fields: {} })
  })

  it('keeps an empty token, silently, when the token request fails', async () => {
    const { t, page } = setUp('fail' as never)
    // onLoad does not wait for the token, so the failure has to settle before its silence can be
    // checked.
    await settle()
    expect(page.state.access_token).toBe('')
    expect(t.ui.toasts).toEqual([])
  })
})

describe('reading the identity card', () => {
  it('fills name, sex and number from the portrait side and the dates from the emblem side', async () => {
    const { t, page } = await filled()
    // The eight digits come out with dashes, 20210315 as 2021-03-15. The comparison covers the
    // whole record, so a stray extra field would fail it too.
    expect(page.state.info).toEqual({
      name: '王强',
      sex: '男',
      idcard: '110105199208156615',
      start: '2021-03-15',
      end: '2041-03-15',
      front: { url: FRONT },
      back: { url: BACK },
    })
    expect(t.net.sent.filter((s) => s.path.endsWith('idcard')).map((s) => s.fields)).toEqual([
      { url: FRONT, id_card_side: 'front' },
      { url: BACK, id_card_side: 'back' },
    ])
    // One indicator was shown for each side read, and none is left open at the end.
    expect(t.ui.loadings).toEqual(['证件解析中...', '证件解析中...'])
    expect(t.ui.loadingNow).toBeNull()
  })

  it('sends the token the screen holds as access_token', async () => {
    const { t, page } = setUp()
    await settle()
    let address = ''
    // The token is part of the query and not of the fields, so the address itself is captured.
    t.net.reply('/rest/2.0/ocr/v1/idcard', (_fields, request) => ((address = request.url), frontWords))
    t.device.picks.push(pickedImage('front.png'))
    await page.choose('front')
    expect(address).toMatch(/\/ocr\/rest\/2\.0\/ocr\/v1\/idcard\?access_token=ocr-token$/)
  })

  it('takes an unread photo as the side photo, keeps the fields and says to type them', async () => {
    const { t, page } = setUp()
    await settle()
    page.edit('name', '王强')
    // An answer without words_result is still an answer: the photo is stored, the typed name stays
    // and the number remains empty for typing.
    t.net.reply('/rest/2.0/ocr/v1/idcard', { log_id: 1, image_status: 'non_idcard', words_result_num: 0 })
    t.device.picks.push(pickedImage('front.png'))
    await page.choose('front')
    expect(page.state.info).toMatchObject({ front: { url: FRONT }, name: '王强', idcard: '' })
    expect(t.ui.toasts).toEqual(['未能识别身份证人像面，请手动填写'])
  })

  it('keeps the earlier photo and fields when the recognition gets no answer', async () => {
    const { t, page } = await filled()
    t.net.reply('/rest/2.0/ocr/v1/idcard', 'fail')
    t.device.picks.push(pickedImage('other.png'))
    await page.choose('front')
    // The address is still that of front.png and not of other.png, because a new photo is stored
    // only after an answer has come.
    expect(page.state.info).toMatchObject({ front: { url: FRONT }, name: '王强' })
    expect(t.ui.toasts).toEqual([])
    expect(t.ui.loadingNow).toBeNull()
  })

  it('keeps a card valid without limit as the text read', async () => {
    const { page } = await filled(backWords('20210315', '长期'))
    expect(page.state.info.end).toBe('长期')
  })

  it.each([
    [
      'portrait',
      'front',
      { name: '', sex: '', idcard: '', front: { url: '' }, start: '2021-03-15', back: { url: BACK } },
    ],
    ['emblem', 'back', { name: '王强', start: '', end: '', back: { url: '' }, front: { url: FRONT } }],
  ] as const)('removing the %s side empties only what it filled', async (_side, side, expected) => {
    const { page } = await filled()
    page.remove(side)
    // The expected record also lists values of the other side, to prove that they survive the
    // removal.
    expect(page.state.info).toMatchObject(expected)
  })
})

describe('confirming', () => {
  type Change = (page: ReturnType<typeof mineCertReal>) => void
  // Each row holds a title, a change to a complete form and the one message expected. Rows that
  // break two checks pin their order: the emblem photo comes before the name, the dates before the
  // box, and the box before the expiry.
  it.each<[string, Change, string]>([
    ['no portrait photo', (p) => p.remove('front'), '请上传身份证人像照'],
    [
      'no emblem photo, though the name is missing too',
      (p) => (p.remove('back'), p.edit('name', '')),
      '请上传身份证国徽照',
    ],
    ['no name', (p) => p.edit('name', ''), '姓名不能为空'],
    ['a 17-character number', (p) => p.edit('idcard', '11010519920815661'), '身份证格式有误'],
    ['a 19-character number', (p) => p.edit('idcard', '1101051992081566150'), '身份证格式有误'],
    [
      'no end date, with the box unticked too',
      (p) => (p.edit('end', ''), p.toggleAgreement()),
      '身份证起始日期不能为空',
    ],
    [
      'the box unticked, on an expired card',
      (p) => (p.toggleAgreement(), p.edit('end', '2020-01-01')),
      '未同意相关协议',
    ],
    ['a card that ended today', (p) => p.edit('end', '2026-06-01'), '请检查身份证是否过期'],
    [
      'a card that ends before it starts',
      (p) => (p.edit('start', '2026-05-01'), p.edit('end', '2026-04-01')),
      '请检查身份证是否过期',
    ],
    ['a card that starts tomorrow', (p) => p.edit('start', '2026-06-02'), '请检查身份证是否过期'],
    [
      'a card without limit that starts tomorrow',
      (p) => (p.edit('start', '2026-06-02'), p.edit('end', '长期')),
      '请检查身份证是否过期',
    ],
  ])('refuses %s and sends nothing', async (_case, change, message) => {
    // The box is ticked at this point, so a toggle in a row unticks it. Today is 2026-06-01 by the
    // fixed clock: a card ending on that very day is already refused, and a start of 2026-06-02
    // lies in the future.
    const { t, page } = await filled()
    change(page)
    // The token request and both readings have been sent by now, so the count is compared with
    // this value and not with zero.
    const before = t.net.sent.length
    await page.confirm()
    expect(t.ui.toasts).toEqual([message])
    expect(t.net.sent).toHaveLength(before)
  })

  it('takes a card without limit, sends the certification and opens every gate at once', async () => {
    // The end is text here and has to pass the expiry check, although the start date of such a
    // card is still judged.
    const { t, page } = await filled(backWords('20210315', '长期'))
    // The code is the string '200' here and is accepted as success.
    t.net.reply('/user/realName', { code: '200', msg: '认证成功', data: null })
    await page.confirm()
    expect(t.net.sent.find((request) => request.path === '/user/realName')).toMatchObject({
      path: '/user/realName',
      fields: {
        real_name: '王强',
        card_id: '110105199208156615',
        z_img: FRONT,
        f_img: BACK,
        user_id: 'P3X9TB',
        token: 'tk',
      },
    })
    // The match above would let extra fields through, so the absence of the sex needs its own
    // check.
    expect(t.net.sent.find((request) => request.path === '/user/realName')?.fields).not.toHaveProperty('sex')
    // setUp starts with 0, and this test queues no profile answer, so the 1 is written by the page
    // itself.
    expect(t.app.globalData.userInfo?.real_status).toBe(1)
    expect(t.ui.toasts).toEqual(['认证成功！'])
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // The profile reload is the last request, sent after the certification has succeeded.
    expect(t.net.paths.at(-1)).toBe('/user/personalInfo')
  })

  it.each([
    ['a refusal shows its message', { code: 400, msg: '您已完成实名认证', data: null }, ['您已完成实名认证']],
    ['a transport failure shows nothing', 'fail', []],
  ] as const)('stays when %s', async (_case, answer, toasts) => {
    const { t, page } = await filled()
    t.net.reply('/user/realName', answer)
    await page.confirm()
    expect(t.ui.toasts).toEqual(toasts)
    expect(t.app.globalData.userInfo?.real_status).toBe(0)
    expect(t.nav.calls).toEqual([])
    // Both indicators belong to the two sides read in filled; submitting adds none to this list.
    expect(t.ui.loadings).toHaveLength(2)
  })
})

it('takes hand corrections of the read fields but not of the sex, which is only shown', async () => {
  const { page } = await filled()
  page.edit('name', ' 王小强 ')
  page.edit('sex', '女')
  // The outer spaces of the name are trimmed, and the sex keeps the value read from the photo.
  expect(page.state.info).toMatchObject({ name: '王小强', sex: '男' })
})
