/*
 * Reads pos_trades in two ways: as sums in fen, in total or per period, and as full records joined
 * with terminal, policy and product. Time ranges include their start and exclude their end,
 * compared as text, so adjoining ranges never count a trade twice. Agent lists travel as one JSON
 * parameter that json_each unpacks, which keeps the SQL the same for a list of any length.
 */
import type Database from 'better-sqlite3'
import { yuan, yuanNumber } from '../../core/money'
import { idList } from './network'

/** Sum of the trade of the given agents' terminals in [from, to), in fen; optionally of one product. */
export function volumeFen(
  db: Database.Database,
  owners: readonly string[],
  from: string,
  to: string,
  sonId?: number,
): number {
  // SUM over no rows is NULL, so COALESCE turns an empty range or an empty owner list into 0. The
  // product is bound twice: once to switch the filter off when null, once to compare.
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(deal_money_fen), 0) AS fen FROM pos_trades
       WHERE owner_id IN (SELECT value FROM json_each(?)) AND deal_time >= ? AND deal_time < ?
       AND (? IS NULL OR son_id = ?)`,
    )
    .get(idList(owners), from, to, sonId ?? null, sonId ?? null) as { fen: number }
  return row.fen
}

/** Trade per day ("YYYY-MM-DD") or per month ("YYYY-MM") inside [from, to), in fen. */
export function volumeByPeriod(
  db: Database.Database,
  owners: readonly string[],
  from: string,
  to: string,
  length: 7 | 10,
  sonId?: number,
): Map<string, number> {
  // The length cuts the stamp to its period: 7 gives "2026-12", 10 gives "2026-12-15".
  const rows = db
    .prepare(
      `SELECT substr(deal_time, 1, ?) AS period, SUM(deal_money_fen) AS fen FROM pos_trades
       WHERE owner_id IN (SELECT value FROM json_each(?)) AND deal_time >= ? AND deal_time < ?
       AND (? IS NULL OR son_id = ?)
       GROUP BY period`,
    )
    .all(length, idList(owners), from, to, sonId ?? null, sonId ?? null) as { period: string; fen: number }[]
  // A period without trades has no key here, so a caller that needs a gapless series must supply
  // the zeros.
  return new Map(rows.map((row) => [row.period, row.fen]))
}

/**
 * The query results are cast to this shape unchecked, so it has to change together with the column
 * list of tradeSelect.
 */
interface TradeJoinRow {
  id: number
  order_no: string
  sn: string
  son_id: number
  son_name: string
  policy_name: string
  mer_name: string | null
  mer_code: string | null
  deal_money_fen: number
  deal_type: number
  card_type: number
  card_no: string
  rate: string
  deal_fee_fen: number
  deal_time: string
  create_time: string
}

/**
 * The policy comes from the terminal, the product from the trade itself. These are inner joins: a
 * trade lacking its terminal, policy or product would vanish from the lists while still counting
 * in the sums above.
 */
const tradeSelect = `SELECT t.id, t.order_no, t.sn, t.son_id, p.son_name, tp.policy_name, m.mer_name, m.mer_code,
  t.deal_money_fen, t.deal_type, t.card_type, t.card_no, t.rate, t.deal_fee_fen, t.deal_time, t.create_time
  FROM pos_trades t
  JOIN pos_terminals m ON m.sn = t.sn
  JOIN terminal_policies tp ON tp.policy_id = m.policy_id
  JOIN data_products p ON p.son_id = t.son_id`

/** The trade record the trade list, the trade detail and the merchant trades read. */
function tradeRecord(row: TradeJoinRow) {
  // Amounts leave fen here, and a terminal without a merchant yields empty strings instead of
  // null.
  return {
    id: row.id,
    mer_name: row.mer_name ?? '',
    mer_code: row.mer_code ?? '',
    policy_name: row.policy_name,
    sn: row.sn,
    son_id: row.son_id,
    son_name: row.son_name,
    order_no: row.order_no,
    deal_money: yuanNumber(row.deal_money_fen),
    deal_type: row.deal_type,
    card_type: row.card_type,
    card_no: row.card_no,
    rate: row.rate,
    deal_fee: yuan(row.deal_fee_fen),
    deal_time: row.deal_time,
    create_time: row.create_time,
  }
}

export type TradeRecord = ReturnType<typeof tradeRecord>

/** Trades of one product of the given agents' terminals in [from, to), newest first. */
export function productTrades(
  db: Database.Database,
  owners: readonly string[],
  sonId: number,
  from: string,
  to: string,
): TradeRecord[] {
  // The id settles the order of trades with the same deal_time, so repeated reads list them alike.
  const rows = db
    .prepare(
      `${tradeSelect} WHERE t.owner_id IN (SELECT value FROM json_each(?)) AND t.son_id = ?
       AND t.deal_time >= ? AND t.deal_time < ? ORDER BY t.deal_time DESC, t.id DESC`,
    )
    .all(idList(owners), sonId, from, to) as TradeJoinRow[]
  return rows.map(tradeRecord)
}

/** Every trade of one terminal, newest first. */
export function terminalTrades(db: Database.Database, sn: string): TradeRecord[] {
  const rows = db
    .prepare(`${tradeSelect} WHERE t.sn = ? ORDER BY t.deal_time DESC, t.id DESC`)
    .all(sn) as TradeJoinRow[]
  return rows.map(tradeRecord)
}
