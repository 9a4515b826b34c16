import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { looseJsonRecord, looseText, type LooseRecord } from '@/lib/loose'
import { fenOf, yuanText } from '@/lib/money'
import type { Query } from '@/platform/nav/address'

export const TRADE_RECORD = 'pages/mine/trade/detail/detail'

export function homeMerchantTrade(ctx: PageContext) {
  const state = reactive({ sn: '', mer_name: '', policy_name: '', totalFen: 0 })
  const list = createListScreen<LooseRecord>(ctx, {
    path: '/data/getAllTerminalTransactions',
    fields: () => ({ sn: state.sn }),
    select: (records) => {
      state.totalFen = records.reduce((sum, trade) => sum + (fenOf(trade.deal_money) ?? 0), 0)
      return records
    },
  })

  return {
    state,
    list,
    total: () => yuanText(state.totalFen),
    amount: (trade: LooseRecord) => yuanText(fenOf(trade.deal_money) ?? 0),
    async onLoad(query: Query) {
      const merchant = looseJsonRecord(query.info)
      state.sn = looseText(merchant.sn)
      state.mer_name = looseText(merchant.mer_name)
      state.policy_name = looseText(merchant.policy_name)
      if (state.sn === '') {
        ctx.ui.toast('商户信息有误')
        return
      }
      await list.reload()
    },
    onReachBottom: list.reachBottom,
    open(trade: LooseRecord) {
      ctx.nav.navigateTo(TRADE_RECORD, { info: JSON.stringify(trade) })
    },
  }
}
