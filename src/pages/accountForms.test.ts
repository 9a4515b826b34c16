/*
 * Runs the same two scenarios over four account screens: a double tap on submit, and the countdown
 * after sending a code. Each table entry opens its page in a fresh test context, fills it with
 * values that pass its checks and returns the handlers to tap. The password login has no `code`,
 * so the countdown scenario is skipped for it.
 */
import { describe, expect, it } from 'vitest'
import { refused } from '@/testing/answers'
import { createTestContext } from '@/testing/createTestContext'
import { accountCodeLogin } from './account/codeLogin/codeLogin'
import { accountPswLogin } from './account/pswLogin/pswLogin'
import { accountSignIn } from './account/signIn/signIn'
import { mineSettingChangePwd } from './mine/setting/changePwd/changePwd'
import { profileOf } from '@/testing/decoded'

// What the account forms share: one request per burst of taps, and the send-code button's countdown.
interface FormScreen {
  name: string
  /**
   * The endpoint that submitting must call, and for which the double-tap test scripts its refusal.
   */
  path: string
  /**
   * Called once per test, so neither a running countdown nor recorded requests carry over between
   * cases.
   */
  open(): { t: ReturnType<typeof createTestContext>; submit(): Promise<void>; sendCode?(): Promise<void> }
  /** `type` of the code request, and the number it goes to. */
  code?: { type: number; phone: string }
}

const screens: FormScreen[] = [
  {
    name: 'password login',
    path: '/user/pwdLogin',
    open() {
      const t = createTestContext()
      const page = accountPswLogin(t.ctx)
      Object.assign(page.state, { mobile: '13800000001', password: 'gbt123456', boxSelectd: true })
      return { t, submit: page.login }
    },
  },
  {
    name: 'code login',
    path: '/user/login',
    code: { type: 1, phone: '13800000002' },
    open() {
      const t = createTestContext()
      const page = accountCodeLogin(t.ctx)
      Object.assign(page.state, { mobile: '13800000002', code: '654321', boxSelectd: true })
      return { t, submit: page.login, sendCode: page.sendCode }
    },
  },
  {
    name: 'registration',
    path: '/user/signIn',
    code: { type: 2, phone: '13900000009' },
    open() {
      const t = createTestContext()
      const page = accountSignIn(t.ctx)
      page.onLoad()
      Object.assign(page.state, { mobile: '13900000009', code: '123456', boxSelectd: true })
      return { t, submit: page.register, sendCode: page.sendCode }
    },
  },
  {
    name: 'password change',
    path: '/user/resetPwd',
    code: { type: 3, phone: '13800000001' },
    open() {
      // This form needs a session. No number is entered in it, so the code is expected to go to
      // the `user_phone` of the profile set below.
      const t = createTestContext({ store: { user_id: '894UQV', token: 'tk' } })
      t.app.globalData.userInfo = profileOf({ user_id: '894UQV', user_phone: '13800000001' })
      const page = mineSettingChangePwd(t.ctx)
      for (const [field, value] of [
        ['code', '123456'],
        ['word', 'newpass1'],
        ['confirm', 'newpass1'],
      ] as const) {
        page.input(field, value)
      }
      return { t, submit: page.confirm, sendCode: page.sendCode }
    },
  },
]

describe.each(screens)('the $name form', (screen) => {
  it('sends one request for two quick taps, and takes a tap again once the answer is in', async () => {
    const { t, submit } = screen.open()
    // With a refusal nothing follows the form's own request, so the recorded paths count the
    // submits exactly.
    t.net.reply(screen.path, refused('不行', 403))
    // Holding keeps the first request open while the second tap arrives; with an immediate answer
    // the test could not show that the tap was ignored.
    t.net.hold()
    const taps = [submit(), submit()]
    t.net.release()
    await Promise.all(taps)
    expect(t.net.paths).toEqual([screen.path])
    expect(t.ui.toasts).toEqual(['不行'])
    // The busy state must be cleared after a refusal too, or the form would stay dead until
    // reopened.
    await submit()
    expect(t.net.paths).toEqual([screen.path, screen.path])
  })

  it.runIf(screen.code)('sends its code with its type, then counts down while taps do nothing', async () => {
    const { t, sendCode } = screen.open()
    t.net.reply('/user/verify_code', { code: 200, msg: '发送成功', data: null })
    await sendCode!()
    expect(t.net.sent.map((request) => request.fields)).toEqual([
      { user_phone: screen.code!.phone, type: screen.code!.type },
    ])
    expect(t.ui.toasts).toEqual(['发送成功'])
    // At 59 seconds the button still counts down and the tap sends nothing; the further second
    // completes the minute and the next tap sends again.
    t.clock.advance(59_000)
    await sendCode!()
    expect(t.net.sent).toHaveLength(1)
    t.clock.advance(1000)
    await sendCode!()
    expect(t.net.sent).toHaveLength(2)
  })
})
