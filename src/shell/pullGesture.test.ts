/*
 * Checks the pull's distance and status, and separately how a touch's travel is read as a
 * direction, with rows on either side of each threshold.
 */
import { describe, expect, it } from 'vitest'
import { gestureDirection, pulledDistance, pullStatus } from './pullGesture'

describe('the pull-down', () => {
  it.each([
    [-30, 0, 'normal'],
    [0, 0, 'normal'],
    [20, 20, 'pulling'],
    [49, 49, 'pulling'],
    [50, 50, 'loosing'],
    [80, 65, 'loosing'],
    [100, 75, 'loosing'],
    [240, 110, 'loosing'],
  ])('a thumb travel of %i px moves the page %i px and reads %s', (travel, distance, status) => {
    expect(pulledDistance(travel)).toBe(distance)
    expect(pullStatus(pulledDistance(travel))).toBe(status)
  })
})

describe('a gesture on a tab', () => {
  // (-9, 9) stays undecided because both axes are under 10, while the tie (12, 12) is horizontal
  // since vertical needs strictly more.
  it.each([
    [3, 8, ''],
    [-9, 9, ''],
    [2, 12, 'vertical'],
    [6, -20, 'vertical'],
    [15, 12, 'horizontal'],
    [-30, 25, 'horizontal'],
    [12, 12, 'horizontal'],
  ])('moved by (%i, %i) reads %j', (dx, dy, direction) => {
    expect(gestureDirection(dx, dy)).toBe(direction)
  })
})
