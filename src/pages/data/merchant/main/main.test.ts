/*
 * Checks the new-merchant page from loaded records to pushed address: the grouping by product, the
 * sums over all products and the period handed on to the list.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { dataMerchantMain } from './main'
import { demoSession } from '@/testing/demoSession'

describe('new merchants of a period', () => {
  it('counts them by product, own and team, and opens their list for the same period', async () => {
    const t = createTestContext({ store: demoSession })
    // Three records of one product with direct 1, 0 and 1 make 2 own and 1 team; the single record
    // of the other, with direct 0, makes 0 and 1.
    t.net.reply(
      '/data/newMerchantList',
      ok([
        { son_name: '拉卡拉电签', direct: 1 },
        { son_name: '富掌柜', direct: 0 },
        { son_name: '拉卡拉电签', direct: 0 },
        { son_name: '拉卡拉电签', direct: 1 },
      ]),
    )
    const page = dataMerchantMain(t.ctx)
    page.onLoad({ date: '2026-11' })
    await settle()
    expect(page.byProduct.value).toEqual([
      { son_name: '拉卡拉电签', direct: 2, team: 1 },
      { son_name: '富掌柜', direct: 0, team: 1 },
    ])
    // The sums run over both products: 2 + 0 direct, 1 + 1 team, 4 in all.
    expect(page.counts.value).toEqual({ direct: 2, team: 2, all: 4 })
    page.openList()
    expect(t.nav.pushed).toEqual(['/pages/data/merchant/list/list?date=2026-11'])
  })
})
