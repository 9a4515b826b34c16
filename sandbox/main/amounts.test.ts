/*
 * Boots one test sandbox and checks that the listed endpoints return certain amount fields as JSON
 * numbers rather than strings. Each table row gives a path, its extra request fields and the
 * amount names to look for. The test posts with the demo agent's session, turns the data into a
 * list of rows, and tests each named value on each row. The sandbox is shared, so it must be
 * started before the cases run and closed after them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { DEMO } from '../core/demo'

// Amounts the screens add up and sort arrive as numbers, so "98.93" never sorts above "14468.36".
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

type Row = Record<string, unknown>
/**
 * Wraps a single object in an array so that both answer shapes go through the same loops; an array
 * comes back whole, not just its first row.
 */
const firstOf = (data: unknown): Row[] => (Array.isArray(data) ? (data as Row[]) : [data as Row])

it.each([
  ['/user/myAccount', {}, ['user_money', 'in_money', 'out_money', 'wine_coupon', 'fh_money', 'integral']],
  ['/data/achievementsRecent', { date: '2026-12', type: 2 }, ['volume']],
  ['/data/getMonthOrDayTradingVolume', { date: '2026-12' }, ['sum_volume', 'team_volume', 'own_volume']],
  ['/data/getMonthOrDayProductTradingVolume', { date: '2026-12' }, ['sum_volume']],
  ['/data/getMonthOrDayProductTradingDetails', { date: '2026-12', son_id: 1 }, ['deal_money']],
  ['/queryMerchantList', {}, ['sum_deal', 'this_sum', 'last_sum']],
])('%s answers %j with numbers of whole fen', async (path, fields, names) => {
  const { body } = await sandbox.post(`/main/guibantong${path}`, { ...sandbox.session(DEMO.phone), ...fields })
  expect(body.code).toBe(200)
  const rows = firstOf(body.data)
  // An empty list would skip both loops and pass without checking one amount.
  expect(rows.length).toBeGreaterThan(0)
  for (const row of rows) {
    for (const name of names) {
      const value = row[name]
      expect(typeof value, `${name} = ${JSON.stringify(value)}`).toBe('number')
      const fen = (value as number) * 100
      // The tolerance absorbs binary rounding: 0.29 * 100 gives 28.999999999999996, which is close
      // enough to 29, while 0.295 gives about 29.5 and fails. NaN passes the typeof check but
      // fails here.
      expect(Math.abs(fen - Math.round(fen)), name).toBeLessThan(1e-6)
    }
  }
})
