import type Database from 'better-sqlite3'
import { createHash } from 'node:crypto'
import { newToken } from '../random'
import type { UserRow } from '../users'
import { DEMO } from '../demo'

/** How long an upload token stays good: long enough for one sitting with a merchant. */
export const TOKEN_LIFETIME_MS = 12 * 3_600_000

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex')

/** Issues an upload token; only its hash is kept. */
export function issueToken(db: Database.Database, agentId: string, at: Date): string {
  const token = newToken()
  db.prepare('INSERT INTO lakala_tokens (token_hash, invite_id, issued_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hashOf(token),
    agentId,
    at.toISOString(),
    new Date(at.getTime() + TOKEN_LIFETIME_MS).toISOString(),
  )
  return token
}

/** The agent an unexpired token was issued to, or undefined. */
export function tokenAgent(db: Database.Database, token: string, at: Date): string | undefined {
  if (token === '') return undefined
  const row = db
    .prepare('SELECT invite_id FROM lakala_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(hashOf(token), at.toISOString()) as { invite_id: string } | undefined
  return row?.invite_id
}

/** The company the agent trades as, which goes into the merchant agreement. */
export function companyName(db: Database.Database, agent: UserRow): string {
  const row = db.prepare('SELECT company_name FROM lakala_agencies WHERE invite_id = ?').get(agent.user_id) as
    { company_name: string } | undefined
  return row?.company_name ?? `${agent.real_name || agent.user_name || agent.user_id}服务网点`
}

export const demoAgencies: readonly { invite_id: string; company_name: string }[] = [
  { invite_id: DEMO.userId, company_name: '杭州伟业商务服务有限公司' },
  { invite_id: 'K7M2QA', company_name: '上海娜美信息科技有限公司' },
  { invite_id: 'P3X9TB', company_name: '南京强盛支付服务有限公司' },
]
