/*
 * Checks that the store page lists its policies as tiles, opens one in the policy detail, and
 * reports a refusal as a failed load.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeStoreMain } from './main'

const tile = { policy_id: 7, policy_name: '门店物料套装', zc_img: '/p/7/tile.svg', type: 1, summary: '开店必备' }

describe('material store', () => {
  it('shows the store policies as tiles and opens one with its whole record', async () => {
    const t = createTestContext()
    // The 'junk' entry must be dropped, leaving a single tile.
    t.net.reply('/goods/materialsSection', ok([tile, 'junk']))
    const page = homeStoreMain(t.ctx)
    page.onLoad()
    await settle()
    expect(t.net.sent.map((r) => [r.path, r.fields])).toEqual([['/goods/materialsSection', {}]])
    // tileOf can go straight to map, since it ignores the index and array that map also passes.
    expect(page.state.dataSource.map(page.tileOf)).toEqual([{ picture: '/p/7/tile.svg', name: '门店物料套装' }])
    page.open(page.state.dataSource[0]!)
    const url = t.nav.pushed[0]!
    expect(url.split('?')[0]).toBe('/pages/home/policy/detail/detail')
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('info')!)).toMatchObject(tile)
  })

  it('shows the refusal and keeps the store failed, not empty', async () => {
    const t = createTestContext()
    t.net.reply('/goods/materialsSection', refused('系统维护中'))
    const page = homeStoreMain(t.ctx)
    page.onLoad()
    await settle()
    expect(t.ui.toasts).toEqual(['系统维护中'])
    // The list is empty either way; only the status tells a failed load from a store without
    // goods.
    expect([page.state.dataSource, page.load.status.value]).toEqual([[], 'failed'])
  })
})
