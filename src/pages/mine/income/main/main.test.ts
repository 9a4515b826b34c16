/*
 * Checks the income overview: when each tab asks for its periods, how figures and failures appear,
 * and where a tapped row leads. The canned service answers by requested type with one month or two
 * days, so a tab filled with the wrong kind would be noticed.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineIncomeMain } from './main'

/**
 * Figures are given partly as a number and partly as text, with differing decimals, to show that
 * they are not reformatted.
 */
const month = {
  time: '2026-12',
  total: '1234.50',
  direct: 1000,
  team: '200.5',
  activity: '34.00',
  bonus: '0.00',
  fuyou: '12.00',
  xyf: '3.10',
}

function opened() {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' } })
  // The handler sees the fields as text, while `sent` keeps what the page passed: hence `'2'` here
  // and the number 2 in the expectations.
  t.net.reply('/data/ownEarningsRecord', (fields) =>
    ok(
      fields.type === '2'
        ? [month]
        : [
            { ...month, time: '2026-12-15' },
            { ...month, time: '2026-12-14' },
          ],
    ),
  )
  const page = mineIncomeMain(t.ctx)
  const types = () => t.net.sent.map((request) => request.fields.type)
  return { t, page, types }
}

describe('income overview', () => {
  it('loads the months on opening and the days on the first change only', async () => {
    const { page, types } = opened()
    page.onLoad()
    await settle()
    page.changeTab(1)
    await settle()
    page.changeTab(0)
    // The second visit finds the day tab loaded, so no third request goes out.
    page.changeTab(1)
    await settle()
    expect(types()).toEqual([2, 1])
    expect(page.state.tabs.map((tab) => [tab.text, tab.list.map((period) => period.time), tab.load.status])).toEqual([
      ['按月查询', ['2026-12'], 'loaded'],
      ['按日查询', ['2026-12-15', '2026-12-14'], 'loaded'],
    ])
  })

  it('shows the figures as the service sent them', async () => {
    const { page } = opened()
    page.onLoad()
    await settle()
    // Only the form of `direct` changes, from number to text; `200.5` is not padded to two
    // decimals.
    expect(page.state.tabs[0]?.list[0]).toEqual({
      time: '2026-12',
      total: '1234.50',
      direct: '1000',
      team: '200.5',
      activity: '34.00',
      bonus: '0.00',
      fuyou: '12.00',
      xyf: '3.10',
    })
  })

  it('reloads the current tab at the bottom, but not while a request runs', async () => {
    const { t, page, types } = opened()
    // Holding the answer back makes the first bottom event fall into the running request, where it
    // is dropped. The one after the release counts, which makes two requests.
    t.net.hold()
    page.onLoad()
    page.onReachBottom()
    t.net.release()
    await settle()
    page.onReachBottom()
    await settle()
    expect(types()).toEqual([2, 2])
  })

  it('toasts a refusal and offers the tab again, without the empty state; a tap on its foot loads it', async () => {
    const { t, page, types } = opened()
    // These answers replace the handler set in `opened`: the opening is refused, the retry
    // succeeds.
    t.net.reply('/data/ownEarningsRecord', refused('登录已失效，请重新登录', 401), ok([month]))
    page.onLoad()
    await settle()
    expect(t.ui.toasts).toEqual(['登录已失效，请重新登录'])
    expect([page.state.tabs[0]?.load.loaded, page.state.tabs[0]?.load.status]).toEqual([false, 'failed'])
    page.state.tabs[0]?.load.retry()
    await settle()
    expect([types(), page.state.tabs[0]?.list.length, page.state.tabs[0]?.load.status]).toEqual([[2, 2], 1, 'loaded'])
  })

  it('keeps a loaded tab when asking again fails', async () => {
    const { t, page } = opened()
    // The second answer is lost, and the month loaded by the first must survive it.
    t.net.reply('/data/ownEarningsRecord', ok([month]), 'fail')
    page.onLoad()
    await settle()
    page.onReachBottom()
    await settle()
    expect([page.state.tabs[0]?.list.length, page.state.tabs[0]?.load.status]).toEqual([1, 'loaded'])
  })

  it('shows junk figures without NaN or undefined', async () => {
    const { t, page } = opened()
    t.net.reply('/data/ownEarningsRecord', ok([{ time: null, total: 'NaN', direct: null }, 'junk']))
    page.onLoad()
    await settle()
    // An empty time, then seven dashes: `null`, `NaN` and missing figures all end up alike.
    expect(Object.values(page.state.tabs[0]!.list[0]!)).toEqual(['', '-', '-', '-', '-', '-', '-', '-'])
  })

  // The choice is a position in the sheet, not the type sent. The types skip 3, so position 5
  // stands for type 7 and position 6 for type 8.
  it.each([
    [0, '/pages/mine/income/list/list?type=1&date=2026-12'],
    [5, '/pages/mine/income/list/list?type=7&date=2026-12'],
    [6, '/pages/mine/income/list/list?type=8&date=2026-12'],
  ])('a row asks for the kind; choice %i opens %s with the time unchanged', async (choice, address) => {
    const { t, page } = opened()
    page.onLoad()
    await settle()
    // Awaiting here would hang, since the promise waits for the choice made below.
    const opening = page.openPeriod(page.state.tabs[0]!.list[0]!)
    expect(t.ui.sheets).toEqual([['总收益', '活动收益', '直营分润', '团队分润', '富掌柜', '拉生意', '星驿付']])
    expect(t.ui.sheetTitles).toEqual(['收益类型'])
    t.ui.pickSheet(choice)
    await opening
    expect(t.nav.pushed).toEqual([address])
  })

  it('opens nothing when the kinds are dismissed', async () => {
    const { t, page } = opened()
    // The cast allows a period without figures; `openPeriod` reads just its time.
    const opening = page.openPeriod({ time: '2026-12' } as never)
    t.ui.pickSheet(null)
    await opening
    expect(t.nav.pushed).toEqual([])
  })
})
