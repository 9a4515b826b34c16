/*
 * Runs the data tab's endpoints against one sandbox that is started once and shared by the tests,
 * posting as the demo leader unless another session is passed in. The helpers build on each other:
 * `data` posts and insists on code 200, while `achievements` and `summary` wrap it for the two
 * figures compared most often. Expected values come mainly from checking one endpoint against
 * another, so they hold whatever amounts the seed draws. Refusal tests post directly, because
 * `data` would fail on their codes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { secretMatches } from '../../core/passwords'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'
import { teamAgents } from './team'

let sandbox: TestSandbox
/**
 * Filled in `beforeAll`, so it is undefined while the `describe` bodies and `it.each` tables are
 * being built. The default `session = leader` of the helpers works because a default is evaluated
 * at each call, inside a running test.
 */
let leader: { user_id: string; token: string }
beforeAll(async () => {
  sandbox = await startTestSandbox()
  leader = sandbox.session(DEMO.phone)
})
afterAll(() => sandbox.close())

/**
 * Compares money as whole fen, whether an endpoint answers a number or a string. The rounding
 * matters: 0.29 * 100 is 28.999999999999996 in floating point and becomes 29. An empty string
 * counts as 0, which the callers use for a missing row.
 */
const fen = (amount: string | number) => Math.round(Number(amount) * 100)
const BASE = '/main/guibantong'

interface Achievement {
  date: string
  volume: number
  agent: number
  machines: number
  merchants: number
  active: number
}

interface Summary {
  sum_volume: number
  team_volume: number
  own_volume: number
}

/**
 * Passes the whole body as the assertion message, so a failure prints the refusal text and not
 * just its code. `T` is a cast: field types are not checked here, and a test that depends on one
 * has to assert it.
 */
async function data<T>(path: string, fields: Record<string, string | number>, session = leader): Promise<T> {
  const { body } = await sandbox.post(`${BASE}${path}`, { ...session, ...fields })
  expect(body.code, JSON.stringify(body)).toBe(200)
  return body.data as T
}

/**
 * Type 1 asks for the agent's own figures and type 2 for the team's. The rows run oldest first, so
 * `at(-1)` is the period that was asked for.
 */
const achievements = (date: string, type: number, session = leader) =>
  data<Achievement[]>('/data/achievementsRecent', { date, type }, session)
const summary = (date: string, session = leader) => data<Summary>('/data/getMonthOrDayTradingVolume', { date }, session)

