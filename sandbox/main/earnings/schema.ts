/** Single earnings of the agents: profit shares of trades, activation rewards and monthly bonuses. */
export const earningsSchema = `
CREATE TABLE IF NOT EXISTS earnings (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(user_id),
  source TEXT NOT NULL CHECK (source IN ('direct', 'team', 'activity', 'bonus')),
  son_id INTEGER REFERENCES data_products(son_id),
  sn TEXT NOT NULL DEFAULT '',
  mer_code TEXT NOT NULL DEFAULT '',
  deal_money_fen INTEGER NOT NULL DEFAULT 0,
  in_money_fen INTEGER NOT NULL,
  in_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS earnings_user_time ON earnings(user_id, in_time);
`

export type EarningSource = 'direct' | 'team' | 'activity' | 'bonus'
