/*
 * Checks that the balances, statement, withdrawal record and profile of the wallet tell the same
 * story about one agent's money. The small helpers fetch each endpoint's data for a session, and
 * the tests compare those answers with each other or with seeded amounts. One sandbox serves the
 * whole run, so what a test writes stays for the tests after it. The test that withdraws and pays
 * therefore has to come after those that expect the seeded totals and exactly two withdrawals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../../testing/harness'
import { call, placeOrder } from '../../testing/orders'
import { DEMO } from '../../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

interface StatementEntry {
  title: string
  money: string
  change_time: string
}
interface WithdrawalEntry {
  withdraw_no: string
  tx_money: string
  fee: string
  arrival_money: string
  bank_name: string
  bank_card: string
  status: string
  create_time: string
}

/**
 * Amounts come as numbers or as strings with a sign, and Number reads both: "-500.00" becomes
 * -50000. Rounding removes the binary fraction error, so sums and differences can be compared
 * exactly with toBe.
 */
const fen = (amount: string | number) => Math.round(Number(amount) * 100)
type Account = Record<'user_money' | 'in_money' | 'out_money' | 'wine_coupon' | 'fh_money' | 'integral', number>
const account = async (session: { user_id: string; token: string }) =>
  (await call<Account>(sandbox, '/user/myAccount', session)).data
const statement = async (session: { user_id: string; token: string }) =>
  (await call<StatementEntry[]>(sandbox, '/user/accountStatement', session)).data
const withdrawals = async (session: { user_id: string; token: string }) =>
  (await call<WithdrawalEntry[]>(sandbox, '/user/withdrawRecord', session)).data

describe('account overview', () => {
  it('answers the balances', async () => {
    const data = await account(sandbox.session(DEMO.phone))
    // Spent: the two seeded withdrawals (2000.00 and 500.00) and one order paid from the balance (940.80).
    expect(data).toMatchObject({ wine_coupon: 500, fh_money: 3560.2, integral: 1200, out_money: 3440.8 })
  })

  it('credits in total what the monthly earnings add up to', async () => {
    const session = sandbox.session(DEMO.phone)
    const months = (await call<{ total: string }[]>(sandbox, '/data/ownEarningsRecord', { ...session, type: 2 })).data
    const earned = months.reduce((sum, month) => sum + fen(month.total), 0)
    expect(fen((await account(session)).in_money)).toBe(earned)
  })

  it.each([DEMO.phone, '13800000002', '13800000003', '13900000011', '13900000016'])(
    'holds for %s a balance of exactly what was credited less what was spent',
    async (phone) => {
      const session = sandbox.session(phone)
      const totals = await account(session)
      const profileMoney = (await call<{ user_money: string }>(sandbox, '/user/personalInfo', session)).data.user_money
      // Compared in whole fen, because subtracting decimal amounts directly could miss equality by
      // a tiny fraction.
      expect(fen(totals.user_money)).toBe(fen(totals.in_money) - fen(totals.out_money))
      expect(fen(profileMoney)).toBe(fen(totals.user_money))
    },
  )
})

describe('statement and withdrawal record', () => {
  it('lists the seeded withdrawals newest first with fee and arriving amount', async () => {
    const rows = await withdrawals(sandbox.session(DEMO.phone))
    expect(rows.map(({ tx_money, fee, arrival_money, status }) => [tx_money, fee, arrival_money, status])).toEqual([
      ['500.00', '3.00', '497.00', '已到账'],
      ['2000.00', '3.00', '1997.00', '已到账'],
    ])
    expect(rows[0]).toMatchObject({ bank_name: '中国工商银行', bank_card: '6222020200112233445' })
    expect(rows[0]!.create_time > rows[1]!.create_time).toBe(true)
  })

  it('lists credits and debits newest first, adding up to the overview totals', async () => {
    const session = sandbox.session(DEMO.phone)
    const rows = await statement(session)
    const times = rows.map((row) => row.change_time)
    // The copy matters: sort and reverse change an array in place, so without it the list would be
    // compared with itself and pass in any order. Rows with equal times pass either way round.
    expect(times).toEqual([...times].sort().reverse())
    // The sign is compulsory, so the "+" and "-" filters below split the rows without losing one.
    for (const row of rows) expect(row.money).toMatch(/^[+-]\d+\.\d{2}$/)
    const credits = rows.filter((row) => row.money.startsWith('+')).reduce((sum, row) => sum + fen(row.money), 0)
    // Debits are negative, so subtracting them gives a positive sum: 0 - (-50000) = 50000.
    const debits = rows.filter((row) => row.money.startsWith('-')).reduce((sum, row) => sum - fen(row.money), 0)
    const totals = await account(session)
    expect([credits, debits]).toEqual([fen(totals.in_money), fen(totals.out_money)])
    expect(rows.filter((row) => row.title === '提现').map((row) => row.money)).toEqual(['-500.00', '-2000.00'])
    expect(rows.filter((row) => row.title.startsWith('余额支付')).map((row) => row.money)).toEqual(['-940.80'])
    // The set folds repeated titles together, so this fails on a missing kind of credit as well as
    // on an unexpected one.
    expect(new Set(rows.filter((row) => row.money.startsWith('+')).map((row) => row.title))).toEqual(
      new Set(['直营分润入账', '团队分润入账', '活动收益入账', '分红入账']),
    )
  })

  it('shows a new withdrawal and a balance payment at the top, and counts both as spent', async () => {
    const session = sandbox.session(DEMO.phone)
    const before = await account(session)
    // Here post takes the full path and puts the envelope under body, whereas call returns the
    // envelope itself.
    const withdrawn = await sandbox.post('/withdrawal/guibantong/user/withdrawDeposit', {
      ...session,
      tx_money: '88.80',
      bank_card: '6222020200112233445',
      bank_name: '中国工商银行',
      pay_password: '123456',
    })
    expect(withdrawn.body.code).toBe(200)
    const order = await placeOrder(sandbox, session, '101', '1')
    const paid = await call(sandbox, '/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 4,
      pay_password: '123456',
    })
    expect(paid.code).toBe(200)

    const [first, second] = await statement(session)
    // arrayContaining ignores order: the two new entries must fill the top two rows, but either
    // may come first.
    expect([first, second].map((row) => [row?.title, row?.money])).toEqual(
      expect.arrayContaining([
        ['提现', '-88.80'],
        [`余额支付 订单${order.order_no}`, '-960.40'],
      ]),
    )
    // The fee comes out of the amount asked for, 88.80 - 3.00 = 85.80, so the account is debited
    // 88.80 and not 91.80.
    expect((await withdrawals(session))[0]).toMatchObject({
      tx_money: '88.80',
      arrival_money: '85.80',
      status: '处理中',
    })
    const after = await account(session)
    // A withdrawal still in progress already counts as spent: 8880 + 96040 = 104920 fen, or
    // 1049.20 in all.
    expect(fen(after.out_money) - fen(before.out_money)).toBe(8880 + 96_040)
    expect(fen(before.user_money) - fen(after.user_money)).toBe(8880 + 96_040)
  })

  it('answers empty lists for an agent who has neither earned nor withdrawn', async () => {
    const session = sandbox.session('13900000016')
    expect([await statement(session), await withdrawals(session)]).toEqual([[], []])
  })
})

it.each(['/user/myAccount', '/user/accountStatement', '/user/withdrawRecord'])(
  '%s refuses a wrong session',
  async (path) => {
    // The user id is the demo agent's own, so the refusal hangs on the token alone.
    const { body } = await sandbox.post(`/main/guibantong${path}`, { user_id: DEMO.userId, token: '' })
    expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
  },
)
