/*
 * Sends withdrawal requests to a running test sandbox and checks the answer, the stored balance
 * and the recorded withdrawals. One sandbox serves the whole run, so balances and records carry
 * over from test to test. That is why the tests set the balance in the database first and compare
 * record counts before and after instead of expecting fixed totals. Requests carry amounts as yuan
 * text, while the database holds whole fen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestSandbox, type TestSandbox } from '../testing/harness'
import { withdrawalsOf } from '../core/withdrawals'
import { placeOrder } from '../testing/orders'
import { PAY_REFUSAL, WITHDRAWAL_REFUSAL } from '../testing/refusals'
import { DEMO } from '../core/demo'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

const WITHDRAW = '/withdrawal/guibantong/user/withdrawDeposit'
/**
 * This must match the settlement card bound to the demo user, since a request with another number
 * is expected to be refused.
 */
const leaderCard = { bank_card: '6222020200112233445', bank_name: '中国工商银行' }

async function account(session: { user_id: string; token: string }) {
  const { body } = await sandbox.post('/main/guibantong/user/myAccount', session)
  return body.data as Record<string, number>
}

/**
 * Reads the column directly, so the check doesn't depend on the account route's conversion to
 * yuan. The user must exist, because a missing row would fail on the property access.
 */
const balanceFen = (userId: string) =>
  (
    sandbox.deps.db.prepare('SELECT user_money_fen FROM users WHERE user_id = ?').get(userId) as {
      user_money_fen: number
    }
  ).user_money_fen

function setBalance(userId: string, fen: number) {
  sandbox.deps.db.prepare('UPDATE users SET user_money_fen = ? WHERE user_id = ?').run(fen, userId)
}

