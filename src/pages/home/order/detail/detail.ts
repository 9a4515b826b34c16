import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { payFlagsOf } from '@/lib/orderLines'
import { hasShipped, orderStateText } from '@/lib/orderRecord'
import { decodeInfo, defaultsOf } from '@/net/contract/decode'
import { orderList, orderRecord, orderTerminals } from '@/net/contract/orders'
import type { Query } from '@/platform/nav/address'

export const PAY_PAGE = 'pages/home/order/pay/pay'
export const TERMINAL_PAGE = 'pages/home/order/terminal/terminal'
/** SNs shown on the detail itself; the terminal list holds them all. */
export const SN_PREVIEW = 5

/** One order, as the list handed it over and as the service holds it now. */
export function homeOrderDetail(ctx: PageContext) {
  const state = reactive({ order: defaultsOf(orderRecord), sns: [] as string[] })
  const orderNo = () => state.order.order_no

  async function loadTerminals() {
    if (!hasShipped(state.order)) return
    const result = await ctx.net.call(orderTerminals, { order_no: orderNo() })
    if (result.kind === 'ok') state.sns = result.data.map((record) => record.sn)
  }

  // The order may have been paid since the list was loaded (from this very screen).
  async function refresh() {
    const result = await ctx.net.call(orderList, { type: 0, page: 1, rows: 999 })
    if (result.kind !== 'ok') return
    const fresh = result.data.find((order) => order.order_no === orderNo())
    if (fresh) state.order = fresh
    await loadTerminals()
  }

  let shown = false
  return {
    state,
    stateText: computed(() => orderStateText(state.order.status)),
    lines: computed(() => state.order.goods_info),
    unpaid: computed(() => state.order.status === 0),
    snPreview: computed(() => state.sns.slice(0, SN_PREVIEW)),
    onLoad(query: Query) {
      state.order = decodeInfo(orderRecord, query.info)
      void loadTerminals()
    },
    onShow() {
      if (shown) void refresh()
      shown = true
    },
    pay() {
      const { order_no, sum_money } = state.order
      ctx.nav.navigateTo(PAY_PAGE, {
        ...payFlagsOf(state.order.goods_info),
        info: JSON.stringify({ order_no, sum_money }),
      })
    },
    allTerminals() {
      ctx.nav.navigateTo(TERMINAL_PAGE, { order_no: orderNo() })
    },
  }
}
