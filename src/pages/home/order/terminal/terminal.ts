/*
 * Loads an order's terminals through a list screen and searches them locally. Each load fills a
 * closure variable that the search filters, so a search sends no request and finds nothing until
 * the list has arrived.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { createSnSearch } from '@/app/snSearch'
import { orderTerminals } from '@/net/contract/orders'
import type { Query } from '@/platform/nav/address'

export interface Terminal {
  sn: string
}

/** The terminals of one order (`order_no`), found by any part of their SN. */
export function homeOrderTerminal(ctx: PageContext) {
  const state = reactive({ orderNo: '' })
  // Holds the loaded terminals, including those the pager has yet to show, and is replaced whole
  // each time select runs.
  let all: Terminal[] = []
  const list = createListScreen(ctx, {
    endpoint: orderTerminals,
    // A function, so the order number is read when a request is built and not here, where it is
    // still empty.
    fields: () => ({ order_no: state.orderNo }),
    select: (records): Terminal[] => (all = records.map((record) => ({ sn: record.sn }))),
  })
  const search = createSnSearch(async (text) => {
    const wanted = text.toUpperCase()
    return all.filter((terminal) => terminal.sn.toUpperCase().includes(wanted))
  })

  return {
    state,
    list,
    search,
    onLoad(query: Query) {
      state.orderNo = query.order_no ?? ''
      void list.reload()
    },
    onReachBottom: list.reachBottom,
  }
}
