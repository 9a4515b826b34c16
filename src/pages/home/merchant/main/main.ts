/*
 * Runs the merchant list: it loads all merchants, sorts and searches them locally, and offers
 * trades, activity or a remark for one of them. The list screen fetches and pages the records,
 * while state.dataSource holds the full set in its current order and is what sorting and searching
 * work from. A new answer or a new order closes any open search. Saving a remark reloads the list,
 * which also returns it to the service order.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { submitForm } from '@/app/submitForm'
import { recordsContaining } from '@/lib/textSearch'
import { queryMerchantList, updateSnRemarks } from '@/net/contract/terminals'
import { merchantOf, SEARCHED_FIELDS, SORT_CHOICES, sortedMerchants, type Merchant } from './merchants'

export const MERCHANT_TRADES = 'pages/home/merchant/trade/trade'
export const MERCHANT_ACTIVITY = 'pages/home/merchant/activity/activity'
export const MERCHANT_ACTIONS = ['查看交易', '活动进度', '备注'] as const
export const REMARK_MAX = 200

export function homeMerchantMain(ctx: PageContext) {
  const state = reactive({
    dataSource: [] as Merchant[],
    searching: false,
    searchResult: [] as Merchant[],
    remark: { show: false, sn: '', text: '' },
  })
  const flags = { saving: false }

  // Results were picked from an earlier data source, so they are dropped whenever that source is
  // replaced, as well as on cancel.
  function endSearch() {
    state.searching = false
    state.searchResult = []
  }

  const list = createListScreen(ctx, {
    endpoint: queryMerchantList,
    // Runs on the fetched records before they are shown, keeping dataSource equal to the full list
    // behind the pager.
    select: (records): Merchant[] => {
      state.dataSource = records.map(merchantOf)
      endSearch()
      return state.dataSource
    },
  })

  return {
    state,
    list,
    onLoad() {
      ctx.ui.setTitle('我的商户')
      void list.reload()
    },
    onReachBottom: list.reachBottom,
    async sort() {
      const choice = await ctx.ui.actionSheet(SORT_CHOICES, { title: '排序选择' })
      // Both a dismissed sheet and an index without an order give null, which leaves list, search
      // and paging untouched.
      const sorted = choice === null ? null : sortedMerchants(state.dataSource, choice)
      if (!sorted) return
      // Storing the sorted copy makes later searches list their matches in the order now on
      // screen.
      state.dataSource = sorted
      endSearch()
      list.show(sorted)
    },
    startSearch() {
      state.searching = true
    },
    search(text: string) {
      state.searching = true
      // Looks through every loaded merchant, including those the pager has not yet revealed.
      state.searchResult = recordsContaining(state.dataSource, text, SEARCHED_FIELDS, (m) => m.record)
    },
    cancelSearch: endSearch,
    async act(merchant: Merchant) {
      const choice = await ctx.ui.actionSheet(MERCHANT_ACTIONS, { title: '操作选择' })
      const info = JSON.stringify(merchant.record)
      if (choice === 0) ctx.nav.navigateTo(MERCHANT_TRADES, { info })
      else if (choice === 1) ctx.nav.navigateTo(MERCHANT_ACTIVITY, { info })
      else if (choice === 2) state.remark = { show: true, sn: merchant.sn, text: '' }
    },
    closeRemark() {
      state.remark.show = false
    },
    /** True once the remark is saved (the dialog then closes); a refusal keeps the dialog and its text. */
    async saveRemark(): Promise<boolean> {
      // Taken once before submitting, so the text that was checked is the text sent, even if the
      // dialog is edited meanwhile.
      const { sn, text } = state.remark
      const result = await submitForm(ctx.ui, flags, 'saving', {
        checks: [[[...text].length <= REMARK_MAX, `备注不能超过${REMARK_MAX}个字`]],
        // The sn was fixed when the dialog opened, so re-sorting the list cannot redirect the
        // remark to another merchant.
        send: () => ctx.net.call(updateSnRemarks, { sn, is_log: text }),
        onOk: () => {
          state.remark.show = false
          void list.reload()
        },
      })
      return result?.kind === 'ok'
    },
  }
}
