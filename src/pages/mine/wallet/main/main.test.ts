/*
 * Checks the wallet overview page against a scripted /user/myAccount answer: the figures before
 * and after it arrives, what junk or a refusal leaves on screen, and where the three links lead.
 * The helper registers the answer before onLoad asks for it and returns once it has settled.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineWalletMain } from './main'

async function opened(answer: Record<string, unknown>) {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' } })
  t.net.reply('/user/myAccount', answer)
  const page = mineWalletMain(t.ctx)
  // Copied before onLoad, so these stay the starting figures whatever the answer does to the
  // state.
  const before = { ...page.state.account }
  page.onLoad()
  await settle()
  return { t, page, before }
}

describe('account overview', () => {
  it('shows zeros until the answer, then the yuan amounts with two decimals and the other figures as received', async () => {
    const { t, page, before } = await opened(
      ok({
        user_money: 12886.5,
        in_money: '25833.1',
        out_money: '3440.80',
        wine_coupon: '500',
        fh_money: 3560.2,
        integral: 1200,
      }),
    )
    expect(before).toEqual({
      user_money: '0.00',
      in_money: '0.00',
      out_money: '0.00',
      wine_coupon: '0',
      fh_money: '0',
      integral: '0',
    })
    // Yuan amounts are padded and the other figures are not: 12886.5 becomes "12886.50" while
    // 3560.2 stays "3560.2".
    expect(page.state.account).toEqual({
      user_money: '12886.50',
      in_money: '25833.10',
      out_money: '3440.80',
      wine_coupon: '500',
      fh_money: '3560.2',
      integral: '1200',
    })
    // The page passes no fields itself; the user id and token come from the stored session.
    expect(t.net.sent).toEqual([
      { path: '/user/myAccount', service: 'main', fields: { user_id: '894UQV', token: 't0k3n' } },
    ])
  })

  it.each([
    [
      'fields that are missing, null or junk',
      ok({ user_money: null, in_money: 'abc', wine_coupon: undefined, fh_money: {}, integral: 'NaN' }),
    ],
    ['data that is no record', ok('nothing')],
  ])('never shows NaN or undefined for %s', async (_, answer) => {
    const { page } = await opened(answer)
    // The values join in the order the account is built, three yuan amounts first.
    expect(Object.values(page.state.account).join(' ')).toBe('0.00 0.00 0.00 0 0 0')
  })

  it('toasts a refusal and keeps the zeros', async () => {
    const { t, page } = await opened(refused('登录已失效，请重新登录', 401))
    // The page ignores a result that is not ok, so the toast comes from the network call.
    expect(t.ui.toasts).toEqual(['登录已失效，请重新登录'])
    expect(page.state.account.user_money).toBe('0.00')
  })

  it('opens the withdrawal, the statement and the record without parameters', async () => {
    const { t, page } = await opened(ok({}))
    page.openCash()
    page.openChange()
    page.openRecord()
    expect(t.nav.pushed).toEqual([
      '/pages/mine/wallet/cash/cash',
      '/pages/mine/wallet/change/change',
      '/pages/mine/wallet/record/record',
    ])
  })
})
