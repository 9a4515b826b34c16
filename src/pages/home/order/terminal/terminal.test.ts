/*
 * Loads one order's terminals from a fake network, then searches them. The request count at the
 * end holds the page to searching what it already has.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeOrderTerminal } from './terminal'
import { demoSession } from '@/testing/demoSession'

describe('order terminals', () => {
  it('lists the order\u2019s SNs and finds any part of one, in any letter case, without asking again', async () => {
    const t = createTestContext({ store: demoSession })
    // Serials ending in 001 to 022, two more than the 20 the pager shows at first, so 021 and 022
    // are found only if the search covers rows not yet shown.
    const sns = Array.from({ length: 22 }, (_, i) => ({ sn: `LD2612150001${String(i + 1).padStart(3, '0')}` }))
    t.net.reply('/order/orderTerminals', ok(sns))
    const page = homeOrderTerminal(t.ctx)
    page.onLoad({ order_no: 'GBT1' })
    await settle()
    expect(t.net.sent[0]?.fields).toMatchObject({ order_no: 'GBT1' })
    expect(page.list.pager.shown.value).toHaveLength(20)
    await page.search.search('ld261215000102')
    expect(page.search.state.searchResult.map((terminal) => terminal.sn)).toEqual([
      'LD2612150001020',
      'LD2612150001021',
      'LD2612150001022',
    ])
    expect(t.net.sent).toHaveLength(1)
    page.search.searchCancel()
    expect(page.search.state.searching).toBe(false)
  })
})
