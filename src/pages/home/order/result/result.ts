import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { Query } from '@/platform/nav/address'

export const ORDER_LIST = 'pages/home/order/list/list'

/** The end of a purchase; back returns to the confirmation below it. */
export function homeOrderResult(ctx: PageContext) {
  const state = reactive({ result: 0 })
  return {
    state,
    onLoad(query: Query) {
      const result = Number(query.result)
      state.result = Number.isFinite(result) ? result : 0
    },
    viewOrders() {
      ctx.nav.navigateTo(ORDER_LIST, { type: 1 })
    },
    home() {
      ctx.nav.switchTab('pages/home/main/main')
    },
  }
}
