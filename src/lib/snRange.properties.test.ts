/*
 * Generates runs of serial numbers and checks the range reader against them: a run fully in stock
 * comes back whole, a single gap is named, and a run that is too long or reversed is refused. The
 * expected SNs are built here from prefix, width and start, independently of the reader.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { SN_RANGE_MAX, snRange } from './snRange'

interface Run {
  prefix: string
  width: number
  start: number
  count: number
}

const sn = ({ prefix, width }: Run, n: number) => `${prefix}${String(n).padStart(width, '0')}`

/**
 * The start is capped so that the last number still fits the width; otherwise first and last could
 * differ in length and be refused for that. With width 4 and count 100 the start is at most 9900,
 * so the run ends at 9999.
 */
const runs = (maxCount: number) =>
  fc
    .record({
      prefix: fc.stringMatching(/^[A-Z]{0,4}$/),
      width: fc.integer({ min: 4, max: 12 }),
      count: fc.integer({ min: 1, max: maxCount }),
    })
    .chain((run) =>
      fc.integer({ min: 0, max: 10 ** Math.min(run.width, 9) - run.count }).map((start): Run => ({ ...run, start })),
    )

const whole = (run: Run) => Array.from({ length: run.count }, (_, i) => sn(run, run.start + i))

describe('SN ranges', () => {
  // The first SN goes in as small letters and the last with spaces around it, while the stock
  // holds the plain form, so both ends must be normalised before the lookup.
  it('gives every SN of a run in stock, in order, first and last included', () => {
    fc.assert(
      fc.property(runs(SN_RANGE_MAX), (run) => {
        const sns = whole(run)
        const result = snRange(sns[0]!.toLowerCase(), ` ${sns.at(-1)!} `, new Set(sns))
        expect(result).toEqual({ kind: 'ok', sns })
      }),
    )
  })

  // Just one SN is taken out of stock, possibly the first or the last, so the message can name no
  // other.
  it('names the first SN of the run that is not in stock', () => {
    fc.assert(
      fc.property(
        runs(SN_RANGE_MAX).chain((run) => fc.tuple(fc.constant(run), fc.integer({ min: 0, max: run.count - 1 }))),
        ([run, gap]) => {
          const sns = whole(run)
          const stock = new Set(sns.filter((_, i) => i !== gap))
          expect(snRange(sns[0]!, sns.at(-1)!, stock)).toEqual({
            kind: 'refused',
            message: `终端${sns[gap]}不在库存中`,
          })
        },
      ),
    )
  })

  // The order is checked before the length, so a reversed run of more than 100 still gets the
  // message about order. A run of one is the same both ways and is left out.
  it('refuses a run longer than the limit and a reversed one', () => {
    fc.assert(
      fc.property(runs(SN_RANGE_MAX + 50), (run) => {
        const sns = whole(run)
        const result = snRange(sns[0]!, sns.at(-1)!, new Set(sns))
        expect(result.kind).toBe(run.count > SN_RANGE_MAX ? 'refused' : 'ok')
        if (run.count > 1)
          expect(snRange(sns.at(-1)!, sns[0]!, new Set(sns))).toEqual({
            kind: 'refused',
            message: '起始SN不能大于结束SN',
          })
      }),
    )
  })
})
