/*
 * Tests the order list on canned answers that are consumed in order, the first by the load in the
 * helper and the next by a search. Covered are the type taken from the query, the step-by-step
 * reveal, the search with its cancel, and the record handed to the detail page.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeOrderList } from './list'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
const orders = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ order_no: `GBT${i + 1}`, status: 1, goods_info: [], sum_money: '1.00' }))

async function opened(type: string, ...answers: object[]) {
  const t = createTestContext({ store: session })
  t.net.reply('/order/orderList', ...(answers as Record<string, unknown>[]))
  const page = homeOrderList(t.ctx)
  page.onLoad({ type })
  await settle()
  return { t, page }
}

describe('order list', () => {
  // 9 is a number outside 0 to 3 and x becomes NaN; both are sent as 0.
  it.each([
    ['1', 1],
    ['3', 3],
    ['9', 0],
    ['x', 0],
  ])('asks for the orders of type %j as %i, all at once, and reveals 20 at a time', async (type, sent) => {
    const { t, page } = await opened(type, ok(orders(25)))
    expect(t.net.sent[0]?.fields).toEqual({ ...session, type: sent, page: 1, rows: 999 })
    expect(page.list.pager.shown.value).toHaveLength(20)
    // Reaching the bottom reveals the remaining 5 of the 25 already loaded.
    page.onReachBottom()
    expect(page.list.pager.shown.value).toHaveLength(25)
  })

  it('searches by SN within the type, shows the results instead of the list, and cancels back to it', async () => {
    const { t, page } = await opened('0', ok(orders(3)), ok(orders(1)))
    page.search.focus()
    expect(page.search.state.searching).toBe(true)
    await page.search.search(' LD0001 ')
    // The blanks around the SN are trimmed. Index 0 is the list's own load, so the search is at
    // index 1.
    expect(t.net.sent[1]?.fields).toEqual({ ...session, type: 0, page: 1, rows: 999, sn: 'LD0001' })
    expect(page.search.state.searchResult).toHaveLength(1)
    page.search.searchCancel()
    expect([page.search.state.searching, page.search.state.text, page.search.state.searchResult]).toEqual([
      false,
      '',
      [],
    ])
    expect(page.list.pager.shown.value).toHaveLength(3)
  })

  it('sends nothing for an empty search, and drops an answer that comes after a cancel', async () => {
    const { t, page } = await opened('0', ok(orders(3)), ok(orders(2)))
    await page.search.search('  ')
    // The one request is the load; blanks alone add none.
    expect(t.net.sent).toHaveLength(1)
    t.net.hold()
    const searching = page.search.search('LD')
    // The cancel comes while the answer is held, so the two orders released next belong to an
    // ended search and must not show up.
    page.search.searchCancel()
    t.net.release()
    await searching
    expect(page.search.state.searchResult).toEqual([])
  })

  it('opens the detail of a tapped order with its record', async () => {
    const { t, page } = await opened('0', ok(orders(1)))
    const [order] = page.list.pager.shown.value
    page.itemClick(order!)
    const url = new URL(t.nav.pushed[0]!, 'http://app.invalid')
    expect(url.pathname).toBe('/pages/home/order/detail/detail')
    expect(JSON.parse(url.searchParams.get('info')!)).toEqual(order)
  })
})
