/*
 * Checks the picture list against canned answers: which entries survive, what a tap hands to the
 * detail page, and how a refusal is told apart from an empty list.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineExtendMain } from './main'

describe('the promotion images', () => {
  it('loads the pictures, leaves out entries without one, and opens a tapped one', async () => {
    const t = createTestContext({ store: { user_id: '894UQV', token: 'tk' } })
    t.net.reply('/extendImages', {
      code: 200,
      msg: '',
      data: [{ id: 1, img_url: '/e/1.svg' }, { id: 2 }, { id: 3, img_url: '/e/3.svg' }],
    })
    const page = mineExtendMain(t.ctx)
    await page.onLoad()
    // The page passes no fields of its own; id and token come from the store given to the context.
    expect(t.net.sent[0]?.fields).toEqual({ user_id: '894UQV', token: 'tk' })
    // Entry 2 has no picture and drops out, and the numeric ids arrive as text.
    expect(page.state.list).toEqual([
      { id: '1', img_url: '/e/1.svg' },
      { id: '3', img_url: '/e/3.svg' },
    ])
    page.open(page.state.list[1]!)
    expect(t.nav.pushed).toEqual([
      `/pages/mine/extend/detail/detail?info=${encodeURIComponent('{"img_url":"/e/3.svg"}')}`,
    ])
  })

  it('shows the refusal and stays failed, not empty, when the list is refused', async () => {
    const t = createTestContext()
    t.net.reply('/extendImages', { code: 401, msg: '登录已失效，请重新登录', data: null })
    const page = mineExtendMain(t.ctx)
    await page.onLoad()
    // The empty list alone would look like a service without pictures; the status makes the
    // difference.
    expect([page.state.list, page.load.status.value]).toEqual([[], 'failed'])
    expect(t.ui.toasts).toEqual(['登录已失效，请重新登录'])
  })
})
