// Readers of a recognition answer in the Baidu OCR layout, as the onboarding services pass it on.

/** The printed fields of an identity card ("姓名", "公民身份号码", "签发日期"...) as the answer's declaration reads them. */
export interface CardRecognition {
  words_result: Readonly<Record<string, { words: string }>>
}

/** The `words` of a printed field, or null when the answer recognised nothing there. */
export function cardWords(result: CardRecognition, field: string): string | null {
  const words = result.words_result[field]?.words ?? ''
  return words === '' ? null : words
}

/** The recognised bank card number without any whitespace, or null when none was recognised. */
export function bankCardNumber(result: { result: { bank_card_number: string } }): string | null {
  const number = result.result.bank_card_number.replace(/\s+/g, '')
  return number === '' ? null : number
}

/** "20410820" → "2041-08-20": dashes before the fifth and the eighth character, appended past the end. */
export function dashedDate(text: string): string {
  const insertAt = (value: string, index: number) =>
    value.length >= index ? `${value.slice(0, index)}-${value.slice(index)}` : `${value}-`
  return insertAt(insertAt(text, 4), 7)
}
