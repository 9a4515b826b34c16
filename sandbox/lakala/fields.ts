import type Database from 'better-sqlite3'
import { missing, missingMessage, refuse, text, type Body, type Envelope } from '../core/envelope'
import { findUser, type UserRow } from '../core/users'

/** The app's source tag; the onboarding services serve this app alone. */
export const SOURCE_TAG = 'gbt'

/** A refusal for missing fields or a foreign source tag, or null when the request may go on. */
export function fieldProblem(body: Body, required: readonly string[]): Envelope<null> | null {
  const absent = missing(body, required)
  if (absent.length > 0) return refuse(missingMessage(absent), 400)
  if (required.includes('in_type') && text(body, 'in_type') !== SOURCE_TAG) {
    return refuse(`来源标识无效：${text(body, 'in_type')}`, 400)
  }
  return null
}

/** The agent named by an onboarding request, or the refusal to answer instead. */
export function namedAgent(db: Database.Database, agentId: string): UserRow | Envelope<null> {
  const agent = findUser(db, agentId)
  return agent ?? refuse(`代理商不存在：${agentId}`, 404)
}

export function isRefusal(value: unknown): value is Envelope<null> {
  return typeof value === 'object' && value !== null && 'code' in value && 'msg' in value && 'data' in value
}
