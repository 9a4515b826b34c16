import type Database from 'better-sqlite3'
import { auditOutcome } from './audit'
import { chinaStamp } from '../core/time'

interface RecordRow {
  merchant_no: string
  contact_name: string
  contact_mobile: string
  json_data: string
  status: string
  audit_status: string
  remark: string
  created_at: string
  audit_due_at: string | null
  shown_waiting: number
}

function parsed(json: string): { [field: string]: unknown } {
  try {
    const value: unknown = JSON.parse(json)
    return typeof value === 'object' && value !== null ? (value as { [field: string]: unknown }) : {}
  } catch {
    return {}
  }
}

/**
 * Gives every pending audit of the agent whose time has come its outcome. A record is due once its
 * delay has passed or once the agent has seen it waiting, so the next look always shows the result.
 */
export function settleAudits(db: Database.Database, agentId: string, at: Date): void {
  const due = db
    .prepare(
      `SELECT merchant_no, json_data FROM lakala_records
    WHERE invite_id = ? AND audit_due_at IS NOT NULL AND (audit_due_at <= ? OR shown_waiting = 1)`,
    )
    .all(agentId, at.toISOString()) as { merchant_no: string; json_data: string }[]
  const settle =
    db.prepare(`UPDATE lakala_records SET audit_status = ?, remark = ?, audit_due_at = NULL, shown_waiting = 0
    WHERE merchant_no = ?`)
  for (const row of due) {
    const outcome = auditOutcome(parsed(row.json_data))
    settle.run(outcome.audit_status, outcome.remark, row.merchant_no)
  }
}

/** The agent's records, newest first, in the shape the record screen reads. */
export function listRecords(db: Database.Database, agentId: string, at: Date) {
  settleAudits(db, agentId, at)
  const rows = db
    .prepare('SELECT * FROM lakala_records WHERE invite_id = ? ORDER BY created_at DESC, merchant_no DESC')
    .all(agentId) as RecordRow[]
  db.prepare('UPDATE lakala_records SET shown_waiting = 1 WHERE invite_id = ? AND audit_due_at IS NOT NULL').run(
    agentId,
  )
  return rows.map((row) => ({
    merchantNo: row.merchant_no,
    contactName: row.contact_name,
    contactMobile: row.contact_mobile,
    create_time: chinaStamp(new Date(row.created_at)),
    status: row.status,
    audit_status: row.audit_status,
    remark: row.remark,
    ct: new Date(row.created_at).getTime(),
    json_data: row.json_data,
  }))
}
