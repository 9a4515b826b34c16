/*
 * Drives the policy detail page with a fake network, device, clock and navigator. Cases that need
 * settled data start from opened(); those that hold or refuse the answers build their own context.
 * Stitched pictures are exported only once the clock is advanced, so a share test has to do that
 * before it expects a picture. Purchases are checked by decoding the pushed address.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homePolicyDetail } from './detail'

const packs = {
  policy_id: 1,
  policy_name: '拉卡拉电签POS·激活返现',
  son_name: '拉卡拉电签POS',
  type: 0,
  is_integral: 1,
  x_img: '/p/1/product.svg',
  zc_img: '/p/1/tile.svg',
  xq_img: ['/p/1/detail-1.png', '/p/1/detail-2.png'],
}
/**
 * One price is a number and the other a string, and the panel must format both: 980 becomes
 * ¥980.00 and '2850.00' becomes ¥2850.00.
 */
const packGifts = [
  { goods_id: 101, num: 10, gift_name: '10台装', price: 980 },
  { goods_id: 102, num: 30, gift_name: '30台装', price: '2850.00' },
]
/**
 * With type 1 the panel shows zc_img and labels the options by gift_name, where the type 0 record
 * above shows x_img.
 */
const goods = { ...packs, policy_id: 7, type: 1, policy_name: '门店物料套装', son_name: '门店物料', xq_img: [] }
const goodsGifts = [
  { goods_id: 701, num: 1, gift_name: '收款码台卡（10个）', price: '30.00' },
  { goods_id: 702, num: 1, gift_name: '门店海报（5张）', price: '25.00' },
]

/**
 * Opens the page at a width of 375 with both answers delivered. Passing sizes as false leaves the
 * two picture sizes unknown to the device, so the stitching cannot finish.
 */
async function opened(policy: Record<string, unknown>, gifts: unknown[], sizes = true) {
  const t = createTestContext({ screenWidth: 375 })
  t.net.reply('/goods/policyExplain', ok(policy))
  t.net.reply('/goods/policyGift', ok(gifts))
  if (sizes) {
    t.device.imageSizes['/p/1/detail-1.png'] = { width: 750, height: 900 }
    t.device.imageSizes['/p/1/detail-2.png'] = { width: 750, height: 600 }
  }
  const page = homePolicyDetail(t.ctx)
  // The name handed over differs from the one in the answer, so a page that failed to replace the
  // record would show 'from the tile'.
  page.onLoad({ info: JSON.stringify({ policy_id: policy.policy_id, policy_name: 'from the tile' }) })
  await settle()
  return { t, page }
}

function pushedLine(url: string) {
  const query = new URLSearchParams(url.split('?')[1])
  return { path: url.split('?')[0], source: query.get('source'), lines: JSON.parse(query.get('info')!) as unknown[] }
}

