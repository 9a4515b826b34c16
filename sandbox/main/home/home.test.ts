/*
 * Checks the home tab end to end: banners, the agent's counts and figures, the message list and
 * pop-up notices. Figures are compared with the detailed lists they summarise, so most
 * expectations come from other endpoints instead of copied numbers. One sandbox serves all the
 * tests, and marking a notice read changes its state for those that follow, so the order of the
 * message and pop-up tests matters. Requests that need an agent spread a session into their
 * fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

const MAIN = '/main/guibantong'
/**
 * A fixed day keeps the figures repeatable; the comparisons below rely on the seeded trade around
 * it.
 */
const TODAY = '2026-12-15'
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const post = (path: string, fields: Record<string, string | number> = {}) => sandbox.post(`${MAIN}${path}`, fields)

describe('banners', () => {
  it('lists banners with activity_id and a picture, some of activity 4, and pages them', async () => {
    // A page of 99 is meant to hold all banners, and serves as the reference for the smaller page
    // below.
    const all = (await post('/activityList', { page: 1, rows: 99 })).body
    const banners = all.data as { activity_id: number; x_img: string }[]
    expect(all.code).toBe(200)
    expect(banners.filter((b) => b.activity_id === 4).length).toBeGreaterThan(0)
    expect(banners.some((b) => b.activity_id !== 4)).toBe(true)

    const second = (await post('/activityList', { page: 2, rows: 2 })).body.data
    // Page 2 with two rows skips the first two, which leaves positions 2 and 3.
    expect(second).toEqual(banners.slice(2, 4))

    // The fallback only satisfies the type checker; the assertions above already require banners
    // to exist.
    const picture = await sandbox.app.inject({ method: 'GET', url: banners[0]?.x_img ?? '' })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    // The size that bannerSvg passes to its frame.
    expect(picture.body).toContain('width="750" height="320"')
  })

  it.each<Record<string, string | number>>([{ page: 0 }, { rows: 'all' }, { page: '-1' }])(
    'refuses paging %j',
    async (fields) => {
      const { body } = await post('/activityList', fields)
      expect(body.code).toBe(400)
      // Each case has a single field, the faulty one, and the message has to name it.
      expect(body.msg).toContain(Object.keys(fields)[0])
    },
  )
})

describe('the agent\u2019s counts and figures', () => {
  it('counts the whole team and the merchants, growing with the date', async () => {
    const session = sandbox.session(DEMO.phone)
    const today = (await post('/data/achievements', { ...session, date: TODAY })).body
    const earlier = (await post('/data/achievements', { ...session, date: '2026-10-01' })).body
    const counts = today.data as { agent_count: number; merchant_count: number }
    expect(today.code).toBe(200)
    // K7M2QA and P3X9TB at least, and the agents they brought in
    expect(counts.agent_count).toBeGreaterThanOrEqual(2)
    expect(counts.merchant_count).toBeGreaterThan(0)
    // Merchants accumulate, so the count for an earlier date has to be strictly smaller.
    expect((earlier.data as { merchant_count: number }).merchant_count).toBeLessThan(counts.merchant_count)
  })

  it('answers zero counts for an agent without a team or terminals', async () => {
    // An agent with nothing to count must still get a normal answer with zeros, not an error or
    // missing fields.
    const { body } = await post('/data/achievements', { ...sandbox.session('13900000016'), date: TODAY })
    expect(body).toMatchObject({ code: 200, data: { agent_count: 0, merchant_count: 0 } })
  })

  it('answers the team trade up to the day and the earnings of that day, as yuan with two decimals', async () => {
    const session = sandbox.session(DEMO.phone)
    const today = (await post('/data/totalTradeAndEarnings', { ...session, date: TODAY })).body.data as Record<
      string,
      string
    >
    const yesterday = (await post('/data/totalTradeAndEarnings', { ...session, date: '2026-12-14' })).body
      .data as Record<string, string>
    expect(today.total_trade).toMatch(/^\d+\.\d{2}$/)
    expect(today.sum_money).toMatch(/^\d+\.\d{2}$/)
    expect(Number(today.total_trade)).toBeGreaterThan(10000)
    expect(Number(today.sum_money)).toBeGreaterThan(0)
    // Only the trade is compared across days, because it adds up to the date; earnings belong to a
    // single day and may go either way.
    expect(Number(today.total_trade)).toBeGreaterThan(Number(yesterday.total_trade))
    const none = (await post('/data/totalTradeAndEarnings', { ...sandbox.session('13900000016'), date: TODAY })).body
    // Empty sums must come out as the text "0.00", not null or a bare 0.
    expect(none.data).toEqual({ total_trade: '0.00', sum_money: '0.00' })
  })

  it.each(['/data/achievements', '/data/totalTradeAndEarnings', '/homePageShowMessage', '/messageSetRead'])(
    'refuses %s without a valid session',
    async (path) => {
      // The user exists and the other fields are filled in, so the token is the one thing left to
      // refuse.
      const { body } = await post(path, { user_id: DEMO.userId, token: 'stale', date: TODAY, notice_id: 1 })
      expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
    },
  )

  // The session is valid here, so the refusal comes from the date: absent, without a day, a day
  // February lacks, and the wrong notation.
  it.each([
    ['/data/achievements', {}],
    ['/data/achievements', { date: '2026-12' }],
    ['/data/totalTradeAndEarnings', { date: '2026-02-30' }],
    ['/data/totalTradeAndEarnings', { date: '15/12/2026' }],
  ])('%s refuses the date %j naming it', async (path, fields) => {
    const { body } = await post(path, { ...sandbox.session(DEMO.phone), ...fields })
    expect(body.code).toBe(400)
    expect(body.msg).toContain('date')
  })
})

