/*
 * Drives the wallet's page models against the sandbox: a withdrawal that succeeds, one refused for
 * its password and one stopped before the keypad. screensOf signs a phone in and returns an
 * opener, so several pages can share one context as they do in the app. The tests share a sandbox,
 * and the withdrawal changes the balance the next test starts from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mineWalletCash } from '../src/pages/mine/wallet/cash/cash'
import { mineWalletMain } from '../src/pages/mine/wallet/main/main'
import { mineWalletRecord } from '../src/pages/mine/wallet/record/record'
import { createTestContext, settle } from '../src/testing/createTestContext'
import { startTestSandbox, type TestSandbox } from '../sandbox/testing/harness'
import { injectTransport } from '../sandbox/testing/injectTransport'
import { DEMO } from '../sandbox/core/demo'

// The wallet screens against the in-process sandbox: what the app sends is what the services accept.
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await startTestSandbox()
})
afterAll(() => sandbox.close())

async function screensOf(phone: string) {
  const session = sandbox.session(phone)
  const t = createTestContext({ store: session, transport: injectTransport(sandbox.app) })
  // The profile is loaded before any page opens, so models that read the user's data from the app
  // find it there.
  await t.app.requestUserInfo()
  const open = async <M extends { onLoad(): void }>(factory: (ctx: typeof t.ctx) => M) => {
    const page = factory(t.ctx)
    page.onLoad()
    await settle()
    return page
  }
  return { t, open }
}

describe('the wallet against the sandbox', () => {
  it('withdraws an entered amount with the six digits and shows it in the balance and the record', async () => {
    const { t, open } = await screensOf(DEMO.phone)
    const cash = await open(mineWalletCash)
    cash.state.cashMoney = '88.8'
    // Leaving the field normalises the entry to two decimals, as the '50' that becomes '50.00'
    // below shows.
    cash.amountBlur()
    await cash.cash()
    // cash() only opens the keypad; the withdrawal is sent by paid() with the six digits.
    expect(cash.state.keyboardShow).toBe(true)
    await cash.paid('123456')
    expect(t.ui.toasts).toEqual(['已发起提现'])
    expect(cash.money.value).toBe('47175.50')
    // Both pages are opened after the withdrawal, so they load what the sandbox now holds. In the
    // record, 88.80 withdrawn arrives as 85.80, 3.00 less.
    expect((await open(mineWalletMain)).state.account.user_money).toBe('47175.50')
    expect((await open(mineWalletRecord)).list.pager.shown.value[0]).toMatchObject({
      tx_money: '88.80',
      arrival_money: '85.80',
      card: '中国工商银行(3445)',
      status: '处理中',
    })
  })

  it("shows the service's refusal of a wrong pay password and keeps the balance", async () => {
    const { t, open } = await screensOf(DEMO.phone)
    const cash = await open(mineWalletCash)
    // Remembered rather than written as a number, because the earlier withdrawal has already moved
    // this account's balance.
    const before = cash.money.value
    cash.state.cashMoney = '50'
    cash.amountBlur()
    await cash.paid('000000')
    await settle()
    expect(t.ui.toasts).toEqual(['支付密码错误'])
    // The entered amount must survive the refusal too, so the user can retry without typing it
    // again.
    expect([cash.state.cashMoney, cash.money.value]).toEqual(['50.00', before])
  })

  it('refuses an agent without a card before the keypad opens', async () => {
    const { t, open } = await screensOf('13800000002')
    const cash = await open(mineWalletCash)
    cash.cashAll()
    await cash.cash()
    // Compared as a pair: the refusal is shown and the keypad stays closed.
    expect([t.ui.toasts, cash.state.keyboardShow]).toEqual([['未绑定结算账户'], false])
  })
})
