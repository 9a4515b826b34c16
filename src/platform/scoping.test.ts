/*
 * Checks that handlers and timers taken through a page's scope end with that page, while those of
 * other pages or of the app itself carry on. Each scope is given the page's onClose to register
 * its clean-up, and the cases call close to run it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeClock } from '@/testing/fakeClock'
import { scopeClock } from './clock'
import { createEventBus, scopeEvents } from './events'

function page() {
  const disposers: (() => void)[] = []
  return { onClose: (dispose: () => void) => void disposers.push(dispose), close: () => disposers.forEach((d) => d()) }
}

describe('a page scope', () => {
  it('registers a handler once however often the page asks, and removes it when the page closes', () => {
    const bus = createEventBus()
    const scope = page()
    const events = scopeEvents(bus, scope.onClose)
    const handler = vi.fn()
    events.on('updateInfo', handler)
    events.on('updateInfo', handler)
    bus.emit('updateInfo')
    expect(handler).toHaveBeenCalledTimes(1)
    scope.close()
    bus.emit('updateInfo')
    expect(handler).toHaveBeenCalledTimes(1)
    // An empty count shows the handler has left the bus, rather than merely being skipped.
    expect(bus.listenerCount('updateInfo')).toBe(0)
  })

  it("leaves other pages' handlers alone", () => {
    const bus = createEventBus()
    const [first, second] = [page(), page()]
    const kept = vi.fn()
    scopeEvents(bus, first.onClose).on('updateInfo', vi.fn())
    scopeEvents(bus, second.onClose).on('updateInfo', kept)
    first.close()
    bus.emit('updateInfo')
    expect(kept).toHaveBeenCalledTimes(1)
  })

  it("ends the page's pending timeouts and intervals when it closes, and only those", () => {
    const fake = createFakeClock(0)
    const scope = page()
    const clock = scopeClock(fake.clock, scope.onClose)
    const ticks: string[] = []
    clock.setTimeout(() => ticks.push('timeout'), 1000)
    clock.setInterval(() => ticks.push('tick'), 400)
    fake.clock.setTimeout(() => ticks.push('app'), 2000)
    // By 900 the interval has fired at 400 and 800, and the timeout due at 1000 is still pending.
    // After the close only the app's own timeout, due at 2000, is left to fire.
    fake.advance(900)
    scope.close()
    fake.advance(2000)
    expect(ticks).toEqual(['tick', 'tick', 'app'])
  })
})
