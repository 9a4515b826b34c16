/*
 * Checks chosen serial number ranges against a fixed stock, where a case expects either the full
 * list of SNs or the message of the first check that fails.
 */
import { describe, expect, it } from 'vitest'
import { snRange } from './snRange'

const run = (prefix: string, from: number, count: number, width = 10) =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(from + i).padStart(width, '0')}`)

/**
 * The 150 low LKL numbers make the limit testable: all of 1 to 101 are in stock, so only the
 * length can refuse them. The other two runs end at 12 and 6, which gives the rows that ask for 13
 * and 7 their missing terminal.
 */
const stock = new Set([...run('LKL', 8800000001, 12), ...run('FZG', 8800000001, 6), ...run('LKL', 1, 150)])

describe('SN ranges', () => {
  // The range up to 9999999999 is refused by subtraction, before any SN is built or looked up.
  // Across the carry from 99 to 100 the padding keeps ten digits. "LKL88000000A1" doesn't fit
  // letters followed by digits, so it yields no number and gets the same message as two different
  // prefixes.
  it.each<[string, string, string, string[] | string]>([
    ['a run of three', 'LKL8800000003', 'LKL8800000005', ['LKL8800000003', 'LKL8800000004', 'LKL8800000005']],
    ['one terminal', 'FZG8800000002', 'FZG8800000002', ['FZG8800000002']],
    ['typed in small letters with spaces', ' lkl88000 00011', 'LKL8800000012 ', ['LKL8800000011', 'LKL8800000012']],
    [
      'a run across a carry, zeros kept',
      'LKL0000000099',
      'LKL0000000101',
      ['LKL0000000099', 'LKL0000000100', 'LKL0000000101'],
    ],
    ['exactly 100 terminals', 'LKL0000000001', 'LKL0000000100', run('LKL', 1, 100)],
    ['a reversed range', 'LKL8800000005', 'LKL8800000003', '起始SN不能大于结束SN'],
    ['101 terminals', 'LKL0000000001', 'LKL0000000101', '号段内终端不能超过100台'],
    ['a range far too long', 'LKL0000000001', 'LKL9999999999', '号段内终端不能超过100台'],
    ['a range running past the stock', 'LKL8800000011', 'LKL8800000013', '终端LKL8800000013不在库存中'],
    ['a gap inside the range', 'FZG8800000005', 'FZG8800000007', '终端FZG8800000007不在库存中'],
    ['two prefixes', 'LKL8800000001', 'FZG8800000003', '起始SN与结束SN不属于同一号段'],
    ['two widths', 'LKL8800000001', 'LKL88000000003', '起始SN与结束SN不属于同一号段'],
    ['letters after the number', 'LKL88000000A1', 'LKL8800000003', '起始SN与结束SN不属于同一号段'],
    ['no first SN', '  ', 'LKL8800000003', '请输入起始SN'],
    ['no last SN', 'LKL8800000003', '', '请输入结束SN'],
  ])('%s', (_, first, last, expected) => {
    // A string in the last column stands for a refusal with that message, an array for the
    // accepted SNs in order.
    const range = snRange(first, last, stock)
    expect(range).toEqual(
      typeof expected === 'string' ? { kind: 'refused', message: expected } : { kind: 'ok', sns: expected },
    )
  })
})
