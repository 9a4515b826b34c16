import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

async function account(session: { user_id: string; token: string }) {
  const { body } = await sandbox.post('/main/guibantong/user/myAccount', session)
  return body.data as Record<string, string>
}

describe('account overview', () => {
  it('answers the balances with two decimals', async () => {
    const data = await account(sandbox.session('13800000001'))
    for (const name of ['user_money', 'in_money', 'out_money', 'wine_coupon', 'fh_money', 'integral']) {
      expect(data[name], name).toMatch(/^\d+\.\d{2}$/)
    }
    expect(data).toMatchObject({
      wine_coupon: '500.00',
      fh_money: '3560.20',
      integral: '1200.00',
      out_money: '2500.00',
    })
    expect(Number(data.in_money)).toBeGreaterThan(0)
  })

  it('refuses a wrong session', async () => {
    const { body } = await sandbox.post('/main/guibantong/user/myAccount', { user_id: '894UQV', token: '' })
    expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
  })
})

it('credits in total what the monthly earnings add up to', async () => {
  const session = sandbox.session('13800000001')
  const months = (await sandbox.post('/main/guibantong/data/ownEarningsRecord', { ...session, type: 2 })).body.data as {
    total: string
  }[]
  const earnedFen = months.reduce((sum, month) => sum + Math.round(Number(month.total) * 100), 0)
  expect(Math.round(Number((await account(session)).in_money) * 100)).toBe(earnedFen)
})
