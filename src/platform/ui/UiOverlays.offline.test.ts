import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import UiOverlays from './UiOverlays.vue'
import { createUi } from './ui'

// The dialog widgets' chunk cannot be fetched (offline before the idle prefetch ran).
vi.mock('./UiDialogs.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('dialogs whose widgets cannot be fetched', () => {
  it('are answered by the browser boxes, and a sheet counts as dismissed, instead of waiting forever', async () => {
    const confirm = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false)
    const alert = vi.fn()
    vi.stubGlobal('confirm', confirm)
    vi.stubGlobal('alert', alert)
    const { ui, state } = createUi()
    const wrapper = mount(UiOverlays, { props: { state } })

    const answers = Promise.all([
      ui.modal({ title: '提示', content: '确定退出登录吗？' }),
      ui.modal({ content: '网络不佳', showCancel: false }),
      ui.actionSheet(['拍照', '从相册选择']),
    ])
    expect(await answers).toEqual(['confirm', 'confirm', null])
    expect(confirm).toHaveBeenCalledWith('提示\n确定退出登录吗？')
    expect(alert).toHaveBeenCalledWith('网络不佳')

    // The next dialog tries the fetch again and, failing, still gets an answer.
    expect(await ui.modal({ title: '再次确认' })).toBe('cancel')
    expect(confirm).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    vi.unstubAllGlobals()
  })
})
