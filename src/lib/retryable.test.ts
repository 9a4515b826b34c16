/*
 * Counts how often the wrapped load really runs, to show that callers share one promise until it
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { retryable } from './retryable'

describe('a retryable load', () => {
  it('is asked once while on its way and once it has come', async () => {
    let asked = 0
    const load = retryable(async () => ++asked)
    expect(await Promise.all([load(), load()])).toEqual([1, 1])
    expect(await load()).toBe(1)
    expect(asked).toBe(1)
  })

  // The failed promise is dropped before the caller sees the rejection, so the very next ask
  // starts a second load.
  it('asks again after a failure', async () => {
    let asked = 0
    const load = retryable(async () => {
      asked += 1
      if (asked === 1) throw new Error('offline')
      return 'chunk'
    })
    await expect(load()).rejects.toThrow('offline')
    expect(await load()).toBe('chunk')
    expect(asked).toBe(2)
  })
})
