/*
 * Takes an order and three flags from the query and pays it. Loading sets the order amount and
 * builds the method list once the profile answers; choosing a method asks for its price; paying
 * goes through Alipay's sheet or, for the other methods, through a keypad whose six digits go out
 * with the request. Both ways share one paying flag and lead to the result page on success.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { PayFlags } from '@/lib/orderLines'
import { createThrottle } from '@/lib/throttle'
import { decodeInfo, defaultsOf } from '@/net/contract/decode'
import { orderDiscount, orderFields, orderPay } from '@/net/contract/orders'
import { record } from '@/net/contract/shape'
import type { Query } from '@/platform/nav/address'
import { amountLine, balancesOf, PAY_TYPE, payMethods, zeroBalances, type PayMethod } from './payMethods'

export const RESULT_PAGE = 'pages/home/order/result/result'
export const PAY_PASSWORD_PAGE = 'pages/mine/setting/payword/payword'
export const SET_PAY_PASSWORD_FIRST = '请先设置支付密码'
const TAP_GAP_MS = 500

/**
 * 1 gives 1; a missing flag becomes NaN and, like other values, gives 0.
 */
const flagOf = (value: string | undefined): 0 | 1 => (Number(value) === 1 ? 1 : 0)

/** What the confirmation or the order detail hands on: the order and its amount. */
const payInfo = record({ order_no: orderFields.order_no, sum_money: orderFields.sum_money })

export function homeOrderPay(ctx: PageContext) {
  const state = reactive({
    isCard: 0 as 0 | 1,
    isDou: 0 as 0 | 1,
    isIntegral: 0 as 0 | 1,
    orderInfo: defaultsOf(payInfo),
    accountInfo: zeroBalances(),
    discount: '0',
    payType: PAY_TYPE.alipay as number,
    payList: [] as PayMethod[],
    keyboardShow: false,
  })
  // One pay request (and Alipay sheet) at a time: a second tap never pays the order twice.
  const flags = { paying: false }
  // Separate from the throttle below, so a tap on a method does not block the password link.
  const rowTap = createThrottle(() => ctx.clock.now(), TAP_GAP_MS)
  const forgotTap = createThrottle(() => ctx.clock.now(), TAP_GAP_MS)
  let discountAsked = 0
  const orderNo = () => state.orderInfo.order_no
  const flagsNow = (): PayFlags => ({ isCard: state.isCard, isDou: state.isDou, isIntegral: state.isIntegral })
  // Replaces this screen, so going back does not return to the payment of a paid order.
  const toResult = () => ctx.nav.redirectTo(RESULT_PAGE, { result: 1 })

  // Runs one request at a time and returns null, without running, if another is going. The finally
  // clears the flag on failure too; otherwise one thrown error would block payment for good.
  async function request<T>(run: () => Promise<T>): Promise<T | null> {
    if (flags.paying) return null
    flags.paying = true
    try {
      return await run()
    } finally {
      flags.paying = false
    }
  }

  async function payByAlipay() {
    const result = await ctx.net.call(orderPay, { order_no: orderNo(), type: PAY_TYPE.alipay })
    if (result.kind !== 'ok') return
    // For Alipay the data is the order text handed to the sheet.
    const orderText = typeof result.data === 'string' ? result.data : ''
    // A cancelled or failed sheet leaves the screen as it is, ready for another try.
    if ((await ctx.device.payWithAlipay(orderText)) === 'success') toResult()
  }

  return {
    state,
    amount: computed(() => amountLine(state.payType, state.discount)),
    onLoad(query: Query) {
      state.orderInfo = decodeInfo(payInfo, query.info)
      state.isCard = flagOf(query.isCard)
      state.isDou = flagOf(query.isDou)
      state.isIntegral = flagOf(query.isIntegral)
      state.discount = String(state.orderInfo.sum_money)
      // Run after either answer, because the descriptions carry the balances as text. It reads the
      // flags, so they must be set by then.
      const build = () => (state.payList = payMethods(flagsNow(), state.accountInfo))
      void ctx.app.requestUserInfo((profile) => {
        state.accountInfo = balancesOf(profile)
        build()
      }, build)
    },
    async choose(method: PayMethod) {
      if (!rowTap()) return
      state.payType = method.type
      // A choice takes 1, the next one 2; when the answer to 1 arrives the counter is 2, so it is
      // discarded.
      const asked = ++discountAsked
      const result = await ctx.net.call(orderDiscount, { type: method.type, order_no: orderNo() })
      // An answer overtaken by a later choice would show another method's price.
      if (result.kind === 'ok' && asked === discountAsked) state.discount = String(result.data.discount_price)
    },
    async payNow() {
      if (flags.paying) return
      if (state.payType === PAY_TYPE.alipay) {
        await request(payByAlipay)
        return
      }
      if (ctx.app.globalData.userInfo?.pay_pwd === 0) {
        const answer = await ctx.ui.modal({ content: SET_PAY_PASSWORD_FIRST })
        if (answer === 'confirm') ctx.nav.navigateTo(PAY_PASSWORD_PAGE)
        return
      }
      state.keyboardShow = true
    },
    /** The keypad's sixth digit: the digits go into this one request and are kept nowhere. */
    async payWithPassword(digits: string) {
      state.keyboardShow = false
      await request(async () => {
        const result = await ctx.net.call(orderPay, {
          order_no: orderNo(),
          type: state.payType,
          pay_password: digits,
        })
        if (result.kind !== 'ok') return
        // Awaited inside request(), so the paying flag stays up until the refresh is over.
        await ctx.app.requestUserInfo((profile) => {
          state.accountInfo = balancesOf(profile)
          toResult()
        })
      })
    },
    forgotPassword() {
      if (!forgotTap()) return
      state.keyboardShow = false
      ctx.nav.navigateTo(PAY_PASSWORD_PAGE)
    },
  }
}
