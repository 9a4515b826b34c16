/*
 * Drives the merchant list page through a prepared net, sheet and navigation, covering loading,
 * sorting, searching, the action sheet and the remark dialog. Each case gets a fresh page from the
 * opened helper, which has already loaded its list. Actions that ask through a sheet are started
 * without awaiting, answered with pickSheet and only then awaited, because they cannot finish
 * before the choice is made.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeMerchantMain } from './main'

const session = { user_id: '894UQV', token: 't0k3n' }

/** Five merchants whose figures order them differently under each sort. */
const five = [
  {
    sn: 'A',
    mer_name: '北京老王便利店',
    policy_name: '电签POS畅享版',
    is_log: '',
    sum_deal: '300.00',
    this_sum: 5,
    last_sum: '1.10',
    net_time: '2026-10-01 10:00:00',
  },
  {
    sn: 'B',
    mer_name: '北京小李水果店',
    policy_name: '富掌柜扫码盒',
    is_log: '月底回访',
    sum_deal: '1200.50',
    this_sum: '0.00',
    last_sum: '9.90',
    net_time: '2026-12-01 10:00:00',
  },
  {
    sn: 'C',
    mer_name: '张记餐馆',
    policy_name: '电签POS畅享版',
    sum_deal: 99,
    this_sum: '100.01',
    last_sum: 0,
    net_time: '2026-11-11 10:00:00',
  },
  {
    sn: 'D',
    mer_name: 'Fresh Mart',
    policy_name: '星驿付大POS',
    is_log: 'POS换纸',
    sum_deal: '1200.49',
    this_sum: '100.00',
    last_sum: '10',
    net_time: '2026-06-01 10:00:00',
  },
  {
    sn: 'E',
    mer_name: '刘家面馆',
    policy_name: '拉生意码牌',
    is_log: null,
    sum_deal: 'x',
    this_sum: '7',
    last_sum: '2',
    net_time: '2026-12-20 10:00:00',
  },
]

/**
 * Loads the page with the given answer, by default the five merchants, and settles so that the
 * list is in place before a case acts on it.
 */
async function opened(answer: unknown = ok(five)) {
  const t = createTestContext({ store: session })
  t.net.reply('/queryMerchantList', answer as Record<string, unknown>)
  const page = homeMerchantMain(t.ctx)
  page.onLoad()
  await settle()
  return { t, page }
}

/**
 * Reads the pager's visible part, not the whole data source, so it reflects both order and paging.
 */
const shownSns = (page: Awaited<ReturnType<typeof opened>>['page']) => page.list.pager.shown.value.map((m) => m.sn)

