/*
 * Takes the withdrawal page from the amount entry through the checks behind the button to the
 * request and the refreshed balance. `opened` loads the page with a balance and a profile, `enter`
 * types an amount and leaves the field, cash() taps the button and paid() hands over the six
 * digits. The expected numbers rest on 3.00 being taken off each withdrawal and a minimum of
 * 10.00.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { profileOf } from '@/testing/decoded'
import { mineWalletCash } from './cash'

const WITHDRAW = '/guibantong/user/withdrawDeposit'
/**
 * pay_pwd and pay_pswd are separate flags with different results: a pay_pwd of 0 asks in a dialog
 * to set a password, a pay_pswd of 0 only raises a toast.
 */
const leader: Record<string, unknown> = {
  user_id: '894UQV',
  bank_name: '中国工商银行',
  bank_card: '6222020200112233445',
  pay_pwd: 1,
  pay_pswd: 1,
}

/**
 * Leaving the profile out means `leader`, while null means no profile at all. For the balance,
 * null and undefined both fall back to 12886.50.
 */
async function opened(options: { balance?: unknown; profile?: Record<string, unknown> | null } = {}) {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' } })
  const profile = options.profile === undefined ? leader : options.profile
  t.app.globalData.userInfo = profile === null ? null : profileOf(profile)
  t.net.reply('/user/myAccount', ok({ user_money: options.balance ?? '12886.50' }))
  const page = mineWalletCash(t.ctx)
  page.onLoad()
  await settle()
  // Setting the text alone changes nothing else; amountBlur is what checks, rounds and caps the
  // entry.
  const enter = (text: string) => {
    page.state.cashMoney = text
    page.amountBlur()
  }
  // A function rather than a stored list, so each call also sees requests sent since the last one.
  const withdrawals = () => t.net.sent.filter((request) => request.path === WITHDRAW)
  return { t, page, enter, withdrawals }
}

describe('the amount entry', () => {
  // The arriving amount is the entry less 3.00, so 10.00 leaves 7.00. 100.005 rounds up to 100.01,
  // and anything above the balance is lowered to 12886.50 without a toast. A rejected entry is
  // cleared: -20 counts as too small, whereas 1e3 is not accepted as an amount at all.
  it.each([
    ['10', '10.00', '7.00', []],
    ['10.00', '10.00', '7.00', []],
    ['13', '13.00', '10.00', []],
    ['12.34', '12.34', '9.34', []],
    ['100.1', '100.10', '97.10', []],
    ['100.005', '100.01', '97.01', []],
    ['12886.50', '12886.50', '12883.50', []],
    ['12886.51', '12886.50', '12883.50', []],
    ['99999', '12886.50', '12883.50', []],
    ['9.99', '', '0.00', ['最低提现金额10元']],
    ['', '', '0.00', ['最低提现金额10元']],
    ['-20', '', '0.00', ['最低提现金额10元']],
    ['1.2.3', '', '0.00', ['请输入正确的提现金额']],
    ['abc', '', '0.00', ['请输入正确的提现金额']],
    ['1e3', '', '0.00', ['请输入正确的提现金额']],
  ])('with 12886.50 to withdraw, %j leaves %j and %s arriving', async (entry, cashMoney, endMoney, toasts) => {
    const { t, page, enter } = await opened()
    enter(entry)
    expect([page.state.cashMoney, page.endMoney.value]).toEqual([cashMoney, endMoney])
    expect(t.ui.toasts).toEqual(toasts)
  })

  // Capping to the balance comes without a toast even when the result is under the minimum, so the
  // single toast expected here is raised by the button. With 2.00 the deduction of 3.00 would go
  // below zero, and 0.00 is shown instead.
  it.each([
    ['5.00', '5.00', '2.00'],
    ['2.00', '2.00', '0.00'],
  ])('lowers any entry to a balance of %s below the minimum, and the button refuses it', async (balance, cash, end) => {
    const { t, page, enter, withdrawals } = await opened({ balance })
    enter('50')
    expect([page.state.cashMoney, page.endMoney.value]).toEqual([cash, end])
    await page.cash()
    expect(t.ui.toasts).toEqual(['最低提现金额10元'])
    expect(withdrawals()).toEqual([])
  })

  // Taking everything needs no blur: 520.1 is written as 520.10 at once, and 517.10 arrives.
  it('takes the whole balance with "全部提现"', async () => {
    const { page } = await opened({ balance: 520.1 })
    page.cashAll()
    expect([page.state.cashMoney, page.endMoney.value, page.money.value]).toEqual(['520.10', '517.10', '520.10'])
  })

  it.each([[null], ['abc'], [undefined], [-12]])('reads a balance of %j as nothing to withdraw', async (balance) => {
    // `opened` would replace null or undefined with its default balance, so an empty object, which
    // is no amount either, is sent for both.
    const { t, page, enter } = await opened({ balance: balance ?? {} })
    enter('100')
    await page.cash()
    expect(page.money.value).toBe('0.00')
    // Only the last toast counts, because leaving the field may already have raised one before the
    // button was tapped.
    expect(t.ui.toasts.at(-1)).toBe('无可提现余额')
  })
})

