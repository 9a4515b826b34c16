/*
 * Reads the merchants on the terminals an agent owns and keeps one remark per terminal. A terminal
 * counts as a merchant's once `mer_code` is set, and the list, the count and the ownership check
 * share that condition. `isOwnMerchant` has to be asked before `saveRemark`, which itself writes
 * for whatever `sn` it is given.
 */
import type Database from 'better-sqlite3'
import { yuanNumber } from '../../core/money'
import { parsePeriod } from '../data/periods'
import { chinaMonth, shiftDay, shiftMonth } from '../../core/time'

interface MerchantRow {
  sn: string
  mer_name: string
  mer_code: string
  policy_name: string
  son_name: string
  is_log: string | null
  net_time: string
  sum_fen: number
  this_fen: number
  last_fen: number
}

/** The merchants on the agent's own terminals, newest first, with their trade totals. */
export function merchantsOf(db: Database.Database, agentId: string, now: Date) {
  const thisMonth = parsePeriod(chinaMonth(now))
  const lastMonth = parsePeriod(shiftMonth(chinaMonth(now), -1))
  // Narrows both periods, so the query below can read their bounds.
  if (!thisMonth || !lastMonth) return []
  // Trades and remarks are left joins, so a terminal with neither stays in the list with zero
  // totals. Remarks hold at most one row per `sn`, so that join does not multiply the sums. Each
  // CASE yields NULL outside its month, which SUM skips: 300 fen this month and 200 last month
  // give 500, 300 and 200.
  const rows = db
    .prepare(
      `SELECT t.sn, t.mer_name, t.mer_code, tp.policy_name, p.son_name, r.is_log, t.net_time,
         COALESCE(SUM(d.deal_money_fen), 0) AS sum_fen,
         COALESCE(SUM(CASE WHEN d.deal_time >= @thisFrom AND d.deal_time < @thisTo THEN d.deal_money_fen END), 0) AS this_fen,
         COALESCE(SUM(CASE WHEN d.deal_time >= @lastFrom AND d.deal_time < @lastTo THEN d.deal_money_fen END), 0) AS last_fen
       FROM pos_terminals t
       JOIN terminal_policies tp ON tp.policy_id = t.policy_id
       JOIN data_products p ON p.son_id = t.son_id
       LEFT JOIN merchant_remarks r ON r.sn = t.sn
       LEFT JOIN pos_trades d ON d.sn = t.sn
       WHERE t.owner_id = @agentId AND t.mer_code IS NOT NULL
       GROUP BY t.sn ORDER BY t.net_time DESC, t.sn`,
    )
    .all({
      agentId,
      thisFrom: thisMonth.from,
      thisTo: thisMonth.to,
      lastFrom: lastMonth.from,
      lastTo: lastMonth.to,
    }) as MerchantRow[]
  return rows.map((row) => ({
    sn: row.sn,
    mer_name: row.mer_name,
    mer_code: row.mer_code,
    policy_name: row.policy_name,
    son_name: row.son_name,
    is_log: row.is_log ?? '',
    sum_deal: yuanNumber(row.sum_fen),
    this_sum: yuanNumber(row.this_fen),
    last_sum: yuanNumber(row.last_fen),
    net_time: row.net_time,
  }))
}

/** How many merchants `merchantsOf` lists that were on board by the end of "yyyy-mm-dd". */
export function merchantCount(db: Database.Database, agentId: string, lastDay: string): number {
  // The bound is the next day: for "2026-03-31" it is "2026-04-01", so a `net_time` late on the
  // 31st still counts.
  return db
    .prepare('SELECT COUNT(*) FROM pos_terminals WHERE owner_id = ? AND mer_code IS NOT NULL AND net_time < ?')
    .pluck()
    .get(agentId, shiftDay(lastDay, 1)) as number
}

export function isOwnMerchant(db: Database.Database, agentId: string, sn: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM pos_terminals WHERE sn = ? AND owner_id = ? AND mer_code IS NOT NULL')
      .get(sn, agentId) !== undefined
  )
}

export function saveRemark(db: Database.Database, sn: string, remark: string, at: string): void {
  // A second save for the same `sn` overwrites the text and its time, and an empty remark is
  // stored as an empty string.
  db.prepare(
    `INSERT INTO merchant_remarks (sn, is_log, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(sn) DO UPDATE SET is_log = excluded.is_log, updated_at = excluded.updated_at`,
  ).run(sn, remark, at)
}
