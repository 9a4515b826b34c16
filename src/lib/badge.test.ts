/*
 * Walks `badgeText` through its edges: zero, negative and non-numeric counts give no badge, and
 * 10000 is the first count past the cap.
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './badge'

describe('badgeText', () => {
  it.each([
    [0, ''],
    ['', ''],
    ['x', ''],
    [-3, ''],
    [7, '7'],
    ['12', '12'],
    [9999, '9999'],
    [10000, '9999+'],
  ])('%j → %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
