/*
 * Tests pricing and paying an order from balances, with machine vouchers and through Alipay. One
 * sandbox serves the whole run, so money and vouchers spent in one test stay spent in the next.
 * For that reason each test places its own order, and debits are checked as the difference between
 * a reading before and one after. Results are read back from the personal info and the order list,
 * so the tests see what was stored and not just what the payment call answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { call, placeOrder, type Fields, type OrderAnswer } from '../../testing/orders'
import { PAY_REFUSAL } from '../../testing/refusals'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

type Balances = Record<'user_money' | 'fh_money' | 'wine_coupon' | 'integral', string>
const balancesOf = async (session: Fields) => (await call<Balances>(sandbox, '/user/personalInfo', session)).data
/**
 * Rounding is needed because decimal amounts are inexact as numbers: 1.15 × 100 gives
 * 114.99999999999999, which becomes 115.
 */
const fen = (value: string) => Math.round(Number(value) * 100)
/**
 * The order is found by number under type 0, paid or not. If it is absent the result is undefined
 * and the caller's match fails.
 */
const orderIn = async (session: Fields, orderNo: string) =>
  (await call<OrderAnswer[]>(sandbox, '/order/orderList', { ...session, type: 0 })).data.find(
    (order) => order.order_no === orderNo,
  )

describe('pricing each method', () => {
  // Method 4 takes two percent off, 98000 × 0.98 = 96040 fen, while 1 and 6 keep the full price.
  // Method 3 settles in vouchers, so no money is left to pay.
  it.each([
    [1, '980.00'],
    [4, '960.40'],
    [6, '980.00'],
    [3, '0.00'],
  ])('prices a 980.00 order of terminals for method %i at %s', async (type, price) => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '101', '1')
    const answer = await call(sandbox, '/pay/orderDiscount', { ...session, order_no: order.order_no, type })
    expect(answer).toMatchObject({ code: 200, data: { discount_price: price } })
  })

  // The last column tells whether the method may be used for the order. The two rows for 201
  // differ only in quantity, which shows that 柜贝 depends on the number of terminals: one is
  // refused, three are accepted.
  it.each([
    ['柜贝 for a pack of one terminal', '201', '1', 5, false],
    ['柜贝 for three such packs', '201', '3', 5, true],
    ['柜贝 for points goods', '801', '1', 5, true],
    ['points for terminals', '101', '1', 7, false],
    ['points for points goods', '801', '1', 7, true],
    ['machine vouchers for goods', '701', '1', 3, false],
  ])('offers %s: %s', async (_, data, num, type, allowed) => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, data, num)
    const answer = await call(sandbox, '/pay/orderDiscount', { ...session, order_no: order.order_no, type })
    expect(answer.code === 200).toBe(allowed)
  })

  // Each change is laid over a valid request, so a single field is wrong and the refusal can be
  // tied to it. A bad or missing field answers 400 and names the field; a well-formed number that
  // no order has answers 404.
  it.each([
    [{ type: 2 }, 400, 'type'],
    [{ type: '' }, 400, 'type'],
    [{ order_no: '' }, 400, 'order_no'],
    [{ order_no: 'GBT0000' }, 404, '订单不存在'],
  ])('refuses %j', async (change, code, named) => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '101', '1')
    const answer = await call(sandbox, '/pay/orderDiscount', {
      ...session,
      order_no: order.order_no,
      type: 1,
      ...change,
    })
    expect(answer.code).toBe(code)
    expect(answer.msg).toContain(named)
  })

  it('refuses another agent\u2019s order and a stale session', async () => {
    const order = await placeOrder(sandbox, sandbox.session('13800000002'), '101', '1')
    // Another agent's order answers 404, just as an unknown number does.
    const foreign = await call(sandbox, '/pay/orderDiscount', {
      ...sandbox.session(DEMO.phone),
      order_no: order.order_no,
      type: 1,
    })
    expect(foreign.code).toBe(404)
    const stale = await call(sandbox, '/pay/orderDiscount', {
      user_id: 'K7M2QA',
      token: 'stale',
      order_no: order.order_no,
      type: 1,
    })
    expect(stale.code).toBe(401)
  })
})

