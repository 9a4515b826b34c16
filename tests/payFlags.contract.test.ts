/*
 * Places orders in the in-process sandbox and compares the payment flags the app derives from them
 * with what the sandbox's pricing endpoint accepts. The first test sends several baskets through
 * the order contract's decoder into payFlagsOf, then prices the same order by each method. The
 * other two pay a mixed order by type 3 and read vouchers and balance straight from the database.
 * The tests share one sandbox, so its rows carry over from test to test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { payFlagsOf } from '../src/lib/orderLines'
import { decode } from '../src/net/contract/decode'
import { orderRecord } from '../src/net/contract/orders'
import { startTestSandbox, type TestSandbox } from '../sandbox/testing/harness'
import { call, placeOrder } from '../sandbox/testing/orders'
import { DEMO } from '../sandbox/core/demo'

// The methods the app opens for an order are the ones the sandbox prices and takes.
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

/**
 * Pairs the type number sent to the pay endpoints with the flag that must allow it. Type 3 is also
 * what the two payment tests below send.
 */
const METHOD_FLAG = [
  [3, 'isCard'],
  [5, 'isDou'],
  [7, 'isIntegral'],
] as const

describe('payment flags and pricing', () => {
  // The second and third values are parallel comma lists: '101,701' with '1,2' orders one of 101
  // and two of 701.
  it.each([
    ['a terminal pack', '101', '1'],
    ['a named good', '701', '1'],
    ['three of a 柜贝 good', '701', '3'],
    ['a points good', '801', '1'],
    ['a pack and a named good', '101,701', '1,2'],
    ['a 柜贝 pack and a points good', '201,801', '1,1'],
    ['a good that opens nothing', '901', '1'],
  ])('offers for %s exactly the methods the sandbox prices', async (_, data, num) => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, data, num)
    // As the order detail reads the order: through its declaration.
    const flags = payFlagsOf(decode(orderRecord, order).value.goods_info)
    for (const [type, flag] of METHOD_FLAG) {
      const priced = await call(sandbox, '/pay/orderDiscount', { ...session, order_no: order.order_no, type })
      // Checked both ways: a flag of 1 needs code 200, and any other flag needs a refusal. The
      // message carries the service's own text, so a failure names its method.
      expect(priced.code === 200, `${flag}=${flags[flag]}: ${priced.msg}`).toBe(flags[flag] === 1)
    }
  })

  it('takes a voucher a terminal for the packs of a mixed order and the price of its goods from the balance', async () => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '101,701', '1,2')
    const fields = { ...session, order_no: order.order_no, type: 3 }
    const priced = await call<{ discount_price: unknown }>(sandbox, '/pay/orderDiscount', fields)
    // The price covers the goods alone: 60 for two of 701, with nothing added for the pack.
    expect(Number(priced.data.discount_price)).toBe(60)

    const db = sandbox.deps.db
    // Read once before and once after paying, so the test compares differences and does not depend
    // on the seeded amounts.
    const held = () => ({
      vouchers: db.prepare('SELECT terminals FROM machine_vouchers WHERE user_id = ?').pluck().get(session.user_id),
      fen: db.prepare('SELECT user_money_fen FROM users WHERE user_id = ?').pluck().get(session.user_id) as number,
    })
    const before = held()
    const paid = await call(sandbox, '/pay/orderPay', { ...fields, pay_password: '123456' })
    expect(paid.code).toBe(200)
    const after = held()
    // One pack takes 10 vouchers, and the 60 yuan of goods leave the balance as 6000 fen.
    expect([Number(before.vouchers) - Number(after.vouchers), before.fen - after.fen]).toEqual([10, 6000])
    const statement = await call<{ title: string; money: unknown }[]>(sandbox, '/user/accountStatement', session)
    expect(statement.data.find((row) => row.title.includes(order.order_no))?.money).toBe('-60.00')
  })

  it('refuses a mixed order by voucher when the balance cannot pay its goods, taking nothing', async () => {
    const session = sandbox.session('13800000002')
    const db = sandbox.deps.db
    // Ten vouchers cover the one pack, so the 100 fen balance (1.00 yuan) is the only reason left
    // to refuse.
    db.prepare('INSERT OR REPLACE INTO machine_vouchers (user_id, terminals) VALUES (?, 10)').run(session.user_id)
    db.prepare('UPDATE users SET user_money_fen = 100 WHERE user_id = ?').run(session.user_id)
    const order = await placeOrder(sandbox, session, '101,701', '1,1')
    const paid = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 3,
      pay_password: '123456',
    })
    expect(paid).toMatchObject({ code: 402, msg: '账户余额不足' })
    // The vouchers must still be 10: a refusal over the balance may not leave the voucher half of
    // the payment taken.
    expect(db.prepare('SELECT terminals FROM machine_vouchers WHERE user_id = ?').pluck().get(session.user_id)).toBe(10)
  })
})
