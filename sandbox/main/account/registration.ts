import type Database from 'better-sqlite3'
import { hashSecret } from '../../core/passwords'
import { randomCode, randomHex } from '../../core/random'

const ID_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newUserId(db: Database.Database): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE user_id = ?')
  for (;;) {
    const id = randomCode(ID_LETTERS, 6)
    if (!taken.get(id)) return id
  }
}

/**
 * Creates an agent under an inviter. Registration asks for no password: the new agent logs in by
 * SMS code until a password is set, so the stored hash is of a secret nobody knows.
 */
export async function registerAgent(
  db: Database.Database,
  phone: string,
  inviterId: string,
  now: Date,
): Promise<string> {
  const pwdHash = await hashSecret(randomHex(24))
  const userId = newUserId(db)
  db.prepare(
    `INSERT INTO users (user_id, user_phone, user_name, pwd_hash, inviter_id, real_status, created_at)
    VALUES (?, ?, ?, ?, ?, 0, ?)`,
  ).run(userId, phone, `柜伴通用户${phone.slice(-4)}`, pwdHash, inviterId, now.toISOString())
  return userId
}
