/*
 * Checks the profile rows and where the business card button leads for each kind of account.
 * `open` stores the profile in the app's global data before creating the page, so the cases work
 * without onLoad.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineUserInfo } from './userInfo'
import { profileOf } from '@/testing/decoded'

const profile = {
  user_id: '894UQV',
  user_name: '张伟',
  user_phone: '13800000001',
  bank_card: '6222020200112233445',
  bank_name: '中国工商银行',
  create_time: '2025-11-25 12:00:00',
  real_status: 2,
}

function open(change: Record<string, unknown> = {}) {
  const t = createTestContext()
  t.app.globalData.userInfo = profileOf({ ...profile, ...change })
  return { t, page: mineUserInfo(t.ctx) }
}

describe('the profile', () => {
  it('shows the profile rows in their order', () => {
    const { page } = open()
    const { before, after } = page.rows.value
    expect([...before, ...after].map((row) => `${row.label}:${row.value}`)).toEqual([
      '姓名:张伟',
      '登录账号:13800000001',
      '银行卡号:6222020200112233445',
      '银行名称:中国工商银行',
      '注册时间:2025-11-25 12:00:00',
    ])
  })

  // The last case fixes the order of the checks: a special account without certification goes to
  // the certification page and sees no toast. The status 0 is given once as text and once as a
  // number, and both must count as uncertified.
  it.each([
    ['a certified agent', {}, ['/pages/mine/inviterCode/inviterCode'], []],
    ['an uncertified agent', { real_status: '0' }, ['/pages/mine/cert/real/real'], []],
    ['the special account', { user_id: 'SPEC01' }, [], ['未签订合同，不可推荐员工']],
    ['the special account, uncertified', { user_id: 'SPEC01', real_status: 0 }, ['/pages/mine/cert/real/real'], []],
  ])('"二维码名片" for %s', (_case, change, pushed, toasts) => {
    const { t, page } = open(change)
    page.openBusinessCard()
    expect(t.nav.pushed).toEqual(pushed)
    expect(t.ui.toasts).toEqual(toasts)
  })

  // The status changes after the page was created, so this fails if the page keeps its own copy of
  // the profile.
  it('follows a certification made while it was covered', () => {
    const { t, page } = open({ real_status: 0 })
    t.app.globalData.userInfo!.real_status = 1
    page.openBusinessCard()
    expect(t.nav.pushed).toEqual(['/pages/mine/inviterCode/inviterCode'])
  })
})
