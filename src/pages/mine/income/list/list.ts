import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen, type ItemOf } from '@/app/listScreen'
import { amountAsSent } from '@/lib/money'
import { ownEarningsRecordDetails } from '@/net/contract/wallet'
import type { Query } from '@/platform/nav/address'

export interface Earning {
  key: string
  in_sources: string
  sn: string
  mer_code: string
  deal_money: string
  in_time: string
  in_money: string
}

function earningOf(record: ItemOf<typeof ownEarningsRecordDetails>, index: number): Earning {
  return {
    key: `${index}`,
    in_sources: record.in_sources,
    sn: record.sn,
    mer_code: record.mer_code,
    deal_money: amountAsSent(record.deal_money, '-'),
    in_time: record.in_time,
    in_money: amountAsSent(record.in_money, '-'),
  }
}

export function mineIncomeList(ctx: PageContext) {
  const state = reactive({
    type: '',
    date: '',
    searching: false,
    searchText: '',
    searchResult: [] as Earning[],
  })
  // Every entry of the answer: the search runs over all of them, also those not revealed yet.
  let dataSource: Earning[] = []
  const list = createListScreen(ctx, {
    endpoint: ownEarningsRecordDetails,
    fields: () => ({ type: state.type, date: state.date, page: 1, rows: 9999 }),
    select(records) {
      dataSource = records.map(earningOf)
      state.searchResult = []
      state.searching = false
      return dataSource
    },
  })

  return {
    state,
    list,
    onLoad(query: Query) {
      state.type = query.type ?? ''
      state.date = query.date ?? ''
      void list.reload()
    },
    onReachBottom() {
      if (!state.searching) list.reachBottom()
    },
    searchFocus() {
      state.searching = true
    },
    search(text: string) {
      state.searchResult = dataSource.filter((entry) => entry.sn.includes(text) || entry.mer_code.includes(text))
    },
    cancelSearch() {
      state.searchText = ''
      state.searchResult = []
      state.searching = false
    },
  }
}
