/*
 * Runs the conversions between yuan and whole fen over generated integers, so the round trip, the
 * written form and the rounding are tested across a wide range, negative amounts included.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { fenOf, yuanText } from './money'

// Amounts up to a hundred billion yuan, well past any figure a service sends.
const fen = fc.integer({ min: -10_000_000_000_000, max: 10_000_000_000_000 })

describe('amounts to the fen', () => {
  it('reads back every amount it writes', () => {
    fc.assert(fc.property(fen, (n) => fenOf(yuanText(n)) === n))
  })

  it('writes two decimals and nothing else', () => {
    fc.assert(fc.property(fen, (n) => /^-?\d+\.\d{2}$/.test(yuanText(n))))
  })

  it('reads an amount sent as a number to its exact fen', () => {
    fc.assert(fc.property(fen, (n) => fenOf(n / 100) === n && fenOf(String(n / 100)) === n))
  })

  // 0.1 + 0.2 gives 0.30000000000000004, whose third decimal is 0, so it reads as 30 fen. A sum
  // that lands just below has a 9 there and rounds up to the same fen.
  it('keeps no drift from a sum the service worked out in floating point', () => {
    const part = fc.integer({ min: -1_000_000_000, max: 1_000_000_000 })
    fc.assert(fc.property(part, part, (a, b) => fenOf(a / 100 + b / 100) === a + b))
  })

  // The added 5 is the third decimal: for n = 0 the text is "0.005", which must read as 1, and
  // "-0.005" as -1.
  it('rounds half a fen up, away from zero', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1_000_000_000 }), (n) => {
        const text = `${yuanText(n)}5`
        return fenOf(text) === n + 1 && fenOf(`-${text}`) === -(n + 1)
      }),
    )
    expect(fenOf('0.005')).toBe(1)
  })
})
