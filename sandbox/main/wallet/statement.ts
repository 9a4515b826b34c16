import type Database from 'better-sqlite3'
import { yuan } from '../../core/money'
import { chinaStamp } from '../../core/time'
import { sourceNames } from '../earnings/kinds'
import type { EarningSource } from '../earnings/schema'
import { PAY } from '../orders/pricing'
import { withdrawalsOf } from '../../core/withdrawals'

/** One movement of the account balance: credits positive, debits negative, in fen. */
export interface Movement {
  title: string
  fen: number
  /** China-time stamp "yyyy-mm-dd hh:mm:ss". */
  at: string
}

/** Earnings are credited once a day per source, as the day's sum. */
function earningCredits(db: Database.Database, userId: string): Movement[] {
  const rows = db
    .prepare(
      `SELECT source, SUM(in_money_fen) AS fen, MAX(in_time) AS at FROM earnings
       WHERE user_id = ? GROUP BY substr(in_time, 1, 10), source`,
    )
    .all(userId) as { source: EarningSource; fen: number; at: string }[]
  return rows.map((row) => ({ title: `${sourceNames[row.source]}入账`, fen: row.fen, at: row.at }))
}

/** Orders paid from the account balance, whoever made the payment: by balance, or the goods beside vouchers. */
function balancePayments(db: Database.Database, userId: string): Movement[] {
  const rows = db
    .prepare(
      `SELECT order_no, pay_money_fen AS fen, paid_at FROM orders
       WHERE user_id = ? AND pay_type IN (?, ?) AND paid_at IS NOT NULL AND pay_money_fen > 0`,
    )
    .all(userId, PAY.balance, PAY.voucher) as { order_no: string; fen: number; paid_at: string }[]
  return rows.map((row) => ({
    title: `余额支付 订单${row.order_no}`,
    fen: -row.fen,
    at: chinaStamp(new Date(row.paid_at)),
  }))
}

function withdrawals(db: Database.Database, userId: string): Movement[] {
  return withdrawalsOf(db, userId).map((row) => ({ title: '提现', fen: -row.tx_money_fen, at: row.created_at }))
}

/** Every movement of the agent's balance, newest first: the one ledger the statement and the totals read. */
export function movementsOf(db: Database.Database, userId: string): Movement[] {
  return [...earningCredits(db, userId), ...balancePayments(db, userId), ...withdrawals(db, userId)].sort((a, b) =>
    b.at.localeCompare(a.at),
  )
}

/** Credits and debits of the ledger, each as a positive sum in fen. */
export function totalsOf(movements: readonly Movement[]): { inFen: number; outFen: number } {
  let inFen = 0
  let outFen = 0
  for (const { fen } of movements) {
    if (fen > 0) inFen += fen
    else outFen -= fen
  }
  return { inFen, outFen }
}

/** A statement entry as the app reads it; `money` carries its sign. */
export function statementEntry(movement: Movement) {
  return {
    title: movement.title,
    money: `${movement.fen > 0 ? '+' : ''}${yuan(movement.fen)}`,
    change_time: movement.at,
  }
}
