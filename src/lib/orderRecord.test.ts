/*
 * Checks the wording of order states and the view built from a goods line, where the type picks
 * the picture and title unless the line comes from a search.
 */
import { describe, expect, it } from 'vitest'
import { goodsLineView, orderStateText } from './orderRecord'

describe('order state text', () => {
  it.each([
    [0, '待付款'],
    [1, '待发货'],
    [2, '已发货'],
    [3, '已完成'],
    [4, ''],
    [-1, ''],
  ])('%j reads %j', (status, text) => {
    expect(orderStateText(status)).toBe(text)
  })
})

describe('goods lines', () => {
  // The pack size (num 10) and the ordered quantity (nums 2) differ, as do the two pictures, so a
  // mix-up of fields shows in the result. Each row adds its own type.
  const line = {
    policy_name: '畅享',
    num: 10,
    nums: 2,
    gift_name: '流量卡',
    x_img: 'x.png',
    zc_img: 'z.png',
    total_price: '600.00',
  }

  // The last row has type 1 and still reads as a pack, because asFound overrides the type.
  it.each([
    ['a pack of terminals', { ...line, type: 0 }, false, { picture: 'x.png', title: '畅享-10台装', quantity: '×2' }],
    ['other goods', { ...line, type: 1 }, false, { picture: 'z.png', title: '畅享-流量卡', quantity: '×2' }],
    ['a pack found by SN', { ...line, type: 0 }, true, { picture: 'x.png', title: '畅享-10台装', quantity: '2台' }],
    [
      'other goods found by SN',
      { ...line, type: 1 },
      true,
      { picture: 'x.png', title: '畅享-10台装', quantity: '2台' },
    ],
  ])('shows %s', (_case, record, asFound, view) => {
    expect(goodsLineView(record, asFound)).toEqual({ ...view, price: '600.00' })
  })
})
