/*
 * Covers account cancellation from the masked number to the cleared session, against canned
 * replies. setUp logs in and sets a profile before onLoad, so the first request recorded is the
 * one a case triggers. Success must end at the login screen with the session gone, while a refusal
 * must leave both the page and the token in place.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineSettingLogoutVerPhone } from './verPhone'
import { profileOf } from '@/testing/decoded'

function setUp() {
  const t = createTestContext({ store: { user_id: 'P3X9TB', token: 'tk' } })
  t.app.globalData.userInfo = profileOf({ user_id: 'P3X9TB', user_phone: '13800000003' })
  t.app.globalData.isLogined = true
  const page = mineSettingLogoutVerPhone(t.ctx)
  page.onLoad()
  return { t, page }
}

describe('cancelling the account', () => {
  it('sends the cancellation code to the login number, shown masked', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/verify_code', { code: 200, msg: '发送成功', data: null })
    expect(page.shownPhone.value).toBe('138****0003')
    await page.sendCode()
    expect(t.net.sent[0]?.fields).toEqual({ user_phone: '13800000003', type: 5 })
    // The label reads 60s right after the send, before the test clock has moved.
    expect(page.codeLabel.value).toBe('60s重新发送')
  })

  it('refuses a code that is not six digits and sends nothing', async () => {
    const { t, page } = setUp()
    // The space is dropped first, which leaves 12345, one digit short.
    page.input('12 345')
    await page.confirm()
    expect(t.ui.toasts).toEqual(['请输入6位验证码'])
    expect(t.net.sent).toEqual([])
  })

  it('on a correct code cancels, then leaves for the login screen with the session cleared', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/cancelAccount', { code: 200, msg: '账号已注销', data: null })
    page.input('123456')
    await page.confirm()
    // The page passes only the code, so user_id must have been added to the request on its way
    // out.
    expect(t.net.sent[0]).toMatchObject({ path: '/user/cancelAccount', fields: { code: '123456', user_id: 'P3X9TB' } })
    expect(t.ui.toasts).toEqual(['账号已注销'])
    expect(t.nav.calls).toEqual([{ kind: 'navigateTo', url: '/pages/account/pswLogin/pswLogin' }])
    // A cleared key reads as an empty string, not as undefined.
    expect(t.store.get('user_id')).toBe('')
    expect(t.app.globalData.isLogined).toBe(false)
  })

  it('stays logged in with the code typed after a refusal', async () => {
    const { t, page } = setUp()
    t.net.reply('/user/cancelAccount', { code: 403, msg: '验证码错误或已失效', data: null })
    page.input('123456')
    await page.confirm()
    expect(t.ui.toasts).toEqual(['验证码错误或已失效'])
    expect(t.nav.calls).toEqual([])
    expect(t.store.get('token')).toBe('tk')
  })
})
