/*
 * Checks the list screen against scripted service answers: what the foot reads, whether the list
 * counts as loaded, and how many records are shown. Most cases go through `opened`, which queues
 * the answers for one endpoint and builds the list over them. Holding and releasing the net makes
 * the state between question and answer visible.
 */
import { describe, expect, it } from 'vitest'
import { helpList } from '@/net/contract/personal'
import { messageList } from '@/net/contract/home'
import { siteList } from '@/net/contract/orders'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import type { Script } from '@/testing/scriptedTransport'
import { createListScreen } from './listScreen'

/**
 * Titles rise with `help_id`, and the padded number keeps text order equal to number order, so a
 * newest-first sort must reverse the ids. Past 31 the titles are no real dates, which is harmless
 * where just the count matters.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ help_id: i + 1, title: `2026-12-${String(i + 1).padStart(2, '0')}` }))

const declared = { '/messageList': messageList, '/receive/siteList': siteList }

/**
 * Answers are used up in the order given: a failure followed by `ok` makes the first load fail and
 * the next one succeed.
 */
function opened(path: keyof typeof declared, ...answers: Script[]) {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' } })
  t.net.reply(path, ...answers)
  const list = createListScreen<typeof messageList | typeof siteList>(t.ctx, { endpoint: declared[path] })
  return { t, list, foot: () => list.pager.status.value }
}

describe('list screen', () => {
  // A slice is 20 records: 3 fit in the first one and the foot reads "noMore", while 45 leave 25
  // hidden and it reads "more".
  it.each([
    ['a short list', 3, 'noMore', 3],
    ['a long list', 45, 'more', 20],
  ])('reads "loading" while %s is asked for, then its foot', async (_, count, foot, shown) => {
    const { t, list } = opened('/messageList', ok(records(count)))
    t.net.hold()
    const reload = list.reload()
    expect([list.pager.status.value, list.loaded.value]).toEqual(['loading', false])
    t.net.release()
    await reload
    expect([list.pager.status.value, list.loaded.value, list.pager.shown.value.length]).toEqual([foot, true, shown])
  })

  it('reads an empty answer as an empty, loaded list', async () => {
    const { list, foot } = opened('/messageList', ok([]))
    await list.reload()
    expect([foot(), list.loaded.value, list.pager.shown.value]).toEqual(['noMore', true, []])
  })

  it.each([
    ['a refusal', '/messageList', refused('系统繁忙'), ['系统繁忙']],
    ['a transport failure with its toast', '/messageList', 'fail', ['网络异常']],
    ['a transport failure without a toast', '/receive/siteList', 'fail', []],
  ] as const)(
    'after %s keeps the foot failed, never empty, and a tap on it loads the list',
    async (_, path, failure, toasts) => {
      const { t, list, foot } = opened(path, failure, ok(records(2)))
      await list.reload()
      expect([foot(), list.loaded.value, t.ui.toasts]).toEqual(['failed', false, toasts])
      // `footTap` returns no promise to await, so the foot is read at once for "loading" and
      // `settle` lets the second answer come in.
      list.footTap()
      expect(foot()).toBe('loading')
      await settle()
      expect([foot(), list.loaded.value, list.pager.shown.value.length]).toEqual(['noMore', true, 2])
      expect(t.net.paths).toEqual([path, path])
    },
  )

  it('keeps what it shows when a later reload fails, and a search waits for a loaded list', async () => {
    const { list, foot } = opened('/receive/siteList', ok(records(30)), 'fail')
    // Ignored before the first answer: were it passed to the pager, the empty selection would read
    // as an empty list instead of "loading".
    list.show([])
    expect([foot(), list.pager.shown.value]).toEqual(['loading', []])
    await list.reload()
    // Reveals the remaining 10 of the 30 records. The failed reload after it must neither fold the
    // list back to 20 nor turn the foot to "failed".
    list.reachBottom()
    await list.reload()
    expect([foot(), list.pager.shown.value.length, list.loaded.value]).toEqual(['noMore', 30, true])
  })

  it('asks nothing again on a foot tap while it loads or has everything shown', async () => {
    const { t, list } = opened('/messageList', ok(records(3)))
    t.net.hold()
    const reload = list.reload()
    // The first tap falls while the request is held and the second after all 3 records are shown;
    // neither state is "failed", so both go to the pager and the path list keeps one entry.
    list.footTap()
    t.net.release()
    await reload
    list.footTap()
    await settle()
    expect(t.net.paths).toEqual(['/messageList'])
  })

  it('orders the records newest first by the stamp it is given', async () => {
    const t = createTestContext()
    t.net.reply('/helpList', ok(records(3)))
    const list = createListScreen(t.ctx, { endpoint: helpList, newestFirst: (record) => record.title })
    await list.reload()
    expect(list.pager.shown.value.map((record) => record.help_id)).toEqual([3, 2, 1])
  })
})
