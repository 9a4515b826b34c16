/*
 * Opens the trade overview with prepared answers and checks its two requests, the summary, rows
 * and pie, the period picker and the guard against repeated taps. `overview` calls onLoad, onReady
 * and settle in that order, so a case starts with both answers already processed.
 */
import { describe, expect, it } from 'vitest'
import type { ChartOption } from '@/platform/chart/chart'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineTradeMain } from './main'
import { volumeShown } from './tradeVolume'
import { profileOf } from '@/testing/decoded'

const session = { user_id: '894UQV', token: 't0k3n' }
const products = [
  { son_id: 1, son_name: '拉卡拉电签', sum_volume: '25000.00', color: '#e21b1b', income_img: '/i/1.svg' },
  { son_id: 3, son_name: '星驿付', sum_volume: 5000, color: '#4a90e2', income_img: '/i/3.svg' },
]

/**
 * The replies have to be set before onLoad and onReady, which send the requests. The profile's
 * create_time sets the earliest date the picker offers.
 */
async function overview(answers: { products?: unknown; yesterday?: unknown } = {}) {
  const t = createTestContext({ store: session })
  t.app.globalData.userInfo = profileOf({ create_time: '2026-07-01 09:00:00' })
  t.net.reply(
    '/data/getMonthOrDayTradingVolume',
    (answers.yesterday ?? ok({ sum_volume: 12000, own_volume: '2000.50', team_volume: 10000 })) as Record<
      string,
      unknown
    >,
  )
  t.net.reply('/data/getMonthOrDayProductTradingVolume', (answers.products ?? ok(products)) as Record<string, unknown>)
  const page = mineTradeMain(t.ctx)
  page.onLoad()
  page.onReady()
  await settle()
  return { t, page }
}

const pieData = (option: ChartOption | null) => (option?.series as { data: unknown[] }[])[0]!.data

describe('my trade overview', () => {
  // The products add up to 25000 + 5000 = 30000 yuan, shown as 3.00万, with shares of 83.3 and 16.7
  // per cent before rounding. Yesterday's request carries a full day, the product request only the
  // month.
  it("starts on this month with yesterday's totals and the products' shares", async () => {
    const { t, page } = await overview()
    expect(t.net.sent.map((r) => [r.path, r.fields.date])).toEqual([
      ['/data/getMonthOrDayTradingVolume', '2026-12-14'],
      ['/data/getMonthOrDayProductTradingVolume', '2026-12'],
    ])
    expect(t.ui.loadings).toEqual(['数据加载中'])
    expect(t.ui.loadingNow).toBeNull()
    // 12000 is shortened to 1.20万, but 10000 stays as received because only amounts above 10000
    // are shortened.
    expect(page.summary.value).toEqual({
      period: '2026年12月交易量：3.00万',
      lines: ['昨日总交易：1.20万', '昨日直营交易：2000.50', '昨日团队交易：10000'],
    })
    expect(page.rows.value.map((row) => [row.product.son_name, row.volume, Math.round(row.share)])).toEqual([
      ['拉卡拉电签', '2.50万', 83],
      ['星驿付', '5000', 17],
    ])
    expect(pieData(page.pie.value)).toEqual([
      { name: '拉卡拉电签', value: 25000 },
      { name: '星驿付', value: 5000 },
    ])
    expect(page.pie.value?.color).toEqual(['#e21b1b', '#4a90e2'])
    // Months count from 0 in Date, so 6 is July, the month of registration.
    expect(new Date(page.state.dateInfo.minDate)).toEqual(new Date(2026, 6, 1))
  })

  // 10000 sits exactly on the limit and stays as received; one fen more switches to 万, where two
  // decimals leave 1.00. Text that is no amount shows as 0.
  it.each([
    [10000, '10000'],
    ['10000.01', '1.00万'],
    ['abc', '0'],
  ])('shows the volume %s as %s', (value, shown) => {
    expect(volumeShown(value)).toBe(shown)
  })

  // The status 'loaded' tells a period without trades from a load that failed, as both leave
  // dataSource empty here. The yesterday lines keep their initial zeros.
  it("a period without trades shows only the empty state, even with yesterday's trade; a failed yesterday stays 0", async () => {
    const { page } = await overview({ products: ok([]), yesterday: 'fail' })
    expect(page.state.dataSource).toEqual([])
    expect(page.products.status.value).toBe('loaded')
    expect(page.summary.value.lines).toEqual(['昨日总交易：0', '昨日直营交易：0', '昨日团队交易：0'])
  })

  it('a refused product answer keeps the products shown; a day is picked and asked for', async () => {
    const { t, page } = await overview()
    // Changed only after the first load, so the refusal meets just the request for the picked day.
    t.net.reply('/data/getMonthOrDayProductTradingVolume', refused('服务繁忙'))
    page.periodPicker.open('date')
    page.periodPicker.confirm(['2026', '12', '03'])
    await settle()
    expect(t.ui.toasts).toEqual(['服务繁忙'])
    expect(page.state.dateInfo).toMatchObject({ date: '2026-12-03', dateText: '2026年12月03日', type: 'date' })
    expect(page.rows.value).toHaveLength(2)
    // Picking a period reloads the products only; yesterday's totals do not depend on it and are
    // not asked for again.
    expect(t.net.paths.filter((p) => p === '/data/getMonthOrDayTradingVolume')).toHaveLength(1)
  })

  it('a product opens its trade list once for repeated taps within 500 ms', async () => {
    const { t, page } = await overview()
    const first = page.rows.value[0]!.product
    page.openProduct(first)
    // At 499 ms the tap is still ignored; one more millisecond makes exactly 500, which is no
    // longer below the limit, so the second product opens.
    t.clock.advance(499)
    page.openProduct(first)
    t.clock.advance(1)
    page.openProduct(page.rows.value[1]!.product)
    expect(t.nav.pushed).toEqual([
      '/pages/mine/trade/list/list?date=2026-12&son_id=1',
      '/pages/mine/trade/list/list?date=2026-12&son_id=3',
    ])
  })
})
