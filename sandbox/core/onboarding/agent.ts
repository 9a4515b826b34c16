import type Database from 'better-sqlite3'
import { refuse, type Envelope } from '../envelope'
import { oneOf } from '../route'
import { findUser, type UserRow } from '../users'

/** The app's source tag; the onboarding services serve this app alone. */
export const SOURCE_TAG = 'gbt'

/** The `in_type` field of the onboarding services. */
/** How a wrong `in_type` is refused. */
export const sourceRefusal = (value: string) => `来源标识无效：${value}`
export const sourceTag = () => oneOf([SOURCE_TAG], { msg: sourceRefusal })

/** The agent named by an onboarding request, or the refusal to answer instead. */
export function namedAgent(db: Database.Database, agentId: string): UserRow | Envelope<null> {
  const agent = findUser(db, agentId)
  return agent ?? refuse(`代理商不存在：${agentId}`, 404)
}

export function isRefusal(value: unknown): value is Envelope<null> {
  return typeof value === 'object' && value !== null && 'code' in value && 'msg' in value && 'data' in value
}
