import type Database from 'better-sqlite3'

// A cancelled account keeps every record; it only can no longer log in.
export const cancellationSchema = `
CREATE TABLE IF NOT EXISTS account_cancellations (
  user_id TEXT PRIMARY KEY REFERENCES users(user_id),
  cancelled_at TEXT NOT NULL
);`

export const ACCOUNT_CANCELLED = '该账号已注销'

export function isCancelled(db: Database.Database, userId: string): boolean {
  return db.prepare('SELECT 1 FROM account_cancellations WHERE user_id = ?').get(userId) !== undefined
}

/** Records the cancellation and ends the agent's session. */
export function cancelAccount(db: Database.Database, userId: string, now: Date): void {
  db.transaction(() => {
    db.prepare('INSERT OR IGNORE INTO account_cancellations (user_id, cancelled_at) VALUES (?, ?)').run(
      userId,
      now.toISOString(),
    )
    db.prepare('UPDATE users SET token = NULL WHERE user_id = ?').run(userId)
  })()
}
