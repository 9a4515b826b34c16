import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineExtendDetail } from './detail'

describe('the promotion image detail', () => {
  it.each([
    [true, '图片已保存'],
    [false, '保存失败，请稍后重试'],
  ])('saves the picture it shows (saved: %s) and says so', async (canSave, message) => {
    const t = createTestContext()
    t.device.canSave = canSave
    const page = mineExtendDetail(t.ctx)
    page.onLoad({ info: '{"img_url":"/main/guibantong/static/extend/2.svg"}' })
    expect(page.state.img_url).toBe('/main/guibantong/static/extend/2.svg')
    await page.save()
    // The address ends in `.svg`, so the file name does too, instead of falling back to png.
    expect(t.device.saved).toEqual([{ url: '/main/guibantong/static/extend/2.svg', name: '柜伴通推广图.svg' }])
    expect(t.ui.toasts).toEqual([message])
  })

  it('has nothing to save without a picture, and its back button closes it', async () => {
    const t = createTestContext()
    const page = mineExtendDetail(t.ctx)
    // Unparseable info leaves `img_url` empty, so `save` returns before it reaches the device.
    page.onLoad({ info: 'not json' })
    await page.save()
    page.back()
    expect(t.device.saved).toEqual([])
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
