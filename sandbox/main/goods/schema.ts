/**
 * Creates the policies and, keyed to them, their priced options and picture sizes; IF NOT EXISTS
 * lets it run again over existing tables. A picture is identified by policy and seq together,
 * while goods_id is unique across all policies.
 */
export const goodsSchema = `
CREATE TABLE IF NOT EXISTS policies (
  policy_id INTEGER PRIMARY KEY,
  policy_name TEXT NOT NULL,
  son_name TEXT NOT NULL,
  type INTEGER NOT NULL,
  is_integral INTEGER NOT NULL,
  is_hot INTEGER NOT NULL DEFAULT 0,
  tint TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS policy_gifts (
  goods_id INTEGER PRIMARY KEY,
  policy_id INTEGER NOT NULL REFERENCES policies(policy_id),
  num INTEGER NOT NULL,
  gift_name TEXT NOT NULL,
  price_fen INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS policy_pictures (
  policy_id INTEGER NOT NULL REFERENCES policies(policy_id),
  seq INTEGER NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  PRIMARY KEY (policy_id, seq)
);`
