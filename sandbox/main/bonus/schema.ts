/**
 * Keeps one bonus per agent id and month; NULL ids never clash, so name-only agents fit.
 */
export const bonusSchema = `
CREATE TABLE IF NOT EXISTS bonus_entries (
  id INTEGER PRIMARY KEY,
  y_m TEXT NOT NULL,
  -- agents of this sandbox by id; agents elsewhere in the country by name only
  user_id TEXT REFERENCES users(user_id),
  agent_name TEXT NOT NULL DEFAULT '',
  bonus_fen INTEGER NOT NULL,
  UNIQUE (y_m, user_id)
);`
