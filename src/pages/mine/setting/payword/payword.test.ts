/*
 * Follows the pay-password page from the SMS code to the saved password. opened puts a profile in
 * place, and enterTwice plays the keypad, including the pause before it reopens, for which the
 * test clock is advanced by hand. The cases then check that two equal entries are sent once and
 * that a mismatch sends nothing and leaves no earlier entry behind.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineSettingPayword } from './payword'
import { profileOf } from '@/testing/decoded'

const session = { user_id: 'P3N7RT', token: 'tk' }
/**
 * pay_pwd starts at 0, so the 1 in a later reply shows that the profile was refreshed.
 */
const profile = { user_id: 'P3N7RT', user_phone: '13800000003', pay_pwd: 0 }

function opened() {
  const t = createTestContext({ store: session })
  t.app.globalData.userInfo = profileOf({ ...profile })
  const page = mineSettingPayword(t.ctx)
  page.onLoad()
  return { t, page }
}

async function enterTwice(
  t: ReturnType<typeof opened>['t'],
  page: ReturnType<typeof mineSettingPayword>,
  a: string,
  b: string,
) {
  page.setCode('123456')
  page.start()
  expect(page.state.keypadShow).toBe(true)
  // The page opens the keypad but does not close it, so the test does that in its place before
  // handing over the digits.
  page.state.keypadShow = false
  await page.entered(a)
  // Equals REOPEN_MS; with a shorter advance the keypad would still be closed and the next check
  // would fail.
  t.clock.advance(300)
  expect([page.state.keypadShow, page.state.keypadTitle]).toEqual([true, '请再次输入支付密码'])
  page.state.keypadShow = false
  await page.entered(b)
  await settle()
}

describe('pay-password setting', () => {
  it('sends the code with type 4 to the profile number', async () => {
    const { t, page } = opened()
    t.net.reply('/user/verify_code', ok(null, '发送成功'))
    await page.sendCode()
    expect(t.net.sent[0]?.fields).toEqual({ user_phone: '13800000003', type: 4 })
    expect(page.phoneText.value).toBe('138****0003')
  })

  // Empty, one digit short, and six characters with a letter among them: start wants exactly six
  // digits, not just the right length.
  it.each(['', '12345', '12a456'])('refuses the code %j before the keypad opens', (code) => {
    const { t, page } = opened()
    page.setCode(code)
    page.start()
    expect(t.ui.toasts).toEqual(['验证码格式有误'])
    expect(page.state.keypadShow).toBe(false)
  })

  it('sets the password entered twice alike, refreshes the profile and goes back', async () => {
    const { t, page } = opened()
    t.net.reply('/user/setPayPwd', ok(null, '支付密码设置成功'))
    t.net.reply('/user/personalInfo', ok({ ...profile, pay_pwd: 1 }))
    await enterTwice(t, page, '246813', '246813')
    expect(t.net.sent[0]).toMatchObject({ path: '/user/setPayPwd', fields: { code: '123456', pay_password: '246813' } })
    expect(t.ui.toasts).toEqual(['支付密码设置成功'])
    expect(t.app.globalData.userInfo?.pay_pwd).toBe(1)
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // Entries are held outside the reactive state, and this fails if the digits are ever put into
    // it.
    expect(JSON.stringify(page.state)).not.toContain('246813')
  })

  it('sends nothing when the second entry differs, and starts over with an empty first entry', async () => {
    const { t, page } = opened()
    await enterTwice(t, page, '246813', '246810')
    expect(t.ui.toasts).toEqual(['两次输入的支付密码不一致'])
    expect(t.net.sent).toEqual([])
    t.net.reply('/user/setPayPwd', refused('验证码错误或已失效', 403))
    // Had 246813 been kept, this first 135790 would be taken for a second entry and the keypad
    // would not reopen.
    await enterTwice(t, page, '135790', '135790')
    // One request with the new digits, so neither of the differing entries was sent.
    expect(t.net.sent.map((r) => r.fields.pay_password)).toEqual(['135790'])
    expect(t.ui.toasts).toEqual(['两次输入的支付密码不一致', '验证码错误或已失效'])
    expect(t.nav.calls).toEqual([])
  })
})
