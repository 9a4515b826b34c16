import { describe, expect, it } from 'vitest'
import { utcDay } from './day'

describe('utcDay', () => {
  it('names the UTC day, which before 08:00 China time is the previous day there', () => {
    expect(utcDay(Date.parse('2026-12-16T07:59:00+08:00'))).toBe('2026-12-15')
    expect(utcDay(Date.parse('2026-12-16T08:00:00+08:00'))).toBe('2026-12-16')
  })
})
