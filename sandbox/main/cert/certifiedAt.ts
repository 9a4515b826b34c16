import type Database from 'better-sqlite3'
import { chinaDay } from '../../core/time'
import type { UserRow } from '../../core/users'

// When each agent certified in the app; seeded agents certified before the sandbox knew, on joining.
export const certificationsSchema = `
CREATE TABLE IF NOT EXISTS certifications (
  user_id TEXT PRIMARY KEY REFERENCES users(user_id),
  certified_at TEXT NOT NULL
);`

export function recordCertification(db: Database.Database, userId: string, now: Date): void {
  db.prepare('INSERT OR REPLACE INTO certifications (user_id, certified_at) VALUES (?, ?)').run(
    userId,
    now.toISOString(),
  )
}

/** The China-time day of certification, or '' for an agent not certified. */
export function certificationDay(db: Database.Database, user: UserRow): string {
  if (user.real_status <= 0) return ''
  const row = db.prepare('SELECT certified_at FROM certifications WHERE user_id = ?').get(user.user_id) as
    { certified_at: string } | undefined
  return chinaDay(new Date(row?.certified_at ?? user.created_at))
}
