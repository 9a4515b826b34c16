/*
 * Loads the whole team in one request, keeps the full set aside, and gives the list just the
 * customers matching the current search. A search runs over that kept set and sends no request.
 */
import { reactive } from 'vue'
import { customersMatching, type Customer } from '@/lib/customer'
import { customerList } from '@/net/contract/terminals'
import type { PageContext } from './context'
import { createListScreen } from './listScreen'

/** The agent's team as a list revealed in slices, searched by name or phone over every customer loaded. */
export function createCustomerList(ctx: Pick<PageContext, 'net'>) {
  let all: Customer[] = []
  const team = reactive({ searchText: '', total: 0, direct: 0 })
  const list = createListScreen(ctx, {
    endpoint: customerList,
    select: (records): Customer[] => {
      // Both totals are counted before the search filter, so searching never changes them.
      all = records.filter((customer) => customer.user_id !== '')
      team.total = all.length
      team.direct = all.filter((customer) => customer.dist === 1).length
      return customersMatching(all, team.searchText)
    },
  })

  return {
    list,
    team,
    reload: list.reload,
    find(text: string) {
      // Kept even before the first answer: `show` does nothing until then, and `select` applies
      // this text when the records arrive.
      team.searchText = text
      list.show(customersMatching(all, text))
    },
    clearSearch() {
      team.searchText = ''
      list.show(all)
    },
  }
}
