/*
 * Drives the guard with a hand-set clock: a refused tap does not restart the window, so 900 is
 * measured from 500 and 1001 counts again.
 */
import { describe, expect, it } from 'vitest'
import { createTapGuard } from './tapGuard'

describe('tap guard', () => {
  it('counts one tap of a burst within 500 ms, and the next tap after the window', () => {
    let now = 10_000
    const counts = createTapGuard(() => now)
    const taps = [0, 100, 499, 500, 900, 1001].map((offset) => {
      now = 10_000 + offset
      return counts()
    })
    expect(taps).toEqual([true, false, false, true, false, true])
  })
})
