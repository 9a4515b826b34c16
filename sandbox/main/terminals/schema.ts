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