describe('paying from a balance', () => {
  it('checks the pay password, debits the discounted price once and refuses a second payment', async () => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '101', '1')
    const before = await balancesOf(session)

    // The wrong password is tried first to show that a refused attempt takes no money and leaves
    // the order open for the payment that follows.
    const wrong = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 4,
      pay_password: '654321',
    })
    expect(wrong).toMatchObject({ code: 403, msg: PAY_REFUSAL.wrong })
    expect((await balancesOf(session)).user_money).toBe(before.user_money)

    const paid = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 4,
      pay_password: '123456',
    })
    expect(paid.code).toBe(200)
    const after = await balancesOf(session)
    // The debit has to equal the price quoted for method 4, not the full 98000 fen.
    expect(fen(before.user_money) - fen(after.user_money)).toBe(96040)
    expect(await orderIn(session, order.order_no)).toMatchObject({ status: 1, pay_type: 4, pay_money: '960.40' })

    // The same request once more: the order is already paid, so it gets 409 and the balance stays
    // where the first payment left it.
    const again = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 4,
      pay_password: '123456',
    })
    expect(again.code).toBe(409)
    expect((await balancesOf(session)).user_money).toBe(after.user_money)
  })

  // All three methods pay for the same goods at 39.00, so each must take 3900 hundredths from its
  // own balance. Points go through the same conversion, so 3900 there means 39.00 points.
  it.each([
    [6, 'fh_money', '801', 3900],
    [5, 'wine_coupon', '801', 3900],
    [7, 'integral', '801', 3900],
  ] as const)('method %i takes from %s', async (type, balance, data, taken) => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, data, '1')
    const before = await balancesOf(session)
    expect(
      (await call(sandbox, '/pay/orderPay', { ...session, order_no: order.order_no, type, pay_password: '123456' }))
        .code,
    ).toBe(200)
    const after = await balancesOf(session)
    expect(fen(before[balance]) - fen(after[balance])).toBe(taken)
    // The three balances not chosen must stay as they were, which catches a payment taken from the
    // wrong one or from two at once.
    const others = (['user_money', 'fh_money', 'wine_coupon', 'integral'] as const).filter((name) => name !== balance)
    expect(others.map((name) => after[name])).toEqual(others.map((name) => before[name]))
  })

  // Uses up vouchers of the shared demo agent, so a later test in this run cannot count on paying
  // with method 3.
  it('pays terminals with machine vouchers, one a terminal, until they run out', async () => {
    const session = sandbox.session(DEMO.phone)
    // One pack of 102 stands for thirty terminals and so costs thirty vouchers. What remains does
    // not cover a single pack of 101, which is why the second order is refused.
    const thirty = await placeOrder(sandbox, session, '102', '1')
    expect(
      (await call(sandbox, '/pay/orderPay', { ...session, order_no: thirty.order_no, type: 3, pay_password: '123456' }))
        .code,
    ).toBe(200)
    // Vouchers settle the order without money: it counts as paid although the amount is 0.00.
    expect(await orderIn(session, thirty.order_no)).toMatchObject({ status: 1, pay_money: '0.00' })
    const more = await placeOrder(sandbox, session, '101', '1')
    const refused = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: more.order_no,
      type: 3,
      pay_password: '123456',
    })
    expect(refused).toMatchObject({ code: 402, msg: '机器兑换券不足' })
  })

  it('refuses a payment above the balance and leaves the order unpaid', async () => {
    const session = sandbox.session('13800000002')
    // Ten packs of 50 cost more than the agent has ever earned.
    const order = await placeOrder(sandbox, session, '103', '10')
    const answer = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 4,
      pay_password: '123456',
    })
    expect(answer).toMatchObject({ code: 402, msg: '账户余额不足' })
    // A refused debit must not mark the order paid, so the status is read back as well as the
    // answer.
    expect(await orderIn(session, order.order_no)).toMatchObject({ status: 0 })
  })

  // The password sent is well formed, so the refusal comes from the agent having none set and not
  // from the format check.
  it('asks an agent without a pay password to set one', async () => {
    const session = sandbox.session('13800000003')
    const order = await placeOrder(sandbox, session, '101', '1')
    const answer = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 6,
      pay_password: '123456',
    })
    expect(answer).toMatchObject({ code: 403, msg: PAY_REFUSAL.notSetForOrder })
  })

  // Missing, too short and not digits: these fail on form and answer 400, unlike a well-formed but
  // wrong password, which answers 403.
  it.each<Record<string, string>>([{}, { pay_password: '12345' }, { pay_password: 'abcdef' }])(
    'refuses the pay password %j naming it',
    async (change) => {
      const session = sandbox.session(DEMO.phone)
      const order = await placeOrder(sandbox, session, '101', '1')
      const answer = await call(sandbox, '/pay/orderPay', { ...session, order_no: order.order_no, type: 4, ...change })
      expect(answer.code).toBe(400)
      expect(answer.msg).toContain('pay_password')
    },
  )
})

