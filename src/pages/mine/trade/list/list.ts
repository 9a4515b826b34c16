/*
 * Lists the trades of one product in one period. onLoad stores the query in `state` before
 * reloading, because the request fields are read from there, and the answer is turned into rows
 * and totals together. Opening a row passes its untouched record on as JSON.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen, type ItemOf } from '@/app/listScreen'
import { maskName } from '@/lib/mask'
import { fenOf, yuanText } from '@/lib/money'
import { productTradingDetails } from '@/net/contract/data'
import type { Query } from '@/platform/nav/address'

type Trade = ItemOf<typeof productTradingDetails>

export const TRADE_DETAIL = 'pages/mine/trade/detail/detail'

export interface TradeRow {
  record: Trade
  key: string
  merchant: string
  amount: string
  time: string
}

export function mineTradeList(ctx: PageContext) {
  const { ui } = ctx
  const state = reactive({ son_id: '', date: '', total: 0, count: 0 })

  // Besides building rows this sets the totals, from all records given and not just those revealed
  // so far. Summing in fen avoids fractions: '0.1' and 0.2 give 10 + 20 = 30. An amount that fenOf
  // cannot read adds 0 but still counts as a trade.
  function rowsOf(records: Trade[]): TradeRow[] {
    state.total = records.reduce((sum, record) => sum + (fenOf(record.deal_money) ?? 0), 0)
    state.count = records.length
    // The index keeps keys distinct when records share an order number.
    return records.map((record, index) => ({
      record,
      key: `${record.order_no}#${index}`,
      merchant: maskName(record.mer_name) || record.sn,
      amount: yuanText(fenOf(record.deal_money) ?? 0),
      time: record.deal_time,
    }))
  }

  const list = createListScreen(ctx, {
    endpoint: productTradingDetails,
    fields: () => ({ date: state.date, son_id: state.son_id }),
    select: rowsOf,
  })

  return {
    state,
    list,
    totalText: computed(() => `共${state.count}笔，合计${yuanText(state.total)}元`),
    async onLoad(query: Query) {
      state.son_id = query.son_id ?? ''
      state.date = query.date ?? ''
      ui.showLoading('数据加载中...')
      await list.reload()
      ui.hideLoading()
    },
    onReachBottom: list.reachBottom,
    open(row: TradeRow) {
      ctx.nav.navigateTo(TRADE_DETAIL, { info: JSON.stringify(row.record) })
    },
  }
}
