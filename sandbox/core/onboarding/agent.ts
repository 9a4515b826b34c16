import type Database from 'better-sqlite3'
import { refuse, type Envelope } from '../envelope'
import { findUser, type UserRow } from '../users'

/** How a wrong `in_type` (the app's source tag, declared with the endpoints) is refused. */
export const sourceRefusal = (value: string) => `来源标识无效：${value}`

/** The agent named by an onboarding request, or the refusal to answer instead. */
export function namedAgent(db: Database.Database, agentId: string): UserRow | Envelope<null> {
  const agent = findUser(db, agentId)
  return agent ?? refuse(`代理商不存在：${agentId}`, 404)
}

export function isRefusal(value: unknown): value is Envelope<null> {
  return typeof value === 'object' && value !== null && 'code' in value && 'msg' in value && 'data' in value
}
