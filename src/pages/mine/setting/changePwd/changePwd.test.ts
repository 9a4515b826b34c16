/*
 * Checks the password change against a test context with canned replies: the order of the checks,
 * the removal of typed spaces, the request fields, and the outcome after success, refusal or
 * transport failure. setUp opens the page with a profile in place and fill types the three fields;
 * confirm is then awaited before toasts, requests and navigation are compared. The last case
 * starts without a profile to cover the loading on opening.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineSettingChangePwd } from './changePwd'
import { profileOf } from '@/testing/decoded'

const session = { user_id: '894UQV', token: 'tk' }
const profile = { user_id: '894UQV', user_phone: '13800000001' }

/**
 * The profile is set before onLoad, which then finds a phone number and requests nothing, so the
 * first request recorded is the one under test.
 */
function setUp() {
  const t = createTestContext({ store: session })
  t.app.globalData.userInfo = profileOf({ ...profile })
  const page = mineSettingChangePwd(t.ctx)
  page.onLoad()
  return { t, page }
}

function fill(page: ReturnType<typeof mineSettingChangePwd>, code: string, word: string, confirm: string) {
  page.input('code', code)
  page.input('word', word)
  page.input('confirm', confirm)
}

describe('password change checks', () => {
  // A row may break later checks too, and the single expected toast shows that checking stops at
  // the first failure: '12345' is refused for the code although 'abc' and 'x' are wrong as well.
  it.each([
    ['a 5-digit code before the password is looked at', '12345', 'abc', 'x', '验证码格式有误'],
    ['a 5-character password before the confirmation', '123456', 'abcde', 'x', '密码格式有误'],
    ['a 21-character password', '123456', 'a'.repeat(21), 'a'.repeat(21), '密码格式有误'],
    ['a confirmation one character off', '123456', 'newpass1', 'newpass2', '两次密码不一致'],
  ])('refuses %s', async (_case, code, word, confirm, message) => {
    const { t, page } = setUp()
    fill(page, code, word, confirm)
    await page.confirm()
    expect(t.ui.toasts).toEqual([message])
    expect(t.net.sent).toEqual([])
  })

  it('drops every space typed, in all three fields', () => {
    const { page } = setUp()
    // The ideographic space and the tab must go too, inside the text as well as at its ends.
    fill(page, ' 12 34 56', 'new pass\u3000 1', 'new\tpass1 ')
    expect(page.state.info).toEqual({ code: '123456', word: 'newpass1', confirm: 'newpass1' })
  })
})

describe('changing the password', () => {
  it('sets the new password, says so and goes back, staying logged in', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/resetPwd', { code: 200, msg: '修改成功', data: null })
    fill(page, '123456', 'newpass1', 'newpass1')
    await page.confirm()
    // The session goes along, so the service keeps this device logged in while ending the others.
    expect(t.net.sent[0]?.fields).toEqual({
      user_id: '894UQV',
      token: 'tk',
      user_phone: '13800000001',
      code: '123456',
      pwd: 'newpass1',
    })
    expect(t.ui.loadings).toEqual([])
    expect(t.ui.toasts).toEqual(['登录密码已修改'])
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(t.store.get('token')).toBe('tk')
  })

  it.each([
    ['a refusal', { code: 403, msg: '验证码错误或已失效', data: null }, '验证码错误或已失效'],
    ['a transport failure', 'fail', '网络异常'],
  ] as const)('stays with what was typed after %s', async (_case, answer, message) => {
    const { t, page } = setUp()
    t.net.reply('/user/resetPwd', answer)
    fill(page, '123456', 'newpass1', 'newpass1')
    await page.confirm()
    expect(t.ui.toasts).toEqual([message])
    expect(t.nav.calls).toEqual([])
    // The typed password stays, so the agent can try again without filling in the form anew.
    expect(page.state.info.word).toBe('newpass1')
  })

  it('loads the profile first when opened without one, and sends the code to its number', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/user/personalInfo', { code: 200, msg: '', data: profile })
    t.net.reply('/user/verify_code', { code: 200, msg: '发送成功', data: null })
    const page = mineSettingChangePwd(t.ctx)
    page.onLoad()
    // onLoad does not return its request, so settle lets the profile arrive before sendCode reads
    // the phone number from it.
    await settle()
    await page.sendCode()
    expect(t.net.paths).toEqual(['/user/personalInfo', '/user/verify_code'])
    // The first request was for the profile; this one must carry the number it brought.
    expect(t.net.sent[1]?.fields).toEqual({ user_phone: '13800000001', type: 3 })
  })
})
