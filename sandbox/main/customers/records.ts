/*
 * Reads an agent's customers from the invitation links between users and adds figures for a single
 * customer. The list and the detail view start from the same team query and share one record
 * shape, so a customer looks alike in both. The detail view then counts the customer's own
 * terminals and sums the trades, in fen until the answer is built.
 */
import type Database from 'better-sqlite3'
import { yuan } from '../../core/money'
import { chinaMonth, chinaStamp } from '../../core/time'
import { avatarAddress } from '../session/avatar'
import { parsePeriod } from '../data/periods'
import { teamOf } from '../data/network'

/**
 * inviter_name is null when no user matches the inviter id.
 */
interface TeamRow {
  user_id: string
  user_name: string
  user_phone: string
  head_img: string
  level_name: string
  real_status: number
  created_at: string
  inviter_name: string | null
  dist: number
}

/** The agent's team at every depth, with how many levels below the agent each customer stands; newest first. */
function teamRows(db: Database.Database, agentId: string): TeamRow[] {
  // Starts with the agent's direct invitees at dist 1 and adds 1 per level: if A invites B and B
  // invites C, A gets B at 1 and C at 2. Invitation links must not form a loop, because dist keeps
  // growing and UNION would never meet a repeated row to stop on. Sorting by user_id last fixes
  // the order of customers who joined at the same moment.
  return db
    .prepare(
      `WITH RECURSIVE team(user_id, dist) AS (
         SELECT user_id, 1 FROM users WHERE inviter_id = ?
         UNION SELECT u.user_id, t.dist + 1 FROM users u JOIN team t ON u.inviter_id = t.user_id
       )
       SELECT u.user_id, u.user_name, u.user_phone, u.head_img, u.level_name, u.real_status, u.created_at,
         i.user_name AS inviter_name, MIN(t.dist) AS dist
       FROM team t JOIN users u ON u.user_id = t.user_id LEFT JOIN users i ON i.user_id = u.inviter_id
       GROUP BY u.user_id ORDER BY u.created_at DESC, u.user_id`,
    )
    .all(agentId) as TeamRow[]
}

/** The customer record the customer lists and the selection hand on. */
function customerRecord(row: TeamRow) {
  // An empty head_img falls back to a generated address, so the icon is never left blank.
  return {
    user_id: row.user_id,
    create_time: chinaStamp(new Date(row.created_at)),
    user_level: row.level_name,
    user_name: row.user_name,
    icon: row.head_img || avatarAddress(row.user_id),
    user_phone: row.user_phone,
    dist: row.dist,
  }
}

export function customersOf(db: Database.Database, agentId: string) {
  return teamRows(db, agentId).map(customerRecord)
}

interface TerminalCounts {
  terminal_count: number
  stock_count: number
  active_count: number
  merchant_count: number
}

/** One customer of the agent's team with the figures of the customer's own terminals; null outside the team. */
export function customerDetail(db: Database.Database, agentId: string, customerId: string, now: Date) {
  // Searching within the team is also the permission check, so it has to come before any figures
  // are read.
  const row = teamRows(db, agentId).find((r) => r.user_id === customerId)
  if (!row) return null
  // Each IS NULL test yields 1 or 0, so SUM counts the matches. Over no terminals SUM gives NULL,
  // hence the COALESCE; COUNT gives 0 by itself.
  const counts = db
    .prepare(
      `SELECT COUNT(*) AS terminal_count,
         COALESCE(SUM(activated_at IS NULL), 0) AS stock_count,
         COALESCE(SUM(activated_at IS NOT NULL), 0) AS active_count,
         COALESCE(SUM(mer_code IS NOT NULL), 0) AS merchant_count
       FROM pos_terminals WHERE owner_id = ?`,
    )
    .get(customerId) as TerminalCounts
  const month = parsePeriod(chinaMonth(now))
  // The month includes its start and excludes its end, so a trade on the boundary belongs to one
  // month only. A CASE without a match gives NULL, which SUM skips, so one scan yields both
  // totals.
  const trade = db
    .prepare(
      `SELECT COALESCE(SUM(deal_money_fen), 0) AS total,
         COALESCE(SUM(CASE WHEN deal_time >= ? AND deal_time < ? THEN deal_money_fen END), 0) AS month
       FROM pos_trades WHERE owner_id = ?`,
    )
    .get(month?.from ?? '', month?.to ?? '', customerId) as { total: number; month: number }
  return {
    ...customerRecord(row),
    real_status: row.real_status,
    inviter_name: row.inviter_name ?? '',
    team_count: teamOf(db, customerId).length,
    ...counts,
    month_trade: yuan(trade.month),
    total_trade: yuan(trade.total),
  }
}
