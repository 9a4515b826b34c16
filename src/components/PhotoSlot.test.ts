/*
 * Checks the photo button by its accessible name and its events. The name changes from 上传 to 重新上传
 * before the label once there is a photo, and a tap is passed on as `pick` unless the slot is
 * read-only.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PhotoSlot from './PhotoSlot.vue'

describe('PhotoSlot', () => {
  it('shows the placeholder until a photo is taken, then the photo, and asks for a pick on a tap', async () => {
    const slot = mount(PhotoSlot, { props: { label: '身份证人像面', placeholder: 'static/image/idcard.svg' } })
    expect(slot.get('button').attributes('aria-label')).toBe('上传身份证人像面')
    await slot.get('button').trigger('click')
    expect(slot.emitted('pick')).toHaveLength(1)
    // The test sets `src` as a parent would after the pick; the same button then offers a
    // replacement.
    await slot.setProps({ src: 'http://127.0.0.1/files/a.png' })
    expect(slot.get('img').attributes('src')).toBe('http://127.0.0.1/files/a.png')
    expect(slot.get('button').attributes('aria-label')).toBe('重新上传身份证人像面')
  })

  it('takes no taps when read-only', async () => {
    const slot = mount(PhotoSlot, { props: { label: '营业执照', src: '/files/b.png', readonly: true } })
    await slot.get('button').trigger('click')
    expect(slot.emitted('pick')).toBeUndefined()
  })
})
