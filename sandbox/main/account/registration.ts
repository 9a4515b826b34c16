import type Database from 'better-sqlite3'
import { randomBytes, randomInt } from 'node:crypto'
import { hashSecret } from '../../core/passwords'

const ID_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newUserId(db: Database.Database): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE user_id = ?')
  for (;;) {
    const id = Array.from({ length: 6 }, () => ID_LETTERS[randomInt(ID_LETTERS.length)]).join('')
    if (!taken.get(id)) return id
  }
}

/**
 * Creates an agent under an inviter. Registration asks for no password: the new agent logs in by
 * SMS code until a password is set, so the stored hash is of a secret nobody knows.
 */
export function registerAgent(db: Database.Database, phone: string, inviterId: string, now: Date): string {
  const userId = newUserId(db)
  db.prepare(
    `INSERT INTO users (user_id, user_phone, user_name, pwd_hash, inviter_id, real_status, created_at)
    VALUES (?, ?, ?, ?, ?, 0, ?)`,
  ).run(
    userId,
    phone,
    `柜伴通用户${phone.slice(-4)}`,
    hashSecret(randomBytes(24).toString('hex')),
    inviterId,
    now.toISOString(),
  )
  return userId
}
