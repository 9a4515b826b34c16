/*
 * Pins how an `info` text becomes order lines: unreadable or non-array input gives an empty array
 * instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { orderLinesOf } from './orderLine'

describe('the order lines of an address', () => {
  it.each(['', 'not json', '{"goods_id":1}', 'null'])('reads no lines from %j', (info) => {
    expect(orderLinesOf(info)).toEqual([])
  })

  it('keeps the lines in order, with numeric text read and a bad quantity read as 1', () => {
    const lines = orderLinesOf(
      JSON.stringify([
        { goods_id: '12', nums: 2, price: '300.00' },
        { goods_id: 15, nums: 'x', price: 50 },
        { goods_id: 16, nums: 0 },
      ]),
    )
    // The last line's 0 ends as 1 as well, and its absent price reads as 0.
    expect(lines.map((l) => [l.goods_id, l.nums, l.price])).toEqual([
      [12, 2, '300.00'],
      [15, 1, 50],
      [16, 1, 0],
    ])
  })
})
