/*
 * Holds the list of sub-agents and writes them to users, with registration dates counted back from
 * the given time. The demo leader's row should already be there, because its password hash is
 * copied to every agent. Other seeds find these agents by user_id, and the age set here limits how
 * old their terminals can be.
 */
import type Database from 'better-sqlite3'
import { hashSecretForSeed } from '../../core/passwords'
import { DEMO } from '../../core/demo'

/** Customers (sub-agents) of the demo team: two levels below the demo leader, registered over half a year. */
export const teamAgents = [
  {
    user_id: 'R5D8KC',
    user_phone: '13900000011',
    user_name: '赵敏',
    inviter_id: DEMO.userId,
    real_status: 2,
    level_name: '银牌服务商',
    days_ago: 170,
  },
  {
    user_id: 'H2W6JN',
    user_phone: '13900000012',
    user_name: '陈杰',
    inviter_id: 'K7M2QA',
    real_status: 1,
    level_name: '服务商',
    days_ago: 121,
  },
  {
    user_id: 'M9F3ZE',
    user_phone: '13900000013',
    user_name: '刘洋',
    inviter_id: DEMO.userId,
    real_status: 1,
    level_name: '服务商',
    days_ago: 76,
  },
  {
    user_id: 'B4T7XS',
    user_phone: '13900000014',
    user_name: '孙丽',
    inviter_id: DEMO.userId,
    real_status: 1,
    level_name: '服务商',
    days_ago: 41,
  },
  {
    user_id: 'Q8L2VA',
    user_phone: '13900000015',
    user_name: '周涛',
    inviter_id: 'R5D8KC',
    real_status: 1,
    level_name: '服务商',
    days_ago: 13,
  },
  {
    user_id: 'Y6C1PD',
    user_phone: '13900000016',
    user_name: '吴静',
    inviter_id: DEMO.userId,
    real_status: 0,
    level_name: '服务商',
    days_ago: 2,
  },
] as const

export function seedTeam(db: Database.Database, now: Date): void {
  const insert = db.prepare(`INSERT INTO users (user_id, user_phone, user_name, pwd_hash, inviter_id, real_status,
    real_name, level_name, created_at)
    VALUES (@user_id, @user_phone, @user_name, @pwd_hash, @inviter_id, @real_status, @real_name, @level_name, @created_at)`)
  // The demo password is the leader's; reusing its hash spares a costly scrypt run on every fresh start.
  const leader = db.prepare('SELECT pwd_hash FROM users WHERE user_id = ?').get(DEMO.userId) as
    { pwd_hash: string } | undefined
  // Settled once before the loop and shared by all rows; without a leader row the hash is computed
  // here, still a single time.
  const pwdHash = leader?.pwd_hash ?? hashSecretForSeed(DEMO.password)
  for (const agent of teamAgents) {
    // The spread also passes days_ago, which the statement has no placeholder for; better-sqlite3
    // ignores such extra names. An agent with real_status 0 gets an empty real_name, and days_ago
    // 2 puts created_at exactly 48 hours before now.
    insert.run({
      ...agent,
      pwd_hash: pwdHash,
      real_name: agent.real_status > 0 ? agent.user_name : '',
      created_at: new Date(now.getTime() - agent.days_ago * 86_400_000).toISOString(),
    })
  }
}
