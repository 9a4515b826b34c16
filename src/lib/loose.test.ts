/*
 * Feeds the loose readers numbers, numeric text and values of the wrong type, and expects a
 * fallback instead of an exception. One table drives the text, number and count readers, which
 * shows where they part for the same value.
 */
import { describe, expect, it } from 'vitest'
import { looseCount, looseIs, recordFromJson, looseNumber, looseRecord, looseRecords, looseText } from './loose'

describe('loose readers', () => {
  it.each([
    [12, '12', 12, 12],
    ['12.50', '12.50', 12.5, 12],
    [' 7 ', ' 7 ', 7, 7],
    ['', '', null, 0],
    ['abc', 'abc', null, 0],
    [null, '', null, 0],
    [undefined, '', null, 0],
    [true, '', null, 0],
    [-3, '-3', -3, 0],
    [Infinity, 'Infinity', null, 0],
    [{}, '', null, 0],
  ])('%j reads as text %j, number %j, count %j', (value, text, number, count) => {
    // -3 is a valid number but counts as 0, and Infinity is kept as text though it is no finite
    // number.
    expect(looseText(value)).toBe(text)
    expect(looseNumber(value)).toBe(number)
    expect(looseCount(value)).toBe(count)
  })

  it('compares codes loosely: 200 and "200" match, "" and null never do', () => {
    expect([200, '200', ' 200', '', null, '2OO'].map((code) => looseIs(code, 200))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ])
    // Number('') is 0, so without the blank check an empty flag would match 0.
    expect(looseIs('', 0)).toBe(false)
  })

  it('keeps only the records of a list and reads anything else as empty', () => {
    expect(looseRecords([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(looseRecords({ a: 1 })).toEqual([])
    expect(looseRecord([1])).toEqual({})
    expect(looseRecord(null)).toEqual({})
    expect(looseRecord({ a: 1 })).toEqual({ a: 1 })
  })

  it.each([
    ['{"sn":"LKL1","n":2}', { sn: 'LKL1', n: 2 }],
    ['{"sn":', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['', {}],
    [undefined, {}],
  ])('reads the address record %j as %j', (text, record) => {
    // "null" and "[1,2]" parse well and are refused as records; cut-off or empty text fails in
    // JSON.parse.
    expect(recordFromJson(text)).toEqual(record)
  })
})
