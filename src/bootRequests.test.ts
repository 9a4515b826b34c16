/*
 * Holds the early requests to what the home tab really sends. The first case loads homeMain over a
 * recording transport and compares whole request objects with those bootRequests builds for the
 * same login and instant. The second checks that an incomplete login gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import type { Transport, TransportRequest } from '@/net/transport'
import { homeMain } from '@/pages/home/main/main'
import { createMemoryStore } from '@/platform/store'
import { settings } from '@/settings'
import { createTestContext } from '@/testing/createTestContext'
import { utcDay } from '@/lib/day'
import { bootRequests } from './bootRequests'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
/**
 * Fixed because the day goes into the figure requests: both sides must take it from the same
 * instant to be comparable.
 */
const NOW = Date.parse('2026-12-30T02:00:00Z')

describe('the requests sent at boot', () => {
  it('are byte for byte the first requests the home tab sends on a start with a stored login', () => {
    const sent: TransportRequest[] = []
    const wire: Transport = (request) => {
      sent.push(request)
      // Never settles, so nothing that waits for an answer can add a later request to `sent`.
      return new Promise(() => undefined)
    }
    const t = createTestContext({ store: session, transport: wire, now: NOW })
    homeMain(t.ctx).onLoad()
    const boot = bootRequests(
      createMemoryStore({ user_id: session.user_id, token: session.token }),
      settings,
      utcDay(NOW),
    )
    expect(boot.map((request) => request.url)).toEqual([
      '/main/guibantong/user/personalInfo',
      '/main/guibantong/data/totalTradeAndEarnings',
      '/main/guibantong/data/achievements',
    ])
    // Position counts too: the same requests in another order would fail.
    expect(sent).toEqual(boot)
  })

  it.each([
    ['no login', {}],
    ['a user id without a token', { user_id: demoSession.user_id }],
  ])('are none with %s', (_what, stored) => {
    expect(bootRequests(createMemoryStore(stored), settings, '2026-12-30')).toEqual([])
  })
})
