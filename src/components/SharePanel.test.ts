/*
 * Mounts the share panel open, checks its two options and the cancel text, then clicks the second
 * option. The choice must come out as a target name, and the panel must ask its parent to close
 * it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SharePanel from './SharePanel.vue'

describe('SharePanel', () => {
  it('offers the two WeChat targets in order with the cancel text, and names the one chosen', async () => {
    const wrapper = mount(SharePanel, { props: { show: true }, attachTo: document.body })
    const names = [...document.body.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)
    expect(names).toEqual(['微信好友', '微信朋友圈'])
    expect(document.body.querySelector('.van-share-sheet__cancel')?.textContent).toBe('取消分享')
    ;(document.body.querySelectorAll('.van-share-sheet__option')[1] as HTMLElement).click()
    expect(wrapper.emitted('select')).toEqual([['wechatMoments']])
    // Looks for one closing request among those emitted, so a repeated one passes as well.
    expect(wrapper.emitted('update:show')).toContainEqual([false])
    wrapper.unmount()
  })
})
