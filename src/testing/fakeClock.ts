/*
 * Keeps timers in a map and runs them only from `advance`, which steps the time to each due moment
 * in turn, so callbacks read the time they were set for.
 */
import type { Clock, TimerId } from '@/platform/clock'

interface Timer {
  id: number
  at: number
  every: number | null
  callback: () => void
}

/** A clock whose time moves only when the test says so. */
export function createFakeClock(start = Date.UTC(2026, 11, 15, 4, 0, 0)) {
  let now = start
  let nextId = 1
  const timers = new Map<number, Timer>()
  const clock: Clock = {
    now: () => now,
    setTimeout(callback, ms) {
      const id = nextId++
      timers.set(id, { id, at: now + ms, every: null, callback })
      return id as TimerId
    },
    clearTimeout: (id) => void (id !== undefined && timers.delete(id)),
    setInterval(callback, ms) {
      const id = nextId++
      // At least 1 ms, since a zero interval would stay due forever and `advance` would never end.
      timers.set(id, { id, at: now + ms, every: Math.max(1, ms), callback })
      return id as TimerId
    },
    clearInterval: (id) => void (id !== undefined && timers.delete(id)),
  }
  return {
    clock,
    /** Moves time forward, running every timer that falls due, in order. */
    advance(ms: number) {
      const end = now + ms
      for (;;) {
        // Looked up afresh each round, so timers that a callback sets or clears count within the
        // same advance; ties run in the order they were set.
        const due = [...timers.values()].filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0]
        if (!due) break
        now = due.at
        // Removed or moved on before the callback runs, so an interval can clear itself.
        if (due.every === null) timers.delete(due.id)
        else due.at += due.every
        due.callback()
      }
      now = end
    },
    get pending() {
      return timers.size
    },
  }
}