describe('tapping "提现"', () => {
  // In the first row the amount cannot reach the minimum either, yet the toast names the balance,
  // so the balance is checked before the amount.
  it.each([
    ['no balance, whatever the amount', { balance: '0.00' }, '100', '无可提现余额'],
    [
      'no card, even with a valid amount',
      { profile: { ...leader, bank_card: '', bank_name: '' } },
      '100',
      '未绑定结算账户',
    ],
    ['no amount', {}, '', '最低提现金额10元'],
    ['a profile whose pay_pswd is 0', { profile: { ...leader, pay_pswd: '0' } }, '100', '未设置支付密码'],
  ])('with %s toasts the first failing check and opens nothing', async (_, options, entry, toast) => {
    const { t, page, withdrawals } = await opened(options)
    page.state.cashMoney = entry
    // Leaving an empty field raises the minimum toast by itself. Skipping the blur makes sure that
    // the toast comes from the button.
    if (entry !== '') page.amountBlur()
    await page.cash()
    expect(t.ui.toasts.at(-1)).toBe(toast)
    expect(page.state.keyboardShow).toBe(false)
    expect(withdrawals()).toEqual([])
  })

  // The card number decides: in the second profile the bank name is still set, but the text stays
  // empty.
  it('shows the card as bank and number, and no text without a card', async () => {
    expect((await opened()).page.settleText.value).toBe('中国工商银行-6222020200112233445')
    expect((await opened({ profile: { ...leader, bank_card: '' } })).page.settleText.value).toBe('')
  })

  it.each([
    ['confirm', ['/pages/mine/setting/payword/payword']],
    ['cancel', []],
  ] as const)('asks for a pay password first when pay_pwd is 0; %s', async (answer, pushed) => {
    const { t, page, enter } = await opened({ profile: { ...leader, pay_pwd: 0 } })
    enter('100')
    // Not awaited yet, because cash() finishes only after the dialog is answered; awaiting it here
    // would block the test before answerModal runs.
    const tapped = page.cash()
    expect(t.ui.modals.map((m) => m.content)).toEqual(['请先设置支付密码'])
    t.ui.answerModal(answer)
    await tapped
    expect(t.nav.pushed).toEqual(pushed)
    expect(page.state.keyboardShow).toBe(false)
  })

  // A missing pay_pswd is not the same as 0: only a 0 that was really sent stops the withdrawal.
  it('opens the keypad for a profile without pay_pswd', async () => {
    const { pay_pswd: _, ...profile } = leader
    const { page, enter } = await opened({ profile })
    enter('100')
    await page.cash()
    expect(page.state.keyboardShow).toBe(true)
  })
})

