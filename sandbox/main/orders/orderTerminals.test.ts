/*
 * Tests the SNs listed for an order's terminals and the order-list search by SN. One sandbox
 * serves all the tests, so an order placed in one stays there for the next. Shipped demo orders
 * are found by filter, not by a fixed number.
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

const LEADER = DEMO.phone
const orders = async (fields: Record<string, string | number>) =>
  (await call<OrderAnswer[]>(sandbox, '/order/orderList', { ...sandbox.session(LEADER), ...fields })).data
const terminals = async (orderNo: string, phone: string = LEADER) =>
  call<{ sn: string }[]>(sandbox, '/order/orderTerminals', { ...sandbox.session(phone), order_no: orderNo })

describe('order terminals', () => {
  it('lists one SN per terminal of a shipped order of terminals, none for goods', async () => {
    const [shippedTerminals] = await orders({ type: 3 }).then((list) => list.filter((o) => o.goods_info[0]?.type === 0))
    const expected = (shippedTerminals?.goods_info ?? []).reduce((sum, line) => sum + line.num * line.nums, 0)
    const answer = await terminals(shippedTerminals?.order_no ?? '')
    expect(answer.code).toBe(200)
    expect(answer.data).toHaveLength(expected)
    // Without this, an expected count of 0 would match an empty list and prove nothing.
    expect(expected).toBeGreaterThan(0)

    const [shippedGoods] = await orders({ type: 2 })
    expect((await terminals(shippedGoods?.order_no ?? '')).data).toEqual([])
  })

  it('lists nothing for an order not yet shipped', async () => {
    // A freshly placed order has no terminals yet, and the answer is an empty list, not a refusal.
    const order = await placeOrder(sandbox, sandbox.session(LEADER), '101', '2')
    expect((await terminals(order.order_no)).data).toEqual([])
  })

  it('refuses another agent\u2019s order', async () => {
    const [own] = await orders({ type: 3 })
    expect(await terminals(own?.order_no ?? '', '13800000002')).toMatchObject({ code: 404, msg: '订单不存在' })
  })
})

describe('searching the order list by SN', () => {
  it('finds the order whose terminal holds the text, in any letter case', async () => {
    const [completed] = await orders({ type: 3 }).then((list) => list.filter((o) => o.goods_info[0]?.type === 0))
    const [{ sn } = { sn: '' }] = (await terminals(completed?.order_no ?? '')).data
    // Part of an SN is enough for a match. Its last eight characters are the final five of the
    // order number and the three-digit index, and the result must hold that one order and no
    // other.
    const found = await orders({ type: 0, sn: sn.slice(-8).toLowerCase() })
    expect(found.map((order) => order.order_no)).toEqual([completed?.order_no])
  })

  // % and _ would match anything under LIKE. SN_MATCH uses instr, which takes them as ordinary
  // characters that no SN contains.
  it.each([
    ['a text no SN holds', 'ZZZ999'],
    ['a wildcard', '%'],
    ['an underscore', '_'],
  ])('finds nothing for %s', async (_case, sn) => {
    expect(await orders({ type: 0, sn })).toEqual([])
  })

  it('keeps the state filter while searching', async () => {
    const [completed] = await orders({ type: 3 }).then((list) => list.filter((o) => o.goods_info[0]?.type === 0))
    const [{ sn } = { sn: '' }] = (await terminals(completed?.order_no ?? '')).data
    // The SN belongs to an order listed under type 3, so asking for type 1 as well must leave
    // nothing.
    expect(await orders({ type: 1, sn })).toEqual([])
  })
})
