/*
 * Runs each pair in both directions: only the no-end marker is translated, while dates and empty
 * text pass unchanged.
 */
import { describe, expect, it } from 'vitest'
import { lakalaEndDate, xinghuiEndDate } from './idValidity'

describe('identity card end dates between the channels', () => {
  it.each([
    ['长期有效', '9999-12-31'],
    ['2039-03-15', '2039-03-15'],
    ['', ''],
  ])('Lakala %j is 星汇盈 %j and back', (lakala, xinghui) => {
    expect(xinghuiEndDate(lakala)).toBe(xinghui)
    expect(lakalaEndDate(xinghui)).toBe(lakala)
  })
})