describe('policy detail', () => {
  it('asks for the policy and its options side by side with only the policy id', async () => {
    const t = createTestContext()
    t.net.reply('/goods/policyExplain', ok(packs))
    t.net.reply('/goods/policyGift', ok(packGifts))
    // Held answers prove that the two requests overlap: if the second waited for the first, only
    // one would have been sent by the check below.
    t.net.hold()
    const page = homePolicyDetail(t.ctx)
    page.onLoad({ info: JSON.stringify({ policy_id: 1 }) })
    await settle()
    expect(t.net.sent.map((r) => [r.path, r.fields])).toEqual([
      ['/goods/policyExplain', { policy_id: '1' }],
      ['/goods/policyGift', { policy_id: '1' }],
    ])
    t.net.release()
    await settle()
    expect(page.state.gift_list).toHaveLength(2)
    expect(page.state.policy.son_name).toBe('拉卡拉电签POS')
  })

  it('stitches the description pictures one under the other and exports them for sharing', async () => {
    const { t, page } = await opened(packs, packGifts)
    // Each picture is scaled from 750 to the screen width of 375, a factor of 0.5: 900 becomes 450
    // and 600 becomes 300. The second therefore starts at y 450, and the total is 750.
    expect(page.state.imageHeight).toBe(750)
    expect(page.state.placements.map((p) => [p.y, p.height])).toEqual([
      [0, 450],
      [450, 300],
    ])
    page.onNavigationBarButtonTap(0)
    expect(t.ui.toasts).toEqual(['图片未生成'])
    t.clock.advance(500)
    await settle()
    expect(t.device.stitched).toEqual([{ pictures: page.state.placements, width: 375, height: 750 }])
    expect(page.state.shouldShare).toBe(true)
    page.onNavigationBarButtonTap(0)
    expect(page.state.sharing).toBe(true)
    page.share('wechatMoments')
    await settle()
    expect(t.device.shared[0]).toMatchObject({
      target: { kind: 'image', title: '柜伴通', summary: '欢迎您的加入！' },
      channel: 'wechatMoments',
    })
    page.onUnload()
    expect(t.device.released).toEqual([page.state.canvasUrl])
  })

  it.each([
    ['a picture whose size cannot be read', packs, false, true],
    ['a failed export', packs, true, false],
    ['a policy without pictures', { ...packs, xq_img: [] }, true, true],
  ])('%s leaves the picture unshared, without a message', async (_, policy, sizes, canExport) => {
    const { t, page } = await opened(policy, packGifts, sizes)
    t.device.canExport = canExport
    t.clock.advance(500)
    await settle()
    expect(page.state.shouldShare).toBe(false)
    expect(t.ui.toasts).toEqual([])
    page.onNavigationBarButtonTap(0)
    expect(t.ui.toasts).toEqual(['图片未生成'])
  })

  it('exports nothing once the screen has closed mid-chain', async () => {
    const { t, page } = await opened(packs, packGifts)
    // The layout is finished and the export still pending at this point, so closing must stop a
    // chain that is already half done.
    page.onUnload()
    t.clock.advance(500)
    await settle()
    expect([t.device.stitched, page.state.shouldShare]).toEqual([[], false])
  })

  it('reads no picture after the one that failed', async () => {
    // The missing picture comes first on purpose: the second has a known size and would show up in
    // sizesAsked if reading went on.
    const { t } = await opened({ ...packs, xq_img: ['/p/1/missing.png', '/p/1/detail-1.png'] }, packGifts)
    expect(t.device.sizesAsked).toEqual(['/p/1/missing.png'])
  })

  it('opens the panel on the first option every time', async () => {
    const { page } = await opened(packs, packGifts)
    page.openPanel()
    expect(page.panel.value.choices.map((c) => [c.label, c.selected])).toEqual([
      ['10台装', true],
      ['30台装', false],
    ])
    expect(page.panel.value.price).toBe('¥980.00')
    expect(page.panel.value.picture).toBe('/p/1/product.svg')
    page.choose(packGifts[1]!)
    expect(page.panel.value.price).toBe('¥2850.00')
    // Closed with the second option still chosen, so reopening has to bring the choice back to
    // 101.
    page.state.panelOpen = false
    page.openPanel()
    expect(page.state.selectGift.goods_id).toBe(101)
  })

  it('buys a pack of terminals as one order line carrying the policy id', async () => {
    const { t, page } = await opened(packs, packGifts)
    page.openPanel()
    page.buy()
    // In the line, num 10 is the size of the pack and nums 1 the quantity ordered. The price stays
    // the raw 980, not the panel's formatted text.
    expect(pushedLine(t.nav.pushed[0]!)).toEqual({
      path: '/pages/home/order/confirm/confirm',
      source: '1',
      lines: [
        {
          goods_id: 101,
          nums: 1,
          x_img: '/p/1/product.svg',
          zc_img: '/p/1/tile.svg',
          son_name: '拉卡拉电签POS',
          policy_name: '拉卡拉电签POS·激活返现',
          type: 0,
          detail: '10台装',
          num: 10,
          price: 980,
          is_integral: 1,
          policy_id: 1,
        },
      ],
    })
  })

  it('names goods by their option name and shows the tile picture', async () => {
    const { t, page } = await opened(goods, goodsGifts)
    page.openPanel()
    expect(page.panel.value.picture).toBe('/p/1/tile.svg')
    expect(page.panel.value.choices.map((c) => c.label)).toEqual(['收款码台卡（10个）', '门店海报（5张）'])
    page.choose(goodsGifts[1]!)
    page.buy()
    expect(pushedLine(t.nav.pushed[0]!).lines[0]).toMatchObject({ goods_id: 702, detail: '门店海报（5张）', type: 1 })
  })

  // The second list holds an entry without goods_id and one that is not an object; both are
  // dropped, which leaves it as empty as the first. The extra brackets are there because it.each
  // spreads an array row into arguments.
  it.each([[[]], [[{ num: 10, price: 980 }, 'junk']]])(
    'offers no purchase without an orderable option: %j',
    async (gifts) => {
      const { t, page } = await opened(packs, gifts)
      page.openPanel()
      expect(page.panel.value.canBuy).toBe(false)
      page.buy()
      expect(t.nav.pushed).toEqual([])
    },
  )

  it('keeps the record it received when the service refuses, and shows why', async () => {
    const t = createTestContext()
    t.net.reply('/goods/policyExplain', refused('该政策不存在或已下架', 404))
    t.net.reply('/goods/policyGift', refused('该政策不存在或已下架', 404))
    const page = homePolicyDetail(t.ctx)
    page.onLoad({ info: JSON.stringify({ policy_id: 9, policy_name: '旧名' }) })
    await settle()
    expect(t.ui.toasts).toEqual(['该政策不存在或已下架', '该政策不存在或已下架'])
    expect(page.state.policy).toMatchObject({ xq_img: [], policy_id: 9, policy_name: '旧名' })
  })

  // None of these answers carries a policy id, so the page must not let them overwrite the name it
  // received.
  it.each([null, [], { policy_name: 'no id' }])('keeps the received record when the answer holds %j', async (data) => {
    const t = createTestContext()
    t.net.reply('/goods/policyExplain', ok(data))
    t.net.reply('/goods/policyGift', ok(packGifts))
    const page = homePolicyDetail(t.ctx)
    page.onLoad({ info: JSON.stringify({ policy_id: 1, policy_name: '拉卡拉电签POS·激活返现' }) })
    await settle()
    expect(page.state.policy).toMatchObject({ xq_img: [], policy_id: 1, policy_name: '拉卡拉电签POS·激活返现' })
  })

  // Empty text, broken JSON, an array and an object without an id all decode to policy_id 0, so
  // onLoad stops before either request. The toast comes synchronously, so no settle is needed.
  it.each(['', 'not json', '[1]', '{"policy_name":"x"}'])(
    'refuses the handed-over record %j without asking',
    (info) => {
      const t = createTestContext()
      homePolicyDetail(t.ctx).onLoad({ info })
      expect(t.ui.toasts).toEqual(['未找到该政策'])
      expect(t.net.sent).toEqual([])
    },
  )

  it('dials the hotline from the panel', async () => {
    const { t, page } = await opened(packs, packGifts)
    await page.callService()
    expect(t.device.dialled).toEqual(['400-888-6161'])
  })
})