describe('paying with Alipay', () => {
  it('answers an order string; the sandbox payment sheet confirms it once and the order is paid', async () => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '101', '2')
    const before = await balancesOf(session)
    const answer = await call<string>(sandbox, '/pay/orderPay', { ...session, order_no: order.order_no, type: 1 })
    expect(answer.code).toBe(200)
    // The answer is a query string whose biz_content field holds JSON. Two units at 980.00 must
    // appear there as 1960.00.
    const biz = JSON.parse(new URLSearchParams(answer.data).get('biz_content') ?? '{}') as Record<string, string>
    expect(biz).toMatchObject({ out_trade_no: order.order_no, total_amount: '1960.00' })
    // Handing out the string pays nothing; the order stays at status 0 until the payment sheet
    // confirms it.
    expect(await orderIn(session, order.order_no)).toMatchObject({ status: 0 })

    const confirmed = await sandbox.post('/sandbox/alipay/confirm', { order_string: answer.data })
    expect(confirmed.body).toMatchObject({ code: 200, data: { resultStatus: '9000', out_trade_no: order.order_no } })
    expect(await orderIn(session, order.order_no)).toMatchObject({ status: 1, pay_type: 1, pay_money: '1960.00' })
    // Alipay money comes from outside the agent's account, so none of the four balances may move.
    expect(await balancesOf(session)).toEqual(before)

    // A second confirmation finds the trade no longer open, and asking for a new string fails
    // because the order itself is paid.
    expect((await sandbox.post('/sandbox/alipay/confirm', { order_string: answer.data })).body.code).not.toBe(200)
    expect((await call(sandbox, '/pay/orderPay', { ...session, order_no: order.order_no, type: 1 })).code).toBe(409)
  })

  it('refuses to confirm a string it did not issue, or nothing', async () => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '101', '1')
    const answer = await call<string>(sandbox, '/pay/orderPay', { ...session, order_no: order.order_no, type: 1 })
    const forged = new URLSearchParams(answer.data)
    // Only the sign is replaced, by one that matches no stored trade. The rest of the string still
    // names the real order, which shows that the sign alone decides.
    forged.set('sign', 'f'.repeat(48))
    expect((await sandbox.post('/sandbox/alipay/confirm', { order_string: forged.toString() })).body.code).toBe(404)
    expect((await sandbox.post('/sandbox/alipay/confirm', {})).body).toMatchObject({
      code: 400,
      msg: '缺少参数：order_string',
    })
    expect(await orderIn(session, order.order_no)).toMatchObject({ status: 0 })
  })

  it('confirms no older string once the order has been paid another way', async () => {
    const session = sandbox.session(DEMO.phone)
    const order = await placeOrder(sandbox, session, '101', '1')
    const answer = await call<string>(sandbox, '/pay/orderPay', { ...session, order_no: order.order_no, type: 1 })
    expect(
      (await call(sandbox, '/pay/orderPay', { ...session, order_no: order.order_no, type: 6, pay_password: '123456' }))
        .code,
    ).toBe(200)
    // This trade was never confirmed, so it is still open; the refusal comes from markPaid finding
    // the order already paid. Hence 409 here and not the 404 of an unknown string.
    expect((await sandbox.post('/sandbox/alipay/confirm', { order_string: answer.data })).body.code).toBe(409)
    // The method stays 6, so the late confirmation did not overwrite the payment already booked.
    expect(await orderIn(session, order.order_no)).toMatchObject({ pay_type: 6 })
  })
})
