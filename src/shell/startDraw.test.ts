/*
 * Drives the start draw through its two ways of releasing hidden pages: the deferred task after a
 * shown page claims, and the fallback timer when none does. Fake timers make the 8000 ms limit
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStartDraw } from './startDraw'

describe('the start draw', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lets the first shown page claim the start once and renders the hidden pages only after it', () => {
    // Collecting the tasks instead of running them lets the test see the state between the claim
    // and the idle moment.
    const later: (() => void)[] = []
    const start = createStartDraw((task) => later.push(task), 8000)
    expect(start.claim(false)).toBe(false)
    expect(start.hiddenMayRender.value).toBe(false)
    expect(start.claim(true)).toBe(true)
    expect(start.claim(true)).toBe(false)
    expect(start.hiddenMayRender.value).toBe(false)
    later.forEach((task) => task())
    expect(start.hiddenMayRender.value).toBe(true)
  })

  it('renders the hidden pages when the first page never renders, and the first of them claims the start', () => {
    // This `later` drops its task, so only the fallback can release the hidden pages here.
    const start = createStartDraw(() => undefined, 8000)
    vi.advanceTimersByTime(7999)
    expect(start.hiddenMayRender.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(start.hiddenMayRender.value).toBe(true)
    expect(start.claim(false)).toBe(true)
    expect(start.claim(true)).toBe(false)
  })

  it('keeps the hidden pages waiting for the idle moment once the first page has claimed, whatever the fallback', () => {
    const start = createStartDraw(() => undefined, 8000)
    start.claim(true)
    // The claim cleared the fallback, so passing 8000 ms changes nothing.
    vi.advanceTimersByTime(10_000)
    expect(start.hiddenMayRender.value).toBe(false)
  })
})
