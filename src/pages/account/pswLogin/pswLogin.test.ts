/*
 * Runs the password login screen against a test context, from the input checks through the session
 * and profile requests to the switch to the home tab. The successful path is followed in full,
 * then cut short at each stage: a refused check, a refused or lost login, a login without a
 * session and a profile that does not load. Each case fixes what may be stored, shown or opened by
 * then.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { accountPswLogin } from './pswLogin'
import { demoSession } from '@/testing/demoSession'

/**
 * The same `demoSession` serves as the login answer and as the expected content of the store and
 * of the profile request.
 */
const session = { code: 200, msg: '登录成功', data: demoSession }
const profile = {
  code: 200,
  msg: '',
  data: { user_id: demoSession.user_id, user_phone: '13800000001', real_status: 2 },
}

/**
 * Calls `onLoad` as opening the screen would, so the login gate is already cleared when a test
 * begins.
 */
function setUp() {
  const t = createTestContext()
  const page = accountPswLogin(t.ctx)
  page.onLoad()
  return { t, page }
}

function fill(page: ReturnType<typeof accountPswLogin>, mobile: string, password: string, ticked: boolean) {
  page.state.mobile = mobile
  page.state.password = password
  page.state.boxSelectd = ticked
}

describe('password login checks', () => {
  // The first row breaks all three checks and still expects one message, that of the number. The
  // lengths 5 and 21 lie just outside the accepted range.
  it.each([
    ['a 10-digit number, before the password is looked at', '1380000000', '123', false, '请输入有效手机号码'],
    ['an empty number', '', 'gbt123456', true, '请输入有效手机号码'],
    ['a 5-character password', '13800000001', 'gbt12', true, '请输入6-20位密码'],
    ['a 21-character password', '13800000001', 'a'.repeat(21), true, '请输入6-20位密码'],
    ['an unticked agreement box', '13800000001', 'gbt123456', false, '登录需同意相关协议政策'],
  ])('refuses %s', async (_case, mobile, password, ticked, message) => {
    const { t, page } = setUp()
    fill(page, mobile, password, ticked)
    await page.login()
    expect(t.ui.toasts).toEqual([message])
    expect(t.net.sent).toEqual([])
    // The flag must be down after a refusal, so that the corrected form can be submitted.
    expect(page.state.logining).toBe(false)
  })

  // Both ends of the range are accepted. The 403 answer ends the flow after the login request, so
  // no profile answer has to be queued.
  it.each([6, 20])('lets a password of %i characters through', async (length) => {
    const { t, page } = setUp()
    t.net.reply('/user/pwdLogin', { code: 403, msg: '账号或密码错误', data: null })
    fill(page, '13800000001', 'p'.repeat(length), true)
    await page.login()
    expect(t.net.paths).toEqual(['/user/pwdLogin'])
  })
})

