/*
 * Exercises the registration page against a test context that records requests, toasts, navigation
 * and stored values. setUp builds the page around a scripted scanner and runs onLoad; each case
 * then writes the page's state directly, calls register or scan, and reads back what was recorded.
 * Where an action sheet appears the order is fixed: start the scan, settle so that the sheet is
 * up, pick, and only then await the scan.
 */
import { describe, expect, it } from 'vitest'
import type { ScanResult, Scanner } from '@/platform/device'
import { createTestContext, settle } from '@/testing/createTestContext'
import { accountSignIn } from './signIn'

/**
 * The code is percent-encoded on purpose: `7K2%20QX` has to reach the field as `7K2 QX`, which a
 * parser copying the raw text would fail.
 */
const invitation = 'http://127.0.0.1/web/GBTSign/html/register.html?agentName=张伟&code=7K2%20QX'

/** A scanner that answers from a script and records which way it was asked. */
function fakeScanner(camera: boolean, results: { camera?: ScanResult; picture?: ScanResult } = {}) {
  // Handed out by reference, so scans made later still show up in the array a test has already
  // destructured.
  const asked: string[] = []
  const scanner: Scanner = {
    hasCamera: async () => camera,
    // The comma expression records the call first and then yields the scripted result; a way
    // without a script answers as a closed chooser.
    scanWithCamera: async () => (asked.push('camera'), results.camera ?? { kind: 'cancelled' }),
    scanPicture: async () => (asked.push('picture'), results.picture ?? { kind: 'cancelled' }),
  }
  return { scanner, asked }
}

/**
 * The default scanner has no camera and cancels each scan. Only the scanner is replaced, the rest
 * of the device stays the context's own.
 */
function setUp(scanner: Scanner = fakeScanner(false).scanner) {
  const t = createTestContext()
  const page = accountSignIn({ ...t.ctx, device: { ...t.ctx.device, scanner } })
  page.onLoad()
  return { t, page }
}

/**
 * Passes the checks together with the inviter code the page starts with; the refusal cases overlay
 * their change on it.
 */
const valid = { mobile: '13900000009', code: '123456', boxSelectd: true }

describe('registration checks', () => {
  it('starts with the default inviter code', () => {
    expect(setUp().page.state).toMatchObject({
      inviterCode: '894UQV',
      mobile: '',
      code: '',
      boxSelectd: false,
      requesting: false,
    })
  })

  // The first row breaks all four fields and the second breaks both code and inviter, so the
  // single expected toast also pins the order: phone before code, code before inviter.
  it.each([
    [
      'a 10-digit number first',
      { mobile: '1390000000', code: '1', inviterCode: '', boxSelectd: false },
      '请输入有效手机号码',
    ],
    ['a 5-digit code', { code: '12345', inviterCode: '' }, '请输入有效验证码'],
    ['an emptied inviter code', { inviterCode: '' }, '请输入有效邀请码'],
    ['an unticked agreement box', { boxSelectd: false }, '登录需同意相关协议政策'],
  ])('refuses %s', async (_case, change, message) => {
    const { t, page } = setUp()
    // `change` comes last so that its fields override the valid ones.
    Object.assign(page.state, valid, change)
    await page.register()
    expect(t.ui.toasts).toEqual([message])
    expect(t.net.sent).toEqual([])
  })
})

describe('registering', () => {
  it('registers under the inviter and logs the new agent in', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/signIn', { code: 200, msg: '注册成功', data: { user_id: 'N3W1D0', token: 'tk' } })
    t.net.reply('/user/personalInfo', { code: 200, msg: '', data: { user_id: 'N3W1D0', real_status: 0 } })
    // Set beforehand so that the `false` expected below proves the login reset it.
    t.app.globalData.logining = true
    let updates = 0
    t.events.on('updateInfo', () => updates++)
    Object.assign(page.state, valid)
    await page.register()
    // The inviter's code travels as `user_id`, whereas the `user_id` in the answer is the new
    // agent's own, and that one must end up in the store.
    expect(t.net.sent[0]).toEqual({
      path: '/user/signIn',
      service: 'main',
      fields: { user_phone: '13900000009', code: '123456', user_id: '894UQV' },
    })
    expect(t.ui.loadings).toEqual(['注册中...'])
    expect(t.store.get('user_id')).toBe('N3W1D0')
    expect(t.app.globalData).toMatchObject({ logining: false, isLogined: true })
    expect(updates).toBe(1)
    expect(t.nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/main/main' }])
    expect(page.state.requesting).toBe(false)
  })

  it('shows a refusal and keeps what was typed', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/signIn', { code: 404, msg: '邀请码不存在，请核对后重新输入', data: null })
    Object.assign(page.state, valid)
    await page.register()
    // A refusal must stop before the profile request that follows a successful registration.
    expect(t.net.paths).toEqual(['/user/signIn'])
    expect(t.ui.toasts).toEqual(['邀请码不存在，请核对后重新输入'])
    expect(page.state).toMatchObject({ ...valid, inviterCode: '894UQV', requesting: false })
  })
})

