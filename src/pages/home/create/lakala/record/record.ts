/*
 * Lists an agent's Lakala onboarding records, searches them, and leads to the wizard or the rate
 * page. The list screen fetches and pages the records, while its select hook keeps the full set in
 * state.dataSource, so a search also covers records not yet revealed. A picked record goes to the
 * wizard with its stored data, and the source number tells the wizard how it was opened.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { isUncertified } from '@/app/profile'
import { lklMerIncomingRecord } from '@/net/contract/lakala'
import { SOURCE_TAG } from '@/net/sign'
import { actionsFor, CORRECT, recordOf, recordState, searchRecords, VIEW, type LakalaRecord } from './lakalaRecords'

export const LAKALA_WIZARD = 'pages/home/create/lakala/create/create'
export const LAKALA_RATE = 'pages/home/create/lakala/rate/rate'
export const ADD_ACTIONS = ['商户自助进件', '代理商进件'] as const

export function homeCreateLakalaRecord(ctx: PageContext) {
  const { app, nav, ui, store } = ctx
  const state = reactive({
    dataSource: [] as LakalaRecord[],
    searchResult: [] as LakalaRecord[],
    searching: false,
    searchText: '',
  })
  const list = createListScreen(ctx, {
    endpoint: lklMerIncomingRecord,
    // Being a function, it reads the agent's id from the store when called, not when the page is
    // made.
    fields: () => ({ invite_id: store.get('user_id'), in_type: SOURCE_TAG }),
    select(records) {
      state.dataSource = records.map(recordOf)
      // Old results would still point at records of the previous answer, so a fresh list ends the
      // search.
      state.searchResult = []
      state.searching = false
      return state.dataSource
    },
  })

  // Source 0 starts a new merchant, 1 corrects a record and 3 views one. Without a record,
  // merchantNo is 0 and no json_data is sent.
  function openWizard(source: 0 | 1 | 3, record?: LakalaRecord) {
    nav.navigateTo(
      LAKALA_WIZARD,
      record ? { source, merchantNo: record.merchantNo, json_data: record.json_data } : { source, merchantNo: 0 },
    )
  }

  async function selfService() {
    // Opened by its address the page may come before the profile; the gate needs it.
    if (!app.globalData.userInfo) await app.requestUserInfo()
    if (isUncertified(app.globalData.userInfo)) app.toReal()
    else nav.navigateTo(LAKALA_RATE)
  }

  // Stays false until the first onShow, which comes with the opening when onLoad has already asked
  // for the list.
  let shown = false

  return {
    state,
    list,
    stateOf: recordState,
    onLoad() {
      void list.reload()
    },
    /** Back from the wizard the list is asked for again, so a merchant just submitted shows. */
    onShow() {
      if (shown) void list.reload()
      shown = true
    },
    onReachBottom() {
      // During a search the pager's list is not what is on show, so it must not advance.
      if (!state.searching) list.reachBottom()
    },
    search(text: string) {
      state.searchResult = searchRecords(state.dataSource, text)
      state.searching = true
    },
    cancelSearch() {
      state.searchText = ''
      state.searchResult = []
      state.searching = false
    },
    async pick(record: LakalaRecord) {
      const actions = actionsFor(recordState(record))
      const index = await ui.actionSheet(actions, { title: '操作选择' })
      if (index === null) return
      // The label is compared rather than the index, as the sheet's length depends on the record's
      // state.
      if (actions[index] === VIEW) openWizard(3, record)
      else if (actions[index] === CORRECT) openWizard(1, record)
    },
    async add() {
      const index = await ui.actionSheet(ADD_ACTIONS, { title: '操作选择' })
      if (index === 0) await selfService()
      else if (index === 1) openWizard(0)
    },
  }
}
