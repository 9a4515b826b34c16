/*
 * Turns the `info` query parameter of the trade detail page into the row groups it shows, on each
 * load.
 */
import { shallowRef } from 'vue'
import type { PageContext } from '@/app/context'
import type { Query } from '@/platform/nav/address'
import { detailGroups, tradeOf, type DetailRow } from './tradeRows'

export function mineTradeDetail(_ctx: PageContext) {
  const groups = shallowRef<DetailRow[][]>([])
  return {
    groups,
    onLoad(query: Query) {
      groups.value = detailGroups(tradeOf(query.info))
    },
  }
}
