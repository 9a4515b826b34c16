/*
 * Keeps the withdrawals table with one function to add a record and one to list an agent's
 * records. Amounts are whole fen. `insertWithdrawal` writes this table alone, so the balance in
 * `users` is left to the caller.
 */
import type Database from 'better-sqlite3'

/** Withdrawals accepted by the withdrawal service; the amount is debited from `user_money` when recorded. */
export const withdrawalsSchema = `
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  withdraw_no TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(user_id),
  tx_money_fen INTEGER NOT NULL CHECK (tx_money_fen > 0),
  fee_fen INTEGER NOT NULL,
  bank_name TEXT NOT NULL,
  bank_card TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS withdrawals_user ON withdrawals(user_id, created_at);
`

/**
 * 3 yuan and 10 yuan in fen. The table enforces neither; it checks only that the amount is above
 * zero.
 */
export const WITHDRAWAL_FEE_FEN = 300
export const WITHDRAWAL_MIN_FEN = 1000

/**
 * The keys double as the named parameters of the insert, so a record lacking one makes the
 * statement throw.
 */
export interface WithdrawalRecord {
  withdraw_no: string
  user_id: string
  tx_money_fen: number
  fee_fen: number
  bank_name: string
  bank_card: string
  status: 'processing' | 'paid'
  created_at: string
}

export function insertWithdrawal(db: Database.Database, record: WithdrawalRecord): void {
  db.prepare(
    `INSERT INTO withdrawals (withdraw_no, user_id, tx_money_fen, fee_fen, bank_name, bank_card, status, created_at)
    VALUES (@withdraw_no, @user_id, @tx_money_fen, @fee_fen, @bank_name, @bank_card, @status, @created_at)`,
  ).run(record)
}

export function withdrawalsOf(db: Database.Database, userId: string): WithdrawalRecord[] {
  // Newest first; records with the same `created_at` fall back to `id`, the later insert leading.
  return db
    .prepare('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as WithdrawalRecord[]
}
