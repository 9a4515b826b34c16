/*
 * Answers the trade and product figures for a list of agents. The ids travel as one JSON
 * parameter, amounts are summed in fen inside SQL or `volumeByPeriod`, and they become yuan only
 * when the answer rows are built. Products that do not exist are the caller's concern:
 * `findProduct` gives undefined for them, and the routes check that first.
 */
import type Database from 'better-sqlite3'
import { yuan, yuanNumber } from '../../core/money'
import { idList } from './network'
import { spanOf, windowOf, type Period } from './periods'
import { volumeByPeriod } from './trades'

export interface ProductRow {
  son_id: number
  son_name: string
  color: string
}

export function findProduct(db: Database.Database, sonId: number): ProductRow | undefined {
  return db.prepare('SELECT son_id, son_name, color FROM data_products WHERE son_id = ?').get(sonId) as
    ProductRow | undefined
}

/**
 * Repeats the module's prefix and icon route as text, so a change to either must be made here too.
 */
export function productIconAddress(sonId: number): string {
  return `/main/guibantong/data/productIcon/${sonId}.svg`
}

/** Products that some terminal of these agents belongs to. */
export function productsHeld(db: Database.Database, owners: readonly string[]) {
  // `EXISTS` yields a product once however many terminals match, and a terminal counts even before
  // its activation.
  return db
    .prepare(
      `SELECT p.son_id, p.son_name FROM data_products p WHERE EXISTS (SELECT 1 FROM pos_terminals t
       WHERE t.son_id = p.son_id AND t.owner_id IN (SELECT value FROM json_each(?))) ORDER BY p.son_id`,
    )
    .all(idList(owners)) as { son_id: number; son_name: string }[]
}

/** Trade of one product on each of the thirty days ending with `endDay`, oldest first. */
export function thirtyDays(db: Database.Database, owners: readonly string[], sonId: number, endDay: Period) {
  // One query spans all thirty days, and the map is then read day by day, so days without trade
  // get 0. The 10 is the length of "YYYY-MM-DD", the form of the keys looked up.
  const days = windowOf(endDay, 30)
  const { from, to } = spanOf(days)
  const volumes = volumeByPeriod(db, owners, from, to, 10, sonId)
  return days.map((day) => ({ date: day.text, total: yuan(volumes.get(day.text) ?? 0) }))
}

/** Products with trade in the period, largest first. */
export function productVolumes(db: Database.Database, owners: readonly string[], period: Period) {
  // Starting from the trades leaves out products without any in the period. Equal sums fall back
  // to `son_id`, so the order is fixed.
  const rows = db
    .prepare(
      `SELECT p.son_id, p.son_name, p.color, SUM(t.deal_money_fen) AS fen FROM pos_trades t
       JOIN data_products p ON p.son_id = t.son_id
       WHERE t.owner_id IN (SELECT value FROM json_each(?)) AND t.deal_time >= ? AND t.deal_time < ?
       GROUP BY p.son_id ORDER BY fen DESC, p.son_id`,
    )
    .all(idList(owners), period.from, period.to) as (ProductRow & { fen: number })[]
  return rows.map((row) => ({
    son_id: row.son_id,
    son_name: row.son_name,
    sum_volume: yuanNumber(row.fen),
    color: row.color,
    income_img: productIconAddress(row.son_id),
  }))
}
