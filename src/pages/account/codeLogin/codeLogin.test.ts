/*
 * Runs the SMS-code login screen against a test context whose network, clock, store, toasts and
 * navigation are all under the test's control. The first half covers the checks and the login
 * itself, the second half the code button: its countdown, its state after a failed send and a
 * double tap. Answers are queued with `net.reply` before the action that uses them, and time moves
 * just when `clock.advance` is called.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { accountCodeLogin } from './codeLogin'

const sent = { code: 200, msg: '发送成功', data: null }

/**
 * A fresh context for each test, so queued answers, toasts and timers do not leak from one into
 * the next.
 */
function setUp() {
  const t = createTestContext()
  const page = accountCodeLogin(t.ctx)
  return { t, page }
}

describe('SMS-code login checks', () => {
  // The first row breaks all three checks and the third row breaks two, so they also fix the
  // order: number, then code, then agreement, with one toast for the first that fails.
  it.each([
    ['a 10-digit number first', '1380000000', '12', false, '请输入有效手机号码'],
    ['a 5-digit code', '13800000001', '12345', true, '请输入有效验证码'],
    ['an empty code', '13800000001', '', false, '请输入有效验证码'],
    ['an unticked agreement box', '13800000001', '123456', false, '登录需同意相关协议政策'],
  ])('refuses %s', async (_case, mobile, code, ticked, message) => {
    const { t, page } = setUp()
    Object.assign(page.state, { mobile, code, boxSelectd: ticked })
    await page.login()
    expect(t.ui.toasts).toEqual([message])
    // A refused login must stop before the wire.
    expect(t.net.sent).toEqual([])
  })
})

describe('SMS-code login', () => {
  it('logs in with /user/login and completes like the password screen', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/login', { code: 200, msg: '', data: { user_id: 'AB12CD', token: 'tk' } })
    t.net.reply('/user/personalInfo', { code: 200, msg: '', data: { user_id: 'AB12CD' } })
    Object.assign(page.state, { mobile: '13800000002', code: '654321', boxSelectd: true })
    await page.login()
    // The fields are compared exactly, so a session field added to this request would fail the
    // test.
    expect(t.net.sent[0]).toEqual({
      path: '/user/login',
      service: 'main',
      fields: { user_phone: '13800000002', code: '654321' },
    })
    expect(t.ui.loadings).toEqual(['登录中...'])
    expect(t.store.get('token')).toBe('tk')
    // Reached only after both answers: the login gives the session, and the profile must load
    // before the tab is switched.
    expect(t.nav.calls).toEqual([{ kind: 'switchTab', url: '/pages/home/main/main' }])
  })

  it('opens the login gate again when left with the back key', () => {
    const { t, page } = setUp()
    t.app.globalData.logining = true
    // The handler just clears the flag and returns no value of its own.
    expect(page.onBackPress()).toBeUndefined()
    expect(t.app.globalData.logining).toBe(false)
  })
})

describe('sending the login code', () => {
  it('checks the number before sending', async () => {
    const { t, page } = setUp()
    page.state.mobile = '138000000'
    await page.sendCode()
    expect(t.ui.toasts).toEqual(['请输入有效手机号码'])
    expect(t.net.sent).toEqual([])
    expect(page.state.codeBtnInfo.send).toBe(true)
  })

  it('sends with type 1, then counts down 60 s during which taps do nothing', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/verify_code', sent)
    page.state.mobile = '13800000002'
    await page.sendCode()
    expect(t.net.sent[0]?.fields).toEqual({ user_phone: '13800000002', type: 1 })
    expect(t.ui.toasts).toEqual(['发送成功'])
    // The count starts at the full limit, and `send` is false for as long as it runs.
    expect(page.state.codeBtnInfo).toEqual({ limit: 60, second: 60, send: false })
    expect(page.codeLabel.value).toBe('60s重新发送')

    t.clock.advance(1000)
    expect(page.codeLabel.value).toBe('59s重新发送')
    await page.sendCode()
    // 1 s and 58 s make 59 s since the send, so one second is left. The taps at 59 and at 1 both
    // leave the number of requests at one.
    t.clock.advance(58_000)
    expect(page.state.codeBtnInfo.second).toBe(1)
    await page.sendCode()
    expect(t.net.sent).toHaveLength(1)

    t.clock.advance(1000)
    // On the last second the count returns to 60 rather than resting at 0, ready for the next
    // send. No pending timer means the countdown has stopped itself.
    expect(page.state.codeBtnInfo).toEqual({ limit: 60, second: 60, send: true })
    expect(page.codeLabel.value).toBe('发送验证码')
    expect(t.clock.pending).toBe(0)
    await page.sendCode()
    expect(t.net.sent).toHaveLength(2)
  })

  it.each([
    ['refused', { code: 404, msg: '该手机号未注册，请先注册', data: null }, '该手机号未注册，请先注册'],
    ['lost', 'fail', '网络异常'],
  ] as const)('leaves the button open after a %s send, without a countdown', async (_case, answer, message) => {
    const { t, page } = setUp()
    // Two answers are queued: the first send gets the bad one, the second succeeds, which proves
    // that the button really works again.
    t.net.reply('/user/verify_code', answer, sent)
    page.state.mobile = '13800000009'
    await page.sendCode()
    expect(t.ui.toasts).toEqual([message])
    expect(page.state.codeBtnInfo.send).toBe(true)
    expect(t.clock.pending).toBe(0)
    await page.sendCode()
    expect(t.net.sent).toHaveLength(2)
    expect(t.ui.toasts).toEqual([message, '发送成功'])
  })

  it('sends once for a second tap while the first send is in flight', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/verify_code', sent)
    page.state.mobile = '13800000002'
    // Holding the answers keeps the first send in flight while the second tap arrives; both calls
    // are made before `release`.
    t.net.hold()
    const taps = [page.sendCode(), page.sendCode()]
    t.net.release()
    await Promise.all(taps)
    await settle()
    expect(t.net.sent).toHaveLength(1)
    expect(t.ui.toasts).toEqual(['发送成功'])
  })
})
