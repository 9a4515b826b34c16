/*
 * Runs `sendAtBoot` and `withBootAnswers` over fake transports, one shared by boot and app as a
 * real wire would be. An answer is filed under its request's key, leaves the map when first taken,
 * and goes with the rest on expiry; a request that finds no entry is sent. The "#n" in a text
 * tells which send produced it: #1 is the boot's, #2 a fresh one.
 */
import { describe, expect, it, vi } from 'vitest'
import { BOOT_ANSWER_LIFETIME_MS, sendAtBoot, withBootAnswers } from './bootAnswers'
import type { Transport, TransportRequest } from './transport'

const form = { 'Content-Type': 'application/x-www-form-urlencoded' }
const profile: TransportRequest = {
  url: '/main/user/personalInfo',
  method: 'POST',
  headers: form,
  body: 'user_id=1&token=t',
}

/** A wire that answers each request with its own address and counts what it was sent. */
function countingWire() {
  const sent: TransportRequest[] = []
  const transport: Transport = async (request) => {
    sent.push(request)
    return { status: 200, text: `answer of ${request.url} #${sent.length}` }
  }
  return { sent, transport }
}

describe('answers sent at boot', () => {
  it('stand in once for the very same request, and the wire sees it only once', async () => {
    const wire = countingWire()
    const app = withBootAnswers(wire.transport, sendAtBoot(wire.transport, [profile]))
    // The headers are a new object with equal content: the match goes by the key's text, not by
    // object identity.
    expect(await app({ ...profile, headers: { ...form } })).toEqual({
      status: 200,
      text: 'answer of /main/user/personalInfo #1',
    })
    expect(await app(profile)).toEqual({ status: 200, text: 'answer of /main/user/personalInfo #2' })
    expect(wire.sent).toHaveLength(2)
  })

  // Each row changes one part of the key, which is enough to miss the stored answer and cause a
  // second send.
  it.each([
    ['another body', { ...profile, body: 'user_id=1&token=other' }],
    ['another address', { ...profile, url: '/main/data/achievements' }],
    ['another content type', { ...profile, headers: { 'Content-Type': 'application/json' } }],
  ])('never stand in for a request with %s', async (_what, other) => {
    const wire = countingWire()
    const app = withBootAnswers(wire.transport, sendAtBoot(wire.transport, [profile]))
    expect((await app(other)).text).toBe(`answer of ${other.url} #2`)
  })

  it('are dropped once they are no longer fresh', async () => {
    const wire = countingWire()
    // Keeps the callback that `setTimeout` would get, so the test can end the lifetime at once
    // instead of waiting ten seconds.
    let expire = () => undefined as void
    const app = withBootAnswers(wire.transport, sendAtBoot(wire.transport, [profile]), (run, ms) => {
      expect(ms).toBe(BOOT_ANSWER_LIFETIME_MS)
      expire = run
    })
    expire()
    expect((await app(profile)).text).toBe('answer of /main/user/personalInfo #2')
  })

  it('hand a lost boot request to the app as the failure it is, and leave an unclaimed one unreported', async () => {
    const failing: Transport = vi.fn(() => Promise.reject(new Error('offline')))
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      // Two different keys, so two rejected answers: the first is claimed below, the second stays
      // in the map with nobody awaiting it.
      const answers = sendAtBoot(failing, [profile, { ...profile, url: '/main/data/achievements' }])
      await expect(withBootAnswers(failing, answers)(profile)).rejects.toThrow('offline')
      // Node reports an unhandled rejection only after pending promise callbacks have run, so
      // without this pause the check would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // The listener is process-wide and would outlive the test if a failed assertion skipped its
      // removal.
      process.off('unhandledRejection', unhandled)
    }
  })

  it('send nothing twice and keep uploads out', () => {
    const wire = countingWire()
    // A `FormData` body has no text to compare, so its key is null and it is not sent at boot. The
    // copied profile has a key already stored and is skipped as well, which leaves one send.
    const upload: TransportRequest = { url: '/files/upload', method: 'POST', headers: {}, body: new FormData() }
    expect([...sendAtBoot(wire.transport, [profile, { ...profile }, upload]).keys()]).toHaveLength(1)
    expect(wire.sent).toHaveLength(1)
  })
})
