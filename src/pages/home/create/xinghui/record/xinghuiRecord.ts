import { looseIs, looseText, type LooseRecord } from '@/lib/loose'

// One 星汇盈 merchant as the record list shows it; the whole record travels on to the wizards.

export type RecordState = 'passed' | 'waiting' | 'failed'

export interface XinghuiRow {
  key: string
  mchName: string
  state: RecordState
  stateText: string
  update_time: string
  record: LooseRecord
}

export const PASSED_TEXT = '已通过认证'
export const WAITING_TEXT = '待认证'

export function recordState(record: LooseRecord): RecordState {
  if (looseIs(record.user_status, 2)) return 'passed'
  return looseText(record.msg) === '' ? 'waiting' : 'failed'
}

export function rowOf(record: LooseRecord, index: number): XinghuiRow {
  const state = recordState(record)
  return {
    // The merchant's id names a row; a record without one is still listed.
    key: looseText(record.user_id) || `#${index}`,
    mchName: looseText(record.mchName),
    state,
    stateText: state === 'passed' ? PASSED_TEXT : state === 'waiting' ? WAITING_TEXT : looseText(record.msg),
    update_time: looseText(record.update_time),
    record,
  }
}

/** The rows whose legal person, merchant name or mobile number holds the text, in list order. */
export function searchRows(rows: readonly XinghuiRow[], text: string): XinghuiRow[] {
  return rows.filter(({ record }) =>
    [record.contactName, record.mchName, record.corTel].some((field) => looseText(field).includes(text)),
  )
}