describe('withdrawal', () => {
  it('debits the amount once, records the withdrawal and shows it on the account', async () => {
    const session = sandbox.session(DEMO.phone)
    setBalance(DEMO.userId, 1_288_650)
    const before = await account(session)
    const records = withdrawalsOf(sandbox.deps.db, DEMO.userId).length

    const { body } = await sandbox.post(WITHDRAW, {
      ...session,
      ...leaderCard,
      tx_money: '100.50',
      pay_password: '123456',
    })
    expect(body).toMatchObject({ code: 200, msg: '已发起提现' })
    // 12886.50 minus 100.50 leaves 12786.00. The fee of 3.00 comes out of the amount, giving 97.50
    // on arrival, and isn't debited on top.
    expect(body.data).toMatchObject({ tx_money: '100.50', fee: '3.00', arrival_money: '97.50', user_money: '12786.00' })

    const after = await account(session)
    expect(after.user_money).toBe(12786)
    // out_money carries over from earlier withdrawals, so its growth is checked; rounding both
    // readings to whole fen first keeps floating-point noise out of the difference.
    expect(Math.round(Number(after.out_money) * 100) - Math.round(Number(before.out_money) * 100)).toBe(10_050)
    const recorded = withdrawalsOf(sandbox.deps.db, DEMO.userId)
    expect(recorded).toHaveLength(records + 1)
    // The new withdrawal is expected at the head of the list.
    expect(recorded[0]).toMatchObject({ tx_money_fen: 10_050, fee_fen: 300, bank_card: leaderCard.bank_card })
  })

  // Both limits are inclusive: 1000 fen is accepted as the minimum, and 50000 fen may empty the
  // account to 0, which a fee charged on top would prevent.
  it.each([
    ['the minimum of 10 yuan', '10', 1000],
    ['the whole balance', '500.00', 50_000],
  ])('accepts %s', async (_, amount, fen) => {
    const session = sandbox.session(DEMO.phone)
    setBalance(DEMO.userId, 50_000)
    const { body } = await sandbox.post(WITHDRAW, {
      ...session,
      ...leaderCard,
      tx_money: amount,
      pay_password: '123456',
    })
    expect(body.code).toBe(200)
    expect(balanceFen(DEMO.userId)).toBe(50_000 - fen)
  })

  // Each row overrides fields of an otherwise valid request. 9.99 and 500.01 miss their limits by
  // a single fen, and the last row shows that absent fields are named together in one message.
  it.each([
    ['a wrong pay password', { pay_password: '654321' }, PAY_REFUSAL.wrong],
    ['an amount below 10', { tx_money: '9.99' }, WITHDRAWAL_REFUSAL.belowMinimum],
    ['an amount above the balance', { tx_money: '500.01' }, WITHDRAWAL_REFUSAL.aboveBalance],
    ['another card than the bound one', { bank_card: '6217001234567890122' }, WITHDRAWAL_REFUSAL.otherCard],
    ['three decimals', { tx_money: '10.001' }, WITHDRAWAL_REFUSAL.malformedAmount],
    ['a negative amount', { tx_money: '-20' }, WITHDRAWAL_REFUSAL.malformedAmount],
    ['several decimal points', { tx_money: '1.2.3' }, WITHDRAWAL_REFUSAL.malformedAmount],
    ['a pay password of five digits', { pay_password: '12345' }, PAY_REFUSAL.malformed],
    ['no amount', { tx_money: '' }, '缺少参数：tx_money'],
    ['no card and no password', { bank_card: '', pay_password: '' }, '缺少参数：bank_card、pay_password'],
  ])('refuses %s and leaves the balance alone', async (_, change, msg) => {
    const session = sandbox.session(DEMO.phone)
    setBalance(DEMO.userId, 50_000)
    const records = withdrawalsOf(sandbox.deps.db, DEMO.userId).length
    const { body } = await sandbox.post(WITHDRAW, {
      ...session,
      ...leaderCard,
      tx_money: '100',
      pay_password: '123456',
      ...change,
    })
    expect([400, 403]).toContain(body.code)
    expect(body.msg).toBe(msg)
    expect(balanceFen(DEMO.userId)).toBe(50_000)
    expect(withdrawalsOf(sandbox.deps.db, DEMO.userId)).toHaveLength(records)
  })

  it.each([
    ['an agent without a settlement card', '13800000002', 'K7M2QA', WITHDRAWAL_REFUSAL.noCard],
    ['an agent without a pay password', '13800000003', 'P3X9TB', PAY_REFUSAL.notSetForWithdrawal],
  ])('refuses %s', async (_, phone, userId, msg) => {
    setBalance(userId, 50_000)
    const { body } = await sandbox.post(WITHDRAW, {
      ...sandbox.session(phone),
      ...leaderCard,
      tx_money: '100',
      pay_password: '123456',
    })
    expect(body).toMatchObject({ msg })
    expect(balanceFen(userId)).toBe(50_000)
  })

  it('refuses a wrong session without debiting', async () => {
    setBalance(DEMO.userId, 50_000)
    const { body } = await sandbox.post(WITHDRAW, {
      user_id: DEMO.userId,
      token: 'stolen',
      ...leaderCard,
      tx_money: '100',
      pay_password: '123456',
    })
    expect(body).toMatchObject({ code: 401, msg: '登录已失效，请重新登录' })
    expect(balanceFen(DEMO.userId)).toBe(50_000)
  })
})

describe('guessing the pay password', () => {
  // The fifth failure already answers with the lock message, and the sixth attempt shows that the
  // right password no longer helps. No earlier failure may still count when the loop starts, or
  // the lock would come too soon. Keep this test last, since the lock it leaves on the demo user
  // would refuse withdrawals tried after it.
  it('locks withdrawing and paying after five wrong pay passwords, even for the right one', async () => {
    const session = sandbox.session(DEMO.phone)
    setBalance(DEMO.userId, 50_000)
    const attempt = async (payPassword: string) =>
      (await sandbox.post(WITHDRAW, { ...session, ...leaderCard, tx_money: '100', pay_password: payPassword })).body
    for (let i = 0; i < 4; i += 1) expect((await attempt('654321')).msg).toBe(PAY_REFUSAL.wrong)
    const locked = PAY_REFUSAL.locked
    expect(await attempt('654321')).toMatchObject({ code: 403, msg: locked })
    expect(await attempt('123456')).toMatchObject({ code: 403, msg: locked })
    const order = await placeOrder(sandbox, session, '801', '1')
    // Paying goes through another route, so this refusal shows that both share the lock.
    const paid = await sandbox.post('/main/guibantong/pay/orderPay', {
      ...session,
      order_no: order.order_no,
      type: 6,
      pay_password: '123456',
    })
    expect(paid.body).toMatchObject({ code: 403, msg: locked })
    expect(balanceFen(DEMO.userId)).toBe(50_000)
  })
})
