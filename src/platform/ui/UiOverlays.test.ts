/*
 * Mounts the real overlay component on the state of a real `createUi` and checks in the page's DOM
 * that dialogs and sheets appear, take the focus and give their answers. The tests ask through
 * `ui`, wait until the widgets are drawn, then answer through the resolvers held in `state` or
 * with a click. Both tests draw into the same document body, so each unmounts its overlay at the
 * end.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import UiOverlays from './UiOverlays.vue'
import { createUi } from './ui'

// The first dialog fetches the widgets' chunk: on a busy machine that takes longer than waitFor's one second.
const FETCHED = { timeout: 10_000 }

/**
 * One flush can queue further updates, so a single tick may be too early to look at the focus.
 * Four ticks let such chains run out, and the zero timer lets work already put off to a timer run
 * too.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('the dialogs on screen', () => {
  it('take the focus when they open and hand it back when the last one is answered', async () => {
    const { ui, state } = createUi()
    // Only an element inside the document can hold the focus, hence the mount on the body.
    const wrapper = mount(UiOverlays, { props: { state }, attachTo: document.body })
    const opener = document.createElement('button')
    opener.textContent = '退出登录'
    document.body.append(opener)
    opener.focus()

    // The first dialog fetches the widgets, then takes the focus.
    const first = ui.modal({ title: '提示', content: '确定退出登录吗？', confirmText: '退出' })
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('退出'), FETCHED)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定退出登录吗？')
    expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull()

    const second = ui.modal({ title: '再次确认', confirmText: '好的' })
    await settle()
    expect(document.activeElement?.textContent).toBe('好的')
    state.modals[1]!.resolve('confirm')
    await second
    await settle()
    // The first dialog is still open, so the button behind it must not have the focus back yet.
    expect(document.activeElement).not.toBe(opener)

    state.modals[0]!.resolve('cancel')
    await first
    await settle()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
    opener.remove()
  })

  it('a sheet asked for before any dialog shows its items and answers the tapped one', async () => {
    const { ui, state } = createUi()
    const wrapper = mount(UiOverlays, { props: { state }, attachTo: document.body })
    const picked = ui.actionSheet(['拍照', '从相册选择'], { title: '上传照片' })
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__name').length).toBe(2), FETCHED)
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toContain('上传照片')
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
    expect(await picked).toBe(1)
    wrapper.unmount()
  })
})
