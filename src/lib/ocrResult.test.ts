/*
 * Checks how recognised card fields are read, with null standing for nothing recognised, and how a
 * run of date digits gets its dashes.
 */
import { describe, expect, it } from 'vitest'
import { bankCardNumber, cardWords, dashedDate } from './ocrResult'

describe('recognition answers', () => {
  // The second dash is placed in the text that already holds the first: "204108" becomes
  // "2041-08", seven long, so the dash lands at its end. "2041-" is shorter than seven and simply
  // gets another dash appended.
  it.each([
    ['20410820', '2041-08-20'],
    ['204108', '2041-08-'],
    ['2041', '2041--'],
    ['长期', '长期--'],
    ['', '--'],
    ['2041082012', '2041-08-2012'],
  ])('dashes the date %s as %s', (text, dashed) => {
    expect(dashedDate(text)).toBe(dashed)
  })

  it('reads a printed field; a missing or empty one is nothing recognised', () => {
    const result = { words_result: { 姓名: { words: '陈晓明' }, 住址: { words: '' } } }
    expect(cardWords(result, '姓名')).toBe('陈晓明')
    expect(cardWords(result, '住址')).toBeNull()
    expect(cardWords(result, '公民身份号码')).toBeNull()
  })

  it('takes every whitespace out of a recognised card number', () => {
    expect(bankCardNumber({ result: { bank_card_number: '6214 8312\t3456 7896 ' } })).toBe('6214831234567896')
    expect(bankCardNumber({ result: { bank_card_number: ' ' } })).toBeNull()
  })
})
