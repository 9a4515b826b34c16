/*
 * Plays Alipay's part in paying an order. openAlipayTrade stores a trade and puts its nonce into
 * the order string; the confirm route finds the trade by that nonce and marks order and trade paid
 * in one transaction. The amount booked is the one stored when the trade was opened, not the total
 * written in the string.
 */
import type Database from 'better-sqlite3'
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { route, text } from '../../core/route'
import { yuan } from '../../core/money'
import { chinaStamp } from '../../core/time'
import { findOrder, linesOf, markPaid, type OrderRow } from './orderRecords'
import { PAY } from './pricing'
import { randomHex } from '../../core/random'

const SANDBOX_APP_ID = '2021000000000000'

interface TradeRow {
  trade_no: string
  order_no: string
  nonce: string
  amount_fen: number
  status: string
}

/**
 * Opens an Alipay trade for an unpaid order and answers its order string, laid out like Alipay's
 * app-payment string. Its `sign` is a random nonce that only the sandbox's payment sheet hands back.
 */
export function openAlipayTrade(db: Database.Database, order: OrderRow, at: Date): string {
  // Removing the non-digits turns the China-time stamp into plain digits; the random part tells
  // apart trades opened in the same second.
  const tradeNo = `${chinaStamp(at).replace(/\D/g, '')}${randomHex(5)}`
  const nonce = randomHex(24)
  db.prepare(
    'INSERT INTO alipay_trades (trade_no, order_no, nonce, amount_fen, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(tradeNo, order.order_no, nonce, order.sum_money_fen, at.toISOString())
  // The first line names the whole order; the fixed text covers an order without lines.
  const subject = linesOf(db, order.order_no)[0]?.policy_name ?? '柜伴通订单'
  return new URLSearchParams({
    app_id: SANDBOX_APP_ID,
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'SANDBOX',
    timestamp: chinaStamp(at),
    version: '1.0',
    biz_content: JSON.stringify({
      out_trade_no: order.order_no,
      trade_no: tradeNo,
      total_amount: yuan(order.sum_money_fen),
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    sign: nonce,
  }).toString()
}

/** The sandbox's stand-in for the Alipay app: its payment sheet confirms an order string here. */
export const alipaySandboxModule: SandboxModule = {
  name: 'sandbox-alipay',
  prefix: '/sandbox/alipay',
  routes(app, { db, clock }) {
    route(app, '/confirm', { fields: { order_string: text({ max: 4000 }) } }, ({ fields }) => {
      // Nothing but the sign is read from the string, so changes to its other fields have no
      // effect.
      const nonce = new URLSearchParams(fields.order_string).get('sign') ?? ''
      const trade = db.prepare('SELECT * FROM alipay_trades WHERE nonce = ?').get(nonce) as TradeRow | undefined
      if (!trade || trade.status !== 'open') return refuse('支付单不存在或已失效', 404)
      const order = findOrder(db, trade.order_no)
      if (!order) return refuse('支付单不存在或已失效', 404)

      const paid = db.transaction(() => {
        // markPaid decides: if the order no longer awaits payment it returns false and the trade
        // keeps its status. Of two trades opened for one order, the first confirmed pays it and
        // the other gets the 409.
        if (!markPaid(db, order.order_no, PAY.alipay, trade.amount_fen, clock.now())) return false
        db.prepare("UPDATE alipay_trades SET status = 'paid' WHERE trade_no = ?").run(trade.trade_no)
        return true
      })()
      if (!paid) return refuse('订单已支付，请勿重复支付', 409)
      return ok(
        {
          resultStatus: '9000',
          out_trade_no: order.order_no,
          trade_no: trade.trade_no,
          total_amount: yuan(trade.amount_fen),
        },
        '支付成功',
      )
    })
  },
}