describe('achievements of the data tab', () => {
  // A day answers seven days and a month six months. The rows cross a month's start and a year's
  // end: 2027-03 reaches back to 2026-10. That month also lies after the sandbox's current moment,
  // so periods still to come must be answered too.
  it.each([
    ['2026-12-15', ['2026-12-09', '2026-12-10', '2026-12-11', '2026-12-12', '2026-12-13', '2026-12-14', '2026-12-15']],
    ['2026-03-31', ['2026-03-25', '2026-03-26', '2026-03-27', '2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31']],
    ['2027-03', ['2026-10', '2026-11', '2026-12', '2027-01', '2027-02', '2027-03']],
    ['2026-12', ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12']],
  ])('answers the window ending with %s, oldest first', async (date, window) => {
    const rows = await achievements(date, 1)
    expect(rows.map((row) => row.date)).toEqual(window)
    for (const row of rows) {
      expect(typeof row.volume).toBe('number')
      for (const count of [row.agent, row.machines, row.merchants, row.active])
        expect(Number.isInteger(count)).toBe(true)
    }
  })

  it.each(['2026-12-14', '2026-11'])('splits the trade of %s into own and team as the summary does', async (date) => {
    // One day and one month are checked, since the two kinds take different paths through the
    // period code.
    const [own, team, total] = await Promise.all([achievements(date, 1), achievements(date, 2), summary(date)])
    expect(fen(own.at(-1)?.volume ?? '')).toBe(fen(total.own_volume))
    expect(fen(team.at(-1)?.volume ?? '')).toBe(fen(total.team_volume))
    expect(fen(total.own_volume) + fen(total.team_volume)).toBe(fen(total.sum_volume))
    // Without these two lower bounds the equalities above would also hold for a sandbox with no
    // trade at all.
    expect(fen(total.own_volume)).toBeGreaterThan(0)
    expect(fen(total.team_volume)).toBeGreaterThan(0)
  })

  it('counts the customers the agent invited as own and those of the team as team', async () => {
    // 吴静 joined under the leader two days ago; 周涛 under 赵敏, one level down, thirteen days ago.
    const [own, team] = await Promise.all([achievements('2026-12', 1), achievements('2026-12', 2)])
    expect(own.at(-1)?.agent).toBe(1)
    expect(team.at(-1)?.agent).toBe(1)
    // The fixed moment is 2026-12-15, so two days ago is the 13th, and the last row of this window
    // covers that day alone.
    expect((await achievements('2026-12-13', 1)).at(-1)?.agent).toBe(1)
  })

  it('answers zero figures for an agent without a team', async () => {
    // An empty team still answers a full window of rows, with zeros in them, rather than an empty
    // list.
    const rows = await achievements('2026-12', 2, sandbox.session('13800000003'))
    expect(rows.every((row) => row.volume === 0 && row.agent + row.machines + row.merchants + row.active === 0)).toBe(
      true,
    )
  })
})

describe('team trade summary', () => {
  it("counts the whole team at every depth: the leader's team trade is all that its direct customers bring in", async () => {
    // The direct customers of the leader. Each one's `sum_volume` covers that customer and
    // everyone below, and an agent has a single inviter, so these subtrees do not overlap and
    // together make up the leader's team. A direct customer with trade added to the seed has to be
    // added here as well.
    const direct = ['13800000002', '13800000003', '13900000011', '13900000013', '13900000014', '13900000016']
    const sums = await Promise.all(direct.map((phone) => summary('2026-11', sandbox.session(phone))))
    const expected = sums.reduce((sum, s) => sum + fen(s.sum_volume), 0)
    expect(fen((await summary('2026-11')).team_volume)).toBe(expected)
  })

  it('lists the products the team holds, with the fields the screen reads', async () => {
    const all = await data<{ son_id: number; son_name: string }[]>('/data/getAllProductTypesForTheTeam', {})
    // The seed gives the leader's first four terminals products 1 to 4 in turn, so this list does
    // not depend on the random picks.
    expect(all.map((p) => p.son_id)).toEqual([1, 2, 3, 4])
    expect(all.every((p) => p.son_name !== '')).toBe(true)
    const small = await data<{ son_id: number }[]>(
      '/data/getAllProductTypesForTheTeam',
      {},
      sandbox.session('13800000003'),
    )
    expect(small.length).toBeGreaterThan(0)
    expect(small.length).toBeLessThan(all.length)
  })

  it('answers thirty consecutive days ending with the given day, agreeing with the day figures', async () => {
    const days = await data<{ date: string; total: string }[]>('/data/accessToEachProductNearlyThirtyDaysOfTrading', {
      date: '2026-12-14',
      son_id: 1,
    })
    expect(days).toHaveLength(30)
    // Both ends count: 14 December less 29 days is 15 November, which makes thirty rows.
    expect(days[0]?.date).toBe('2026-11-15')
    expect(days[29]?.date).toBe('2026-12-14')
    const products = await data<{ son_id: number; sum_volume: number }[]>('/data/getMonthOrDayProductTradingVolume', {
      date: '2026-12-14',
    })
    // A product without trade on the day is left out of the product list but still has a row in
    // the thirty days, hence the fallback to 0.
    expect(fen(days[29]?.total ?? '')).toBe(fen(products.find((p) => p.son_id === 1)?.sum_volume ?? 0))
  })
})

describe('my trade by product', () => {
  it('splits the period by product, the parts adding up to the total, largest first', async () => {
    const products = await data<
      { son_id: number; son_name: string; sum_volume: string; color: string; income_img: string }[]
    >('/data/getMonthOrDayProductTradingVolume', { date: '2026-11' })
    expect(products.length).toBeGreaterThan(1)
    const volumes = products.map((p) => fen(p.sum_volume))
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a))
    expect(volumes.reduce((a, b) => a + b, 0)).toBe(fen((await summary('2026-11')).sum_volume))
    for (const product of products) {
      expect(product.color).toMatch(/^#[0-9a-f]{6}$/)
      // Requests the address exactly as the answer gives it, which ties the built path to the
      // route that serves it. No session is sent.
      const icon = await sandbox.app.inject({ method: 'GET', url: product.income_img })
      expect(icon.headers['content-type']).toContain('image/svg+xml')
    }
  })

  it('answers no product for a period without trade', async () => {
    // The seed allots terminals at most 185 days back and trades start at activation, so January
    // 2025 is empty. Products are grouped from trades, which gives an empty list and not rows of
    // zero.
    expect(await data('/data/getMonthOrDayProductTradingVolume', { date: '2025-01' })).toEqual([])
  })

  it("lists a product's trades of the day, adding up to its volume, with the record fields", async () => {
    const products = await data<{ son_id: number; sum_volume: number }[]>('/data/getMonthOrDayProductTradingVolume', {
      date: '2026-12-10',
    })
    const product = products[0]
    // Narrows the type for the lines below and stops the test if the seed ever leaves this day
    // without trade.
    if (!product) throw new Error('no trade on the day')
    const trades = await data<Record<string, string | number>[]>('/data/getMonthOrDayProductTradingDetails', {
      date: '2026-12-10',
      son_id: product.son_id,
    })
    expect(trades.reduce((sum, t) => sum + fen(String(t.deal_money)), 0)).toBe(fen(product.sum_volume))
    for (const trade of trades) {
      expect(String(trade.deal_time).startsWith('2026-12-10')).toBe(true)
      expect(trade.son_id).toBe(product.son_id)
      // `objectContaining` lets further fields through. The fee must be text with two decimals and
      // the rate text ending in a per cent sign.
      expect(trade).toEqual(
        expect.objectContaining({
          mer_name: expect.any(String),
          mer_code: expect.any(String),
          policy_name: expect.any(String),
          sn: expect.any(String),
          order_no: expect.any(String),
          deal_fee: expect.stringMatching(/^\d+\.\d{2}$/),
          card_no: expect.any(String),
          rate: expect.stringMatching(/%$/),
          create_time: expect.any(String),
        }),
      )
      expect([1, 2, 3]).toContain(trade.deal_type)
      expect([1, 2, 3]).toContain(trade.card_type)
    }
  })

  it('lists no trade later than now', async () => {
    // Asks for the current day, where the seed draws times as late as the evening and has to drop
    // those still ahead.
    const trades = await data<{ deal_time: string }[]>('/data/getMonthOrDayProductTradingDetails', {
      date: '2026-12-15',
      son_id: 1,
    })
    // The fixed test moment is 12:00 China time.
    expect(trades.every((t) => t.deal_time <= '2026-12-15 12:00:00')).toBe(true)
  })
})

