/*
 * Tests the order detail with an order handed over in the query and canned answers for terminals
 * and the order list. The status given to the helper decides the path: an unpaid order asks for
 * nothing on opening, a shipped one loads its SNs, and a second show fetches the order again.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeOrderDetail } from './detail'
import { demoSession } from '@/testing/demoSession'

const line = { type: 0, policy_id: 3, policy_name: '畅享', num: 10, nums: 1, is_integral: 1, total_price: '980.00' }
const order = (status: number) => ({
  order_no: 'GBT7',
  status,
  sum_money: '980.00',
  pay_money: '0.00',
  goods_info: [line],
})

async function opened(status: number) {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/order/orderTerminals', ok([{ sn: 'LD1' }, { sn: 'LD2' }]))
  const page = homeOrderDetail(t.ctx)
  page.onLoad({ info: JSON.stringify(order(status)) })
  // The first show only notes that the page was shown; a refresh starts from the second.
  page.onShow()
  await settle()
  return { t, page }
}

describe('order detail', () => {
  it('offers "去支付" for an unpaid order and opens its payment with the flags of its lines', async () => {
    const { t, page } = await opened(0)
    expect([page.stateText.value, page.unpaid.value]).toEqual(['待付款', true])
    expect(t.net.sent).toEqual([])
    page.pay()
    // The pushed address is a bare path, so URL needs some base to parse it; the host is not
    // looked at.
    const url = new URL(t.nav.pushed[0]!, 'http://app.invalid')
    expect(url.pathname).toBe('/pages/home/order/pay/pay')
    // The line's is_integral of 1 turns up as isDou here, while isIntegral stays 0.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      isCard: '1',
      isDou: '1',
      isIntegral: '0',
      info: JSON.stringify({ order_no: 'GBT7', sum_money: '980.00' }),
    })
  })

  it('shows the SNs of a shipped order and opens the terminal list with its number', async () => {
    const { t, page } = await opened(2)
    expect(page.unpaid.value).toBe(false)
    expect(page.state.sns).toEqual(['LD1', 'LD2'])
    page.allTerminals()
    expect(t.nav.pushed).toEqual(['/pages/home/order/terminal/terminal?order_no=GBT7'])
  })

  it('takes the order as the service holds it when shown again after a payment', async () => {
    const { t, page } = await opened(0)
    t.net.reply('/order/orderList', ok([{ ...order(1), pay_money: '960.40' }]))
    page.onShow()
    await settle()
    expect([page.stateText.value, page.state.order.pay_money]).toEqual(['待发货', '960.40'])
  })
})
