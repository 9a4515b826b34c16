/*
 * Exercises the payment screen from loading to the result page, with the clock, net, modal and
 * Alipay sheet under the tests' control. The helper answers the profile call, loads an order of
 * 300 and waits; balance tests go on to choose type 4 and open the keypad, whose sixth digit
 * triggers the payment. Clock steps check the tap gaps, and held answers check what happens while
 * requests overlap.
 */
import { describe, expect, it } from 'vitest'
import { createPayDigits } from '@/lib/payDigits'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeOrderPay } from './pay'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
const PROFILE = { user_money: '5000.00', fh_money: '120.50', wine_coupon: '300', integral: '80', pay_pwd: 1 }
const ORDER = { order_no: 'GBT2026121500001', sum_money: '300' }

async function opened(flags = ['0', '0', '0'], profile: object | 'fail' = ok(PROFILE)) {
  const t = createTestContext({ store: session })
  t.net.reply('/user/personalInfo', profile as Record<string, unknown>)
  const page = homeOrderPay(t.ctx)
  const [isCard = '0', isDou = '0', isIntegral = '0'] = flags
  page.onLoad({ isCard, isDou, isIntegral, info: JSON.stringify(ORDER) })
  await settle()
  return { t, page }
}

/**
 * The type has to be in payList: 5, for instance, needs the second flag set to 1, otherwise find()
 * gives undefined and choose() fails.
 */
const method = (page: ReturnType<typeof homeOrderPay>, type: number) => page.state.payList.find((m) => m.type === type)!

/** The keypad as the view wires it: its sixth digit goes to the screen. */
function keypadOf(page: ReturnType<typeof homeOrderPay>) {
  const digits = createPayDigits((six) => void page.payWithPassword(six))
  return { digits, type: (keys: string) => [...keys].forEach((key) => digits.press(key)) }
}

/**
 * Needs a profile whose pay_pwd is not 0, or payNow() would wait on the modal instead of opening
 * the keypad. It also uses up a row tap, so another choose() needs the clock moved by 500 first.
 */
async function withBalance(t: Awaited<ReturnType<typeof opened>>['t'], page: ReturnType<typeof homeOrderPay>) {
  t.net.reply('/pay/orderDiscount', ok({ discount_price: '294.00' }))
  await page.choose(method(page, 4))
  await page.payNow()
}

