/*
 * Checks moving around a ring and the signed distance of an item from the shown one.
 */
import { describe, expect, it } from 'vitest'
import { ringOffset, ringStep } from './ring'

describe('ringStep', () => {
  // The remainder of a negative number is negative, so 0 - 1 on four items gives -1 and needs 4
  // added to reach 3. An empty ring gives 0.
  it.each([
    [0, -1, 4, 3],
    [3, 1, 4, 0],
    [1, 1, 4, 2],
    [0, 5, 4, 1],
    [0, 1, 0, 0],
  ])('%i moved by %i on %i items → %i', (index, step, count, expected) => {
    expect(ringStep(index, step, count)).toBe(expected)
  })
})

describe('ringOffset', () => {
  // On four items the opposite one is 2 away both ways; the default lean puts it at 2, not -2.
  it('puts the last item left of the first and the first right of the last', () => {
    expect([0, 1, 2, 3].map((index) => ringOffset(index, 0, 4))).toEqual([0, 1, 2, -1])
    expect([0, 1, 2, 3].map((index) => ringOffset(index, 3, 4))).toEqual([1, 2, -1, 0])
  })

  it('with two items, puts the other on the side it leans to', () => {
    expect(ringOffset(1, 0, 2, 1)).toBe(1)
    expect(ringOffset(1, 0, 2, -1)).toBe(-1)
    expect(ringOffset(0, 0, 1)).toBe(0)
  })
})