describe('my merchants', () => {
  it('sets its title and shows the merchants in the service order', async () => {
    const { t, page } = await opened()
    expect(t.ui.titles).toEqual(['我的商户'])
    expect(shownSns(page)).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  // The figures mix numbers, texts and junk to prove that amounts are compared by value. By last
  // month's sum, 10 must come before 9.90, which a text comparison would reverse; by total, B
  // leads D by a single fen, and E's unreadable "x" counts as 0 and goes last.
  it.each([
    [0, '按总交易排序', ['B', 'D', 'A', 'C', 'E']],
    [1, '按本月交易排序', ['C', 'D', 'E', 'A', 'B']],
    [2, '按上月交易排序', ['D', 'B', 'E', 'A', 'C']],
    [3, '按入网时间排序', ['E', 'B', 'C', 'A', 'D']],
  ])('sorts by choice %i (%s), largest or latest first', async (index, _, order) => {
    const { t, page } = await opened()
    const sorting = page.sort()
    expect(t.ui.sheets[0]).toEqual(['按总交易排序', '按本月交易排序', '按上月交易排序', '按入网时间排序'])
    expect(t.ui.sheetTitles[0]).toBe('排序选择')
    t.ui.pickSheet(index)
    await sorting
    expect(shownSns(page)).toEqual(order)
  })

  // With twenty merchants to a page, two reaches grow the visible list from 20 to 40 and then to
  // 45. Sorting by total puts SN44 on top, since each sum equals its index, and must fall back to
  // 20 visible rows.
  it('starts again at the first page of the sorted list after scrolling to the third page, with search off', async () => {
    const many = Array.from({ length: 45 }, (_, i) => ({ sn: `SN${i}`, sum_deal: String(i), net_time: '' }))
    const { t, page } = await opened(ok(many))
    page.onReachBottom()
    page.onReachBottom()
    expect(page.list.pager.shown.value).toHaveLength(45)
    // Leaves a search open with matches, so the last expectation can show that sorting closes it
    // and empties its results.
    page.search('SN4')
    const sorting = page.sort()
    t.ui.pickSheet(0)
    await sorting
    expect(shownSns(page).slice(0, 3)).toEqual(['SN44', 'SN43', 'SN42'])
    expect(page.list.pager.shown.value).toHaveLength(20)
    expect([page.state.searching, page.state.searchResult]).toEqual([false, []])
  })

  it('keeps the list as it was when the sort sheet is dismissed', async () => {
    const { t, page } = await opened()
    const sorting = page.sort()
    // A null choice stands for a dismissed sheet.
    t.ui.pickSheet(null)
    await sorting
    expect(shownSns(page)).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  // Each text isolates one rule: the remark is searched too, "D" is found in a single SN, policy
  // matches keep the list order, case must match exactly ("fresh" misses "Fresh Mart"), and an
  // empty text finds everyone.
  it.each([
    ['a text only in a remark', '回访', ['B']],
    ['an SN', 'D', ['D']],
    ['a policy in the current order', '电签', ['A', 'C']],
    ['the wrong letter case', 'fresh', []],
    ['an empty text', '', ['A', 'B', 'C', 'D', 'E']],
  ])('searches %s over sn, name, policy and remark', async (_, text, found) => {
    const { page } = await opened()
    page.startSearch()
    // Starting a search shows no results until a text is given, unlike searching for an empty
    // text.
    expect([page.state.searching, page.state.searchResult]).toEqual([true, []])
    page.search(text)
    expect(page.state.searchResult.map((m) => m.sn)).toEqual(found)
    page.cancelSearch()
    expect([page.state.searching, page.state.searchResult]).toEqual([false, []])
    // Searching never alters the list beneath, so cancelling brings back the same five rows.
    expect(shownSns(page)).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  it.each([
    [0, '/pages/home/merchant/trade/trade'],
    [1, '/pages/home/merchant/activity/activity'],
  ])('opens choice %i of a merchant with the whole record as info', async (choice, path) => {
    const { t, page } = await opened()
    // Index 1 is merchant B, whose record must turn up in the pushed address.
    const acting = page.act(page.list.pager.shown.value[1]!)
    expect([t.ui.sheets[0], t.ui.sheetTitles[0]]).toEqual([['查看交易', '活动进度', '备注'], '操作选择'])
    t.ui.pickSheet(choice)
    await acting
    const [address, query] = t.nav.pushed[0]!.split('?')
    expect(address).toBe(path)
    // Decoding the query again proves that the whole record survives being written as JSON and
    // escaped in an address.
    expect(JSON.parse(new URLSearchParams(query).get('info')!)).toMatchObject(five[1]!)
  })

  it('saves an empty remark as an empty is_log and loads the list anew in the service order', async () => {
    const { t, page } = await opened()
    t.net.reply('/updateSnRemarks', ok(null))
    // Sorting first serves two ends: B moves to the top and becomes the merchant acted on, and the
    // list is out of service order, so the final expectation can tell a real reload from a list
    // left alone.
    const sorting = page.sort()
    t.ui.pickSheet(0)
    await sorting
    const acting = page.act(page.list.pager.shown.value[0]!)
    t.ui.pickSheet(2)
    await acting
    expect(page.state.remark).toEqual({ show: true, sn: 'B', text: '' })
    expect(await page.saveRemark()).toBe(true)
    await settle()
    expect(t.net.sent.find((r) => r.path === '/updateSnRemarks')?.fields).toMatchObject({ sn: 'B', is_log: '' })
    // One request comes from opening the page, the second from the saved remark.
    expect(t.net.paths.filter((p) => p === '/queryMerchantList')).toHaveLength(2)
    expect(page.state.remark.show).toBe(false)
    expect(shownSns(page)).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  it('keeps the dialog and its text when the remark is refused, and sends a remark of 201 characters never', async () => {
    const { t, page } = await opened()
    t.net.reply('/updateSnRemarks', refused('没有找到这个商户'))
    // Filled in directly rather than through the sheet; the markup in the text checks that it is
    // kept as typed.
    page.state.remark = { show: true, sn: 'A', text: '<b>周五回访</b>' }
    expect(await page.saveRemark()).toBe(false)
    expect(t.ui.toasts).toEqual(['没有找到这个商户'])
    expect(page.state.remark).toEqual({ show: true, sn: 'A', text: '<b>周五回访</b>' })

    // One character over the limit of 200. The form's own check stops it, so the count of remark
    // requests below stays at the one that was refused.
    page.state.remark.text = '备'.repeat(201)
    expect(await page.saveRemark()).toBe(false)
    expect(t.ui.toasts[1]).toBe('备注不能超过200个字')
    expect(t.net.paths.filter((p) => p === '/updateSnRemarks')).toHaveLength(1)
  })
})
