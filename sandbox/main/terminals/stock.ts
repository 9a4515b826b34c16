import type Database from 'better-sqlite3'

// An agent's stock: terminals the agent holds that no merchant has activated yet.

/** The policies the agent has stock of, with how many terminals each. */
export function stockPolicies(db: Database.Database, agentId: string) {
  return db
    .prepare(
      `SELECT tp.policy_id, tp.policy_name, p.son_name, COUNT(*) AS count FROM pos_terminals t
       JOIN terminal_policies tp ON tp.policy_id = t.policy_id JOIN data_products p ON p.son_id = t.son_id
       WHERE t.owner_id = ? AND t.activated_at IS NULL GROUP BY tp.policy_id ORDER BY tp.policy_id`,
    )
    .all(agentId) as { policy_id: number; policy_name: string; son_name: string; count: number }[]
}

/** The agent's terminals in stock, of one policy or (policy 0) of all, by SN. */
export function stockTerminals(db: Database.Database, agentId: string, policyId: number) {
  return db
    .prepare(
      `SELECT t.sn, tp.policy_id, tp.policy_name, p.son_name, t.allotted_at FROM pos_terminals t
       JOIN terminal_policies tp ON tp.policy_id = t.policy_id JOIN data_products p ON p.son_id = t.son_id
       WHERE t.owner_id = ? AND t.activated_at IS NULL AND (? = 0 OR t.policy_id = ?) ORDER BY t.sn`,
    )
    .all(agentId, policyId, policyId) as {
    sn: string
    policy_id: number
    policy_name: string
    son_name: string
    allotted_at: string
  }[]
}
