/*
 * Checks that the message detail page shows a record passed in its query and reports a query
 * without one.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { homeMessageDetail } from './detail'

describe('message detail', () => {
  it('shows the time, the title and the content of the record it was handed', () => {
    const t = createTestContext()
    const page = homeMessageDetail(t.ctx)
    const record = {
      notice_id: '3',
      notice_time: '2026-12-03 09:00:00',
      title: '系统升级通知',
      content: '今晚22:00升级',
    }
    page.onLoad({ info: JSON.stringify(record) })
    // The notice_id is absent because the page copies only the three fields it displays.
    expect(page.state.info).toEqual({
      notice_time: '2026-12-03 09:00:00',
      title: '系统升级通知',
      content: '今晚22:00升级',
    })
    expect(t.ui.toasts).toEqual([])
  })

  // Covers broken JSON, a missing info and JSON of the wrong shape; all three must end in empty
  // fields and a single toast.
  it.each<Record<string, string>>([{ info: '{' }, {}, { info: '[]' }])('says so when %j holds no message', (query) => {
    const t = createTestContext()
    const page = homeMessageDetail(t.ctx)
    page.onLoad(query)
    expect(page.state.info).toEqual({ notice_time: '', title: '', content: '' })
    expect(t.ui.toasts).toEqual(['消息不存在'])
  })
})
