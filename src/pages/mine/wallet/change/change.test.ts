/*
 * Runs the wallet statement page against a scripted answer for /user/accountStatement and checks
 * the list it shows. The helper registers the answer before onLoad sends the request and then
 * waits for it to settle, so the tests read a finished list through the pager's shown value and
 * status.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { mineWalletChange } from './change'
import { demoSession } from '@/testing/demoSession'

async function opened(answer: Record<string, unknown>) {
  const t = createTestContext({ store: demoSession })
  t.net.reply('/user/accountStatement', answer)
  const page = mineWalletChange(t.ctx)
  page.onLoad()
  await settle()
  return { t, page, shown: () => page.list.pager.shown.value }
}

describe('statement', () => {
  it('lists credits and debits newest first with their sign, twenty at a time', async () => {
    // Odd indexes are debits and even ones credits, and dates rise with the index, so the last
    // entry is the newest: index 22 gives "+22.05" on the 23rd, index 21 gives "-21.5", shown as
    // "-21.50".
    const entries = Array.from({ length: 23 }, (_, i) => ({
      title: i % 2 ? '提现' : '直营分润入账',
      money: i % 2 ? `-${i}.5` : `+${i}.05`,
      change_time: `2026-12-${String(i + 1).padStart(2, '0')} 10:00:00`,
    }))
    const { page, shown } = await opened(ok(entries))
    expect(
      shown()
        .slice(0, 2)
        .map(({ title, money, direction, change_time }) => [title, money, direction, change_time]),
    ).toEqual([
      ['直营分润入账', '+22.05', 'in', '2026-12-23 10:00:00'],
      ['提现', '-21.50', 'out', '2026-12-22 10:00:00'],
    ])
    expect([shown().length, page.list.pager.status.value]).toEqual([20, 'more'])
    // Nothing is awaited before the next check, so the remaining three entries must come from the
    // answer already held.
    page.onReachBottom()
    page.onReachBottom()
    expect([shown().length, page.list.pager.status.value]).toEqual([23, 'noMore'])
  })

  it('shows entries with missing or junk fields without NaN or undefined', async () => {
    // The bare string is dropped, leaving two rows from three entries.
    const { shown } = await opened(ok([{ title: null, money: 'abc' }, { money: 12 }, 'junk']))
    expect(shown().map(({ title, money, change_time }) => [title, money, change_time])).toEqual([
      ['', '-', ''],
      ['', '+12.00', ''],
    ])
  })

  it.each([
    ['an empty list', ok([]), true, 'noMore'],
    ['a refusal', refused('登录已失效，请重新登录', 401), false, 'failed'],
  ])('after %s the empty state shows only for an answered list', async (_, answer, loaded, status) => {
    const { page, shown } = await opened(answer)
    expect([page.list.loaded.value, shown(), page.list.pager.status.value]).toEqual([loaded, [], status])
  })
})
