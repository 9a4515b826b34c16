/*
 * Checks when onBackPress holds a screen and when it lets go, using a recording UI to answer the
 * question and a fake navigation to note moves. The answer reaches the guard through a promise, so
 * the tests wait with `settle` before looking at its effects.
 */
import { describe, expect, it } from 'vitest'
import { createFakeNav } from '@/testing/fakeNav'
import { createRecordingUi } from '@/testing/recordingUi'
import { createLeaveGuard } from './leaveGuard'

const QUESTION = { title: '放弃本次进件？', confirmText: '放弃', cancelText: '继续填写' }
/**
 * A zero timeout fires after the pending microtasks, so the guard's code behind its awaited modal
 * has run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function setUp(dirty = true) {
  const { ui, record } = createRecordingUi()
  const nav = createFakeNav()
  const guard = createLeaveGuard({ ui, nav: nav.nav }, QUESTION, () => dirty)
  return { ui: record, nav, guard }
}

describe('the leave guard', () => {
  it('lets a screen without unsaved work go at once', () => {
    const { ui, guard } = setUp(false)
    expect(guard.onBackPress()).toBe(false)
    expect(ui.modals).toEqual([])
  })

  it('keeps the screen on the cancel button and asks afresh at the next back', async () => {
    const { ui, nav, guard } = setUp()
    expect(guard.onBackPress()).toBe(true)
    ui.answerModal('cancel')
    await settle()
    expect(nav.calls).toEqual([])
    expect(guard.onBackPress()).toBe(true)
    // The second entry shows that cancelling reset the guard to its asking state.
    expect(ui.modals).toEqual([QUESTION, QUESTION])
  })

  it('goes back once on the confirm button, and that back is let through', async () => {
    const { ui, nav, guard } = setUp()
    guard.onBackPress()
    ui.answerModal('confirm')
    await settle()
    expect(nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // The screen still counts as dirty here; without the pass after confirming, the guard would
    // hold up its own navigateBack.
    expect(guard.onBackPress()).toBe(false)
  })

  it('asks once for backs pressed while the question is open, so one answer leaves one screen', async () => {
    const { ui, nav, guard } = setUp()
    // The first call opens the modal synchronously, so the next two already find it open and
    // return true without another.
    expect([guard.onBackPress(), guard.onBackPress(), guard.onBackPress()]).toEqual([true, true, true])
    expect(ui.openModals).toBe(1)
    ui.answerModal('confirm')
    await settle()
    expect(nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(ui.openModals).toBe(0)
  })
})
