/*
 * Taps the computed rows of the settings list and compares the navigation, requests and session
 * that follow. open builds a logged-in context with a chosen real_status but does not call onLoad;
 * the last case calls it to show the profile being loaded. Rows are picked by position, so one
 * inserted or moved in settingRows shifts the indexes used here.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineSettingMain } from './main'
import { profileOf } from '@/testing/decoded'

/**
 * realStatus is unknown so that the text '0' or a missing value can go in; the cast only satisfies
 * the compiler and converts nothing.
 */
function open(realStatus: unknown) {
  const t = createTestContext({ store: { user_id: 'K7M2QA', token: 'tk' } })
  t.app.globalData.userInfo = profileOf({ user_id: 'K7M2QA', real_status: realStatus as number })
  t.app.globalData.isLogined = true
  return { t, page: mineSettingMain(t.ctx) }
}

describe('the settings list', () => {
  // The text '0' must act like 0, and as certRow compares with ===, it has to be a number before
  // it gets there. 3 and undefined fall through to the row without an action, which shares its
  // title with 2 but opens nothing.
  it.each([
    [0, '实名认证', ['/pages/mine/cert/real/real']],
    ['0', '实名认证', ['/pages/mine/cert/real/real']],
    [1, '绑定结算卡', ['/pages/mine/cert/bind/bind?source=1']],
    [2, '变更结算卡', ['/pages/mine/cert/bind/bind?source=2']],
    [3, '变更结算卡', []],
    [undefined, '变更结算卡', []],
  ])('with real_status %j, row 1 reads %s and opens %j', (realStatus, title, pushed) => {
    const { t, page } = open(realStatus)
    const first = page.rows.value[0]!
    expect(first.title).toBe(title)
    page.tap(first)
    expect(t.nav.pushed).toEqual(pushed)
  })

  it('shows the six rows with the version name, and follows a certification made meanwhile', () => {
    const { t, page } = open(0)
    expect(page.rows.value.map((row) => [row.title, row.value ?? ''])).toEqual([
      ['实名认证', ''],
      ['修改登录密码', ''],
      ['支付密码', ''],
      ['账号注销', ''],
      ['版本信息', '1.6.1'],
      ['关于我们', ''],
    ])
    // Changed in place, not replaced, to show that the computed rows track the field itself.
    t.app.globalData.userInfo!.real_status = 1
    expect(page.rows.value[0]!.title).toBe('绑定结算卡')
  })

  it('"版本信息" runs the version check and opens the dialog for a newer release', async () => {
    const { t, page } = open(2)
    // 170 counts as newer than the running build, whereas the 161 of the next case does not.
    const record = { edition_number: 170, edition_issue: 1, package_type: 0, edition_silence: 0 }
    t.net.reply('/versionUpdate', { code: 200, msg: '', data: record })
    page.tap(page.rows.value[4]!)
    // tap does not return the version request, so settle gives it time to finish.
    await settle()
    expect(t.net.sent[0]).toMatchObject({ path: '/versionUpdate', fields: { version_type: 'android' } })
    expect(t.nav.pushed).toHaveLength(1)
    // Only the start of the address is matched, as the rest is the value of obj.
    expect(t.nav.pushed[0]).toMatch(/^\/pages\/update\/dialog\/dialog\?obj=/)
  })

  it('"版本信息" with no newer release shows nothing', async () => {
    const { t, page } = open(2)
    t.net.reply('/versionUpdate', { code: 200, msg: '', data: { edition_number: 161, edition_issue: 1 } })
    page.tap(page.rows.value[4]!)
    await settle()
    expect(t.nav.calls).toEqual([])
    expect(t.ui.toasts).toEqual([])
  })

  it('"退出登录" twice in quick succession clears the session and opens one login screen', () => {
    const { t, page } = open(2)
    page.logout()
    // Follows with no wait in between; the single pushed address shows that the second call opens
    // no further login screen.
    page.logout()
    expect(t.nav.pushed).toEqual(['/pages/account/pswLogin/pswLogin'])
    expect(t.store.get('token')).toBe('')
    expect(t.app.globalData.userInfo).toBeNull()
  })

  // Rows 0 and 4 have their own cases above: one depends on real_status, the other runs the
  // version check.
  it.each([
    [1, '/pages/mine/setting/changePwd/changePwd'],
    [2, '/pages/mine/setting/payword/payword'],
    [3, '/pages/mine/setting/logout/main/main'],
    [5, '/pages/mine/setting/about/about'],
  ])('row %i opens %s', (index, address) => {
    const { t, page } = open(2)
    page.tap(page.rows.value[index]!)
    expect(t.nav.pushed).toEqual([address])
  })

  it('opened from its address without a profile, loads it and fills row 1 from it', async () => {
    const t = createTestContext({ store: { user_id: 'K7M2QA', token: 'tk' } })
    t.net.reply('/user/personalInfo', { code: 200, msg: '', data: { user_id: 'K7M2QA', real_status: 1 } })
    const page = mineSettingMain(t.ctx)
    // Without a profile real_status is undefined, so row 1 shows the fallback title until the load
    // is done.
    expect(page.rows.value[0]!.title).toBe('变更结算卡')
    page.onLoad()
    await settle()
    expect(page.rows.value[0]!.title).toBe('绑定结算卡')
  })
})