describe('the home figures and the records they summarise', () => {
  // Turns yuan text into whole fen so that sums compare exactly. Rounding is needed because 4.35 *
  // 100 gives 434.99999999999994 in floating point; it becomes 435.
  const fen = (amount: unknown) => Math.round(Number(amount) * 100)

  it.each(['2026-12-15', '2026-12-03', '2026-11-20'])(
    'answers for %s the earnings that the income lists for that day',
    async (date) => {
      const session = sandbox.session(DEMO.phone)
      const home = (await post('/data/totalTradeAndEarnings', { ...session, date })).body.data as { sum_money: unknown }
      const days = (await post('/data/ownEarningsRecord', { ...session, type: 1 })).body.data as {
        time: string
        total: unknown
      }[]
      const day = days.find((row) => row.time === date)
      // Fails with the date in the message if the income list lacks that day; otherwise the
      // comparison below would work with NaN.
      expect(day, date).toBeDefined()
      expect(fen(home.sum_money)).toBe(fen(day?.total))
    },
  )

  it.each([DEMO.phone, '13800000002', '13800000003'])(
    'counts for %s as many merchants as its merchant list holds',
    async (phone) => {
      const session = sandbox.session(phone)
      const counts = (await post('/data/achievements', { ...session, date: TODAY })).body.data as {
        merchant_count: number
      }
      // The list is requested without paging fields, and its full length is what the count has to
      // equal.
      const listed = (await post('/queryMerchantList', session)).body.data as unknown[]
      expect(counts.merchant_count).toBe(listed.length)
    },
  )

  it("answers as trade volume the trade of the agent's whole network, its own and its team's", async () => {
    const session = sandbox.session(DEMO.phone)
    const home = (await post('/data/totalTradeAndEarnings', { ...session, date: TODAY })).body.data as {
      total_trade: unknown
    }
    let networkFen = 0
    // Adds up the twelve months of 2026, with the month padded to two digits as in "2026-03". The
    // sum can equal the total up to TODAY only while the seeded trade lies within that year and
    // not after that day.
    for (let month = 1; month <= 12; month++) {
      const date = `2026-${String(month).padStart(2, '0')}`
      const summary = (await post('/data/getMonthOrDayTradingVolume', { ...session, date })).body.data as {
        sum_volume: unknown
      }
      networkFen += fen(summary.sum_volume)
    }
    // Keeps the equality below from passing with zero on both sides.
    expect(networkFen).toBeGreaterThan(0)
    expect(fen(home.total_trade)).toBe(networkFen)
  })
})

describe('message centre', () => {
  it('lists every notice newest first with its read state for this agent, which a read sets', async () => {
    type Listed = { notice_id: number; notice_time: string; is_read: number }
    const list = async (who: { user_id: string; token: string }) =>
      (await post('/messageList', who)).body.data as Listed[]
    const leaders = await list(sandbox.session(DEMO.phone))
    expect(leaders).toHaveLength(7)
    // The times are compared as text, which matches their order in time only while they share one
    // fixed-width format. Sorting works on a copy, so the received order stays intact for the
    // comparison.
    expect(leaders.map((n) => n.notice_time)).toEqual([...leaders.map((n) => n.notice_time)].sort().reverse())
    // Read state lasts for the whole run and the pop-up tests mark a notice for this same agent,
    // so this count belongs before them.
    expect(leaders.filter((n) => n.is_read === 1)).toHaveLength(4)

    const other = sandbox.session('13800000002')
    // With the newest first, the last entry is the oldest notice; it has to be unread for the
    // change below to mean anything.
    const unread = (await list(other)).at(-1)!
    expect(unread.is_read).toBe(0)
    await post('/messageSetRead', { ...other, notice_id: unread.notice_id })
    // The list is fetched again, which shows that the mark was stored and not merely acknowledged.
    expect((await list(other)).find((n) => n.notice_id === unread.notice_id)?.is_read).toBe(1)
  })
})

describe('pop-up notices', () => {
  it('shows 894UQV one unread notice until it is marked read, for that agent only', async () => {
    const leader = sandbox.session(DEMO.phone)
    const unread = (await post('/homePageShowMessage', leader)).body
    const notices = unread.data as { notice_id: number; title: string; content: string }[]
    expect(unread.code).toBe(200)
    expect(notices).toHaveLength(1)
    expect(notices[0]).toMatchObject({ title: expect.any(String), content: expect.any(String) })

    const read = (await post('/messageSetRead', { ...leader, notice_id: notices[0]?.notice_id ?? 0 })).body
    expect(read.code).toBe(200)
    // The leader had exactly one pop-up, so marking it leaves an empty list.
    expect((await post('/homePageShowMessage', leader)).body.data).toEqual([])
    // marking again is harmless
    expect((await post('/messageSetRead', { ...leader, notice_id: notices[0]?.notice_id ?? 0 })).body.code).toBe(200)

    const other = (await post('/homePageShowMessage', sandbox.session('13800000002'))).body.data as {
      notice_id: number
    }[]
    // The same notice still reaches another agent, which shows that read marks are kept per agent.
    expect(other.map((n) => n.notice_id)).toContain(notices[0]?.notice_id)
  })

  // A missing or non-numeric id is a 400, while a numeric id without a notice is a 404.
  it.each([
    [{}, 400],
    [{ notice_id: 'one' }, 400],
    [{ notice_id: 999 }, 404],
  ])('refuses to mark %j read', async (fields, code) => {
    const { body } = await post('/messageSetRead', { ...sandbox.session(DEMO.phone), ...fields })
    expect(body.code).toBe(code)
  })
})
