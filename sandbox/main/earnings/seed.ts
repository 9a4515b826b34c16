import type Database from 'better-sqlite3'
import { parsePeriod } from '../data/periods'
import { chinaMonth, chinaStamp, shiftMonth } from '../../core/time'
import type { EarningSource } from './schema'
import { DEMO } from '../../core/demo'

/** Profit shares in hundredths of a per cent of the trade: the owner's, then one and two levels up. */
const DIRECT_BP = 5
const TEAM_BP = [2, 1] as const
const ACTIVATION_FEN = { standard: 5000, cashback: 10_000 } as const
const CASHBACK_POLICY_ID = 2
const BONUS_AGENTS = [DEMO.userId, 'K7M2QA'] as const
const BONUS_BP = 5
const HISTORY_MONTHS = 7

interface TradeForEarning {
  sn: string
  owner_id: string
  son_id: number
  policy_id: number
  mer_code: string
  deal_money_fen: number
  create_time: string
}

export function seedEarnings(db: Database.Database, now: Date): void {
  const insert =
    db.prepare(`INSERT INTO earnings (user_id, source, son_id, sn, mer_code, deal_money_fen, in_money_fen, in_time)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`)
  const add = (
    userId: string,
    source: EarningSource,
    trade: TradeForEarning | null,
    fen: number,
    at: string,
    dealFen = 0,
  ) => {
    if (fen < 1) return
    insert.run(
      userId,
      source,
      trade?.son_id ?? null,
      trade?.sn ?? '',
      trade?.mer_code ?? '',
      trade ? trade.deal_money_fen : dealFen,
      fen,
      at,
    )
  }
  const inviters = new Map(
    (db.prepare('SELECT user_id, inviter_id FROM users').all() as { user_id: string; inviter_id: string | null }[]).map(
      (u) => [u.user_id, u.inviter_id],
    ),
  )
  const trades = db
    .prepare(
      `SELECT d.sn, d.owner_id, d.son_id, t.policy_id, t.mer_code, d.deal_money_fen, d.create_time
       FROM pos_trades d JOIN pos_terminals t ON t.sn = d.sn ORDER BY d.create_time, d.id`,
    )
    .all() as TradeForEarning[]
  const activated = new Set<string>()
  for (const trade of trades) {
    add(trade.owner_id, 'direct', trade, Math.round((trade.deal_money_fen * DIRECT_BP) / 10_000), trade.create_time)
    let above = inviters.get(trade.owner_id) ?? null
    for (const bp of TEAM_BP) {
      if (!above) break
      add(above, 'team', trade, Math.round((trade.deal_money_fen * bp) / 10_000), trade.create_time)
      above = inviters.get(above) ?? null
    }
    if (!activated.has(trade.sn)) {
      activated.add(trade.sn)
      const reward = trade.policy_id === CASHBACK_POLICY_ID ? ACTIVATION_FEN.cashback : ACTIVATION_FEN.standard
      add(trade.owner_id, 'activity', trade, reward, trade.create_time)
    }
  }
  seedBonuses(db, now, add)
}

type Add = (userId: string, source: EarningSource, trade: null, fen: number, at: string, dealFen: number) => void

/** On the first of each month, a share of the team's trade of the month before. */
function seedBonuses(db: Database.Database, now: Date, add: Add): void {
  const volume = db.prepare(`SELECT COALESCE(SUM(e.deal_money_fen), 0) AS fen FROM earnings e
    WHERE e.user_id = ? AND e.source = 'team' AND e.in_time >= ? AND e.in_time < ?`)
  const thisMonth = chinaMonth(now)
  for (let back = HISTORY_MONTHS - 1; back >= 0; back -= 1) {
    const month = shiftMonth(thisMonth, -back)
    const previous = parsePeriod(shiftMonth(month, -1))
    const paidAt = `${month}-01 10:00:00`
    if (!previous || paidAt > chinaStamp(now)) continue
    for (const agent of BONUS_AGENTS) {
      const { fen } = volume.get(agent, previous.from, previous.to) as { fen: number }
      add(agent, 'bonus', null, Math.round((fen * BONUS_BP) / 10_000), paidAt, fen)
    }
  }
}