it('seeds the customers of the team with the demo password', async () => {
  for (const agent of teamAgents) {
    // Reads the table directly, as the hash is not part of the endpoint answers tested here.
    const row = sandbox.deps.db
      .prepare('SELECT pwd_hash, inviter_id FROM users WHERE user_id = ?')
      .get(agent.user_id) as { pwd_hash: string; inviter_id: string }
    expect(row.inviter_id).toBe(agent.inviter_id)
    expect(await secretMatches(DEMO.password, row.pwd_hash)).toBe(true)
  }
})

describe('refusals', () => {
  // The fields are all valid, so the session is the only thing left to refuse.
  const endpoints: [string, Record<string, string | number>][] = [
    ['/data/achievementsRecent', { date: '2026-12-15', type: 1 }],
    ['/data/getMonthOrDayTradingVolume', { date: '2026-12' }],
    ['/data/getAllProductTypesForTheTeam', {}],
    ['/data/accessToEachProductNearlyThirtyDaysOfTrading', { date: '2026-12-15', son_id: 1 }],
    ['/data/getMonthOrDayProductTradingVolume', { date: '2026-12' }],
    ['/data/getMonthOrDayProductTradingDetails', { date: '2026-12', son_id: 1 }],
  ]

  it.each(endpoints)('%s refuses a wrong session', async (path, fields) => {
    const { body } = await sandbox.post(`${BASE}${path}`, { user_id: DEMO.userId, token: 'wrong', ...fields })
    expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
  })

  // The rows cover a missing field, a malformed one and a well-formed one with no match. 2026 is
  // not a leap year, so 29 February is refused; the thirty-day endpoint takes a day but no month;
  // product 99 parses as a number and is refused only when it is looked up.
  it.each([
    ['/data/achievementsRecent', { type: 1 }, '缺少参数：date'],
    ['/data/achievementsRecent', { date: '2026-12-15' }, '缺少参数：type'],
    ['/data/achievementsRecent', { date: '2026-12-15', type: 3 }, '参数格式有误：type'],
    ['/data/achievementsRecent', { date: '15.12.2026', type: 1 }, '参数格式有误：date'],
    ['/data/getMonthOrDayTradingVolume', { date: '2026-02-29' }, '参数格式有误：date'],
    ['/data/getMonthOrDayTradingVolume', { date: '2026-00' }, '参数格式有误：date'],
    ['/data/accessToEachProductNearlyThirtyDaysOfTrading', { date: '2026-12', son_id: 1 }, '参数格式有误：date'],
    ['/data/accessToEachProductNearlyThirtyDaysOfTrading', { date: '2026-12-15', son_id: 'x' }, '参数格式有误：son_id'],
    ['/data/accessToEachProductNearlyThirtyDaysOfTrading', { date: '2026-12-15', son_id: 99 }, '没有这个产品'],
    ['/data/getMonthOrDayProductTradingVolume', {}, '缺少参数：date'],
    ['/data/getMonthOrDayProductTradingDetails', { date: '2026-12' }, '缺少参数：son_id'],
    ['/data/getMonthOrDayProductTradingDetails', { date: "2026-12' OR 1=1 --", son_id: 1 }, '参数格式有误：date'],
  ])('%s refuses %j with a message naming the field', async (path, fields, msg) => {
    const { body } = await sandbox.post(`${BASE}${path}`, { ...leader, ...fields })
    expect(body).toMatchObject({ code: 400, msg })
  })
})

