/*
 * Opens the trade overview for one day with canned answers and checks its heading, the three
 * figures, the product rows and the address of the team summary behind it. The summary's answer is
 * chosen by each test, while the product answer is fixed, so a refusal of the first can be watched
 * on its own.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { dataTradeNewMain } from './newMain'
import { demoSession } from '@/testing/demoSession'

async function opened(summary: unknown) {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/data/getMonthOrDayTradingVolume', summary as Record<string, unknown>)
  // The second product's volume is null, to show that its row stays and reads 0.00.
  t.net.reply(
    '/data/getMonthOrDayProductTradingVolume',
    ok([
      { son_id: 1, son_name: '拉卡拉电签', sum_volume: '1200.5' },
      { son_id: 2, son_name: '富掌柜', sum_volume: null },
    ]),
  )
  const page = dataTradeNewMain(t.ctx)
  page.onLoad({ date: '2026-12-14' })
  await settle()
  return { t, page }
}

describe('trade overview of a period', () => {
  it("shows the period's trade split three ways and by product, and opens the team summary", async () => {
    const { t, page } = await opened(ok({ sum_volume: '1200.50', team_volume: 1000, own_volume: '200.5' }))
    expect(page.heading.value).toBe('2026年12月14日交易总览')
    // String and number amounts come out alike, with two decimals: 1000 reads 1000.00 and '200.5'
    // reads 200.50.
    expect(page.state.figures.map((f) => `${f.title} ${f.value}`)).toEqual([
      '总交易(元) 1200.50',
      '团队交易(元) 1000.00',
      '直营交易(元) 200.50',
    ])
    expect(page.state.products.map((p) => `${p.son_name} ${p.volume}`)).toEqual(['拉卡拉电签 1200.50', '富掌柜 0.00'])
    page.openSummary()
    expect(t.nav.pushed).toEqual(['/pages/data/trade/main/main?date=2026-12-14'])
  })

  // The zeros are those onLoad put there; the refused answer leaves them untouched.
  it('a refused summary keeps zeros beside its toast', async () => {
    const { t, page } = await opened(refused('服务繁忙'))
    expect(t.ui.toasts).toEqual(['服务繁忙'])
    expect(page.state.figures.map((f) => f.value)).toEqual(['0.00', '0.00', '0.00'])
  })
})
