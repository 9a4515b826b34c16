/*
 * Drives the load state with asks that stay open until the test answers them, so answers can
 * arrive late, crossed or after the data was declared lost.
 */
import { describe, expect, it } from 'vitest'
import { settle } from '@/testing/createTestContext'
import { createLoadState } from './loadState'

/** An ask whose answers the test hands out one by one, in any order. */
function scripted() {
  // One resolver is kept per ask, in the order asked: `answer(1, true)` settles the second ask
  // even while the first is still open.
  const pending: ((answered: boolean) => void)[] = []
  const state = createLoadState(() => new Promise<boolean>((resolve) => pending.push(resolve)))
  return { state, answer: (index: number, answered: boolean) => pending[index]!(answered) }
}

describe('load state', () => {
  it('keeps what was answered when a later ask fails, and asks nothing on a retry then', async () => {
    const { state, answer } = scripted()
    const first = state.load()
    answer(0, true)
    await first
    const second = state.load()
    expect(state.status.value).toBe('loaded')
    answer(1, false)
    await second
    state.retry()
    expect([state.status.value, state.loaded.value]).toEqual(['loaded', true])
  })

  it('lets only the latest ask set the state when answers cross', async () => {
    const { state, answer } = scripted()
    const first = state.load()
    const second = state.restart()
    answer(1, false)
    await second
    // The first ask is no longer the latest, so its late success must not replace the failure of
    // the second.
    answer(0, true)
    await first
    expect(state.status.value).toBe('failed')
  })

  it('after a restart or a lost change reads loading or failed again, and a retry asks anew', async () => {
    const { state, answer } = scripted()
    const first = state.load()
    answer(0, true)
    await first
    void state.restart()
    expect(state.status.value).toBe('loading')
    // `lost` makes the open ask outdated without sending a new one. Its success is therefore
    // ignored, and the retry's resolver sits at index 2.
    state.lost()
    answer(1, true)
    await settle()
    expect(state.status.value).toBe('failed')
    state.retry()
    expect(state.status.value).toBe('loading')
    answer(2, true)
    await settle()
    expect(state.status.value).toBe('loaded')
  })
})
