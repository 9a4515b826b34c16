import { describe, expect, it } from 'vitest'
import { createFakeClock } from '@/testing/fakeClock'
import { createUi, STANDARD_TOAST_MS } from './ui'

function ui() {
  const fake = createFakeClock(0)
  const made = createUi({
    setTimeout: ((callback: () => void, ms: number) => fake.clock.setTimeout(callback, ms)) as typeof setTimeout,
    clearTimeout: ((id: number) => fake.clock.clearTimeout(id as never)) as typeof clearTimeout,
  })
  return { ...made, fake }
}

describe('the ui store', () => {
  it('shows one toast at a time: a new one replaces the old and runs its own full time', () => {
    const { ui: widgets, state, fake } = ui()
    widgets.toast('一')
    fake.advance(STANDARD_TOAST_MS - 100)
    widgets.toast('二')
    fake.advance(200)
    expect(state.toast?.message).toBe('二')
    fake.advance(STANDARD_TOAST_MS)
    expect(state.toast).toBeNull()
  })

  it('answers a dialog once and takes it off the screen, keeping the ones beneath', async () => {
    const { ui: widgets, state } = ui()
    const first = widgets.modal({ title: '一' })
    const second = widgets.modal({ title: '二', confirmTone: 'danger' })
    expect(state.modals.map((modal) => [modal.title, modal.confirmTone])).toEqual([
      ['一', 'brand'],
      ['二', 'danger'],
    ])
    state.modals[1]!.resolve('confirm')
    expect(await second).toBe('confirm')
    expect(state.modals.map((modal) => modal.title)).toEqual(['一'])
    state.modals[0]!.resolve('cancel')
    expect(await first).toBe('cancel')
  })

  it('dismisses an open action sheet when another opens', async () => {
    const { ui: widgets, state } = ui()
    const first = widgets.actionSheet(['a'])
    const second = widgets.actionSheet(['b', 'c'])
    expect(await first).toBeNull()
    state.sheet!.resolve(1)
    expect(await second).toBe(1)
    expect(state.sheet).toBeNull()
  })
})
