/*
 * Moves terminals from one agent's stock to that of a team member and lists past hand-overs. The
 * SN text goes through parseSnList first, because transferTerminals does not look for repeats
 * itself: a repeated SN would pass the stock check twice and throw at its second move. Each
 * transfer leaves a header row and one item per terminal, and transferRecord builds its list from
 * these.
 */
import type Database from 'better-sqlite3'
import { teamOf } from '../data/network'

export const TRANSFER_MAX = 200
/**
 * Without the g flag, test() keeps no position between calls, so one pattern can serve the whole
 * list.
 */
const SN = /^[A-Z0-9]{6,32}$/

/** "SN1,SN2" into its serial numbers; null for an empty part, a malformed one, a repeat or too many. */
export function parseSnList(value: string): string[] | null {
  // Splitting an empty text gives one empty part, which fails the pattern, so the result is null
  // and never an empty list.
  const sns = value.split(',')
  if (sns.length > TRANSFER_MAX || !sns.every((sn) => SN.test(sn))) return null
  return new Set(sns).size === sns.length ? sns : null
}

export type TransferOutcome =
  { kind: 'moved'; transferId: number; count: number } | { kind: 'notInTeam' } | { kind: 'notInStock'; sn: string }

/**
 * Moves the terminals from the agent's stock to the customer's in one transaction: either every
 * one moves and the hand-over is recorded, or nothing changes.
 */
export function transferTerminals(
  db: Database.Database,
  fromId: string,
  toId: string,
  sns: readonly string[],
  at: string,
): TransferOutcome {
  // A returned refusal still commits the transaction; only a throw rolls it back. The refusals
  // therefore have to come before the first insert.
  const run = db.transaction((): TransferOutcome => {
    if (toId === fromId || !teamOf(db, fromId).includes(toId)) return { kind: 'notInTeam' }
    const inStock = db.prepare(
      'SELECT policy_id FROM pos_terminals WHERE sn = ? AND owner_id = ? AND activated_at IS NULL',
    )
    // Holds the policies at the same index as their SNs; the item rows below rely on that.
    const policies: number[] = []
    for (const sn of sns) {
      const row = inStock.get(sn, fromId) as { policy_id: number } | undefined
      if (!row) return { kind: 'notInStock', sn }
      policies.push(row.policy_id)
    }
    const transferId = Number(
      db.prepare('INSERT INTO terminal_transfers (from_id, to_id, created_at) VALUES (?, ?, ?)').run(fromId, toId, at)
        .lastInsertRowid,
    )
    const move = db.prepare(
      'UPDATE pos_terminals SET owner_id = ?, allotted_at = ? WHERE sn = ? AND owner_id = ? AND activated_at IS NULL',
    )
    const item = db.prepare('INSERT INTO terminal_transfer_items (transfer_id, sn, policy_id) VALUES (?, ?, ?)')
    sns.forEach((sn, index) => {
      // Checked above inside the same transaction, so a miss here is a fault: roll everything back.
      if (move.run(toId, at, sn, fromId).changes !== 1) throw new Error(`terminal ${sn} left the stock`)
      item.run(transferId, sn, policies[index])
    })
    return { kind: 'moved', transferId, count: sns.length }
  })
  // An immediate transaction takes the write lock before the first read, so no other connection
  // can change the stock between the check and the update.
  return run.immediate()
}

interface TransferRow {
  transfer_id: number
  from_id: string
  to_id: string
  created_at: string
  other_name: string
  other_phone: string
  sn_list: string
  policy_names: string
  count: number
}

/** The hand-overs the agent made (type 1) or received (type 2), newest first. */
export function transferRecord(db: Database.Database, agentId: string) {
  // The join yields one row per terminal and the grouping folds them into one per transfer, so
  // COUNT(*) is the number of terminals. The CASE selects the other party, whichever side the
  // agent is on.
  const rows = db
    .prepare(
      `SELECT tr.transfer_id, tr.from_id, tr.to_id, tr.created_at, o.user_name AS other_name,
         o.user_phone AS other_phone, COUNT(*) AS count,
         (SELECT group_concat(sn, ',') FROM (SELECT sn FROM terminal_transfer_items
           WHERE transfer_id = tr.transfer_id ORDER BY sn)) AS sn_list,
         (SELECT group_concat(policy_name, '、') FROM (SELECT DISTINCT tp.policy_name FROM terminal_transfer_items x
           JOIN terminal_policies tp ON tp.policy_id = x.policy_id WHERE x.transfer_id = tr.transfer_id
           ORDER BY tp.policy_id)) AS policy_names
       FROM terminal_transfers tr
       JOIN terminal_transfer_items i ON i.transfer_id = tr.transfer_id
       JOIN users o ON o.user_id = CASE WHEN tr.from_id = @agent THEN tr.to_id ELSE tr.from_id END
       WHERE tr.from_id = @agent OR tr.to_id = @agent
       GROUP BY tr.transfer_id ORDER BY tr.created_at DESC, tr.transfer_id DESC`,
    )
    .all({ agent: agentId }) as TransferRow[]
  return rows.map((row) => ({
    transfer_id: row.transfer_id,
    type: row.from_id === agentId ? 1 : 2,
    user_name: row.other_name,
    user_phone: row.other_phone,
    count: row.count,
    policy_name: row.policy_names,
    sn_list: row.sn_list,
    create_time: row.created_at,
  }))
}
