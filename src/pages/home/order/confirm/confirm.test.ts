/*
 * Runs the confirmation screen on a test context that records requests, toasts and navigation. A
 * helper supplies a session, answers the default-address call, loads and shows the page and waits
 * until pending work is done; the tests then change quantities, pick an address or settle, and
 * read the state, the sent requests and the pushed pages.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeOrderConfirm } from './confirm'

const session = { user_id: '894UQV', token: 'tk' }
const HOME = {
  receive_name: '张伟',
  receive_phone: '13800000001',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  detail_site: '科苑路15号',
}
const PACK = { goods_id: 12, nums: 1, x_img: 'x.png', zc_img: 'z.png', son_name: '电签POS', policy_name: '畅享' }
/**
 * At nums 1 the total is 300 × 1 + 50 × 1 = 350; the num of 10 in the first line does not enter
 * it.
 */
const lines = [
  { ...PACK, type: 0, detail: '10台装', num: 10, price: '300', is_integral: 0, policy_id: 3 },
  { ...PACK, goods_id: 15, type: 1, detail: '流量卡', num: 0, price: '50', is_integral: 0 },
]

async function opened(defaultSite: object | 'fail' = ok(HOME), info = lines) {
  const t = createTestContext({ store: session })
  t.net.reply('/receive/defaultSite', defaultSite as Record<string, unknown>)
  const page = homeOrderConfirm(t.ctx)
  page.onLoad({ source: '1', info: JSON.stringify(info) })
  page.onShow()
  // The default address arrives after onLoad has returned, so the assertions must wait for it.
  await settle()
  return { t, page }
}

const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('order confirmation', () => {
  it('shows the default address, each line by its type, and the total', async () => {
    const { page } = await opened()
    expect(page.state.address?.receive_name).toBe('张伟')
    expect(page.addressText.value).toBe('广东省深圳市南山区科苑路15号')
    expect(page.state.dataSource.map(page.lineView)).toEqual([
      { picture: 'x.png', name: '电签POS', detail: '10台装', price: '300' },
      { picture: 'z.png', name: '畅享', detail: '流量卡', price: '50' },
    ])
    expect(page.totalText.value).toBe('350.00')
  })

  it('takes whole quantities from 1 only and recomputes the total', async () => {
    const { page } = await opened()
    page.setNums(0, 3)
    expect(page.totalText.value).toBe('950.00')
    for (const typed of ['abc', 0, '', 2.5, -4]) page.setNums(0, typed)
    expect(page.state.dataSource[0]?.nums).toBe(3)
    // Digits as text are taken too: 300 × 3 + 50 × 2 = 1000.
    page.setNums(1, '2')
    expect(page.totalText.value).toBe('1000.00')
  })

  it.each([
    ['a refusal', refused('暂无默认地址', 404)],
    ['a transport failure', 'fail'],
  ] as const)('keeps the hint after %s of the default address and stops "结算" with a toast', async (_case, answer) => {
    const { t, page } = await opened(answer)
    expect(page.state.address).toBeNull()
    expect(t.ui.toasts).toEqual([])
    await page.settle()
    expect(t.ui.toasts).toEqual(['请填写收货信息'])
    // The missing address stops settle() before the purchase, so the default-address call stays
    // the only one.
    expect(t.net.paths).toEqual(['/receive/defaultSite'])
  })

  it('takes the address the address list selects, and goes there in mode 2', async () => {
    const { t, page } = await opened()
    page.chooseAddress()
    expect(t.nav.pushed).toEqual(['/pages/mine/address/main/main?source=2'])
    // onShow() in the helper has already subscribed, which is why the event reaches the page
    // without going through the address list.
    t.events.emit('selectAddress', { ...HOME, receive_name: '陈秀英', detail_site: '麓谷大道627号' })
    expect(page.state.address?.receive_name).toBe('陈秀英')
  })

  it('orders with the lines joined in order and opens the payment with the flags and the order', async () => {
    const { t, page } = await opened()
    page.setNums(0, 2)
    const order = { order_no: 'GBT1', sum_money: '650.00' }
    t.net.reply('/order/purchase', ok(order))
    await page.settle()
    // Index 0 is the default-address call. The type of 1 comes from the source in the query, and
    // data and num pair up by position: goods 12 with 2, goods 15 with 1.
    expect(t.net.sent[1]?.fields).toEqual({
      ...session,
      type: 1,
      receive_name: '张伟',
      receive_phone: '13800000001',
      receive_site: '广东省深圳市南山区科苑路15号',
      data: '12,15',
      num: '2,1',
    })
    expect(t.nav.pushed[0]?.startsWith('/pages/home/order/pay/pay?')).toBe(true)
    const { info, ...flags } = queryOf(t.nav.pushed[0]!)
    expect(flags).toEqual({ isCard: '1', isDou: '0', isIntegral: '0' })
    expect(JSON.parse(info!)).toMatchObject(order)
  })

  it('stays with a toast of msg when the order is refused, and sends one order for two quick taps', async () => {
    const { t, page } = await opened()
    t.net.reply('/order/purchase', refused('商品已下架'))
    // Held answers keep the first order unfinished while the second tap comes in, so the second
    // has to be stopped by the ordering flag.
    t.net.hold()
    const taps = [page.settle(), page.settle()]
    t.net.release()
    await Promise.all(taps)
    expect(t.net.paths.filter((p) => p === '/order/purchase')).toHaveLength(1)
    expect(t.ui.toasts).toEqual(['商品已下架'])
    expect(t.nav.pushed).toEqual([])
  })
})
