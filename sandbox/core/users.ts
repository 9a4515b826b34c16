/*
 * Defines the tables for agents and their last session use, and decides from them whether a
 * request belongs to a live session. `sessionUser` matches the request's token against the agent's
 * row, then measures idle time by `session_seen`; an expired session goes through `endSession`,
 * which clears the token. The database calls are synchronous, so no other request of this process
 * runs between those steps.
 */
import type Database from 'better-sqlite3'
import { text, type Body } from './envelope'

/** The agents' table: every main-service module reads agents from here. */
export const usersSchema = `
CREATE TABLE IF NOT EXISTS users (
  user_id TEXT PRIMARY KEY,
  user_phone TEXT NOT NULL UNIQUE,
  user_name TEXT NOT NULL DEFAULT '',
  head_img TEXT NOT NULL DEFAULT '',
  pwd_hash TEXT NOT NULL,
  pay_pwd_hash TEXT,
  token TEXT,
  inviter_id TEXT REFERENCES users(user_id),
  real_status INTEGER NOT NULL DEFAULT 0,
  real_name TEXT NOT NULL DEFAULT '',
  card_id TEXT NOT NULL DEFAULT '',
  z_img TEXT NOT NULL DEFAULT '',
  f_img TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  bank_card TEXT NOT NULL DEFAULT '',
  bank_img TEXT NOT NULL DEFAULT '',
  bank_mobile TEXT NOT NULL DEFAULT '',
  level_name TEXT NOT NULL DEFAULT '',
  user_money_fen INTEGER NOT NULL DEFAULT 0,
  fh_money_fen INTEGER NOT NULL DEFAULT 0,
  wine_coupon_fen INTEGER NOT NULL DEFAULT 0,
  integral_fen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS session_seen (
  user_id TEXT PRIMARY KEY REFERENCES users(user_id),
  token TEXT NOT NULL,
  seen_at INTEGER NOT NULL
);`

/**
 * Mirrors the columns of `users`. Reads are cast to it unchecked, so a changed column has to be
 * changed here too.
 */
export interface UserRow {
  user_id: string
  user_phone: string
  user_name: string
  head_img: string
  pwd_hash: string
  pay_pwd_hash: string | null
  token: string | null
  inviter_id: string | null
  real_status: number
  real_name: string
  card_id: string
  z_img: string
  f_img: string
  bank_name: string
  bank_card: string
  bank_img: string
  bank_mobile: string
  level_name: string
  user_money_fen: number
  fh_money_fen: number
  wine_coupon_fen: number
  integral_fen: number
  created_at: string
}

export function findUser(db: Database.Database, userId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined
}

export function findUserByPhone(db: Database.Database, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE user_phone = ?').get(phone) as UserRow | undefined
}

/** A session unused for this long has ended. */
export const SESSION_IDLE_MS = 30 * 86_400_000
// Use is written down at most this often, so a busy session costs no write per request.
const SEEN_EVERY_MS = 60_000

/** The agent whose `user_id` and `token` the request carries while the session is live, or undefined. */
export function sessionUser(db: Database.Database, body: Body, now: Date): UserRow | undefined {
  const userId = text(body, 'user_id')
  const token = text(body, 'token')
  if (userId === '' || token === '') return undefined
  const user = findUser(db, userId)
  // After a logout the stored token is null, which equals no string, so old tokens stop here.
  if (!user || user.token !== token) return undefined
  const at = now.getTime()
  const seen = db.prepare('SELECT token, seen_at FROM session_seen WHERE user_id = ?').get(userId) as
    { token: string; seen_at: number } | undefined
  // The token comparison matters: a row left by an earlier token must not end a new session at its
  // first request. Exactly 30 days idle still counts as live.
  if (seen && seen.token === token && at - seen.seen_at > SESSION_IDLE_MS) {
    endSession(db, userId)
    return undefined
  }
  // Writes on first use, on a new token, or after more than a minute: last seen at 0, a request at
  // 60,000 ms writes nothing, one at 60,001 does. The stored time can therefore lag real use by up
  // to a minute.
  if (!seen || seen.token !== token || at - seen.seen_at > SEEN_EVERY_MS) {
    db.prepare(
      `INSERT INTO session_seen (user_id, token, seen_at) VALUES (?, ?, ?)
      ON CONFLICT(user_id) DO UPDATE SET token = excluded.token, seen_at = excluded.seen_at`,
    ).run(userId, token, at)
  }
  return user
}

/** Logs the agent out everywhere. */
export function endSession(db: Database.Database, userId: string): void {
  // The `session_seen` row stays; `sessionUser` returns before reading it while the token is null,
  // and the next token overwrites it.
  db.prepare('UPDATE users SET token = NULL WHERE user_id = ?').run(userId)
}
