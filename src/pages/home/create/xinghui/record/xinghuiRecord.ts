import type { ItemOf } from '@/app/listScreen'
import type { entryRecord } from '@/net/contract/xinghui'

type XinghuiRecord = ItemOf<typeof entryRecord>

// One 星汇盈 merchant as the record list shows it; the whole record travels on to the wizards.

export type RecordState = 'passed' | 'waiting' | 'failed'

export interface XinghuiRow {
  key: string
  mchName: string
  state: RecordState
  stateText: string
  update_time: string
  record: XinghuiRecord
}

export const PASSED_TEXT = '已通过认证'
export const WAITING_TEXT = '待认证'

export function recordState(record: Pick<XinghuiRecord, 'user_status' | 'msg'>): RecordState {
  if (record.user_status === 2) return 'passed'
  return record.msg === '' ? 'waiting' : 'failed'
}

export function rowOf(record: XinghuiRecord, index: number): XinghuiRow {
  const state = recordState(record)
  return {
    // The merchant's id names a row; a record without one is still listed.
    key: record.user_id || `#${index}`,
    mchName: record.mchName,
    state,
    stateText: state === 'passed' ? PASSED_TEXT : state === 'waiting' ? WAITING_TEXT : record.msg,
    update_time: record.update_time,
    record,
  }
}

/** The rows whose legal person, merchant name or mobile number holds the text, in list order. */
export function searchRows(rows: readonly XinghuiRow[], text: string): XinghuiRow[] {
  return rows.filter(({ record }) =>
    [record.contactName, record.mchName, record.corTel].some((field) => field.includes(text)),
  )
}
