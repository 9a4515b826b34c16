/*
 * Checks the hot product page, which asks only for the options, takes everything else from the
 * record handed over, and passes that record on to the policy detail.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homePolicyList } from './list'

const hot = {
  policy_id: 3,
  policy_name: '云音箱扫码王·流量无忧',
  type: 0,
  summary: '首年流量全免',
  x_img: '/p/3/product.svg',
  xq_img: ['/p/3/detail-1.png'],
}

describe('product explanation', () => {
  it('shows the hot product with its prices, shares its description once stitched, and applies through the detail', async () => {
    const t = createTestContext({ screenWidth: 390 })
    // The option has no gift_name, so its label 20台装 has to come from num.
    t.net.reply('/goods/policyGift', ok([{ goods_id: 301, num: 20, price: '1180.00' }]))
    t.device.imageSizes['/p/3/detail-1.png'] = { width: 750, height: 900 }
    const page = homePolicyList(t.ctx)
    page.onLoad({ info: JSON.stringify(hot) })
    await settle()
    expect(t.net.sent.map((r) => [r.path, r.fields])).toEqual([['/goods/policyGift', { policy_id: '3' }]])
    expect(page.product.value).toEqual({
      picture: '/p/3/product.svg',
      name: '云音箱扫码王·流量无忧',
      summary: '首年流量全免',
      prices: [{ label: '20台装', price: '¥1180.00' }],
    })
    page.onNavigationBarButtonTap(0)
    expect(t.ui.toasts).toEqual(['图片未生成'])
    t.clock.advance(500)
    await settle()
    // The picture is 750 by 900; scaled to the screen width of 390 its height is 900 × 0.52 = 468.
    expect(page.state.imageHeight).toBe(468)
    page.onNavigationBarButtonTap(0)
    expect(page.state.sharing).toBe(true)
    page.apply()
    // toMatchObject leaves room for the defaults that decoding adds to the record.
    expect(JSON.parse(new URLSearchParams(t.nav.pushed[0]!.split('?')[1]).get('info')!)).toMatchObject(hot)
  })

  it('says so and asks nothing for a record without a policy', () => {
    const t = createTestContext()
    const page = homePolicyList(t.ctx)
    // A picture without a policy_id does not count as a product. state.policy then stays null,
    // which is why apply() below pushes nothing.
    page.onLoad({ info: '{"x_img":"a.png"}' })
    page.apply()
    expect(t.ui.toasts).toEqual(['未找到该产品'])
    expect([t.net.sent, t.nav.pushed]).toEqual([[], []])
  })
})
