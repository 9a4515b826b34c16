import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import UiOverlays from './UiOverlays.vue'
import { createUi } from './ui'

const settle = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('the dialogs on screen', () => {
  it('take the focus when they open and hand it back when the last one is answered', async () => {
    const { ui, state } = createUi()
    const wrapper = mount(UiOverlays, { props: { state }, attachTo: document.body })
    const opener = document.createElement('button')
    opener.textContent = '退出登录'
    document.body.append(opener)
    opener.focus()

    const first = ui.modal({ title: '提示', content: '确定退出登录吗？', confirmText: '退出' })
    await settle()
    expect(document.activeElement?.textContent).toBe('退出')
    expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull()

    const second = ui.modal({ title: '再次确认', confirmText: '好的' })
    await settle()
    expect(document.activeElement?.textContent).toBe('好的')
    state.modals[1]!.resolve('confirm')
    await second
    await settle()
    expect(document.activeElement).not.toBe(opener)

    state.modals[0]!.resolve('cancel')
    await first
    await settle()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
    opener.remove()
  })
})
