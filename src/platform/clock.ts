// Time and timers. Pages get a scoped clock whose timers end when the page closes.

import type { Clock, TimerId } from '@/lib/clock'

export type { Clock, TimerId }

export function createSystemClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as TimerId,
    clearTimeout: (id) => globalThis.clearTimeout(id),
    setInterval: (callback, ms) => globalThis.setInterval(callback, ms) as unknown as TimerId,
    clearInterval: (id) => globalThis.clearInterval(id),
  }
}

export function scopeClock(clock: Clock, onClose: (dispose: () => void) => void): Clock {
  const timeouts = new Set<TimerId>()
  const intervals = new Set<TimerId>()
  onClose(() => {
    timeouts.forEach((id) => clock.clearTimeout(id))
    intervals.forEach((id) => clock.clearInterval(id))
    timeouts.clear()
    intervals.clear()
  })
  return {
    now: () => clock.now(),
    setTimeout(callback, ms) {
      const id = clock.setTimeout(() => {
        timeouts.delete(id)
        callback()
      }, ms)
      timeouts.add(id)
      return id
    },
    clearTimeout(id) {
      if (id !== undefined) timeouts.delete(id)
      clock.clearTimeout(id)
    },
    setInterval(callback, ms) {
      const id = clock.setInterval(callback, ms)
      intervals.add(id)
      return id
    },
    clearInterval(id) {
      if (id !== undefined) intervals.delete(id)
      clock.clearInterval(id)
    },
  }
}
