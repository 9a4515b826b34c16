import { describe, expect, it } from 'vitest'
import { dashedDay, previousLocalMonth, utcDay } from './day'

describe('utcDay', () => {
  it('names the UTC day, which before 08:00 China time is the previous day there', () => {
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
    expect(previousLocalMonth(now.getTime())).toBe(month)
  })
})
