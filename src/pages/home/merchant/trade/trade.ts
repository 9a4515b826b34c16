/*
 * Lists one merchant's trades and totals them. The merchant comes from the address query and must
 * be in state before the list loads, because the request reads its SN from there.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen, type ItemOf } from '@/app/listScreen'
import { BAD_MERCHANT_INFO, merchantFromInfo } from '@/app/merchantInfo'
import { fenOf, yuanText } from '@/lib/money'
import { terminalTransactions } from '@/net/contract/terminals'
import type { Query } from '@/platform/nav/address'

type Trade = ItemOf<typeof terminalTransactions>

export const TRADE_RECORD = 'pages/mine/trade/detail/detail'

export function homeMerchantTrade(ctx: PageContext) {
  const state = reactive({ sn: '', mer_name: '', policy_name: '', totalFen: 0 })
  const list = createListScreen(ctx, {
    endpoint: terminalTransactions,
    // A function, because the SN is still empty when the list is created and is known only after
    // onLoad.
    fields: () => ({ sn: state.sn }),
    // Sums the whole answer in fen before paging, so the total does not grow while scrolling; an
    // unreadable amount adds 0.
    select: (records) => {
      state.totalFen = records.reduce((sum, trade) => sum + (fenOf(trade.deal_money) ?? 0), 0)
      return records
    },
  })

  return {
    state,
    list,
    total: () => yuanText(state.totalFen),
    amount: (trade: Trade) => yuanText(fenOf(trade.deal_money) ?? 0),
    async onLoad(query: Query) {
      Object.assign(state, merchantFromInfo(query.info))
      if (state.sn === '') {
        ctx.ui.toast(BAD_MERCHANT_INFO)
        return
      }
      await list.reload()
    },
    onReachBottom: list.reachBottom,
    open(trade: Trade) {
      ctx.nav.navigateTo(TRADE_RECORD, { info: JSON.stringify(trade) })
    },
  }
}