describe('password login', () => {
  it('logs in: stores the session, loads the profile, tells the tabs and switches to the home tab', async () => {
    const { t, page } = setUp()
    // Set after `setUp`, whose `onLoad` has just cleared it; the false expected below must
    // therefore come from the login itself.
    t.app.globalData.logining = true
    t.net.reply('/user/pwdLogin', session)
    t.net.reply('/user/personalInfo', profile)
    let updates = 0
    // Counts the announcements to the tabs; exactly one is expected for a login.
    t.events.on('updateInfo', () => updates++)
    fill(page, '13800000001', 'gbt123456', true)
    await page.login()

    expect(t.net.sent[0]).toMatchObject({
      path: '/user/pwdLogin',
      fields: { user_phone: '13800000001', pwd: 'gbt123456' },
    })
    // No session exists yet, so the login request must not carry a token field.
    expect(t.net.sent[0]?.fields).not.toHaveProperty('token')
    expect(t.ui.loadings).toEqual(['登录中...'])
    expect(t.ui.loadingNow).toBeNull()
    expect(t.store.get('user_id')).toBe(demoSession.user_id)
    expect(t.store.get('token')).toBe(demoSession.token)
    // The profile request carries `user_id` and `token` from the store, which shows that the
    // session is stored before the profile is asked for.
    expect(t.net.sent[1]?.fields).toEqual(demoSession)
    expect(t.app.globalData).toMatchObject({
      logining: false,
      isLogined: true,
      userInfo: { user_id: demoSession.user_id },
    })
    expect(updates).toBe(1)
    expect(t.nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/main/main' }])
    expect(page.state.logining).toBe(false)
    expect(t.ui.toasts).toEqual([])
  })

  // Both failures end alike: one toast, no loading mask, nothing stored and no navigation. 'fail'
  // makes the transport fail instead of giving an answer.
  it.each([
    ['a refusal shows its message', { code: 403, msg: '账号或密码错误', data: null }, '账号或密码错误'],
    ['a transport failure shows 网络异常', 'fail', '网络异常'],
  ] as const)('%s and keeps what was typed', async (_case, answer, message) => {
    const { t, page } = setUp()
    t.net.reply('/user/pwdLogin', answer)
    fill(page, '13800000001', 'gbt123456', true)
    await page.login()
    expect(t.ui.toasts).toEqual([message])
    expect(t.ui.loadingNow).toBeNull()
    expect(page.state).toMatchObject({ mobile: '13800000001', password: 'gbt123456', logining: false })
    expect(t.store.get('token')).toBe('')
    expect(t.nav.calls).toEqual([])
  })

  // The session is stored before the profile request, so it outlives that request's failure, while
  // `isLogined` stays false. No toast appears, in line with the 'none' that the profile's endpoint
  // row has for refusals.
  it('stays on the screen, silently and with the session stored, when the profile does not load', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/pwdLogin', session)
    t.net.reply('/user/personalInfo', { code: 500, msg: '服务繁忙', data: null })
    fill(page, '13800000001', 'gbt123456', true)
    await page.login()
    expect(t.store.get('token')).toBe(demoSession.token)
    expect(t.ui.toasts).toEqual([])
    expect(t.nav.calls).toEqual([])
    expect(t.app.globalData.isLogined).toBe(false)
    expect(page.state.logining).toBe(false)
  })

  // The answer has a `user_id` but no token. Half a session counts as none: not even the id is
  // stored, and the profile is not requested.
  it('stores nothing from a success answer that carries no session', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/pwdLogin', { code: 200, msg: '', data: { user_id: demoSession.user_id } })
    fill(page, '13800000001', 'gbt123456', true)
    await page.login()
    expect(t.store.get('user_id')).toBe('')
    expect(t.ui.toasts).toEqual(['服务异常，请稍后再试'])
    expect(t.net.paths).toEqual(['/user/pwdLogin'])
  })
})

describe('password login screen', () => {
  // Builds the context without `setUp`, because the flag has to be raised before `onLoad` runs.
  it('opens the login gate again when it opens', () => {
    const t = createTestContext()
    t.app.globalData.logining = true
    accountPswLogin(t.ctx).onLoad()
    expect(t.app.globalData.logining).toBe(false)
  })

  it('toggles the box, and the agreement links open their pictures without ticking it', async () => {
    const { t, page } = setUp()
    page.toggleAgreement()
    expect(page.state.boxSelectd).toBe(true)
    // The second toggle unticks the box, so a link that ticked it would show in the check after
    // both links have been opened.
    page.toggleAgreement()
    page.openAgreement(1)
    page.openAgreement(3)
    expect(page.state.boxSelectd).toBe(false)
    page.toSignIn()
    page.toCodeLogin()
    // The navigations were not awaited, so they are given time to finish before the list is read.
    await settle()
    expect(t.nav.pushed).toEqual([
      '/pages/mine/imageData/imageData?source=1',
      '/pages/mine/imageData/imageData?source=3',
      '/pages/account/signIn/signIn',
      '/pages/account/codeLogin/codeLogin',
    ])
  })
})
