/*
 * Drives order creation, the order list and the purchase ticker by calling the routes of a running
 * sandbox and checking the answers. One sandbox is started for the whole run, so orders placed by
 * one test stay visible to the next. The checks allow for that: they take a count beforehand, look
 * for one order number, or place the order they expect to see just before reading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { call, placeOrder, type OrderAnswer } from '../../testing/orders'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const RECEIVER = {
  type: 1,
  receive_name: '张伟',
  receive_phone: DEMO.phone,
  receive_site: '广东省深圳市南山区科苑路15号',
}

describe('creating an order', () => {
  it('answers an order number and the sum computed by the service, ignoring any amount sent', async () => {
    const session = sandbox.session(DEMO.phone)
    // Goods and quantities pair up by position, so this buys two of 101 and one of 202. At 980.00
    // and 480.00 apiece the sum is 2 × 980.00 + 480.00 = 2440.00, whatever `sum_money` and `price`
    // claim.
    const answer = await call<OrderAnswer>(sandbox, '/order/purchase', {
      ...session,
      ...RECEIVER,
      data: '101,202',
      num: '2,1',
      sum_money: '0.01',
      price: '1',
    })
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ status: 0, sum_money: '2440.00', pay_money: '0.00' })
    // The shape is a prefix, fourteen digits of time and a six-digit tail, the same one the seeded
    // orders are built with.
    expect(answer.data.order_no).toMatch(/^GBT\d{14}\d{6}$/)
    expect(answer.data.goods_info.map((line) => [line.goods_id, line.nums, line.total_price])).toEqual([
      [101, 2, '1960.00'],
      [202, 1, '480.00'],
    ])
  })

  it('gives every order its own number', async () => {
    const session = sandbox.session(DEMO.phone)
    const numbers = new Set<string>()
    // The orders are placed back to back, and the set drops repeats, so a size of 5 means that no
    // two numbers were equal.
    for (let i = 0; i < 5; i++) numbers.add((await placeOrder(sandbox, session, '701', '1')).order_no)
    expect(numbers.size).toBe(5)
  })

  // Each row holds the fields to change, the expected code and a text the message must contain.
  // Lists of unequal length and quantities outside 1 to 9999 are blamed on `num`; a wrong
  // separator or an empty list on `data`. Goods 555 is well formed but not in the catalogue, hence
  // 404 and not 400.
  it.each([
    [{ data: '101,202', num: '1' }, 400, 'num'],
    [{ data: '101', num: '0' }, 400, 'num'],
    [{ data: '101', num: '10000' }, 400, 'num'],
    [{ data: '101;202', num: '1' }, 400, 'data'],
    [{ data: '', num: '1' }, 400, 'data'],
    [{ data: '101', num: '1', receive_phone: '' }, 400, 'receive_phone'],
    [{ data: '101', num: '1', receive_phone: 'x' }, 400, 'receive_phone'],
    [{ data: '101', num: '1', type: 'one' }, 400, 'type'],
    [{ data: '555', num: '1' }, 404, '555'],
  ])('refuses %j', async (change, code, named) => {
    // `change` is spread last so that it overrides the valid receiver fields; spread earlier, the
    // bad phone and type would be replaced by good ones.
    const answer = await call(sandbox, '/order/purchase', { ...sandbox.session(DEMO.phone), ...RECEIVER, ...change })
    expect(answer.code).toBe(code)
    expect(answer.msg).toContain(named)
  })

  it('refuses a stale session and creates nothing', async () => {
    const session = sandbox.session('13800000002')
    // Counted through a working session, because the stale one could not read the list; the same
    // count afterwards shows that the refused call stored nothing.
    const before = (await call<unknown[]>(sandbox, '/order/orderList', { ...session, type: 0 })).data.length
    const answer = await call(sandbox, '/order/purchase', {
      user_id: 'K7M2QA',
      token: 'stale',
      ...RECEIVER,
      data: '101',
      num: '1',
    })
    expect(answer).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
    expect((await call<unknown[]>(sandbox, '/order/orderList', { ...session, type: 0 })).data).toHaveLength(before)
  })
})

describe('order list', () => {
  it('holds orders of 894UQV in every state, and each entry of the personal centre selects its state', async () => {
    const session = sandbox.session(DEMO.phone)
    const all = (await call<OrderAnswer[]>(sandbox, '/order/orderList', { ...session, type: 0 })).data
    expect(new Set(all.map((order) => order.status))).toEqual(new Set([0, 1, 2, 3]))
    // For 1 to 3 the requested type equals the order status. Status 0 is left out because type 0
    // means every order, so unpaid ones cannot be selected alone.
    for (const type of [1, 2, 3]) {
      const some = (await call<OrderAnswer[]>(sandbox, '/order/orderList', { ...session, type })).data
      expect(some.length).toBeGreaterThan(0)
      expect(some.every((order) => order.status === type)).toBe(true)
    }
  })

  it('lists only the agent\u2019s own orders', async () => {
    const mine = await placeOrder(sandbox, sandbox.session('13800000003'), '301', '1')
    const others = (await call<OrderAnswer[]>(sandbox, '/order/orderList', { ...sandbox.session(DEMO.phone), type: 0 }))
      .data
    expect(others.map((order) => order.order_no)).not.toContain(mine.order_no)
  })

  it('refuses an unknown state', async () => {
    expect((await call(sandbox, '/order/orderList', { ...sandbox.session(DEMO.phone), type: 4 })).code).toBe(400)
  })
})

describe('purchase ticker', () => {
  it('answers the ten latest paid purchases of terminals, newest first, led by a purchase just paid', async () => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '102', '1')
    // The ticker takes paid orders only, so the order has to be paid before it can lead. Type 6
    // draws on the dividend balance.
    const paid = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 6,
      pay_password: '123456',
    })
    expect(paid.code).toBe(200)

    const { code, data } = await call<{ user_name: string; num: number }[]>(sandbox, '/order/latestTenOrders', {})
    expect(code).toBe(200)
    expect(data).toHaveLength(10)
    // `num` counts terminals and not pieces: a single piece of goods 102 shows as 30.
    expect(data[0]).toMatchObject({ user_name: '张伟', num: 30 })
    expect(data.every((purchase) => purchase.user_name !== '' && purchase.num > 0)).toBe(true)
  })

  it('leaves unpaid orders and orders of goods out', async () => {
    const session = sandbox.session(DEMO.phone)
    // The quantities are picked to be recognisable: seven pieces of 101 would show as 70 if unpaid
    // orders leaked in, and four of 701 as 4 if goods other than terminals did. The second order
    // is paid, so only the kind of goods can keep it out.
    await placeOrder(sandbox, session, '101', '7')
    const goods = await placeOrder(sandbox, session, '701', '4')
    expect(
      (await call(sandbox, '/pay/orderPay', { ...session, order_no: goods.order_no, type: 6, pay_password: '123456' }))
        .code,
    ).toBe(200)
    const { data } = await call<{ user_name: string; num: number }[]>(sandbox, '/order/latestTenOrders', {})
    expect(data.filter((purchase) => purchase.user_name === '张伟').map((purchase) => purchase.num)).not.toContain(70)
    expect(data.filter((purchase) => purchase.user_name === '张伟').map((purchase) => purchase.num)).not.toContain(4)
    // The list must still be full, so the two orders are absent without leaving gaps; this relies
    // on at least ten other paid terminal purchases being present.
    expect(data).toHaveLength(10)
  })
})
