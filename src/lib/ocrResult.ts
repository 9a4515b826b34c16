import { looseRecord, looseText } from './loose'

// Readers of a recognition answer in the Baidu OCR layout, as the onboarding services pass it on.

/** The `words` of a printed field of an identity card ("姓名", "公民身份号码", "签发日期"...), or null. */
export function cardWords(result: unknown, field: string): string | null {
  const entry = looseRecord(looseRecord(result).words_result)[field]
  if (entry === undefined) return null
  return looseText(looseRecord(entry).words)
}

/** The recognised bank card number without any whitespace, or null. */
export function bankCardNumber(result: unknown): string | null {
  const number = looseRecord(looseRecord(result).result).bank_card_number
  return number === undefined ? null : looseText(number).replace(/\s+/g, '')
}

/** "20410820" → "2041-08-20": dashes before the fifth and the eighth character, appended past the end. */
export function dashedDate(text: string): string {
  const insertAt = (value: string, index: number) =>
    value.length >= index ? `${value.slice(0, index)}-${value.slice(index)}` : `${value}-`
  return insertAt(insertAt(text, 4), 7)
}
