/*
 * Lists the customers and terminals that are new in a period. Both functions load the records of
 * the whole network in one query, then filter and sort them in memory on China-time stamps, and
 * mark a row `direct` when it hangs on the agent itself. The period's end is exclusive, so a stamp
 * at midnight belongs to the following day or month.
 */
import type Database from 'better-sqlite3'
import { chinaStamp } from '../../core/time'
import { idList, type Scope } from './network'
import type { Period } from './periods'

// The records behind the data tab's counts: who and what is new in a period, the agent's own
// ("direct") and the team's, counted exactly as the achievements count them.

const inPeriod = (stamp: string | null, period: Period) => stamp !== null && stamp >= period.from && stamp < period.to

/** Customers invited by the agent or the team, registered in the period, newest first. */
export function newAgents(db: Database.Database, scope: Scope, period: Period) {
  // The period is not part of the query because `created_at` must first become a China-time stamp.
  // A registration at 17:00 UTC on the 12th reads 01:00 on the 13th in China and has to count for
  // the 13th.
  const rows = db
    .prepare(
      `SELECT u.user_id, u.user_name, u.user_phone, u.level_name, u.created_at, u.inviter_id, i.user_name AS inviter_name
       FROM users u JOIN users i ON i.user_id = u.inviter_id
       WHERE u.inviter_id IN (SELECT value FROM json_each(?))`,
    )
    .all(idList(scope.network)) as {
    user_id: string
    user_name: string
    user_phone: string
    level_name: string
    created_at: string
    inviter_id: string
    inviter_name: string
  }[]
  // The stamps have a fixed width with the largest unit first, so comparing them as text puts them
  // in time order.
  return rows
    .map((row) => ({ ...row, create_time: chinaStamp(new Date(row.created_at)) }))
    .filter((row) => inPeriod(row.create_time, period))
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
    .map((row) => ({
      user_id: row.user_id,
      user_name: row.user_name,
      user_phone: row.user_phone,
      level_name: row.level_name,
      inviter_name: row.inviter_name,
      create_time: row.create_time,
      direct: row.inviter_id === scope.own[0] ? 1 : 0,
    }))
}

/**
 * One terminal joined with its owner, product and policy. The nullable fields stay null until the
 * terminal is activated or its merchant opened.
 */
interface TerminalJoinRow {
  sn: string
  owner_id: string
  owner_name: string
  son_id: number
  son_name: string
  policy_name: string
  allotted_at: string
  activated_at: string | null
  mer_code: string | null
  mer_name: string | null
  net_time: string | null
}

/**
 * Each value is both a column of `pos_terminals` and a field of `TerminalJoinRow`, so
 * `row[column]` is checked by the compiler. The keys make up `TerminalEvent`.
 */
const terminalEvents = { allotted: 'allotted_at', merchant: 'net_time', activated: 'activated_at' } as const
export type TerminalEvent = keyof typeof terminalEvents

/** Terminals of the agent and the team whose allotment, merchant opening or activation falls in the period. */
export function newTerminals(db: Database.Database, scope: Scope, period: Period, event: TerminalEvent) {
  // Picks the field to read from each row; it is not put into the SQL text, so the query is the
  // same for all three events.
  const column = terminalEvents[event]
  const rows = db
    .prepare(
      `SELECT t.sn, t.owner_id, u.user_name AS owner_name, t.son_id, p.son_name, tp.policy_name, t.allotted_at,
       t.activated_at, t.mer_code, t.mer_name, t.net_time
       FROM pos_terminals t JOIN users u ON u.user_id = t.owner_id JOIN data_products p ON p.son_id = t.son_id
       JOIN terminal_policies tp ON tp.policy_id = t.policy_id
       WHERE t.owner_id IN (SELECT value FROM json_each(?))`,
    )
    .all(idList(scope.network)) as TerminalJoinRow[]
  // `inPeriod` drops rows whose stamp is null, so the empty-string fallbacks in the sort only
  // satisfy the type. Equal stamps are ordered by `sn`, which keeps the list stable between calls.
  return rows
    .filter((row) => inPeriod(row[column], period))
    .sort((a, b) => (b[column] ?? '').localeCompare(a[column] ?? '') || a.sn.localeCompare(b.sn))
    .map((row) => ({
      sn: row.sn,
      son_id: row.son_id,
      son_name: row.son_name,
      policy_name: row.policy_name,
      owner_name: row.owner_name,
      mer_name: row.mer_name ?? '',
      mer_code: row.mer_code ?? '',
      allotted_at: row.allotted_at,
      net_time: row.net_time ?? '',
      activated_at: row.activated_at ?? '',
      direct: row.owner_id === scope.own[0] ? 1 : 0,
    }))
}
