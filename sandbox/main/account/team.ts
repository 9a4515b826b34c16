/*
 * Inserts a second list of agents into the users table, most of them invited by 894UQV. Each
 * entry's age in days becomes a creation time counted back from the given time. The inviters
 * 894UQV and K7M2QA are not in the list, so their rows have to come from elsewhere.
 */
import type Database from 'better-sqlite3'
import { hashSecret } from '../../core/passwords'
import { DEMO_PASSWORD } from '../agents'

/**
 * Further agents: the team under 894UQV and a few agents outside it, so that counts, the
 * purchase ticker and the bonus ranking show more than the three demo logins.
 */
export const teamAgents = [
  { user_id: 'R4T8WE', user_phone: '13788000001', user_name: '赵敏', inviter_id: '894UQV', real_status: 2, days: 310 },
  { user_id: 'M6Y2KD', user_phone: '13788000002', user_name: '孙丽华', inviter_id: '894UQV', real_status: 2, days: 250 },
  { user_id: 'D2H7LX', user_phone: '13788000003', user_name: '吴思远', inviter_id: '894UQV', real_status: 1, days: 120 },
  { user_id: 'Q9B3NS', user_phone: '13788000004', user_name: '周建国', inviter_id: 'K7M2QA', real_status: 2, days: 200 },
  { user_id: 'F8N5PC', user_phone: '13788000005', user_name: '郑小燕', inviter_id: 'Q9B3NS', real_status: 1, days: 20 },
  { user_id: 'W3K6JM', user_phone: '13788000006', user_name: '陈志强', inviter_id: null, real_status: 2, days: 380 },
  { user_id: 'Z7C4VB', user_phone: '13788000007', user_name: '欧阳晓峰', inviter_id: null, real_status: 2, days: 360 },
] as const

export function seedTeam(db: Database.Database, now: Date): void {
  // The level name is the same for every row and is written into the statement; the other columns
  // are bound by name from the object passed to run.
  const insert = db.prepare(`INSERT INTO users (user_id, user_phone, user_name, pwd_hash, inviter_id, real_status,
    real_name, level_name, created_at)
    VALUES (@user_id, @user_phone, @user_name, @pwd_hash, @inviter_id, @real_status, @real_name, '服务商', @created_at)`)
  const pwdHash = hashSecret(DEMO_PASSWORD)
  // Takes days out of the row, as the table stores a date instead: days 120 means 120 * 86,400,000
  // ms before now.
  for (const { days, ...agent } of teamAgents) {
    insert.run({
      ...agent,
      pwd_hash: pwdHash,
      real_name: agent.real_status > 0 ? agent.user_name : '',
      created_at: new Date(now.getTime() - days * 86_400_000).toISOString(),
    })
  }
}