describe('the scan action', () => {
  it.each([
    [
      'an invitation QR code fills the inviter, URI-decoded',
      { kind: 'code', format: 'qr', text: invitation },
      '7K2 QX',
      [],
    ],
    [
      'an invitation without code empties the field',
      { kind: 'code', format: 'qr', text: 'https://w.example/GBTSign/html/register.html' },
      '',
      [],
    ],
    [
      'a product bar code changes nothing',
      { kind: 'code', format: 'other', text: '6901234567892' },
      'OLD',
      ['请扫描邀请二维码'],
    ],
    [
      'a bar code reading like an invitation changes nothing',
      { kind: 'code', format: 'other', text: invitation },
      'OLD',
      ['请扫描邀请二维码'],
    ],
    [
      'a QR code of another site changes nothing',
      { kind: 'code', format: 'qr', text: 'https://shop.example/?code=X1' },
      'OLD',
      ['请扫描邀请二维码'],
    ],
    ['a picture without a code changes nothing', { kind: 'noCode' }, 'OLD', ['未识别到二维码']],
    ['a file that is no picture changes nothing', { kind: 'unreadable' }, 'OLD', ['图片读取失败，请重新选择']],
    ['closing the chooser changes nothing, silently', { kind: 'cancelled' }, 'OLD', []],
  ] as const)('without a camera, scanning a picture: %s', async (_case, picture, inviter, toasts) => {
    const fake = fakeScanner(false, { picture })
    const { t, page } = setUp(fake.scanner)
    // Differs from the default and from the scanned codes, so a field left alone can be told from
    // one emptied or refilled.
    page.state.inviterCode = 'OLD'
    await page.scan()
    expect(fake.asked).toEqual(['picture'])
    expect(t.ui.sheets).toEqual([])
    expect(page.state.inviterCode).toBe(inviter)
    expect(t.ui.toasts).toEqual(toasts)
  })

  // Each way yields its own code, so the inviter shows which scan was applied. A null pick is a
  // dismissed sheet: no scan, and the default inviter stays.
  it.each([
    [0, 'camera', 'CAM001'],
    [1, 'picture', 'PIC001'],
    [null, null, '894UQV'],
  ] as const)('with a camera, offers camera and picture; picking %s scans by %s', async (pick, way, inviter) => {
    const fake = fakeScanner(true, {
      camera: { kind: 'code', format: 'qr', text: 'https://w.example/GBTSign/r.html?code=CAM001' },
      picture: { kind: 'code', format: 'qr', text: 'https://w.example/GBTSign/r.html?code=PIC001' },
    })
    const { t, page } = setUp(fake.scanner)
    // Not awaited yet: the scan waits on the action sheet, which is answered only by pickSheet
    // below.
    const scanning = page.scan()
    await settle()
    expect(t.ui.sheets).toEqual([['扫一扫', '从相册选择']])
    t.ui.pickSheet(pick)
    await scanning
    expect(fake.asked).toEqual(way ? [way] : [])
    expect(page.state.inviterCode).toBe(inviter)
  })

  it('tells the agent when the camera cannot be opened', async () => {
    const fake = fakeScanner(true, { camera: { kind: 'cameraUnavailable' } })
    const { t, page } = setUp(fake.scanner)
    const scanning = page.scan()
    await settle()
    t.ui.pickSheet(0)
    await scanning
    expect(t.ui.toasts).toEqual(['无法打开相机，请从相册选择'])
    expect(page.state.inviterCode).toBe('894UQV')
  })
})
