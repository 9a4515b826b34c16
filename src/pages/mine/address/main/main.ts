/*
 * Builds the model of the address list, which either manages addresses or lets one be picked.
 * onLoad takes the mode from the query, onShow reloads the list, and tap uses the mode to choose
 * between opening the editor and asking with an action sheet. An address to edit travels to the
 * editor as JSON in the query, while a picked one goes back as a selectAddress event.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { fullAddress } from '@/lib/address'
import { siteList } from '@/net/contract/orders'
import type { Query } from '@/platform/nav/address'
import type { ItemOf } from '@/app/listScreen'

type Address = ItemOf<typeof siteList>

export const ADDRESS_EDITOR = 'pages/mine/address/edit/edit'
export const SHEET = { title: '操作选择', items: ['修改地址', '选中地址'] } as const

/** The address book (mode 1) and the address picker of the order confirmation (mode 2). */
export function mineAddressMain(ctx: PageContext) {
  const state = reactive({ source: 0 })
  const list = createListScreen(ctx, { endpoint: siteList, fields: () => ({ page: 1, rows: 999 }) })
  const edit = (address: Address) => ctx.nav.navigateTo(ADDRESS_EDITOR, { source: 2, info: JSON.stringify(address) })

  return {
    state,
    list,
    fullAddress,
    isDefault: (address: Address) => address.is_default === 1,
    onLoad(query: Query) {
      const source = Number(query.source)
      // A missing source gives NaN and becomes 0, which tap treats like mode 1.
      state.source = Number.isFinite(source) ? source : 0
    },
    // Every showing, so what the editor saved is there on the way back.
    onShow() {
      void list.reload()
    },
    onReachBottom: list.reachBottom,
    add() {
      ctx.nav.navigateTo(ADDRESS_EDITOR, { source: 1 })
    },
    async tap(address: Address) {
      if (state.source !== 2) return edit(address)
      const picked = await ctx.ui.actionSheet(SHEET.items, { title: SHEET.title })
      // An answer other than 0 or 1, such as that of a cancelled sheet, does nothing.
      if (picked === 0) edit(address)
      if (picked === 1) {
        ctx.events.emit('selectAddress', address)
        ctx.nav.navigateBack()
      }
    },
  }
}