describe('the records behind the data tab counts', () => {
  // `as const` keeps the second entries as literal names, so they can index an `Achievement`
  // below.
  const lists = [
    ['/data/newAgentList', 'agent'],
    ['/data/newTerminalList', 'machines'],
    ['/data/newMerchantList', 'merchants'],
    ['/data/newActiveList', 'active'],
  ] as const

  it.each(lists)('%s lists as many records as the tab counts for %s, own and team', async (path, count) => {
    // Two months and a single day, so that both kinds of period are compared with the counts.
    for (const date of ['2026-12', '2026-11', '2026-12-13']) {
      const [own, team] = await Promise.all([achievements(date, 1), achievements(date, 2)])
      const rows = await data<{ direct: number }[]>(path, { date })
      expect(rows.filter((row) => row.direct === 1)).toHaveLength(own.at(-1)![count])
      expect(rows.filter((row) => row.direct === 0)).toHaveLength(team.at(-1)![count])
    }
  })

  it('names each new customer with the one who invited them, newest first', async () => {
    const rows = await data<{ user_name: string; inviter_name: string; create_time: string }[]>('/data/newAgentList', {
      date: '2026-12',
    })
    expect(rows.map((row) => row.user_name)).toEqual(['吴静', '周涛'])
    expect(rows[1]?.inviter_name).toBe('赵敏')
  })

  it.each(lists.map(([path]) => path))(
    '%s refuses a period that is not a day or month, and a stranger',
    async (path) => {
      const { body } = await sandbox.post(`${BASE}${path}`, { ...leader, date: '2026-13' })
      expect(body.code).not.toBe(200)
      // A real user id with a wrong token, so the refusal must come from the token.
      const stranger = await sandbox.post(`${BASE}${path}`, { user_id: leader.user_id, token: 'nope', date: '2026-12' })
      expect(stranger.body.code).not.toBe(200)
    },
  )
})
