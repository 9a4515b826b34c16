import { describe, expect, it } from 'vitest'
import { dashedDay, utcDay } from './day'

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
