/*
 * Checks the request holding against a net that logs names as they are sent, with a moment the
 * test resolves by hand.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult, Net } from '@/net/client'
import { policyCentre } from '@/net/contract/goods'
import { holdRequests } from './heldRequests'

/**
 * A zero timeout fires after the pending promise callbacks, so whatever was going to be sent has
 * been sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a page’s requests held until its first frame', () => {
  it('sends nothing before the moment, then everything in the order asked with its answer, and later calls at once', async () => {
    const sent: string[] = []
    const net: Net = {
      call: (_endpoint, fields) => {
        sent.push(String(fields?.name))
        return Promise.resolve({ kind: 'failed' } as CallResult<never>)
      },
      react: () => undefined,
    }
    // The promise runs its executor at once, so `come` already holds the real resolve when it is
    // called below.
    let come: () => void = () => undefined
    const held = holdRequests(net, new Promise<void>((resolve) => (come = resolve)))
    const first = held.call(policyCentre, { name: 'a' })
    void held.call(policyCentre, { name: 'b' })
    await settle()
    expect(sent).toEqual([])
    come()
    await settle()
    expect(sent).toEqual(['a', 'b'])
    await expect(first).resolves.toEqual({ kind: 'failed' })
    void held.call(policyCentre, { name: 'c' })
    // There is no settle before this check: after the moment a call must go out synchronously.
    expect(sent).toEqual(['a', 'b', 'c'])
  })
})
