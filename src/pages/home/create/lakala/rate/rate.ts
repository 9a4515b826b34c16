/*
 * Holds the fees and settlement type an agent picks for a merchant, then requests a self-service
 * guide for them and opens it in the web screen. The pickers work on the same reactive rateInfo
 * that createCode reads, so a choice reaches the request without being copied by hand. The start
 * values stand until a list or a choice replaces them, which lets createCode run even before
 * onLoad.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createRatePickers, type RateField, type RateValue } from '@/app/lakalaRates'
import { lklAppCode } from '@/net/contract/lakala'
import { onboardingSign, SOURCE_TAG } from '@/net/sign'
import { settings } from '@/settings'

export const WEB_DETAIL = 'pages/home/activity/webDetail/webDetail'
export const GUIDE_TITLE = '拉卡拉自助进件'

export function homeCreateLakalaRate(ctx: PageContext) {
  const { app, net, nav, store } = ctx
  const state = reactive({
    rateInfo: {
      credit_fee: '0.60' as RateValue,
      debit_fee: '0.50' as RateValue,
      debit_top: '20' as RateValue,
      scan_fee: '0.58' as RateValue,
      settleType: 'D0',
    },
  })
  const rates = createRatePickers(ctx, state.rateInfo)
  // The || also passes over an empty user_id in the profile and falls back to the stored one.
  const agentId = () => app.globalData.userInfo?.user_id || store.get('user_id')

  return {
    state,
    pickers: rates.pickers,
    onLoad() {
      void rates.requestAll()
    },
    onRateChange: (field: RateField, index: number) => rates.choose(field, index),
    settleTypeChange(settleType: string) {
      state.rateInfo.settleType = settleType
    },
    /** Each press issues its own guide and opens it. */
    async createCode() {
      const { settleType, scan_fee, credit_fee, debit_fee, debit_top } = state.rateInfo
      const inviteId = agentId()
      const result = await net.call(lklAppCode, {
        in_type: SOURCE_TAG,
        invite_id: inviteId,
        sign: onboardingSign(settings.signPrefix, inviteId),
        settle_type: settleType,
        scan_fee,
        credit_fee,
        debit_fee,
        debit_top,
      })
      if (result.kind !== 'ok') return
      const id = result.data.id
      const url = `${settings.lakalaBase}/xhGuide/html/lkl_guide.html?id=${id}`
      // The address has a ? and = of its own, so it is encoded before it goes into info.
      nav.navigateTo(WEB_DETAIL, { info: JSON.stringify({ url: encodeURIComponent(url), title: GUIDE_TITLE }) })
    },
  }
}
