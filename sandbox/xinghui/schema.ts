/** The merchant fields the registration takes, in the order the wizard sends them. */
export const merchantFields = [
  'mchName',
  'mchShortName',
  'contactName',
  'corTel',
  'idNo',
  'idenfront',
  'idenback',
  'shoppic',
  'shopinpic',
  'cashiersPic',
  'issDate',
  'expiryDate',
  'contactEmail',
  'province',
  'city',
  'district',
  'address',
] as const

/** The bank fields the binding takes. */
export const bankFields = [
  'openBankName',
  'bankProvince',
  'bankCity',
  'subBranchName',
  'bankAccount',
  'contactTel',
  'bankImgUrl',
] as const

const columns = [...merchantFields, ...bankFields].map((name) => `  ${name} TEXT NOT NULL DEFAULT '',`).join('\n')

/** The 星汇盈 onboarding service's tables. */
export const xinghuiSchema = `
CREATE TABLE IF NOT EXISTS xinghui_merchants (
  user_id TEXT PRIMARY KEY,
  token TEXT NOT NULL,
  inviter_id TEXT NOT NULL REFERENCES users(user_id),
${columns}
  user_status INTEGER NOT NULL DEFAULT 0,
  msg TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  audit_due_at TEXT,
  shown_waiting INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS xinghui_merchants_by_agent ON xinghui_merchants (inviter_id, updated_at);
CREATE TABLE IF NOT EXISTS xinghui_guides (
  id TEXT PRIMARY KEY,
  inviter_id TEXT NOT NULL REFERENCES users(user_id),
  created_at TEXT NOT NULL
);`

/** Merchant states: registered, bank bound and waiting for the audit, passed, rejected. */
export const USER_STATUS = { registered: 0, waiting: 1, passed: 2, rejected: 3 } as const
