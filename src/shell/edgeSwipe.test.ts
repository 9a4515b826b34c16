/*
 * Plays one touch per row through the edge swipe, checking whether its start is taken and how
 * often it closes a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEdgeSwipe } from './edgeSwipe'

describe('the edge swipe', () => {
  it.each([
    ['from the edge, far right', [10, 300], [120, 310], true, 1],
    ['from the edge, too short', [10, 300], [60, 300], true, 0],
    ['from the edge, mostly down', [10, 300], [100, 420], true, 0],
    ['from the middle', [200, 300], [380, 300], false, 0],
  ] as const)('a swipe %s: taken %s, closes %i page(s)', (_, from, to, taken, closes) => {
    const onSwipe = vi.fn()
    const swipe = createEdgeSwipe(onSwipe)
    expect(swipe.start(from[0], from[1])).toBe(taken)
    swipe.end(to[0], to[1])
    // The first end cleared the start, so this repeat must not close a second page.
    swipe.end(to[0], to[1])
    expect(onSwipe).toHaveBeenCalledTimes(closes)
  })
})
