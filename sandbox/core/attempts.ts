/** How many misses within a window lock a key, and for how long. */
export interface AttemptRule {
  misses: number
  windowMs: number
  lockMs: number
}

/** Counts misses per key (a phone, an agent) and locks the key once too many come close together. */
export interface AttemptGuard {
  /** Milliseconds left of the key's lock; 0 when it may try. */
  lockedFor(key: string, now: Date): number
  /** Counts a miss; true when this miss locks the key. */
  miss(key: string, now: Date): boolean
  /**
   * Takes one try before it is judged: refused while the key is locked, else counted as a miss at once
   * (`locking` when it is the try that locks), so tries that arrive together are judged as if in a row.
   * A try that turns out right gives its count back with `clear`.
   */
  reserve(key: string, now: Date): Reserved
  /** Forgets the misses of a key after a success. */
  clear(key: string): void
}

export type Reserved = { lockedMs: number } | { locking: boolean }

interface Tally {
  count: number
  since: number
  lockedUntil: number
}

// Above this many keys the stale ones are dropped, so a flood of keys cannot grow the map for ever.
const PRUNE_ABOVE = 10_000

export function createAttemptGuard(rule: AttemptRule): AttemptGuard {
  const tallies = new Map<string, Tally>()
  const prune = (now: number) => {
    if (tallies.size <= PRUNE_ABOVE) return
    for (const [key, tally] of tallies) {
      if (tally.lockedUntil <= now && now - tally.since > rule.windowMs) tallies.delete(key)
    }
  }
  const lockedFor = (key: string, now: Date) => Math.max(0, (tallies.get(key)?.lockedUntil ?? 0) - now.getTime())
  const guard: AttemptGuard = {
    lockedFor,
    reserve(key, now) {
      const lockedMs = lockedFor(key, now)
      return lockedMs > 0 ? { lockedMs } : { locking: guard.miss(key, now) }
    },
    miss(key, now) {
      const at = now.getTime()
      prune(at)
      const tally = tallies.get(key)
      const current = tally && at - tally.since <= rule.windowMs ? tally : { count: 0, since: at, lockedUntil: 0 }
      current.count += 1
      tallies.set(key, current)
      if (current.count < rule.misses) return false
      tallies.set(key, { count: 0, since: at, lockedUntil: at + rule.lockMs })
      return true
    },
    clear(key) {
      tallies.delete(key)
    },
  }
  return guard
}

/** "15分钟" for what is left of a lock, rounded up to whole minutes. */
export function minutesLeft(ms: number): string {
  return `${Math.max(1, Math.ceil(ms / 60_000))}分钟`
}
