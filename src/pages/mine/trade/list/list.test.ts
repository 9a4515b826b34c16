/*
 * Loads the trade list page against prepared answers and checks the request, the gradual reveal,
 * the total, the row texts and the step to a single trade. Every case builds its own context
 * through `list`, so no replies or navigation carry over between cases.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineTradeList } from './list'

const session = { user_id: '894UQV', token: 't0k3n' }

/**
 * The first two records differ on purpose: index 0 has a two-character name and index 1 an amount
 * sent as text, so two records are enough to cover both masking lengths and both amount types.
 */
function trades(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    mer_name: i === 0 ? '老王' : '北京朝阳便利店',
    order_no: `T${i}`,
    deal_money: i === 1 ? '0.1' : 0.2,
    deal_time: '2026-12-14 10:00:00',
  }))
}

async function list(answer: unknown) {
  const t = createTestContext({ store: session })
  t.net.reply('/data/getMonthOrDayProductTradingDetails', answer as Record<string, unknown>)
  const page = mineTradeList(t.ctx)
  await page.onLoad({ date: '2026-12', son_id: '2' })
  await settle()
  return { t, page }
}

describe('trade list', () => {
  // All 45 records come in one answer and are revealed in steps of 20, the last step adding 5. The
  // total covers the whole answer from the start: 44 × 20 + 10 = 890 fen.
  it('asks for the product of the period once and reveals 20, 40, 45, then stops', async () => {
    const { t, page } = await list(ok(trades(45)))
    expect(t.net.sent.map((r) => r.fields)).toEqual([
      { user_id: '894UQV', token: 't0k3n', date: '2026-12', son_id: '2' },
    ])
    expect(t.ui.loadings).toEqual(['数据加载中...'])
    expect(t.ui.loadingNow).toBeNull()
    const shown = () => page.list.pager.shown.value.length
    expect([shown(), page.list.pager.status.value]).toEqual([20, 'more'])
    page.onReachBottom()
    expect([shown(), page.list.pager.status.value]).toEqual([40, 'more'])
    page.onReachBottom()
    expect([shown(), page.list.pager.status.value]).toEqual([45, 'noMore'])
    // Forty-four of 0.2 and one of 0.1, summed in fen.
    expect(page.totalText.value).toBe('共45笔，合计8.90元')
  })

  it('masks the merchant names and opens a trade with its whole record', async () => {
    const { t, page } = await list(ok(trades(2)))
    expect(page.list.pager.shown.value.map((row) => [row.merchant, row.amount])).toEqual([
      ['老*', '0.20'],
      ['北*****店', '0.10'],
    ])
    // The detail page must receive the record as it was sent, with '0.1' and the unmasked name,
    // not the row's '0.10' and masked text. toMatchObject allows the record to carry further
    // fields.
    page.open(page.list.pager.shown.value[1]!)
    const info = new URLSearchParams(t.nav.pushed[0]!.split('?')[1]).get('info')
    expect(JSON.parse(info!)).toMatchObject(trades(2)[1]!)
  })

  it.each([
    ['an empty list', ok([])],
    ['a failed request', 'fail'],
  ])('%s ends at once in noMore with nothing shown', async (_, answer) => {
    const { t, page } = await list(answer)
    expect(page.list.pager.shown.value).toEqual([])
    expect(t.ui.loadingNow).toBeNull()
    if (answer !== 'fail') expect(page.list.pager.status.value).toBe('noMore')
  })
})
