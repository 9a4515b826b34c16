// How far a pull-down moves the page for how far the thumb has travelled, and what it means.

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

/** The head that holds the indicator; a pull past it refreshes on release. */
export const PULL_HEAD_HEIGHT = 50

/** The page follows the thumb one to one up to the head's height, then ever more stiffly. */
export function pulledDistance(travel: number): number {
  const full = PULL_HEAD_HEIGHT
  if (travel <= full) return Math.round(Math.max(travel, 0))
  if (travel <= full * 2) return Math.round(full + (travel - full) / 2)
  return Math.round(full * 1.5 + (travel - full * 2) / 4)
}

export function pullStatus(distance: number): PullStatus {
  if (distance <= 0) return 'normal'
  return distance < PULL_HEAD_HEIGHT ? 'pulling' : 'loosing'
}

/** A gesture's direction is taken once the thumb has moved this far; until then it is neither. */
const DIRECTION_DISTANCE = 10

export type Direction = '' | 'vertical' | 'horizontal'

/** Which way a touch that has travelled (dx, dy) from its start goes, as a swipe and a pull tell them apart. */
export function gestureDirection(dx: number, dy: number): Direction {
  const x = Math.abs(dx)
  const y = Math.abs(dy)
  if (x < DIRECTION_DISTANCE && y < DIRECTION_DISTANCE) return ''
  return y > x ? 'vertical' : 'horizontal'
}
