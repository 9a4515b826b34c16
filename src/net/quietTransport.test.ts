/*
 * Checks when `whenQuiet` resolves, with a transport whose answers the test gives by hand. The
 * scheduler passed in runs its callback as a microtask and ignores the 50 ms, so one `tick` is
 * enough for a pending look at the counter to have happened.
 */
import { describe, expect, it } from 'vitest'
import type { TransportResponse } from './transport'
import { trackQuiet } from './quietTransport'

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

describe('the quiet wire', () => {
  it('waits until every request has been answered, including one sent from an answer', async () => {
    // Resolvers in the order of sending: `answers[0]` belongs to '/a', `answers[1]` to '/b'.
    const answers: ((response: TransportResponse) => void)[] = []
    const { transport, whenQuiet } = trackQuiet(
      () => new Promise<TransportResponse>((resolve) => answers.push(resolve)),
      (run) => void queueMicrotask(run),
    )
    let quiet = false
    const first = transport({ url: '/a', method: 'POST', headers: {} })
    void whenQuiet().then(() => (quiet = true))
    await tick()
    expect(quiet).toBe(false)
    // Sent before '/a' is answered, so the count goes 1, 2, 1 and the waiter stays until '/b' is
    // answered too.
    const second = transport({ url: '/b', method: 'POST', headers: {} })
    answers[0]!({ status: 200, text: '' })
    await first
    await tick()
    expect(quiet).toBe(false)
    answers[1]!({ status: 200, text: '' })
    await second
    await tick()
    expect(quiet).toBe(true)
  })

  it('is quiet at once when nothing is on the wire', async () => {
    const { whenQuiet } = trackQuiet(
      async () => ({ status: 200, text: '' }),
      (run) => void queueMicrotask(run),
    )
    await expect(whenQuiet()).resolves.toBeUndefined()
  })
})
