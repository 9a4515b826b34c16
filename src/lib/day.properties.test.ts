/*
 * Checks day and month arithmetic on random dates from 2000 to 2099, moved up to 1000 steps either
 * way.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { localDay, shiftDay, shiftMonth, startOfLocalDay } from './day'

const day = fc
  .date({ min: new Date('2000-01-01T00:00:00Z'), max: new Date('2099-12-31T00:00:00Z'), noInvalidDate: true })
  .map((d) => d.toISOString().slice(0, 10))
const month = day.map((d) => d.slice(0, 7))
/**
 * A thousand months are about 83 years, so shifted years keep four digits.
 */
const steps = fc.integer({ min: -1000, max: 1000 })

describe('day and month windows', () => {
  it('moves a day there and back to the same day, one calendar day a step', () => {
    fc.assert(
      fc.property(day, steps, (d, n) => {
        expect(shiftDay(shiftDay(d, n), -n)).toBe(d)
        // Bare dates parse as UTC midnight, so each day is exactly 86400000 ms.
        expect(Date.parse(shiftDay(d, n)) - Date.parse(d)).toBe(n * 86_400_000)
      }),
    )
  })

  it('moves a month there and back to the same month', () => {
    fc.assert(
      fc.property(month, steps, (m, n) => {
        expect(shiftMonth(m, n)).toMatch(/^\d{4}-(0[1-9]|1[0-2])$/)
        expect(shiftMonth(shiftMonth(m, n), -n)).toBe(m)
      }),
    )
  })

  it("starts every calendar day on that day of the phone's clock", () => {
    // fast-check fails the property when this returns false.
    fc.assert(fc.property(day, (d) => localDay(startOfLocalDay(d)!) === d))
  })
})
