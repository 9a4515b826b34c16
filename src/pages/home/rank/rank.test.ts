/*
 * Checks the ranking page's four requests, the month they ask for, the masking of names and what
 * an unranked agent sees. opened() leaves the answers unsettled, so a test can look at the
 * requests before any result is applied.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeRank } from './rank'
import { demoSession } from '@/testing/demoSession'

const session = demoSession

/**
 * Only the agent's own ranking varies between tests; 'fail' stands for a request that gets no
 * answer.
 */
function opened(now: Date, own: Record<string, unknown> | 'fail') {
  const t = createTestContext({ store: session, now: now.getTime() })
  t.net.reply('/allBonus', ok({ sum_money: '128000.00' }))
  t.net.reply('/monthBonus', ok({ sum_money: '6400.50' }))
  t.net.reply('/myRankingBonus', own)
  t.net.reply(
    '/myRankingBonusList',
    ok([
      { user_name: '张伟', rank: 1, sum_bonus: '3200.00' },
      { user_name: '欧阳娜娜', rank: 2, sum_bonus: '1800.00' },
      { user_name: '李', rank: 3, sum_bonus: '900.00' },
    ]),
  )
  const page = homeRank(t.ctx)
  page.onLoad()
  return { t, page }
}

describe('bonus ranking', () => {
  it('asks for the four figures of last month at once and shows them with masked names', async () => {
    // Months count from 0, so this is 31 March. Stepping back a month from that day would give 31
    // February, which rolls over into March; the expected 2027-02 guards against it.
    const { t, page } = opened(new Date(2027, 2, 31, 10, 0), ok({ rank: 2, sum_bonus: '1800.00' }))
    expect(t.net.sent.map((r) => [r.path, r.fields])).toEqual([
      ['/allBonus', {}],
      ['/monthBonus', { y_m: '2027-02' }],
      ['/myRankingBonus', { ...session, y_m: '2027-02' }],
      ['/myRankingBonusList', { ...session, y_m: '2027-02' }],
    ])
    await settle()
    expect(page.state.info.sum_bonus).toBe('128000.00')
    expect(page.state.last).toEqual({ sum_bonus: '6400.50', rank: '2', own_bonus: '1800.00' })
    // A two-character name keeps its first character, a longer one its first and last, and a
    // single character stays as it is.
    expect(page.state.dataSource).toEqual([
      { name: '张*', rank: '1', bonus: '3200.00' },
      { name: '欧**娜', rank: '2', bonus: '1800.00' },
      { name: '李', rank: '3', bonus: '900.00' },
    ])
  })

  it('ranks December of the year before during January', () => {
    // Ten past midnight, local time. In a zone ahead of UTC the UTC date is still in December, so
    // a month taken from it would come out as 2026-11.
    const { t } = opened(new Date(2027, 0, 1, 0, 10), ok({ rank: 1, sum_bonus: '1.00' }))
    expect(t.net.sent[1]!.fields.y_m).toBe('2026-12')
  })

  it.each([
    ['code 400', refused('未上榜', 400), [], '未上榜'],
    ['no answer', 'fail' as const, [], '未上榜'],
    ['another refusal', refused('登录已失效', 401), ['登录已失效'], '未上榜'],
  ])('an agent with %s reads 未上榜 while the totals still show', async (_, own, toasts, shown) => {
    const { t, page } = opened(new Date(2027, 2, 31), own)
    await settle()
    // A 400 here means unranked and stays silent, unlike the 401.
    expect(t.ui.toasts).toEqual(toasts)
    expect([page.state.last.rank, page.state.last.own_bonus]).toEqual([shown, shown])
    expect(page.state.last.sum_bonus).toBe('6400.50')
    expect(page.state.dataSource).toHaveLength(3)
  })
})
