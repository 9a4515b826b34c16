/*
 * Checks what is derived from order lines: the extra payment methods, the total in fen, valid
 * quantities and the two lists of a purchase. The suites build their lines from one neutral line
 * and override just the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import { payFlagsOf, purchaseLists, quantityOf, totalFen } from './orderLines'

interface Line {
  goods_id: number
  nums: number
  num: number
  price: number | string
  is_integral: number | string
  policy_id: number
}

/**
 * The defaults open no payment method: one unit, is_integral 0 and policy_id 0. A flag of 1 in a
 * row therefore comes from the fields that row sets.
 */
const line = (fields: Partial<Line>): Line => ({
  goods_id: 1,
  nums: 1,
  num: 1,
  price: '1',
  is_integral: 0,
  policy_id: 0,
  ...fields,
})

describe('payment flags', () => {
  // With is_integral 1 the units, num times nums, must reach 3 on a single line: 1 × 2 stays
  // closed, 1 × 3 opens. With is_integral 2 the units don't matter, so even num 0 opens both
  // flags. In the last row different lines open different flags.
  it.each([
    ['is_integral 1, 1 per pack, 2 packs', [line({ is_integral: 1, num: 1, nums: 2 })], [0, 0, 0]],
    ['is_integral 1, 1 per pack, 3 packs', [line({ is_integral: 1, num: 1, nums: 3 })], [0, 1, 0]],
    ['is_integral 1, 10 per pack, 1 pack', [line({ is_integral: 1, num: 10, nums: 1 })], [0, 1, 0]],
    ['is_integral 1 as text', [line({ is_integral: '1', num: 3, nums: 1 })], [0, 1, 0]],
    ['is_integral 2, one unit', [line({ is_integral: 2, num: 0, nums: 1 })], [0, 1, 1]],
    ['is_integral 0, many units', [line({ is_integral: 0, num: 10, nums: 9 })], [0, 0, 0]],
    ['a line without policy_id', [line({})], [0, 0, 0]],
    ['policy_id 6', [line({ policy_id: 6 })], [1, 0, 0]],
    ['policy_id 7', [line({ policy_id: 7 })], [0, 0, 0]],
    ['one of two lines opening each', [line({ policy_id: 9 }), line({ policy_id: 3, is_integral: 2 })], [1, 1, 1]],
  ])('%s gives isCard, isDou, isIntegral %j', (_case, lines, [isCard, isDou, isIntegral]) => {
    expect(payFlagsOf(lines)).toEqual({ isCard, isDou, isIntegral })
  })
})

describe('display total', () => {
  // The price becomes whole fen before it is multiplied, so 0.1 × 3 is 10 × 3 = 30. An unreadable
  // price counts as 0 and doesn't turn the sum into NaN.
  it.each([
    ['300 × 3', [line({ price: 300, nums: 3 })], 90_000],
    ['300 × 1 and 50 × 2', [line({ price: 300 }), line({ price: '50', nums: 2 })], 40_000],
    ['0.1 × 3 without drift', [line({ price: 0.1, nums: 3 })], 30],
    ['a price that is not a number', [line({ price: 'abc', nums: 2 })], 0],
  ])('%s', (_case, lines, fen) => {
    expect(totalFen(lines)).toBe(fen)
  })
})

describe('reading lines and quantities', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [0, null],
    [-1, null],
    [1.5, null],
    ['abc', null],
    ['', null],
  ])('quantity %j reads as %j', (value, expected) => {
    expect(quantityOf(value)).toBe(expected)
  })

  // The two strings pair up by position, 12 with 2 and 15 with 1, so both must keep the line
  // order.
  it('joins ids and quantities with commas, in line order', () => {
    const lines = [line({ goods_id: 12, nums: 2 }), line({ goods_id: 15, nums: 1 })]
    expect(purchaseLists(lines)).toEqual({ data: '12,15', num: '2,1' })
  })
})
