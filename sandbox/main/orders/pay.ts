import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../core/envelope'
import type { SandboxDeps } from '../../core/module'
import { yuan } from '../../core/money'
import { payPasswordRefusal } from '../../core/secretLocks'
import { orderDiscount, orderPay } from '../../../src/net/contract/orders'
import { declaredRoute } from '../../core/declared'
import { int, readFields, text } from '../../core/route'
import { findUser, type UserRow } from '../../core/users'
import { PAY_PASSWORD } from '../account/fields'
import { openAlipayTrade } from './alipay'
import { findOrder, linesOf, markPaid, type OrderRow } from './orderRecords'
import { methodAllowed, PAY, PAY_METHODS, priceFen, vouchersNeeded, type PayMethod } from './pricing'

type BalanceMethod = Exclude<PayMethod, typeof PAY.alipay>

/** Where each balance method takes from, how much is held, and what a shortfall says. */
const BALANCES: Record<
  BalanceMethod,
  { held: (db: Database.Database, user: UserRow) => number; debit: string; short: string }
> = {
  [PAY.balance]: {
    held: (_db, user) => user.user_money_fen,
    debit: 'UPDATE users SET user_money_fen = user_money_fen - ? WHERE user_id = ? AND user_money_fen >= ?',
    short: '账户余额不足',
  },
  [PAY.dividend]: {
    held: (_db, user) => user.fh_money_fen,
    debit: 'UPDATE users SET fh_money_fen = fh_money_fen - ? WHERE user_id = ? AND fh_money_fen >= ?',
    short: '分红余额不足',
  },
  [PAY.guibei]: {
    held: (_db, user) => user.wine_coupon_fen,
    debit: 'UPDATE users SET wine_coupon_fen = wine_coupon_fen - ? WHERE user_id = ? AND wine_coupon_fen >= ?',
    short: '柜贝余额不足',
  },
  [PAY.points]: {
    held: (_db, user) => user.integral_fen,
    debit: 'UPDATE users SET integral_fen = integral_fen - ? WHERE user_id = ? AND integral_fen >= ?',
    short: '积分不足',
  },
  [PAY.voucher]: {
    held: (db, user) =>
      (db.prepare('SELECT terminals FROM machine_vouchers WHERE user_id = ?').pluck().get(user.user_id) as
        number | undefined) ?? 0,
    debit: 'UPDATE machine_vouchers SET terminals = terminals - ? WHERE user_id = ? AND terminals >= ?',
    short: '机器兑换券不足',
  },
}

const ALREADY_PAID = refuse('订单已支付，请勿重复支付', 409)

/** The order and the method to pay it with. */
// The method is read as the sandbox's own method type; the password is checked only where a balance pays.
const choice = { type: int({ oneOf: PAY_METHODS }) }

/** The agent's unpaid order with its lines, or the refusal. */
function unpaidOrder(db: Database.Database, user: UserRow, orderNo: string, method: PayMethod) {
  const order = findOrder(db, orderNo)
  if (!order || order.user_id !== user.user_id) return { refusal: refuse('订单不存在', 404) }
  if (order.status !== 0) return { refusal: ALREADY_PAID }
  const lines = linesOf(db, order.order_no)
  if (!methodAllowed(method, lines)) return { refusal: refuse('该订单不支持此支付方式', 400) }
  return { order, lines }
}

function payFromBalance(
  db: Database.Database,
  user: UserRow,
  order: OrderRow,
  method: BalanceMethod,
  take: number,
  at: Date,
  /** Money taken from the account balance beside the vouchers. */
  topUpFen = 0,
) {
  const balance = BALANCES[method]
  if (balance.held(db, user) < take) return refuse(balance.short, 402)
  const paid = db.transaction(() => {
    if (!markPaid(db, order.order_no, method, method === PAY.voucher ? topUpFen : take, at)) return false
    if (db.prepare(balance.debit).run(take, user.user_id, take).changes !== 1)
      throw new Error('balance changed while paying')
    if (topUpFen > 0 && db.prepare(BALANCES[PAY.balance].debit).run(topUpFen, user.user_id, topUpFen).changes !== 1)
      throw new Error('balance changed while paying')
    return true
  })()
  return paid ? ok({ order_no: order.order_no, status: 1, pay_type: method }, '支付成功') : ALREADY_PAID
}

/** Pricing an order for a method, and paying it by Alipay or from a balance. */
export function payRoutes(app: FastifyInstance, { db, clock, locks }: SandboxDeps): void {
  declaredRoute(app, orderDiscount, { session: true, fields: choice }, ({ user, fields }) => {
    const chosen = unpaidOrder(db, user, fields.order_no, fields.type)
    if ('refusal' in chosen) return chosen.refusal
    const { order } = chosen
    return ok({
      order_no: order.order_no,
      type: fields.type,
      discount_price: yuan(priceFen(fields.type, order.sum_money_fen, chosen.lines)),
    })
  })

  declaredRoute(
    app,
    orderPay,
    { session: true, fields: { ...choice, pay_password: text({ optional: true }) } },
    async ({ user, fields, body }) => {
      const method = fields.type
      const chosen = unpaidOrder(db, user, fields.order_no, method)
      if ('refusal' in chosen) return chosen.refusal
      const { order, lines } = chosen
      if (method === PAY.alipay) return ok(openAlipayTrade(db, order, clock.now()), '下单成功')

      const password = readFields(body, { pay_password: text({ pattern: PAY_PASSWORD }) })
      if ('refusal' in password) return password.refusal
      if (!user.pay_pwd_hash) return refuse('请先设置支付密码', 403)
      const wrong = await payPasswordRefusal(
        locks,
        user.user_id,
        password.values.pay_password,
        user.pay_pwd_hash,
        clock.now(),
      )
      if (wrong) return refuse(wrong, 403)
      // Read after the check, which gives way to other requests, so the balance is the current one.
      const payer = findUser(db, user.user_id) ?? user
      const money = priceFen(method, order.sum_money_fen, lines)
      if (method !== PAY.voucher) return payFromBalance(db, payer, order, method, money, clock.now())
      // Vouchers cover the terminals; the goods beside them are paid from the account balance.
      if (payer.user_money_fen < money) return refuse(BALANCES[PAY.balance].short, 402)
      return payFromBalance(db, payer, order, method, vouchersNeeded(lines), clock.now(), money)
    },
  )
}