describe('the withdrawal', () => {
  it('sends the amount, the card and the six digits, then empties the entry and shows the new balance', async () => {
    const { t, page, enter, withdrawals } = await opened()
    enter('100')
    await page.cash()
    // Both replies are set after opening, so the first balance stays 12886.50 and only the reload
    // after the withdrawal finds 12786.50, which is 100.00 less.
    t.net.reply(WITHDRAW, ok(null, '已发起提现'))
    t.net.reply('/user/myAccount', ok({ user_money: '12786.50' }))
    await page.paid('123456')
    expect(withdrawals().map((request) => request.fields)).toEqual([
      {
        tx_money: '100.00',
        bank_card: '6222020200112233445',
        bank_name: '中国工商银行',
        pay_password: '123456',
        user_id: '894UQV',
        token: 't0k3n',
      },
    ])
    // The toast text is the message that came with the answer.
    expect(t.ui.toasts).toEqual(['已发起提现'])
    expect([page.state.cashMoney, page.endMoney.value, page.money.value]).toEqual(['', '0.00', '12786.50'])
    // One balance request belongs to opening the page and the other to the successful withdrawal.
    expect(t.net.paths.filter((path) => path === '/user/myAccount')).toHaveLength(2)
  })

  it('toasts a refusal and keeps the amount and the balance', async () => {
    const { t, page, enter } = await opened()
    enter('100')
    t.net.reply(WITHDRAW, refused('支付密码错误', 403))
    await page.paid('654321')
    expect(t.ui.toasts).toEqual(['支付密码错误'])
    expect([page.state.cashMoney, page.endMoney.value, page.money.value]).toEqual(['100.00', '97.00', '12886.50'])
    // Still the single request from opening: a refused withdrawal does not reload the balance.
    expect(t.net.paths.filter((path) => path === '/user/myAccount')).toHaveLength(1)
  })

  it('shows nothing on a lost connection and keeps the amount to try again', async () => {
    const { t, page, enter } = await opened()
    enter('100')
    t.net.reply(WITHDRAW, 'fail')
    await page.paid('123456')
    expect(t.ui.toasts).toEqual([])
    expect(page.state.cashMoney).toBe('100.00')
  })

  it('ignores taps and a second entry while the withdrawal is in flight', async () => {
    const { t, page, enter, withdrawals } = await opened()
    enter('100')
    t.net.reply(WITHDRAW, ok(null))
    // Holding the answers back keeps the first withdrawal unfinished while the second entry and
    // the tap are made. Without it the first could be over before they are tried.
    t.net.hold()
    const first = page.paid('123456')
    const second = page.paid('123456')
    await page.cash()
    expect(page.state.keyboardShow).toBe(false)
    t.net.release()
    await Promise.all([first, second])
    expect(withdrawals()).toHaveLength(1)
  })

  // The text is set without leaving the field, so nothing has cleaned it up and the button has to
  // check the amount itself.
  it('never sends an entry that is no amount', async () => {
    const { t, page, withdrawals } = await opened()
    page.state.cashMoney = '1.2.3'
    await page.cash()
    expect(t.ui.toasts).toEqual(['请输入正确的提现金额'])
    expect([withdrawals(), page.state.keyboardShow]).toEqual([[], false])
  })
})

describe('the keypad link "忘记密码？"', () => {
  // The second tap comes 300 ms after the first and is ignored. The third comes 800 ms after the
  // first, so it opens the screen again: three taps, two openings.
  it('opens the pay-password screen once for taps within 500 ms', async () => {
    const { t, page } = await opened()
    page.forgot()
    t.clock.advance(300)
    page.forgot()
    t.clock.advance(500)
    page.forgot()
    expect(t.nav.pushed).toEqual(['/pages/mine/setting/payword/payword', '/pages/mine/setting/payword/payword'])
  })
})

// No profile is placed in the app's data here, so the card text can only come from the
// /user/personalInfo answer, which arrives after onLoad. The page therefore has to pick up a
// profile that comes late.
it('copies the card once the profile arrives when the screen opens without one', async () => {
  const t = createTestContext({ store: { user_id: '894UQV', token: 't0k3n' } })
  t.net.reply('/user/myAccount', ok({ user_money: '10' }))
  t.net.reply('/user/personalInfo', ok({ ...leader }))
  const page = mineWalletCash(t.ctx)
  page.onLoad()
  await settle()
  expect(page.settleText.value).toBe('中国工商银行-6222020200112233445')
})
