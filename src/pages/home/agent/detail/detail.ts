/*
 * Shows one customer's terminal, merchant and trade figures and dials their phone. The customer
 * first comes from the record in the page's query; its user_id is then used to ask for the
 * details, and the answer replaces both the figures and the customer. The labels and texts are
 * computed from that state, so they follow by themselves when the answer lands.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { Customer } from '@/lib/customer'
import { yuanOf } from '@/lib/money'
import type { DataOf } from '@/net/client'
import { decode, decodeInfo, defaultsOf } from '@/net/contract/decode'
import { customerDetail, customerRecord } from '@/net/contract/terminals'
import type { Query } from '@/platform/nav/address'

/**
 * Indexed by real_status, so the order matters: 0, 1 and 2 pick the first, second and third text.
 */
const realStatusText = ['未实名', '已实名', '已绑卡'] as const

type Detail = DataOf<typeof customerDetail>
type Count = 'terminal_count' | 'stock_count' | 'active_count' | 'merchant_count' | 'team_count'

/**
 * A negative count is shown as 0.
 */
const countOf = (detail: Detail, name: Count) => String(Math.max(0, detail[name]))

export function homeAgentDetail(ctx: PageContext) {
  // Starts from the contracts' defaults, so the computed texts have every field to read before
  // anything is loaded.
  const state = reactive({
    customer: defaultsOf(customerRecord) as Customer,
    detail: defaultsOf(customerDetail.data),
    loaded: false,
  })

  return {
    state,
    trades: computed(() => [
      { label: '本月交易（元）', value: yuanOf(state.detail.month_trade) },
      { label: '累计交易（元）', value: yuanOf(state.detail.total_trade) },
    ]),
    counts: computed(() => [
      { label: '终端总数', value: countOf(state.detail, 'terminal_count') },
      { label: '库存终端', value: countOf(state.detail, 'stock_count') },
      { label: '已激活', value: countOf(state.detail, 'active_count') },
      { label: '商户数', value: countOf(state.detail, 'merchant_count') },
    ]),
    teamCount: computed(() => `${countOf(state.detail, 'team_count')}人`),
    realStatus: computed(() => {
      const status = state.detail.real_status
      // Blank until the answer is in, as a default status would otherwise read like a fact about
      // the customer. A code outside the table is blank as well.
      return state.loaded ? (realStatusText[status] ?? '') : ''
    }),
    async onLoad(query: Query) {
      state.customer = decodeInfo(customerRecord, query.info)
      // decodeInfo yields a record even for unreadable input, so the empty id is the sign that
      // there is no customer to ask for.
      if (state.customer.user_id === '') {
        ctx.ui.toast('客户信息有误')
        return
      }
      const result = await ctx.net.call(customerDetail, { agent_id: state.customer.user_id })
      // On failure the handed-over customer stays, the figures keep their defaults and loaded
      // remains false.
      if (result.kind !== 'ok') return
      state.detail = result.data
      // The answer is newer than the record the list handed over.
      state.customer = decode(customerRecord, result.data).value
      state.loaded = true
    },
    async call() {
      // Without a number nothing happens, not even a toast; that is kept for a device that cannot
      // dial.
      if (state.customer.user_phone === '') return
      if (!(await ctx.device.dial(state.customer.user_phone))) ctx.ui.toast('当前设备无法拨打电话')
    },
  }
}
