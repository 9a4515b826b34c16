import { looseRecord, looseText, type LooseRecord } from '@/lib/loose'

export interface LakalaRecord {
  merchantNo: string
  merchantName: string
  contactName: string
  contactMobile: string
  create_time: string
  status: string
  audit_status: string
  remark: string
  ct: unknown
  json_data: string
}

export type RecordState = 'failed' | 'waiting' | 'passed'

/** The registered name inside a record's stored data; data that does not parse gives an empty name. */
function merchantNameOf(jsonData: string): string {
  try {
    return looseText(looseRecord(JSON.parse(jsonData)).merRegName)
  } catch {
    return ''
  }
}

export function recordOf(raw: LooseRecord): LakalaRecord {
  const json_data = looseText(raw.json_data)
  return {
    merchantNo: looseText(raw.merchantNo),
    merchantName: merchantNameOf(json_data),
    contactName: looseText(raw.contactName),
    contactMobile: looseText(raw.contactMobile),
    create_time: looseText(raw.create_time),
    status: looseText(raw.status),
    audit_status: looseText(raw.audit_status),
    remark: looseText(raw.remark),
    ct: raw.ct,
    json_data,
  }
}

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
  return records.filter((record) => record.contactName.includes(text) || record.contactMobile.includes(text))
}
