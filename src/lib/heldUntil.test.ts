/*
 * Checks that a wrapped sender holds calls until a promise settles, then lets them go in the order
 * asked. Each case settles that promise by hand through a gate and records or fails the sends
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { heldUntil } from './heldUntil'

const request = (url: string) => ({ url })

function gate() {
  let open: () => void = () => undefined
  let fail: (error: Error) => void = () => undefined
  // The executor runs at once, so both functions are the real ones before gate returns them.
  const moment = new Promise<void>((resolve, reject) => {
    open = resolve
    fail = reject
  })
  return { moment, open, fail }
}

describe('a sender held until a moment', () => {
  it('sends what was asked before the moment once it comes, in order, and later requests at once', async () => {
    const sent: string[] = []
    const { moment, open } = gate()
    const held = heldUntil(async (r: { url: string }) => {
      sent.push(r.url)
      return { status: 200, text: r.url }
    }, moment)
    const first = held(request('/a'))
    const second = held(request('/b'))
    // Lets queued microtasks run, so a call released too early would show in `sent`.
    await Promise.resolve()
    expect(sent).toEqual([])
    open()
    expect(await Promise.all([first, second])).toEqual([
      { status: 200, text: '/a' },
      { status: 200, text: '/b' },
    ])
    expect(sent).toEqual(['/a', '/b'])
    const later = held(request('/c'))
    // Checked before awaiting, since a late request must be sent within the call itself.
    expect(sent).toEqual(['/a', '/b', '/c'])
    await later
  })

  it('sends them too when the moment fails, and passes a transport failure on', async () => {
    const { moment, fail } = gate()
    const held = heldUntil((_: { url: string }) => Promise.reject(new Error('offline')), moment)
    const asked = held(request('/a'))
    // This error only releases the held call; the caller sees the transport's own.
    fail(new Error('no frame'))
    await expect(asked).rejects.toThrow('offline')
  })
})