describe('payment methods', () => {
  // The first three methods need no flag; the flags then add 3, 5 and 7 in that order, so 1, 0, 1
  // gives 1, 4, 6, 3, 7.
  it.each([
    [
      ['0', '0', '0'],
      [1, 4, 6],
    ],
    [
      ['1', '1', '1'],
      [1, 4, 6, 3, 5, 7],
    ],
    [
      ['0', '1', '0'],
      [1, 4, 6, 5],
    ],
    [
      ['1', '0', '1'],
      [1, 4, 6, 3, 7],
    ],
  ])('flags %j list the methods %j', async (flags, types) => {
    const { page } = await opened(flags)
    expect(page.state.payList.map((m) => m.type)).toEqual(types)
  })

  it('opens on the order amount for Alipay, with the balances of the fresh profile, before any price is asked', async () => {
    const { t, page } = await opened(['1', '1', '1'])
    expect(page.amount.value).toEqual({ label: '支付金额', amount: '¥ 300' })
    expect(page.state.payType).toBe(1)
    expect(t.net.paths).toEqual(['/user/personalInfo'])
    expect(page.state.payList.map((m) => [m.title, m.desc])).toEqual([
      ['支付宝支付', '推荐使用支付宝支付'],
      ['余额支付（9.8折）', '可用余额：5000.00'],
      ['分红支付', '可用分红：120.50'],
      ['机器兑换券', ''],
      ['柜贝', '可用柜贝：300'],
      ['积分', '可用积分：80'],
    ])
  })

  it('builds the list with zero balances when the profile is refused, and none when it fails in transport', async () => {
    // A refusal runs the callback that builds the list from the untouched zero balances; a
    // transport failure runs neither callback, so the list stays empty.
    const refusedProfile = await opened(['0', '0', '0'], refused('登录已失效', 401))
    expect(refusedProfile.page.state.payList.map((m) => m.desc)).toEqual([
      '推荐使用支付宝支付',
      '可用余额：0',
      '可用分红：0',
    ])
    const lost = await opened(['0', '0', '0'], 'fail')
    expect(lost.page.state.payList).toEqual([])
  })

  it('prices the chosen method; 柜贝 and points are shown without ¥; a refusal keeps the amount', async () => {
    const { t, page } = await opened(['0', '1', '1'])
    t.net.reply('/pay/orderDiscount', ok({ discount_price: '300.00' }), refused('该订单不支持此支付方式', 400))
    await page.choose(method(page, 5))
    expect(t.net.sent[1]?.fields).toEqual({ ...session, type: 5, order_no: ORDER.order_no })
    expect(page.amount.value).toEqual({ label: '消耗柜贝', amount: '300.00' })
    // Without this step the second choice would fall within 500 ms of the first and be ignored.
    t.clock.advance(500)
    await page.choose(method(page, 7))
    // The label follows the new choice at once, while the 300.00 is still the price of type 5.
    expect(page.amount.value).toEqual({ label: '消耗积分', amount: '300.00' })
    expect(t.ui.toasts).toEqual(['该订单不支持此支付方式'])
  })

  it('ignores a row tap within 500 ms of the last one, and asks again for the chosen row', async () => {
    const { t, page } = await opened()
    t.net.reply('/pay/orderDiscount', ok({ discount_price: '294.00' }))
    await page.choose(method(page, 4))
    t.clock.advance(499)
    await page.choose(method(page, 6))
    expect(page.state.payType).toBe(4)
    // 499 + 1 makes 500 ms since the accepted tap; the ignored one in between did not restart the
    // gap.
    t.clock.advance(1)
    await page.choose(method(page, 4))
    expect(t.net.paths.filter((p) => p === '/pay/orderDiscount')).toHaveLength(2)
    expect(page.amount.value).toEqual({ label: '支付金额', amount: '¥ 294.00' })
  })

  it('does not let the price of an earlier choice overwrite the later one', async () => {
    const { t, page } = await opened()
    t.net.reply('/pay/orderDiscount', (fields) => ok({ discount_price: fields.type === '4' ? '294.00' : '300.00' }))
    t.net.hold()
    const first = page.choose(method(page, 4))
    t.clock.advance(600)
    const second = page.choose(method(page, 6))
    // Both prices come after the second choice. The first request holds number 1 and the counter
    // is at 2, so its 294.00 is dropped whichever answer comes first.
    t.net.release()
    await Promise.all([first, second])
    expect(page.state.payType).toBe(6)
    expect(page.amount.value.amount).toBe('¥ 300.00')
  })
})

