/*
 * Exercises the income details: a single request brings the entries, the pager reveals them in
 * steps, and the search covers the full set. `entries` builds predictable records, and `opened`
 * returns the page once its first answer has been handled.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineIncomeList } from './list'
import { demoSession } from '@/testing/demoSession'

/**
 * Serial numbers count from 1 and merchant numbers from 900, so `entries(30)` runs from `SN0001`
 * with `M900` to `SN0030` with `M929`.
 */
function entries(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    in_sources: '直营分润',
    sn: `SN${String(i + 1).padStart(4, '0')}`,
    mer_code: `M${900 + i}`,
    deal_money: '1000.00',
    in_time: '2026-12-15 10:00:00',
    in_money: '0.50',
  }))
}

async function opened(answer: Record<string, unknown>, query = { type: '4', date: '2026-12' }) {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/data/ownEarningsRecordDetails', answer)
  const page = mineIncomeList(t.ctx)
  page.onLoad(query)
  await settle()
  // A function, so that each call reads the pager afresh after a step.
  const shown = () => page.list.pager.shown.value.map((entry) => entry.sn)
  return { t, page, shown }
}

describe('income details', () => {
  it('asks for the whole list of the kind and period, the date passed on unchanged', async () => {
    const { t } = await opened(ok([]), { type: '1', date: '2026-12-15' })
    expect(t.net.sent.map((request) => request.fields)).toEqual([
      { type: '1', date: '2026-12-15', page: 1, rows: 9999, ...demoSession },
    ])
  })

  it('shows 20 of 30, then all 30 and no more at the bottom', async () => {
    const { page, shown } = await opened(ok(entries(30)))
    expect([shown().length, page.list.pager.status.value]).toEqual([20, 'more'])
    // The next step shows at once, without `settle`, because the entries are already held locally.
    page.onReachBottom()
    expect([shown().length, page.list.pager.status.value]).toEqual([30, 'noMore'])
  })

  // At first `SN0001` to `SN0020` are shown, so nine of the ten `SN002` matches and the `M929`
  // entry are still hidden. The lower-case text finds nothing because the comparison is
  // case-sensitive.
  it.each([
    ['a text found in a serial number', 'SN002', Array.from({ length: 10 }, (_, i) => `SN002${i}`)],
    ['a text found only in a merchant number', 'M929', ['SN0030']],
    ['a text in the wrong letter case', 'sn0001', []],
  ])('searches all entries, also those not shown yet, for %s', async (_, text, found) => {
    const { page } = await opened(ok(entries(30)))
    page.searchFocus()
    expect([page.state.searching, page.state.searchResult]).toEqual([true, []])
    page.search(text)
    expect(page.state.searchResult.map((entry) => entry.sn)).toEqual(found)
  })

  it('lists every entry for an empty search text, and cancelling ends the search', async () => {
    const { page, shown } = await opened(ok(entries(25)))
    page.searchFocus()
    page.search('')
    // Every string contains the empty string, so the filter lets all 25 through.
    expect(page.state.searchResult).toHaveLength(25)
    // During a search the bottom must not reveal more of the list behind it: it stays at 20 of 25.
    page.onReachBottom()
    expect(shown()).toHaveLength(20)
    page.cancelSearch()
    expect([page.state.searching, page.state.searchResult]).toEqual([false, []])
  })

  it('shows junk fields without NaN or undefined', async () => {
    // The `null` entry is dropped, the number 7 becomes text, and amounts that cannot be read turn
    // into a dash.
    const { page } = await opened(ok([{ sn: null, in_money: 'abc', deal_money: undefined, in_time: 7 }, null]))
    expect(page.list.pager.shown.value).toEqual([
      { key: '0', in_sources: '', sn: '', mer_code: '', deal_money: '-', in_time: '7', in_money: '-' },
    ])
  })

  it('toasts a refusal and offers to try again instead of the empty state', async () => {
    const { t, page } = await opened(refused('参数格式有误：date', 400))
    expect(t.ui.toasts).toEqual(['参数格式有误：date'])
    expect([page.list.loaded.value, page.list.pager.status.value]).toEqual([false, 'failed'])
  })
})
