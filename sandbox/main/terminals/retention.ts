import type Database from 'better-sqlite3'

/** Policies under which the agent holds back the cashback of at least one terminal. */
export function retainedPolicies(db: Database.Database, agentId: string) {
  return db
    .prepare(
      `SELECT DISTINCT tp.policy_id, tp.policy_name FROM terminal_cuts c
       JOIN pos_terminals t ON t.sn = c.sn JOIN terminal_policies tp ON tp.policy_id = t.policy_id
       WHERE c.agent_id = ? AND c.ended_at IS NULL ORDER BY tp.policy_id`,
    )
    .all(agentId) as { policy_id: number; policy_name: string }[]
}

export function policyExists(db: Database.Database, policyId: number): boolean {
  return db.prepare('SELECT 1 FROM terminal_policies WHERE policy_id = ?').get(policyId) !== undefined
}

/** The agent's running retentions of one policy, oldest first, with the customer owning each terminal. */
export function retainedTerminals(db: Database.Database, agentId: string, policyId: number) {
  return db
    .prepare(
      `SELECT c.id, t.sn, tp.policy_id, tp.policy_name, p.son_name, u.user_id, u.user_name, u.user_phone,
         c.started_at AS create_time, CASE WHEN t.activated_at IS NULL THEN 0 ELSE 1 END AS is_active
       FROM terminal_cuts c
       JOIN pos_terminals t ON t.sn = c.sn
       JOIN terminal_policies tp ON tp.policy_id = t.policy_id
       JOIN data_products p ON p.son_id = t.son_id
       JOIN users u ON u.user_id = t.owner_id
       WHERE c.agent_id = ? AND c.ended_at IS NULL AND t.policy_id = ? ORDER BY c.id`,
    )
    .all(agentId, policyId)
}

/** "11,12,15" into its ids; null when any part is not a positive whole number. */
export function parseIdList(value: string): number[] | null {
  const parts = value.split(',')
  if (!parts.every((part) => /^\d+$/.test(part) && Number(part) > 0)) return null
  return parts.map(Number)
}

/** Ends the listed retentions that are the agent's and still running; others' ids are left alone. */
export function endRetentions(db: Database.Database, agentId: string, ids: readonly number[], at: string): number {
  return db
    .prepare(
      `UPDATE terminal_cuts SET ended_at = ? WHERE agent_id = ? AND ended_at IS NULL
       AND id IN (SELECT value FROM json_each(?))`,
    )
    .run(at, agentId, JSON.stringify(ids)).changes
}
