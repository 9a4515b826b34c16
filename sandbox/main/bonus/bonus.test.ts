/*
 * Exercises the bonus endpoints over HTTP against one seeded sandbox: totals first, then the
 * monthly ranking. The expected figures come from the seed, whose amounts for the latest bonus
 * month are unscaled, so a change there moves the numbers here. The cases only read bonuses, so
 * they can share the sandbox without depending on each other's order. Refusals are checked by code
 * as well as by message, because code 400 from the own-rank endpoint has a meaning of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

const MAIN = '/main/guibantong'
// The tests live in December 2026, so the ranking month is November.
const RANKING_MONTH = '2026-11'
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const post = (path: string, fields: Record<string, string | number> = {}) => sandbox.post(`${MAIN}${path}`, fields)
/**
 * Turns an amount such as '8620.00' into 862000 whole fen, so sums and comparisons are exact
 * instead of carrying floating-point error.
 */
const money = (value: unknown) => Math.round(Number(value) * 100)

describe('bonus totals', () => {
  it('answers the total of all months and of one month, the months adding up to the total', async () => {
    const all = (await post('/allBonus')).body
    expect(all).toMatchObject({ code: 200, data: { sum_money: expect.stringMatching(/^\d+\.\d{2}$/) } })
    let months = 0
    // These are the six months the seed fills, counting back from November; a month missing here
    // would leave the sum short of the total.
    for (const yM of ['2026-06', '2026-07', '2026-08', '2026-09', '2026-10', '2026-11']) {
      months += money(((await post('/monthBonus', { y_m: yM })).body.data as { sum_money: string }).sum_money)
    }
    expect(months).toBe(money((all.data as { sum_money: string }).sum_money))
  })

  it('answers 0.00 for a month without bonuses', async () => {
    expect((await post('/monthBonus', { y_m: '2020-01' })).body).toMatchObject({
      code: 200,
      data: { sum_money: '0.00' },
    })
  })

  // One case leaves the month out, one has the right shape but an impossible month, and two have
  // the wrong separator or none.
  it.each<Record<string, string>>([{}, { y_m: '2026-13' }, { y_m: '2026/11' }, { y_m: '202611' }])(
    'refuses the month %j naming y_m',
    async (fields) => {
      const { body } = await post('/monthBonus', fields)
      expect(body.code).toBe(400)
      expect(body.msg).toContain('y_m')
    },
  )
})

describe('ranking', () => {
  it('ranks 894UQV with its own bonus, which the list shows at the same rank', async () => {
    const session = sandbox.session(DEMO.phone)
    const own = (await post('/myRankingBonus', { ...session, y_m: RANKING_MONTH })).body
    // The seed gives this agent 862,000 fen for November, and only 1,286,000 and 985,050 lie above
    // it, hence rank 3.
    expect(own).toMatchObject({ code: 200, data: { rank: 3, sum_bonus: '8620.00' } })

    const list = (await post('/myRankingBonusList', { ...session, y_m: RANKING_MONTH })).body.data as {
      user_name: string
      rank: number
      sum_bonus: string
    }[]
    expect(list.find((entry) => entry.rank === 3)).toEqual({ user_name: '张伟', rank: 3, sum_bonus: '8620.00' })
    // Ranks run 1, 2, 3 without gaps only because the seeded November amounts all differ; a tie
    // would repeat a rank and skip the next.
    expect(list.map((entry) => entry.rank)).toEqual(list.map((_, index) => index + 1))
    const bonuses = list.map((entry) => money(entry.sum_bonus))
    // The copy matters: sort works in place, so sorting bonuses itself would compare the array
    // with itself.
    expect(bonuses).toEqual([...bonuses].sort((a, b) => b - a))
  })

  it('answers code 400 for an agent who is not ranked, while the list still answers', async () => {
    // The seed has no bonus for this agent in any month, so the lookup of the agent's own row
    // finds nothing.
    const session = sandbox.session('13800000003')
    expect((await post('/myRankingBonus', { ...session, y_m: RANKING_MONTH })).body).toMatchObject({
      code: 400,
      msg: '未上榜',
    })
    const list = (await post('/myRankingBonusList', { ...session, y_m: RANKING_MONTH })).body
    expect(list.code).toBe(200)
    expect((list.data as unknown[]).length).toBeGreaterThan(0)
  })

  it('answers an empty list for a month without a ranking', async () => {
    const { body } = await post('/myRankingBonusList', { ...sandbox.session(DEMO.phone), y_m: '2020-01' })
    expect(body).toMatchObject({ code: 200, data: [] })
  })

  it.each(['/myRankingBonus', '/myRankingBonusList'])('%s refuses a stale session', async (path) => {
    // The month is valid, so the session alone can cause the refusal.
    const { body } = await post(path, { user_id: DEMO.userId, token: 'stale', y_m: RANKING_MONTH })
    expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
  })

  it('refuses a malformed month with a code other than the one that means not ranked', async () => {
    const session = sandbox.session(DEMO.phone)
    const own = (await post('/myRankingBonus', { ...session, y_m: 'last' })).body
    expect(own.code).not.toBe(400)
    expect(own.code).not.toBe(200)
    expect(own.msg).toContain('y_m')
    // The list has no "not ranked" answer to keep apart, so a missing month gets the plain 400
    // here.
    expect((await post('/myRankingBonusList', { ...session })).body.code).toBe(400)
  })
})
