/** Products, terminal policies, the terminals of the agents and the trades they bring in. */
export const dataSchema = `
CREATE TABLE IF NOT EXISTS data_products (
  son_id INTEGER PRIMARY KEY,
  son_name TEXT NOT NULL,
  color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS terminal_policies (
  policy_id INTEGER PRIMARY KEY,
  policy_name TEXT NOT NULL,
  son_id INTEGER NOT NULL REFERENCES data_products(son_id)
);
CREATE TABLE IF NOT EXISTS pos_terminals (
  sn TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES users(user_id),
  son_id INTEGER NOT NULL REFERENCES data_products(son_id),
  policy_id INTEGER NOT NULL REFERENCES terminal_policies(policy_id),
  allotted_at TEXT NOT NULL,
  activated_at TEXT,
  mer_code TEXT,
  mer_name TEXT,
  net_time TEXT
);
CREATE INDEX IF NOT EXISTS pos_terminals_owner ON pos_terminals(owner_id);
CREATE TABLE IF NOT EXISTS pos_trades (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  sn TEXT NOT NULL REFERENCES pos_terminals(sn),
  owner_id TEXT NOT NULL REFERENCES users(user_id),
  son_id INTEGER NOT NULL REFERENCES data_products(son_id),
  deal_money_fen INTEGER NOT NULL,
  deal_type INTEGER NOT NULL,
  card_type INTEGER NOT NULL,
  card_no TEXT NOT NULL,
  rate TEXT NOT NULL,
  deal_fee_fen INTEGER NOT NULL,
  deal_time TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pos_trades_owner_time ON pos_trades(owner_id, deal_time);
CREATE INDEX IF NOT EXISTS pos_trades_sn ON pos_trades(sn, deal_time);
`

/**
 * One row of `pos_terminals` as `SELECT *` returns it. The reader casts to this type unchecked, so
 * its names and nullability must follow the table above.
 */
export interface TerminalRow {
  sn: string
  /**
   * Copied into each seeded trade together with `son_id`, so the volume queries can filter trades
   * without joining the terminals.
   */
  owner_id: string
  son_id: number
  policy_id: number
  /**
   * "YYYY-MM-DD HH:MM:SS" in China time, like the other stamps here, so plain text comparison
   * orders them.
   */
  allotted_at: string
  /**
   * Null until activation. The seed fills it together with the merchant fields and `net_time`, or
   * leaves all four null.
   */
  activated_at: string | null
  mer_code: string | null
  mer_name: string | null
  net_time: string | null
}
