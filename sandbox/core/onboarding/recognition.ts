import { createHash } from 'node:crypto'
import { pngText } from '../picture/png'

/** What a recognisable picture shows, carried inside the picture itself. */
export type RecognitionMark =
  | { kind: 'ID_CARD_FRONT' | 'ID_CARD_BEHIND' | 'BUSINESS_LICENCE'; words: Record<string, string> }
  | {
      kind: 'BANK_CARD'
      card: { bank_card_number: string; bank_name: string; bank_card_type: number; valid_date: string }
    }

export type RecognitionKind = RecognitionMark['kind']

/** The `img_type` codes of the recognition requests. */
export const kindOfImgType: Record<string, RecognitionKind> = {
  '0': 'ID_CARD_FRONT',
  '1': 'ID_CARD_BEHIND',
  '2': 'BANK_CARD',
  '3': 'BUSINESS_LICENCE',
}

const kindNames: Record<RecognitionKind, string> = {
  ID_CARD_FRONT: '身份证人像面',
  ID_CARD_BEHIND: '身份证国徽面',
  BANK_CARD: '银行卡',
  BUSINESS_LICENCE: '营业执照',
}

/** The PNG text keyword under which a sample picture carries what it shows. */
export const MARK_KEYWORD = 'recognition'

const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && Object.values(value).every((entry) => typeof entry === 'string')

function asMark(value: unknown): RecognitionMark | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { kind, words, card } = value as Record<string, unknown>
  if ((kind === 'ID_CARD_FRONT' || kind === 'ID_CARD_BEHIND' || kind === 'BUSINESS_LICENCE') && isTextRecord(words)) {
    return { kind, words }
  }
  if (kind === 'BANK_CARD' && typeof card === 'object' && card !== null) {
    const { bank_card_number, bank_name, bank_card_type, valid_date } = card as Record<string, unknown>
    if (typeof bank_card_number === 'string' && typeof bank_name === 'string') {
      return {
        kind,
        card: {
          bank_card_number,
          bank_name,
          bank_card_type: typeof bank_card_type === 'number' ? bank_card_type : 1,
          valid_date: typeof valid_date === 'string' ? valid_date : '',
        },
      }
    }
  }
  return undefined
}

/** Reads the mark of a picture; pictures without one (or with a broken one) are not recognisable. */
export function readMark(bytes: Buffer): RecognitionMark | undefined {
  const content = pngText(bytes, MARK_KEYWORD)
  if (content === undefined) return undefined
  try {
    return asMark(JSON.parse(content))
  } catch {
    return undefined
  }
}

export type RecognitionOutcome = { ok: true; data: Record<string, unknown> } | { ok: false; code: number; msg: string }

/** The recognition answer for a picture read as `wanted`, in the layout of the Baidu OCR results. */
export function recognise(bytes: Buffer, wanted: RecognitionKind): RecognitionOutcome {
  const mark = readMark(bytes)
  if (!mark) return { ok: false, code: 422, msg: `未能识别${kindNames[wanted]}，请重新拍摄` }
  if (mark.kind !== wanted) return { ok: false, code: 422, msg: `图片不是${kindNames[wanted]}` }
  const log_id = Number.parseInt(createHash('sha256').update(bytes).digest('hex').slice(0, 12), 16)
  if (mark.kind === 'BANK_CARD') return { ok: true, data: { log_id, result: { ...mark.card } } }
  const words_result = Object.fromEntries(Object.entries(mark.words).map(([name, words]) => [name, { words }]))
  return {
    ok: true,
    data: { log_id, words_result_num: Object.keys(words_result).length, words_result, image_status: 'normal' },
  }
}
