/*
 * Checks that the help list keeps the order of the answer and that opening an entry passes the
 * whole of it on.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineHelpMain } from './main'

describe('help', () => {
  it('lists the questions and opens one with its answer in info', async () => {
    const t = createTestContext()
    t.net.reply('/helpList', {
      code: 200,
      msg: '',
      data: [
        { help_id: 1, title: '提现多久到账？', content: '1-3个工作日' },
        { help_id: 2, title: '如何注销账号？', content: '设置-账号注销' },
      ],
    })
    const page = mineHelpMain(t.ctx)
    page.onLoad()
    // `onLoad` returns no promise, so the answer has to settle before the list is read.
    await settle()
    expect(page.list.pager.shown.value.map((entry) => entry.title)).toEqual(['提现多久到账？', '如何注销账号？'])
    page.open(page.list.pager.shown.value[1]!)
    // The id has become text, and the key order counts because the addresses are compared as
    // strings.
    const info = JSON.stringify({ help_id: '2', title: '如何注销账号？', content: '设置-账号注销' })
    expect(t.nav.pushed).toEqual([`/pages/mine/help/detail/detail?info=${encodeURIComponent(info)}`])
  })
})
