/*
 * Lists the agent's orders for a type given in the query, with a search by SN beside the list.
 * List and search share one set of request fields, so a search stays within the current type.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { createSnSearch } from '@/app/snSearch'
import type { ItemOf } from '@/app/listScreen'
import { orderList } from '@/net/contract/orders'
import type { Query } from '@/platform/nav/address'

export const ORDER_DETAIL = 'pages/home/order/detail/detail'

/** The agent's orders: `type` 0 all, 1 awaiting shipment, 2 shipped, 3 completed. */
type Order = ItemOf<typeof orderList>

export function homeOrderList(ctx: PageContext) {
  const state = reactive({ type: 0 })
  // A function, so the type is read at request time; onLoad sets it after this line has run.
  const fields = () => ({ type: state.type, page: 1, rows: 999 })
  const list = createListScreen(ctx, { endpoint: orderList, fields })
  const search = createSnSearch(async (sn) => {
    const result = await ctx.net.call(orderList, { ...fields(), sn })
    return result.kind === 'ok' ? result.data : []
  })

  return {
    state,
    list,
    search,
    orderKey: (order: Order) => order.order_no,
    onLoad(query: Query) {
      const type = Number(query.type)
      // Must precede reload(), which sends it.
      state.type = [0, 1, 2, 3].includes(type) ? type : 0
      void list.reload()
    },
    onReachBottom: list.reachBottom,
    itemClick(order: Order) {
      ctx.nav.navigateTo(ORDER_DETAIL, { info: JSON.stringify(order) })
    },
  }
}
