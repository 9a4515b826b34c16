/*
 * Exercises the message centre against prepared notices: order and paging, marking as read, and
 * answers that hold no usable notice. The helper also prepares the reply for marking, since
 * opening an unread notice sends that request.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeMessageMain } from './main'
import { demoSession } from '@/testing/demoSession'

const session = demoSession

/**
 * Ids start at 1 and is_read alternates from 0, so notice 1 is unread, notice 2 is read, and so
 * on.
 */
function notices(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    notice_id: i + 1,
    title: `通知${i + 1}`,
    content: `内容${i + 1}`,
    // Days 01..count of December, sent oldest first.
    notice_time: `2026-12-${String(i + 1).padStart(2, '0')} 09:00:00`,
    is_read: i % 2,
  }))
}

async function opened(answer: unknown) {
  const t = createTestContext({ store: session })
  t.net.reply('/messageList', answer as Record<string, unknown>)
  t.net.reply('/messageSetRead', ok(null))
  const page = homeMessageMain(t.ctx)
  page.onLoad()
  await settle()
  return { t, page }
}

describe('message centre', () => {
  it('lists the notices newest first, twenty at a time, with the foot telling what a reach does', async () => {
    const { page } = await opened(ok(notices(25)))
    expect(page.list.pager.shown.value.map((m) => m.title).slice(0, 3)).toEqual(['通知25', '通知24', '通知23'])
    expect(page.list.pager.shown.value).toHaveLength(20)
    expect(page.list.pager.status.value).toBe('more')
    // The first reach reveals the remaining 5 of 25; only the next one, finding nothing further,
    // turns the foot to "noMore".
    page.onReachBottom()
    expect(page.list.pager.shown.value).toHaveLength(25)
    page.onReachBottom()
    expect(page.list.pager.status.value).toBe('noMore')
  })

  it('marks an unread notice read once and opens its detail with the record', async () => {
    const { t, page } = await opened(ok(notices(2)))
    // Newest first puts notice 2 ahead of notice 1, hence the reversed names.
    const [second, first] = page.list.pager.shown.value
    expect([page.isRead(second!), page.isRead(first!)]).toEqual([true, false])
    page.open(first!)
    page.open(first!)
    page.open(second!)
    // Three openings send one request: the first marks notice 1, the repeat finds it read already,
    // and notice 2 arrived as read.
    expect(t.net.sent.filter((r) => r.path === '/messageSetRead').map((r) => r.fields.notice_id)).toEqual(['1'])
    expect(page.isRead(first!)).toBe(true)
    // The record handed on carries no is_read, and its numeric id has become text.
    expect(JSON.parse(new URLSearchParams(t.nav.pushed[0]!.split('?')[1]).get('info')!)).toEqual({
      notice_id: '1',
      title: '通知1',
      content: '内容1',
      notice_time: '2026-12-01 09:00:00',
    })
  })

  // Unusable answers must count as loaded and empty rather than leave the page waiting.
  it.each([
    ['an empty list', ok([])],
    ['data that is not a list', ok({ rows: 3 })],
    ['a list of junk', ok([null, 'x', 7])],
  ])('shows the empty state for %s', async (_, answer) => {
    const { page } = await opened(answer)
    expect(page.list.loaded.value).toBe(true)
    expect(page.list.pager.shown.value).toEqual([])
  })
})
