import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
let session: { user_id: string; token: string }
beforeAll(async () => {
  sandbox = await startTestSandbox()
  session = sandbox.session(DEMO.phone)
})
afterAll(() => sandbox.close())

interface PeriodRow {
  time: string
  total: string
  direct: string
  team: string
  activity: string
  bonus: string
  fuyou: string
  xyf: string
}

interface EntryRow {
  in_sources: string
  son_name: string
  sn: string
  mer_code: string
  deal_money: string
  in_time: string
  in_money: string
}

const fen = (amount: string) => Math.round(Number(amount) * 100)
const sumFen = (rows: readonly EntryRow[]) => rows.reduce((sum, row) => sum + fen(row.in_money), 0)

async function periods(type: number) {
  const { body } = await sandbox.post('/main/guibantong/data/ownEarningsRecord', { ...session, type })
  expect(body.code).toBe(200)
  return body.data as PeriodRow[]
}

async function entries(type: number, date: string, paging: Record<string, number> = { page: 1, rows: 9999 }) {
  const { body } = await sandbox.post('/main/guibantong/data/ownEarningsRecordDetails', {
    ...session,
    type,
    date,
    ...paging,
  })
  expect(body.code).toBe(200)
  return body.data as EntryRow[]
}

describe('earnings by period', () => {
  it.each([
    [2, /^\d{4}-\d{2}$/],
    [1, /^\d{4}-\d{2}-\d{2}$/],
  ])('type %i lists periods newest first whose total is the sum of its sources', async (type, format) => {
    const rows = await periods(type)
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.map((row) => row.time)).toEqual(
      rows
        .map((row) => row.time)
        .sort()
        .reverse(),
    )
    for (const row of rows) {
      expect(row.time).toMatch(format)
      for (const value of Object.values(row).slice(1)) expect(value).toMatch(/^\d+\.\d{2}$/)
      expect(fen(row.total)).toBe(fen(row.direct) + fen(row.team) + fen(row.activity) + fen(row.bonus))
    }
  })

  it('lists by day only the last thirty days', async () => {
    const rows = await periods(1)
    expect(rows.length).toBeLessThanOrEqual(30)
    expect(rows[0]?.time).toBe('2026-12-15')
    expect(rows.every((row) => row.time >= '2026-11-16')).toBe(true)
  })

  it('lists nothing for an agent without earnings', async () => {
    const { body } = await sandbox.post('/main/guibantong/data/ownEarningsRecord', {
      ...sandbox.session('13900000016'),
      type: 2,
    })
    expect(body.data).toEqual([])
  })
})

describe('earnings details', () => {
  it('adds up, for each kind, to the figure of its period', async () => {
    const [month] = await periods(2)
    if (!month) throw new Error('no earnings month')
    const all = await entries(1, month.time)
    expect(sumFen(all)).toBe(fen(month.total))
    const kinds: [number, keyof PeriodRow, string | null][] = [
      [2, 'activity', '活动收益'],
      [3, 'bonus', '分红'],
      [4, 'direct', '直营分润'],
      [5, 'team', '团队分润'],
      [6, 'fuyou', null],
      [8, 'xyf', null],
    ]
    for (const [type, field, source] of kinds) {
      const rows = await entries(type, month.time)
      expect(sumFen(rows), field).toBe(fen(month[field]))
      if (source) expect(rows.every((row) => row.in_sources === source)).toBe(true)
    }
    expect((await entries(6, month.time)).every((row) => row.son_name === '富掌柜')).toBe(true)
  })

  it('answers the fields the details screen reads, all inside the chosen day', async () => {
    const [day] = await periods(1)
    const rows = await entries(1, day?.time ?? '')
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.in_time.startsWith(day?.time ?? '-')).toBe(true)
      expect(row).toEqual(
        expect.objectContaining({
          sn: expect.any(String),
          mer_code: expect.any(String),
          in_sources: expect.any(String),
        }),
      )
      expect(row.deal_money).toMatch(/^\d+\.\d{2}$/)
      expect(row.in_money).toMatch(/^\d+\.\d{2}$/)
    }
  })

  it('pages through the same list', async () => {
    const [month] = await periods(2)
    const all = await entries(4, month?.time ?? '')
    const second = await entries(4, month?.time ?? '', { page: 2, rows: 5 })
    expect(second).toEqual(all.slice(5, 10))
  })

  it.each([
    ['no type', { type: '' }, '缺少参数：type'],
    ['an unknown kind', { type: 9 }, '参数格式有误：type'],
    ['no date', { date: '' }, '缺少参数：date'],
    ['an impossible day', { date: '2026-02-30' }, '参数格式有误：date'],
    ['a month thirteen', { date: '2026-13' }, '参数格式有误：date'],
    ['page 0', { page: 0 }, '参数格式有误：page'],
    ['rows that are no number', { rows: 'all' }, '参数格式有误：rows'],
    ['rows above 9999', { rows: 10000 }, '参数格式有误：rows'],
  ])('refuses %s', async (_, change, msg) => {
    const fields = { ...session, type: 1, date: '2026-12', page: 1, rows: 9999, ...change }
    const { body } = await sandbox.post('/main/guibantong/data/ownEarningsRecordDetails', fields)
    expect(body).toMatchObject({ code: 400, msg })
  })
})

it.each([
  ['/main/guibantong/data/ownEarningsRecord', { type: 2 }],
  ['/main/guibantong/data/ownEarningsRecordDetails', { type: 1, date: '2026-12' }],
])('%s refuses a wrong session', async (url, fields) => {
  const { body } = await sandbox.post(url, { user_id: DEMO.userId, token: 'wrong', ...fields })
  expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
})

it('refuses an overview type other than day or month', async () => {
  const { body } = await sandbox.post('/main/guibantong/data/ownEarningsRecord', { ...session, type: 3 })
  expect(body).toMatchObject({ code: 400, msg: '参数格式有误：type' })
})

it.each([
  [DEMO.phone, '2026-11', '2026-12'],
  [DEMO.phone, '2026-10', '2026-11'],
  ['13800000002', '2026-11', '2026-12'],
  ['13788000006', '2026-09', '2026-10'],
])("credits %s the ranking's bonus of %s on the first of %s", async (phone, ranked, paid) => {
  const agent = sandbox.session(phone)
  const own = (await sandbox.post('/main/guibantong/myRankingBonus', { ...agent, y_m: ranked })).body
  expect(own.code).toBe(200)
  const { body } = await sandbox.post('/main/guibantong/data/ownEarningsRecordDetails', {
    ...agent,
    type: 3,
    date: paid,
    page: 1,
    rows: 9999,
  })
  const credits = body.data as EntryRow[]
  expect(credits.map((row) => [row.in_time.slice(0, 10), fen(row.in_money)])).toEqual([
    [`${paid}-01`, fen((own.data as { sum_bonus: string }).sum_bonus)],
  ])
})
