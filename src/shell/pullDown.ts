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
