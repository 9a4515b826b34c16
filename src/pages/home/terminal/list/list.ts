/*
 * Shows the terminals in stock under the policy named in the page's query and searches them by SN.
 * A reload puts the full answer into a plain variable, and the list screen gets only what matches
 * the search text. Searching therefore sends no request: it filters the kept terminals and hands
 * the result to list.show.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { normalSn } from '@/lib/snRange'
import { stockTerminalOf, type StockTerminal } from '@/lib/stockTerminal'
import { stockList } from '@/net/contract/terminals'
import type { Query } from '@/platform/nav/address'

export function homeTerminalList(ctx: PageContext) {
  const state = reactive({ policy_id: '', policy_name: '', searchText: '', total: 0 })
  let all: StockTerminal[] = []
  const matching = () => all.filter((terminal) => terminal.sn.includes(normalSn(state.searchText)))
  const list = createListScreen(ctx, {
    endpoint: stockList,
    fields: () => ({ policy_id: state.policy_id }),
    select: (records): StockTerminal[] => {
      // Records without an SN are dropped before counting, and total stays the policy's whole
      // stock even while a search narrows the list.
      all = records.map(stockTerminalOf).filter((terminal) => terminal.sn !== '')
      state.total = all.length
      return matching()
    },
  })

  return {
    state,
    list,
    onLoad(query: Query) {
      state.policy_id = query.policy_id ?? ''
      state.policy_name = query.policy_name ?? ''
      void list.reload()
    },
    onReachBottom: list.reachBottom,
    /** SNs holding the text, typed in any case, over every terminal of the policy. */
    find(text: string) {
      state.searchText = text
      list.show(matching())
    },
    clearSearch() {
      state.searchText = ''
      list.show(all)
    },
  }
}
