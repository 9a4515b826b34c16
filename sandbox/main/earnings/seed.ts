/*
 * Derives the earnings table from data already seeded: trades, terminals, users and the ranking's
 * bonus entries must all be in place before it runs. One pass over the trades credits the owner,
 * up to two inviters above, and a one-time reward per terminal; the monthly bonuses follow. Every
 * credit goes through the same add helper.
 */
import type Database from 'better-sqlite3'
import { chinaStamp, shiftMonth } from '../../core/time'
import type { EarningSource } from './schema'

/** Profit shares in hundredths of a per cent of the trade: the owner's, then one and two levels up. */
const DIRECT_BP = 5
/**
 * The position is the distance from the owner: the direct inviter first, then that agent's
 * inviter.
 */
const TEAM_BP = [2, 1] as const
const ACTIVATION_FEN = { standard: 5000, cashback: 10_000 } as const
const CASHBACK_POLICY_ID = 2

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
    // Shares that round to nothing leave no row: a trade of 900 fen gives the owner 0.45, rounded
    // to 0.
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
  // Oldest first matters: the activation reward goes to the first trade met for each terminal.
  const trades = db
    .prepare(
      `SELECT d.sn, d.owner_id, d.son_id, t.policy_id, t.mer_code, d.deal_money_fen, d.create_time
       FROM pos_trades d JOIN pos_terminals t ON t.sn = d.sn ORDER BY d.create_time, d.id`,
    )
    .all() as TradeForEarning[]
  const activated = new Set<string>()
  for (const trade of trades) {
    // A trade of 100000 fen earns the owner 50 fen, the inviter 20 and the next level 10.
    add(trade.owner_id, 'direct', trade, Math.round((trade.deal_money_fen * DIRECT_BP) / 10_000), trade.create_time)
    let above = inviters.get(trade.owner_id) ?? null
    // Climbs one inviter per rate and stops early at an agent who has none.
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

type Add = (userId: string, source: EarningSource, trade: null, fen: number, at: string) => void

/** On the first of each month, each sandbox agent's bonus of the month before, as the ranking lists it. */
function seedBonuses(db: Database.Database, now: Date, add: Add): void {
  const ranked = db
    .prepare('SELECT y_m, user_id, bonus_fen FROM bonus_entries WHERE user_id IS NOT NULL ORDER BY y_m, id')
    .all() as { y_m: string; user_id: string; bonus_fen: number }[]
  for (const entry of ranked) {
    // The bonus of 2026-11 is stamped 2026-12-01 10:00:00; one whose payday is still ahead of now
    // is left out.
    const paidAt = `${shiftMonth(entry.y_m, 1)}-01 10:00:00`
    if (paidAt <= chinaStamp(now)) add(entry.user_id, 'bonus', null, entry.bonus_fen, paidAt)
  }
}
