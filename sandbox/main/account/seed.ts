/*
 * Fills the users table with a fixed set of agents who can appear beside the demo team. Each row
 * of the list becomes one insert, with its age in days turned into a creation time relative to the
 * sandbox clock. Inviters stand before the agents they invited, so an inviter's row exists by the
 * time it is referred to.
 */
import type Database from 'better-sqlite3'
import { hashSecretForSeed } from '../../core/passwords'
import { DEMO } from '../../core/demo'

/**
 * Agents of other teams across the country, so that the purchase ticker and the bonus ranking
 * show more than the demo team.
 */
export const otherAgents = [
  { user_id: 'W3K6JM', user_phone: '13788000006', user_name: '陈志强', inviter_id: null, real_status: 2, days: 380 },
  { user_id: 'Z7C4VB', user_phone: '13788000007', user_name: '欧阳晓峰', inviter_id: null, real_status: 2, days: 360 },
  {
    user_id: 'R4T8WE',
    user_phone: '13788000001',
    user_name: '黄海涛',
    inviter_id: 'W3K6JM',
    real_status: 2,
    days: 310,
  },
  {
    user_id: 'M6Y2KD',
    user_phone: '13788000002',
    user_name: '何丽华',
    inviter_id: 'W3K6JM',
    real_status: 2,
    days: 250,
  },
  {
    user_id: 'Q9B3NS',
    user_phone: '13788000004',
    user_name: '周建国',
    inviter_id: 'Z7C4VB',
    real_status: 2,
    days: 200,
  },
  {
    user_id: 'D2H7LX',
    user_phone: '13788000003',
    user_name: '吴思远',
    inviter_id: 'Z7C4VB',
    real_status: 1,
    days: 120,
  },
  { user_id: 'F8N5PC', user_phone: '13788000005', user_name: '郑小燕', inviter_id: 'Q9B3NS', real_status: 1, days: 20 },
] as const

export function seedOtherAgents(db: Database.Database, now: Date): void {
  const insert = db.prepare(`INSERT INTO users (user_id, user_phone, user_name, pwd_hash, inviter_id, real_status,
    real_name, level_name, created_at)
    VALUES (@user_id, @user_phone, @user_name, @pwd_hash, @inviter_id, @real_status, @real_name, '服务商', @created_at)`)
  // Hashed once, before the loop, so the rows share one hash and one password.
  const pwdHash = hashSecretForSeed(DEMO.password)
  // An agent with days 20 is dated 20 * 86,400,000 = 1,728,000,000 ms before now.
  for (const { days, ...agent } of otherAgents) {
    insert.run({
      ...agent,
      pwd_hash: pwdHash,
      real_name: agent.real_status > 0 ? agent.user_name : '',
      created_at: new Date(now.getTime() - days * 86_400_000).toISOString(),
    })
  }
}
