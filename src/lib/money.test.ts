/*
 * Fixes chosen figures for reading yuan into fen and for writing fen back as plain yuan, as 万 or
 * as the service sent them. Several expectations get their fen from fenOf, so a failure there
 * shows up in the other suites too.
 */
import { describe, expect, it } from 'vitest'
import { amountAsSent, fenOf, volumeText, yuanOf, yuanText } from './money'

describe('fenOf', () => {
  // Only the third decimal decides the rounding: "0.995" is 99 fen plus 1, while "1.004" stays at
  // 100.
  it.each([
    [0.1 + 0.2, 30],
    ['1234.56', 123456],
    [1234.56, 123456],
    ['  88 ', 8800],
    ['0.995', 100],
    ['1.004', 100],
    ['-12.5', -1250],
    [5412345.67, 541234567],
  ])('reads %j as %i fen', (value, fen) => {
    expect(fenOf(value)).toBe(fen)
  })

  // "" and "." satisfy the amount pattern, since its digits are optional, and are refused only
  // because both digit groups are empty.
  it.each([['abc'], [''], ['.'], ['1,000'], [null], [undefined], [Number.NaN], [{}]])('rejects %j', (value) => {
    expect(fenOf(value)).toBeNull()
  })
})

describe('volumeText', () => {
  // Exactly 10000 yuan stays in yuan; one fen more switches to 万. 99995 yuan is 999.95 hundredths
  // of 万, which rounds to 1000 and shows as 10.00万.
  it.each([
    [0, '0.00'],
    [fenOf('9999.99')!, '9999.99'],
    [fenOf('10000')!, '10000.00'],
    [fenOf('10000.01')!, '1.00万'],
    [fenOf('12345.67')!, '1.23万'],
    [fenOf('15000')!, '1.50万'],
    [fenOf('5412345.67')!, '541.23万'],
    [fenOf('99995')!, '10.00万'],
  ])('%i fen shows as %s', (fen, text) => {
    expect(volumeText(fen)).toBe(text)
  })
})

describe('yuanText', () => {
  it('writes two decimals without drift', () => {
    expect(yuanText(fenOf(0.1 + 0.2)!)).toBe('0.30')
    expect(yuanText(-5)).toBe('-0.05')
    expect(yuanText(100)).toBe('1.00')
  })
})

describe('shown amounts', () => {
  it.each([
    ['12.5', '12.50', '12.5'],
    [3560.2, '3560.20', '3560.2'],
    [0, '0.00', '0'],
    [' 7 ', '7.00', '7'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    ['NaN', '-', '-'],
    ['1.2.3', '-', '-'],
    [{}, '-', '-'],
  ])('%j reads as %s with two decimals and as %s as sent', (value, twoDecimals, asSent) => {
    expect(yuanOf(value, '-')).toBe(twoDecimals)
    expect(amountAsSent(value, '-')).toBe(asSent)
  })
})
