/** The Lakala onboarding service's tables. */
export const lakalaSchema = `
CREATE TABLE IF NOT EXISTS lakala_agencies (
  invite_id TEXT PRIMARY KEY REFERENCES users(user_id),
  company_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lakala_tokens (
  token_hash TEXT PRIMARY KEY,
  invite_id TEXT NOT NULL REFERENCES users(user_id),
  issued_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lakala_records (
  merchant_no TEXT PRIMARY KEY,
  invite_id TEXT NOT NULL REFERENCES users(user_id),
  contact_name TEXT NOT NULL,
  contact_mobile TEXT NOT NULL,
  json_data TEXT NOT NULL,
  status TEXT NOT NULL,
  audit_status TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  audit_due_at TEXT,
  shown_waiting INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS lakala_records_by_agent ON lakala_records (invite_id, created_at);
CREATE TABLE IF NOT EXISTS lakala_agreements (
  id TEXT PRIMARY KEY,
  fields_json TEXT NOT NULL,
  signed_url TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lakala_guides (
  id TEXT PRIMARY KEY,
  invite_id TEXT NOT NULL REFERENCES users(user_id),
  settle_type TEXT NOT NULL,
  credit_fee TEXT NOT NULL,
  debit_fee TEXT NOT NULL,
  debit_top TEXT NOT NULL,
  scan_fee TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`
