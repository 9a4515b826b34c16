/*
 * Opens a merchant's trade list with prepared answers and checks its request, its total, its
 * paging and the way it opens one trade. One case hands over an unreadable merchant to show that
 * loading stops before any request.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeMerchantTrade } from './trade'

const merchant = { sn: 'LKL0012345678', mer_name: '北京老王便利店', policy_name: '电签POS畅享版', sum_deal: '0.30' }
/**
 * Builds one trade for each amount; the amounts stay untyped so that junk can be mixed in, and the
 * index modulo 10 keeps the seconds to one digit.
 */
const trades = (amounts: unknown[]) =>
  amounts.map((deal_money, i) => ({
    order_no: `T${i}`,
    sn: merchant.sn,
    deal_money,
    deal_time: `2026-12-01 10:00:0${i % 10}`,
  }))

async function opened(answer: unknown, info = JSON.stringify(merchant)) {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't' } })
  t.net.reply('/data/getAllTerminalTransactions', answer as Record<string, unknown>)
  const page = homeMerchantTrade(t.ctx)
  await page.onLoad({ info })
  await settle()
  return { t, page }
}

describe('merchant trades', () => {
  it("asks for the merchant's SN and totals every trade in fen, not only those shown", async () => {
    // 24 times 0.10 is 2.40, 0.20 makes 2.60, and "x" adds 0. Of the 26 trades only 20 are
    // visible, so a total of the visible rows alone would fall short.
    const { t, page } = await opened(ok(trades([...Array(24).fill('0.10'), '0.20', 'x'])))
    expect(t.net.sent[0]).toMatchObject({ path: '/data/getAllTerminalTransactions', fields: { sn: 'LKL0012345678' } })
    expect(page.list.pager.shown.value).toHaveLength(20)
    expect(page.total()).toBe('2.60')
  })

  it('ends at once in "noMore" with a total of 0 for a merchant without trades', async () => {
    const { page } = await opened(ok([]))
    expect(page.list.pager.status.value).toBe('noMore')
    expect(page.total()).toBe('0.00')
  })

  it('opens the trade record with the whole trade as info', async () => {
    const { t, page } = await opened(ok(trades(['12.30'])))
    page.open(page.list.pager.shown.value[0]!)
    const [address, query] = t.nav.pushed[0]!.split('?')
    expect(address).toBe('/pages/mine/trade/detail/detail')
    expect(JSON.parse(new URLSearchParams(query).get('info')!)).toMatchObject(trades(['12.30'])[0]!)
  })

  it('sends nothing when the address carries no merchant', async () => {
    // The answer is prepared all the same, so an empty list of sent requests shows that the page
    // itself held back.
    const { t } = await opened(ok([]), 'not json')
    expect(t.net.sent).toEqual([])
    expect(t.ui.toasts).toEqual(['商户信息有误'])
  })
})
