/*
 * Covers the day and month helpers with fixed examples, many of them at month ends, year ends or
 * leap days, where the arithmetic can slip. Moments for the local helpers are built from local
 * fields, so these cases do not depend on the machine's time zone; the UTC case writes its offset
 * out instead.
 */
import { describe, expect, it } from 'vitest'
import {
  dashedDay,
  lastDayOfMonth,
  localDay,
  localMonth,
  periodLabel,
  periodText,
  periodWindow,
  previousLocalMonth,
  shiftMonth,
  startOfLocalDay,
  utcDay,
} from './day'

describe('utcDay', () => {
  it('names the UTC day, which before 08:00 China time is the previous day there', () => {
    // 07:59 at +08:00 is 23:59 UTC on the 15th; one minute later the UTC day changes.
    expect(utcDay(Date.parse('2026-12-16T07:59:00+08:00'))).toBe('2026-12-15')
    expect(utcDay(Date.parse('2026-12-16T08:00:00+08:00'))).toBe('2026-12-16')
  })
})

describe('dashedDay', () => {
  it.each([
    ['20190315', '2019-03-15'],
    ['2019031', '2019-03-1'],
    ['201903', '2019-03-'],
    ['2019', '2019--'],
    ['', '--'],
  ])('%j → %j', (digits, day) => {
    // Short input still gets both dashes: "2019" becomes "2019-", which is under 7 characters, so
    // another dash is appended.
    expect(dashedDay(digits)).toBe(day)
  })
})

describe('previousLocalMonth', () => {
  // Built from local fields, as the phone reads its own clock.
  it.each([
    [new Date(2027, 0, 1, 0, 0, 5), '2026-12'],
    [new Date(2027, 0, 31, 23, 59), '2026-12'],
    [new Date(2027, 1, 1, 0, 0), '2027-01'],
    [new Date(2027, 2, 31, 12, 0), '2027-02'],
    [new Date(2026, 11, 31, 23, 59), '2026-11'],
  ])('on %s ranks %s', (now, month) => {
    // Month -1 in January rolls back to December. Counting from day 1 matters on 31 March, as 31
    // February would roll over into March again.
    expect(previousLocalMonth(now.getTime())).toBe(month)
  })
})

describe('statistics periods', () => {
  it.each([
    [
      '2026-03-31',
      7,
      ['2026-03-25', '2026-03-26', '2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31'],
    ],
    [
      '2027-01-03',
      7,
      ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'],
    ],
    ['2024-03-02', 3, ['2024-02-29', '2024-03-01', '2024-03-02']],
    ['2026-03', 6, ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']],
    ['2026-12', 6, ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12']],
    ['2027-01', 2, ['2026-12', '2027-01']],
  ])('the window ending with %s has its %i periods oldest first', (last, count, window) => {
    // Entry i is moved by i - count + 1, so seven periods run from -6 to 0 and end with the given
    // one.
    expect(periodWindow(last, count)).toEqual(window)
  })

  it.each([
    ['2026-03-05', '5日', '2026年03月05日'],
    ['2026-12-31', '31日', '2026年12月31日'],
    ['2026-03', '3月', '2026年03月'],
    ['2026-10', '10月', '2026年10月'],
  ])('%s is labelled %s and headed %s', (period, label, text) => {
    expect(periodLabel(period)).toBe(label)
    expect(periodText(period)).toBe(text)
  })

  it.each([
    ['2024-02', '2024-02-29'],
    ['2026-02', '2026-02-28'],
    ['2026-12', '2026-12-31'],
  ])('the last day of %s is %s', (month, day) => {
    // This is the day before the next month's first: 2024-02 → 2024-03-01 → 2024-02-29.
    expect(lastDayOfMonth(month)).toBe(day)
  })

  it('steps months across year ends both ways', () => {
    expect(shiftMonth('2026-01', -1)).toBe('2025-12')
    expect(shiftMonth('2026-12', 1)).toBe('2027-01')
    // 2026 × 12 + 2 - 15 = 24299 = 2024 × 12 + 11, and index 11 is December.
    expect(shiftMonth('2026-03', -15)).toBe('2024-12')
  })

  it('reads the phone calendar and refuses days the calendar lacks', () => {
    const moment = new Date(2026, 11, 31, 23, 59).getTime()
    expect([localDay(moment), localMonth(moment)]).toEqual(['2026-12-31', '2026-12'])
    expect(startOfLocalDay('2026-12-31')).toBe(new Date(2026, 11, 31).getTime())
    // Date turns 30 February into 2 March, and the changed month gives it away.
    expect(startOfLocalDay('2026-02-30')).toBeNull()
    expect(startOfLocalDay('')).toBeNull()
  })
})
