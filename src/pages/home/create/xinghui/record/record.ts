import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createListScreen } from '@/app/listScreen'
import { isUncertified } from '@/app/profile'
import type { ItemOf } from '@/app/listScreen'
import { entryRecord, xinghuiAppCode } from '@/net/contract/xinghui'
import { onboardingSign, SOURCE_TAG } from '@/net/sign'
import { settings } from '@/settings'
import { rowOf, searchRows, type XinghuiRow } from './xinghuiRecord'

export const XINGHUI_WIZARD = 'pages/home/create/xinghui/create/create'
export const LAKALA_WIZARD = 'pages/home/create/lakala/create/create'
export const WEB_DETAIL = 'pages/home/activity/webDetail/webDetail'
export const SHEET_TITLE = '操作选择'
export const GUIDE_TITLE = '星汇盈自助进件'
export const GUIDE_PATH = '/xhGuide/html/guide.html?id='

const VIEW = '查看资料'
const CORRECT = '修改资料'
const REUSE = '复用资料进件拉卡拉拉生意'
const ADD_CHOICES = ['商户自助进件', '代理商进件'] as const

export function homeCreateXinghuiRecord(ctx: PageContext) {
  const { app, net, nav, ui, store } = ctx
  let dataSource: XinghuiRow[] = []
  const list = createListScreen(ctx, {
    endpoint: entryRecord,
    fields: () => ({ in_type: SOURCE_TAG, inviter_id: store.get('user_id') }),
    select: (records): XinghuiRow[] => {
      dataSource = records.map(rowOf)
      state.searchResult = []
      state.searching = false
      return dataSource
    },
  })
  const state = reactive({ searchResult: [] as XinghuiRow[], searching: false, searchText: '' })
  const flags = { guiding: false }

  function openWizard(source: number, record: ItemOf<typeof entryRecord>) {
    nav.navigateTo(XINGHUI_WIZARD, { source, info: JSON.stringify(record) })
  }

  async function openGuide() {
    if (flags.guiding) return
    if (app.globalData.userInfo === null) await app.requestUserInfo()
    if (isUncertified(app.globalData.userInfo)) {
      app.toReal()
      return
    }
    const userId = store.get('user_id')
    flags.guiding = true
    try {
      const result = await net.call(xinghuiAppCode, {
        in_type: SOURCE_TAG,
        inviter_id: userId,
        sign: onboardingSign(settings.signPrefix, userId),
      })
      if (result.kind !== 'ok') return
      const url = `${settings.xinghuiBase}${GUIDE_PATH}${encodeURIComponent(result.data.id)}`
      nav.navigateTo(WEB_DETAIL, { info: JSON.stringify({ url: encodeURIComponent(url), title: GUIDE_TITLE }) })
    } finally {
      flags.guiding = false
    }
  }

  return {
    state,
    list,
    onLoad() {
      void list.reload()
      // Opened by its address the app has no profile yet, and the self-service gate reads it.
      if (app.globalData.userInfo === null) void app.requestUserInfo()
    },
    onReachBottom: list.reachBottom,
    startSearch() {
      state.searching = true
    },
    search(text: string) {
      state.searchText = text
      state.searchResult = searchRows(dataSource, text)
    },
    cancelSearch() {
      state.searchText = ''
      state.searchResult = []
      state.searching = false
    },
    async openRecord(row: XinghuiRow) {
      const items = row.state === 'passed' ? [VIEW, REUSE] : [VIEW, CORRECT, REUSE]
      const picked = await ui.actionSheet(items, { title: SHEET_TITLE })
      const choice = picked === null ? undefined : items[picked]
      if (choice === VIEW) openWizard(3, row.record)
      else if (choice === CORRECT) openWizard(1, row.record)
      else if (choice === REUSE) {
        nav.navigateTo(LAKALA_WIZARD, { source: 2, merchantNo: 0, json_data: JSON.stringify(row.record) })
      }
    },
    async add() {
      const picked = await ui.actionSheet(ADD_CHOICES, { title: SHEET_TITLE })
      if (picked === 0) await openGuide()
      else if (picked === 1) nav.navigateTo(XINGHUI_WIZARD, { source: 0 })
    },
  }
}
