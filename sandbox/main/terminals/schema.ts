/** The agents' remarks on their merchants, and the retention of the cashback of team terminals. */
export const terminalsSchema = `
CREATE TABLE IF NOT EXISTS merchant_remarks (
  sn TEXT PRIMARY KEY REFERENCES pos_terminals(sn),
  is_log TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS terminal_cuts (
  id INTEGER PRIMARY KEY,
  agent_id TEXT NOT NULL REFERENCES users(user_id),
  sn TEXT NOT NULL REFERENCES pos_terminals(sn),
  started_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS terminal_cuts_running ON terminal_cuts(sn) WHERE ended_at IS NULL;
CREATE INDEX IF NOT EXISTS terminal_cuts_agent ON terminal_cuts(agent_id, ended_at);
`

/** Terminals handed from an agent's stock to a customer of the agent's team, one row per hand-over. */
export const transfersSchema = `
CREATE TABLE IF NOT EXISTS terminal_transfers (
  transfer_id INTEGER PRIMARY KEY,
  from_id TEXT NOT NULL REFERENCES users(user_id),
  to_id TEXT NOT NULL REFERENCES users(user_id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS terminal_transfer_items (
  transfer_id INTEGER NOT NULL REFERENCES terminal_transfers(transfer_id),
  sn TEXT NOT NULL REFERENCES pos_terminals(sn),
  policy_id INTEGER NOT NULL REFERENCES terminal_policies(policy_id),
  PRIMARY KEY (transfer_id, sn)
);
CREATE INDEX IF NOT EXISTS terminal_transfers_from ON terminal_transfers(from_id);
CREATE INDEX IF NOT EXISTS terminal_transfers_to ON terminal_transfers(to_id);
`
