/*
 * Checks that verifying a password leaves the event loop free, accepts just the right password,
 * and turns down malformed stored values.
 */
import { describe, expect, it } from 'vitest'
import { hashSecret, hashSecretForSeed, secretMatches } from './passwords'

describe('password hashes', () => {
  it('checks passwords off the event loop, so other requests are served meanwhile', async () => {
    const stored = hashSecretForSeed('gbt123456')
    const order: string[] = []
    const checking = Promise.all(Array.from({ length: 8 }, () => secretMatches('wrong-one', stored))).then(() =>
      order.push('checked'),
    )
    // With blocking hashing, all eight checks would settle before this immediate fires, and
    // 'checked' would come first.
    await new Promise((resolve) => setImmediate(resolve))
    order.push('other request')
    await checking
    expect(order).toEqual(['other request', 'checked'])
  })

  it.each([
    ['the right password', 'gbt123456', true],
    ['another password', 'gbt1234567', false],
  ])('matches %s against a fresh hash: %s', async (_, tried, expected) => {
    expect(await secretMatches(tried, await hashSecret('gbt123456'))).toBe(expected)
  })

  // Each value lacks a salt or a hash, so the answer is false before any key is derived.
  it.each([null, '', 'no-colon', ':abcd'])('never matches a stored value of %j', async (stored) => {
    expect(await secretMatches('gbt123456', stored)).toBe(false)
  })
})
