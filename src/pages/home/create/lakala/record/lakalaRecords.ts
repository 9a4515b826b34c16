/*
 * Turns decoded onboarding records into the flat shape the list shows, and derives from each one
 * its state and the actions it allows. recordOf comes first; recordState then reads three of its
 * fields, and actionsFor takes the resulting state.
 */
import type { ItemOf } from '@/app/listScreen'
import type { lklMerIncomingRecord } from '@/net/contract/lakala'

export interface LakalaRecord {
  merchantNo: string
  merchantName: string
  contactName: string
  contactMobile: string
  create_time: string
  status: string
  audit_status: string
  remark: string
  ct: number
  json_data: string
}

export type RecordState = 'failed' | 'waiting' | 'passed'

/** A record with its stored data read; the wizard gets that data back as JSON text. */
export function recordOf(raw: ItemOf<typeof lklMerIncomingRecord>): LakalaRecord {
  return {
    merchantNo: raw.merchantNo,
    merchantName: raw.json_data.merRegName,
    contactName: raw.contactName,
    contactMobile: raw.contactMobile,
    create_time: raw.create_time,
    status: raw.status,
    audit_status: raw.audit_status,
    remark: raw.remark,
    ct: raw.ct,
    json_data: JSON.stringify(raw.json_data),
  }
}

/**
 * The order of the tests decides: a status other than WAIT_AUDI fails at once, and an empty remark
 * means waiting even with REVIEW_PASS. The audit result counts only after both tests are past.
 */
export function recordState(record: Pick<LakalaRecord, 'status' | 'remark' | 'audit_status'>): RecordState {
  if (record.status !== 'WAIT_AUDI') return 'failed'
  if (record.remark === '') return 'waiting'
  return record.audit_status === 'REVIEW_PASS' ? 'passed' : 'failed'
}

export const stateNames: Record<RecordState, string> = { failed: '未通过', waiting: '审核中', passed: '已通过' }

export const VIEW = '查看资料'
export const CORRECT = '修改资料'

export function actionsFor(state: RecordState): string[] {
  return state === 'failed' ? [VIEW, CORRECT] : [VIEW]
}

/** Every record whose contact name or mobile holds the text, in list order. */
export function searchRecords(records: readonly LakalaRecord[], text: string): LakalaRecord[] {
  // An empty text is contained in every string, so it returns the whole list.
  return records.filter((record) => record.contactName.includes(text) || record.contactMobile.includes(text))
}
