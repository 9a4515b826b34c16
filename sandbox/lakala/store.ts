import type Database from 'better-sqlite3'
import { refuse, type Envelope } from '../core/envelope'
import { AUDIT_DELAY_MS, REVIEW_PASS, WAITING } from './audit'

const FIRST_SERIAL = 58_120_001

function nextMerchantNo(db: Database.Database): string {
  const row = db
    .prepare(
      "SELECT MAX(CAST(SUBSTR(merchant_no, 8) AS INTEGER)) AS serial FROM lakala_records WHERE merchant_no LIKE '8222900%'",
    )
    .get() as { serial: number | null }
  return `8222900${String(Math.max(row.serial ?? 0, FIRST_SERIAL - 1) + 1).padStart(8, '0')}`
}

const textOf = (record: Record<string, unknown>, name: string) =>
  typeof record[name] === 'string' ? record[name].trim() : ''

/** Stores a checked submission, new or as the correction of the agent's own record; answers its number. */
export function storeSubmission(
  db: Database.Database,
  agentId: string,
  record: Record<string, unknown>,
  correcting: string,
  at: Date,
): { merchantNo: string } | Envelope<null> {
  const due = new Date(at.getTime() + AUDIT_DELAY_MS).toISOString()
  const json = JSON.stringify(record)
  const contact = [textOf(record, 'contactName'), textOf(record, 'contactMobile')] as const
  if (correcting === '') {
    const merchantNo = nextMerchantNo(db)
    db.prepare(
      `INSERT INTO lakala_records (merchant_no, invite_id, contact_name, contact_mobile, json_data, status,
      audit_status, remark, created_at, audit_due_at) VALUES (?, ?, ?, ?, ?, ?, '', '', ?, ?)`,
    ).run(merchantNo, agentId, ...contact, json, WAITING, at.toISOString(), due)
    return { merchantNo }
  }
  const existing = db
    .prepare('SELECT status, audit_status, remark FROM lakala_records WHERE merchant_no = ? AND invite_id = ?')
    .get(correcting, agentId) as { status: string; audit_status: string; remark: string } | undefined
  if (!existing) return refuse(`商户不存在：${correcting}`, 404)
  if (existing.status === WAITING && existing.remark !== '' && existing.audit_status === REVIEW_PASS) {
    return refuse('商户已审核通过，不能修改资料', 409)
  }
  db.prepare(
    `UPDATE lakala_records SET contact_name = ?, contact_mobile = ?, json_data = ?, status = ?, audit_status = '',
    remark = '', audit_due_at = ?, shown_waiting = 0 WHERE merchant_no = ?`,
  ).run(...contact, json, WAITING, due, correcting)
  return { merchantNo: correcting }
}
