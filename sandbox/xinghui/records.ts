/*
 * Lists an agent's merchants and advances their audits on the way. No timer runs: listing first
 * settles the audits that are due, then reads the rows, then marks those still pending as shown. A
 * pending merchant is thus seen waiting at most once and has its outcome in the next listing.
 */
import type Database from 'better-sqlite3'
import { chinaStamp } from '../core/time'
import { auditOutcome } from './audit'
import { bankFields, merchantFields } from './schema'

type MerchantRow = Record<(typeof merchantFields)[number] | (typeof bankFields)[number], string> & {
  user_id: string
  token: string
  user_status: number
  msg: string
  created_at: string
  updated_at: string
}

/** Settles the audits that are due: their delay has passed or the agent has already seen them waiting. */
function settleAudits(db: Database.Database, agentId: string, at: Date): void {
  // Both times are toISOString texts in UTC, so comparing them as text follows time. A waiting
  // merchant without a due time, such as a seeded one, isn't picked.
  const due = db
    .prepare(
      `SELECT * FROM xinghui_merchants WHERE inviter_id = ? AND audit_due_at IS NOT NULL
    AND (audit_due_at <= ? OR shown_waiting = 1)`,
    )
    .all(agentId, at.toISOString()) as MerchantRow[]
  const settle = db.prepare(
    'UPDATE xinghui_merchants SET user_status = ?, msg = ?, audit_due_at = NULL, shown_waiting = 0, updated_at = ? WHERE user_id = ?',
  )
  for (const row of due) {
    const outcome = auditOutcome(row)
    settle.run(outcome.user_status, outcome.msg, at.toISOString(), row.user_id)
  }
}

/** The agent's 星汇盈 merchants, last changed first, with every field the wizards read. */
export function listMerchants(db: Database.Database, agentId: string, at: Date) {
  settleAudits(db, agentId, at)
  const rows = db
    .prepare('SELECT * FROM xinghui_merchants WHERE inviter_id = ? ORDER BY updated_at DESC, user_id DESC')
    .all(agentId) as MerchantRow[]
  // Marking comes last: done before settling, it would end the wait before the agent had seen it.
  db.prepare('UPDATE xinghui_merchants SET shown_waiting = 1 WHERE inviter_id = ? AND audit_due_at IS NOT NULL').run(
    agentId,
  )
  return rows.map((row) => ({
    ...Object.fromEntries([...merchantFields, ...bankFields].map((name) => [name, row[name]])),
    user_id: row.user_id,
    token: row.token,
    user_status: row.user_status,
    msg: row.msg,
    create_time: chinaStamp(new Date(row.created_at)),
    update_time: chinaStamp(new Date(row.updated_at)),
  }))
}
