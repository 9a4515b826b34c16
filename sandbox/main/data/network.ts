import type Database from 'better-sqlite3'

/** Whose terminals a figure counts: the agent alone, the agent's team below, or both. */
export interface Scope {
  own: string[]
  team: string[]
  network: string[]
}

/** Every agent below `userId` in the invitation tree, at any depth. */
export function teamOf(db: Database.Database, userId: string): string[] {
  const rows = db
    .prepare(
      `WITH RECURSIVE team(user_id) AS (
         SELECT user_id FROM users WHERE inviter_id = ?
         UNION SELECT u.user_id FROM users u JOIN team t ON u.inviter_id = t.user_id
       ) SELECT user_id FROM team ORDER BY user_id`,
    )
    .all(userId) as { user_id: string }[]
  return rows.map((row) => row.user_id)
}

export function scopeOf(db: Database.Database, userId: string): Scope {
  const team = teamOf(db, userId)
  return { own: [userId], team, network: [userId, ...team] }
}

/** A list of ids as one statement parameter, read in SQL with `IN (SELECT value FROM json_each(?))`. */
export function idList(ids: readonly string[]): string {
  return JSON.stringify(ids)
}