describe('paying from a balance', () => {
  it('asks an agent without a pay password to set one first, never opening the keypad', async () => {
    const { t, page } = await opened(['0', '0', '0'], ok({ ...PROFILE, pay_pwd: 0 }))
    t.net.reply('/pay/orderDiscount', ok({ discount_price: '294.00' }))
    await page.choose(method(page, 4))
    // payNow() is left pending here: it waits for the modal, so the answer must come before the
    // await or the test would hang.
    const cancelled = page.payNow()
    expect(t.ui.modals.map((m) => m.content)).toEqual(['请先设置支付密码'])
    t.ui.answerModal('cancel')
    await cancelled
    const confirmed = page.payNow()
    t.ui.answerModal('confirm')
    await confirmed
    expect(page.state.keyboardShow).toBe(false)
    expect(t.nav.pushed).toEqual(['/pages/mine/setting/payword/payword'])
  })

  it('sends nothing for five digits and a close; reopened, five, a backspace and two more send the last six', async () => {
    const { t, page } = await opened()
    await withBalance(t, page)
    expect(page.state.keyboardShow).toBe(true)
    const { digits, type } = keypadOf(page)
    type('12345')
    // Closing the keypad drops the five digits, so none of them can count towards the next six.
    digits.reset()
    expect(t.net.paths).not.toContain('/pay/orderPay')
    t.net.reply('/pay/orderPay', refused('支付密码错误', 403))
    type('97531')
    // The backspace turns 97531 into 9753, and 8 and 6 complete 975386.
    digits.backspace()
    type('86')
    // keypadOf() does not wait for the payment it starts, so pending work is drained first.
    await settle()
    expect(t.net.sent.filter((r) => r.path === '/pay/orderPay').map((r) => r.fields)).toEqual([
      { ...session, order_no: ORDER.order_no, type: 4, pay_password: '975386' },
    ])
  })

  it('pays on the sixth digit, refreshes the balances and replaces the screen by the result, keeping no digit', async () => {
    const { t, page } = await opened()
    await withBalance(t, page)
    t.net.reply('/pay/orderPay', ok({ status: 1 }, '支付成功'))
    // 5000.00 less the 294.00 price gives 4706.00, which sets this second answer apart from the
    // first profile.
    t.net.reply('/user/personalInfo', ok({ ...PROFILE, user_money: '4706.00' }))
    await page.payWithPassword('246813')
    expect(page.state.keyboardShow).toBe(false)
    // The order matters: the result page is opened from the callback of the profile refresh, which
    // starts only after the payment is accepted.
    expect(t.net.paths.slice(-2)).toEqual(['/pay/orderPay', '/user/personalInfo'])
    expect(page.state.accountInfo.user_money).toBe('4706.00')
    expect(t.nav.calls).toEqual([{ kind: 'redirectTo', url: '/pages/home/order/result/result?result=1' }])
    expect(JSON.stringify(page.state)).not.toContain('246813')
    expect(t.store.entries()).toEqual(session)
  })

  // In the second case the payment goes through, but the refused refresh does not run the callback
  // that opens the result.
  it.each([
    ['a refused payment shows msg', refused('支付密码错误', 403), ok(PROFILE), ['支付密码错误']],
    ['a paid order whose profile refresh is refused stays silent', ok(null), refused('登录已失效', 401), []],
  ] as const)('%s and stays', async (_case, payAnswer, profileAnswer, toasts) => {
    const { t, page } = await opened()
    await withBalance(t, page)
    t.net.reply('/pay/orderPay', payAnswer)
    t.net.reply('/user/personalInfo', profileAnswer)
    await page.payWithPassword('111111')
    expect(t.ui.toasts).toEqual(toasts)
    expect(t.nav.calls).toEqual([])
  })
})

describe('"忘记密码？"', () => {
  it('closes the keypad and opens the pay-password setting once for two taps within 500 ms', async () => {
    const { t, page } = await opened()
    await withBalance(t, page)
    page.forgotPassword()
    t.clock.advance(499)
    page.forgotPassword()
    expect(page.state.keyboardShow).toBe(false)
    expect(t.nav.pushed).toEqual(['/pages/mine/setting/payword/payword'])
    t.clock.advance(1)
    page.forgotPassword()
    expect(t.nav.pushed).toHaveLength(2)
  })
})

describe('paying by Alipay', () => {
  it.each([
    ['success', [{ kind: 'redirectTo', url: '/pages/home/order/result/result?result=1' }]],
    ['cancel', []],
    ['fail', []],
  ] as const)('hands the order string to Alipay; %s', async (outcome, calls) => {
    const { t, page } = await opened()
    t.net.reply('/pay/orderPay', ok('app_id=2021&sign=nonce'))
    t.device.payOutcomes.push(outcome)
    await page.payNow()
    // Index 1, as no price was asked: index 0 is the profile. No pay_password is sent for Alipay.
    expect(t.net.sent[1]?.fields).toEqual({ ...session, order_no: ORDER.order_no, type: 1 })
    expect(t.device.payments).toEqual(['app_id=2021&sign=nonce'])
    expect(t.nav.calls).toEqual(calls)
    expect(t.ui.toasts).toEqual([])
  })

  it('ignores "立即支付" while a payment is in flight, and takes it again after a cancel', async () => {
    const { t, page } = await opened()
    t.net.reply('/pay/orderPay', ok('order-string'))
    t.net.hold()
    // The first call runs up to its held request and sets the paying flag before the second
    // starts, so the second returns at once.
    const taps = [page.payNow(), page.payNow()]
    t.net.release()
    await Promise.all(taps)
    expect(t.net.paths.filter((p) => p === '/pay/orderPay')).toHaveLength(1)
    await page.payNow()
    expect(t.device.payments).toHaveLength(2)
  })
})
