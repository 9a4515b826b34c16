/*
 * Feeds thumb travels through both pull-down functions in turn, covering each stiffness band and
 * its borders.
 */
import { describe, expect, it } from 'vitest'
import { pulledDistance, pullStatus } from './pullDown'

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
    // For 240 px: 75 + (240 - 100) / 4 = 110.
    expect(pulledDistance(travel)).toBe(distance)
    expect(pullStatus(pulledDistance(travel))).toBe(status)
  })
})
