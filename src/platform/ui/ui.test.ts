/*
 * Checks the widget store without drawing anything: a test asks through the `ui` functions, reads
 * `state` as the overlay would, and answers by calling the `resolve` kept there or by cancelling
 * through `layers`. An answer has to reach three places together, namely the caller's promise, the
 * list on screen and the stack of open layers. Time is a fake clock in most tests, so toasts run
 * out only when a test advances it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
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

/** A page as the widgets see it. */
const page = () => reactive({ visible: true })

describe('the ui store', () => {
  it('shows one toast at a time: a new one replaces the old and runs its own full time', () => {
    const { ui: widgets, state, fake } = ui()
    widgets.toast('一')
    // With the standard 1500 ms, the second toast comes at 1400. At 1600 the first toast's timer
    // would already have fired, yet the second must still stand; its own time ends at 2900, before
    // the last check at 3100.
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
    // Answers the newer dialog first, to show that removal goes by id and leaves the older one
    // waiting.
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
    // Opening the second sheet answers the first with null before taking its place, so this
    // promise settles without a tap.
    expect(await first).toBeNull()
    state.sheet!.resolve(1)
    expect(await second).toBe(1)
    expect(state.sheet).toBeNull()
  })

  it('Back cancels the newest of what is open, one per press, and a late answer of a closed dialog does nothing', async () => {
    const { uiFor, state, layers } = ui()
    const widgets = uiFor(page())
    const question = widgets.modal({ title: '确定删除该收货地址吗？' })
    // Kept beyond the dialog's life, so that its `resolve` can be called again once Back has
    // closed it.
    const stale = state.modals[0]!
    const sheet = widgets.actionSheet(['编辑', '删除'])
    // The sheet was opened last, so it goes first although dialogs and sheets are kept in separate
    // parts of the state.
    expect(layers.cancelTop()).toBe(true)
    expect(await sheet).toBeNull()
    expect(state.modals).toHaveLength(1)
    expect(layers.cancelTop()).toBe(true)
    expect(await question).toBe('cancel')
    expect(layers.cancelTop()).toBe(false)
    const next = widgets.modal({ title: '划拨确认' })
    // The old dialog is already settled, so this call must neither close the new dialog nor take
    // its layer off the stack.
    stale.resolve('confirm')
    expect(state.modals.map((modal) => modal.title)).toEqual(['划拨确认'])
    expect(layers.count()).toBe(1)
    state.modals[0]!.resolve('confirm')
    expect(await next).toBe('confirm')
    expect(layers.count()).toBe(0)
  })

  it('a page that is left cancels what it opened and keeps what another page opened', async () => {
    const { uiFor, state, layers } = ui()
    const list = page()
    const other = page()
    const asked = uiFor(list).modal({ title: '一' })
    const kept = uiFor(other).modal({ title: '二' })
    // Changing the flag alone closes nothing; `cancelHidden` reads it when called, so the page
    // must be hidden first.
    list.visible = false
    layers.cancelHidden()
    expect(await asked).toBe('cancel')
    expect(state.modals.map((modal) => modal.title)).toEqual(['二'])
    state.modals[0]!.resolve('confirm')
    expect(await kept).toBe('confirm')
  })

  it('a closed page opens nothing; a page beneath another asks over the page on top, which takes it along', async () => {
    const top = page()
    const { uiFor, state, layers } = createUi(globalThis, { currentOwner: () => top })
    const beneath = reactive({ visible: false })
    // The second argument tells that the page is closed, which is checked before its visibility.
    // The question is answered at once and leaves no dialog and no layer behind.
    expect(await uiFor(beneath, () => true).modal({ title: '认证提醒' })).toBe('cancel')
    expect(await uiFor(beneath, () => true).actionSheet(['a'])).toBeNull()
    expect(state.modals).toEqual([])
    expect(layers.count()).toBe(0)
    const notice = uiFor(beneath).modal({ title: '6月分红发放通知' })
    expect(state.modals.map((modal) => modal.title)).toEqual(['6月分红发放通知'])
    // The notice was asked by the page beneath but belongs to the top page, so hiding the top page
    // is what cancels it.
    top.visible = false
    layers.cancelHidden()
    expect(await notice).toBe('cancel')
  })
})
