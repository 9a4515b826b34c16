/*
 * Stores purchase orders with their lines and reads them back. A new order takes its number from
 * newOrderNo, is written by insertOrder with status 0, and moves to status 1 through markPaid.
 * orderRecord joins the row with its lines into the shape sent to the app. Amounts are fen in the
 * tables and in sums, and orderRecord turns them into yuan.
 */
import type Database from 'better-sqlite3'
import { yuan } from '../../core/money'
import { chinaStamp } from '../../core/time'
import { policyPicture } from '../goods/records'
import { digitCode } from '../../core/random'

/**
 * Status 0 awaits payment and 1 is paid. pay_type and paid_at are null until then. sum_money_fen
 * is the total of the lines while pay_money_fen is what was taken, and a discount can make them
 * differ.
 */
export interface OrderRow {
  order_no: string
  user_id: string
  order_type: number
  status: number
  receive_name: string
  receive_phone: string
  receive_site: string
  sum_money_fen: number
  pay_type: number | null
  pay_money_fen: number
  created_at: string
  paid_at: string | null
}

/** One order line with what its goods and policy say about it. */
export interface LineFacts {
  goods_id: number
  /**
   * Units ordered, not to be confused with num, the size of one pack. price_fen is the price of
   * one unit as stored on the order line.
   */
  nums: number
  price_fen: number
  num: number
  gift_name: string
  policy_id: number
  policy_name: string
  son_name: string
  type: number
  is_integral: number
}

export function findOrder(db: Database.Database, orderNo: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined
}

/**
 * Lines come back in the order they were placed, so the first element is the order's first line.
 * The inner joins drop a line whose goods or policy row no longer exists.
 */
export function linesOf(db: Database.Database, orderNo: string): LineFacts[] {
  return db
    .prepare(
      `SELECT l.goods_id, l.nums, l.price_fen, g.num, g.gift_name, p.policy_id, p.policy_name, p.son_name, p.type, p.is_integral
      FROM order_lines l JOIN policy_gifts g ON g.goods_id = l.goods_id JOIN policies p ON p.policy_id = g.policy_id
      WHERE l.order_no = ? ORDER BY l.seq`,
    )
    .all(orderNo) as LineFacts[]
}

/** Terminals an order brings: the packs' sizes times the units ordered. */
export function terminalsOf(lines: readonly LineFacts[]): number {
  // Only lines of type 0 bring terminals. Two packs of 10 and one line of another type give 10 × 2
  // + 0 = 20.
  return lines.reduce((sum, line) => sum + (line.type === 0 ? line.num * line.nums : 0), 0)
}

/** The order record the app reads (`order_no`, `status`, `sum_money`, `pay_money`, `goods_info`). */
export function orderRecord(db: Database.Database, order: OrderRow) {
  // An unpaid order is sent with pay_type 0 and a blank pay_time, so the app does not receive null
  // for them.
  return {
    order_no: order.order_no,
    status: order.status,
    sum_money: yuan(order.sum_money_fen),
    pay_money: yuan(order.pay_money_fen),
    pay_type: order.pay_type ?? 0,
    receive_name: order.receive_name,
    receive_phone: order.receive_phone,
    receive_site: order.receive_site,
    create_time: chinaStamp(new Date(order.created_at)),
    pay_time: order.paid_at ? chinaStamp(new Date(order.paid_at)) : '',
    goods_info: linesOf(db, order.order_no).map((line) => ({
      goods_id: line.goods_id,
      policy_id: line.policy_id,
      policy_name: line.policy_name,
      son_name: line.son_name,
      type: line.type,
      is_integral: line.is_integral,
      x_img: policyPicture.product(line.policy_id),
      zc_img: policyPicture.tile(line.policy_id),
      num: line.num,
      gift_name: line.gift_name,
      nums: line.nums,
      price: yuan(line.price_fen),
      total_price: yuan(line.price_fen * line.nums),
    })),
  }
}

/** "GBT", the China-time moment to the second and six random digits, not yet taken. */
export function newOrderNo(db: Database.Database, at: Date): string {
  const stamp = chinaStamp(at).replace(/\D/g, '')
  // Draws new digits until no order has the number. The number is not reserved until insertOrder
  // stores it.
  for (;;) {
    const orderNo = `GBT${stamp}${digitCode(6)}`
    if (!findOrder(db, orderNo)) return orderNo
  }
}

export interface NewOrder {
  orderNo: string
  userId: string
  orderType: number
  receive: { name: string; phone: string; site: string }
  /** [goods_id, nums, price in fen] in line order. */
  lines: readonly (readonly [number, number, number])[]
  at: Date
}

export function insertOrder(db: Database.Database, order: NewOrder): void {
  // The total is worked out from the lines, not taken from the caller: 2 units at 98000 and 1 at
  // 3900 make 199900 fen.
  const sum = order.lines.reduce((total, [, nums, price]) => total + nums * price, 0)
  db.prepare(
    `INSERT INTO orders (order_no, user_id, order_type, status, receive_name, receive_phone, receive_site,
    sum_money_fen, created_at) VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)`,
  ).run(
    order.orderNo,
    order.userId,
    order.orderType,
    order.receive.name,
    order.receive.phone,
    order.receive.site,
    sum,
    order.at.toISOString(),
  )
  // The array index becomes seq, which linesOf sorts by.
  const line = db.prepare('INSERT INTO order_lines (order_no, seq, goods_id, nums, price_fen) VALUES (?, ?, ?, ?, ?)')
  order.lines.forEach(([goodsId, nums, price], seq) => line.run(order.orderNo, seq, goodsId, nums, price))
}

/** Marks an unpaid order paid; false when it was no longer awaiting payment. */
export function markPaid(
  db: Database.Database,
  orderNo: string,
  payType: number,
  payMoneyFen: number,
  at: Date,
): boolean {
  // Testing status = 0 inside the update makes check and change one step. Of two payments for the
  // same order, the second changes no row and gets false, so it cannot overwrite the first.
  const result = db
    .prepare(
      'UPDATE orders SET status = 1, pay_type = ?, pay_money_fen = ?, paid_at = ? WHERE order_no = ? AND status = 0',
    )
    .run(payType, payMoneyFen, at.toISOString(), orderNo)
  return result.changes === 1
}
