import { computed, reactive } from 'vue'
import type { PageContext, PageNav } from '@/app/context'
import { isUncertified } from '@/app/profile'
import { badgeText } from '@/lib/badge'
import { utcDay } from '@/lib/day'
import { fenOf, volumeText, yuanText } from '@/lib/money'
import {
  achievements,
  activityList,
  homePageShowMessage,
  latestTenOrders,
  messageSetRead,
  policyView,
  totalTradeAndEarnings,
} from '@/net/contract/home'
import { settings } from '@/settings'
import { createHeadStart, figureRequests } from './headStart'
import { BANNER_PAGE, HOT_PAGE, homeFunctions, MESSAGE_CENTRE, POLICY_CENTRE, type HomeFunction } from './homeFunctions'
import { tickerLine, visibleBanners, type Banner, type HotRecord, type Notice } from './homeRecords'

export const HIDDEN_FIGURE = '******'

const figureEndpoints = [totalTradeAndEarnings, achievements]

/** Yuan as a plain number, so later display goes through fen without drift; 0 when unreadable. */
function amountOf(value: number | string): number {
  const fen = fenOf(value)
  return fen === null ? 0 : fen / 100
}

export function homeMain(ctx: PageContext) {
  const { app, net, ui, nav, clock } = ctx
  const global = app.globalData

  const state = reactive({
    banner_list: [] as Banner[],
    cate_list: homeFunctions.map(({ image, title }) => ({ image, title })),
    agent_count: 0,
    merchant_count: 0,
    account_info: { user_money: 0, today_money: 0 },
    leftShow: false,
    rightShow: false,
    notice_list: [] as string[],
    hot_list: [] as HotRecord[],
  })

  const figures = computed(() => ({
    left: state.leftShow ? `¥${volumeText(fenOf(state.account_info.user_money) ?? 0)}` : HIDDEN_FIGURE,
    right: state.rightShow ? `¥${yuanText(fenOf(state.account_info.today_money) ?? 0)}` : HIDDEN_FIGURE,
  }))

  const grid = computed(() =>
    homeFunctions.map((entry) => ({
      title: entry.title,
      image: entry.image,
      badge: entry.badge ? badgeText(state[entry.badge]) : '',
      entry,
    })),
  )

  const today = () => utcDay(clock.now())
  const headStart = createHeadStart(net)
  let noticeOpen = false
  let seen = false
  let noticeWaiting = false

  function requestBanners() {
    void net.call(activityList, { page: 1, rows: 99 }).then((result) => {
      if (result.kind === 'ok') state.banner_list = visibleBanners(result.data, global.issue)
    })
  }

  function requestHot() {
    void net.call(policyView).then((result) => {
      if (result.kind === 'ok') state.hot_list = result.data
    })
  }

  function requestFigures() {
    if (!global.isLogined) {
      state.account_info.user_money = 0
      state.account_info.today_money = 0
      return
    }
    void headStart
      .call(totalTradeAndEarnings, () => ({ date: today() }))
      .then((result) => {
        // An answer that lands after a logout belongs to the agent who left.
        if (result.kind !== 'ok' || !global.isLogined) return
        state.account_info.user_money = amountOf(result.data.total_trade)
        state.account_info.today_money = amountOf(result.data.sum_money)
      })
  }

  function requestPurchases() {
    void net.call(latestTenOrders).then((result) => {
      if (result.kind === 'ok') state.notice_list = result.data.map(tickerLine)
    })
  }

  function requestCounts() {
    if (!global.isLogined) {
      state.agent_count = 0
      state.merchant_count = 0
      return
    }
    void headStart
      .call(achievements, () => ({ date: today() }))
      .then((result) => {
        if (result.kind !== 'ok' || !global.isLogined) return
        state.agent_count = Math.max(0, result.data.agent_count)
        state.merchant_count = Math.max(0, result.data.merchant_count)
      })
  }

  async function requestNotice() {
    // One notice dialog at a time: a second refresh while it is up does not stack a copy.
    if (noticeOpen) return
    const result = await net.call(homePageShowMessage)
    const notice: Notice | undefined = result.kind === 'ok' ? result.data[0] : undefined
    if (!notice || noticeOpen) return
    noticeOpen = true
    const answer = await ui.modal({
      title: notice.title,
      content: notice.content,
      confirmText: '我已知晓',
      cancelText: '下次再看',
    })
    noticeOpen = false
    if (answer === 'confirm') noticeRead(notice)
  }

  function noticeRead(notice: Notice) {
    void net.call(messageSetRead, { notice_id: String(notice.notice_id) })
  }

  function updateData() {
    requestBanners()
    requestHot()
    requestFigures()
    requestPurchases()
    requestCounts()
    clock.setTimeout(() => {
      ui.stopPullDownRefresh()
      // Built beneath a page opened by its address, the tab keeps its notice until it is first seen.
      if (seen) showNotice()
      else noticeWaiting = true
    }, 1000)
  }

  function showNotice() {
    noticeWaiting = false
    if (!global.isLogined) return
    if (isUncertified(global.userInfo)) app.toReal()
    else void requestNotice()
  }

  /** Loads the profile and refreshes whatever its outcome; with no answer at all it only stops the indicator. */
  async function loadProfileAndRefresh() {
    let answered = false
    const refresh = () => {
      answered = true
      updateData()
    }
    const profile = app.requestUserInfo(refresh, refresh)
    // The figures need the session only: with a stored one they go out beside the profile load.
    if (app.hasStoredSession()) {
      for (const { path, fields } of figureRequests(today())) {
        const endpoint = figureEndpoints.find((figure) => figure.path === path)
        if (endpoint) headStart.send(endpoint, fields)
      }
    }
    await profile
    headStart.drop()
    if (!answered) ui.stopPullDownRefresh()
  }

  const push: PageNav['navigateTo'] = (path, query) => nav.navigateTo(path, query)

  // Subscribed as the tab is built, so a login refreshes it even while a pushed page covers it.
  ctx.events.on('updateInfo', () => {
    // A login or logout changed the session: answers sent for the old one are not taken.
    headStart.drop()
    updateData()
  })

  return {
    state,
    figures,
    grid,
    slogan: settings.slogan,
    updateData,
    onLoad() {
      void loadProfileAndRefresh()
    },
    onShow() {
      seen = true
      void app.requestVersion()
      requestFigures()
      if (noticeWaiting) showNotice()
    },
    onPullDownRefresh() {
      void app.requestVersion()
      void loadProfileAndRefresh()
    },
    onNavigationBarButtonTap(index: number) {
      if (index === 0) {
        app.loginGate(() => push(MESSAGE_CENTRE))
      } else if (index === 1) {
        void ctx.device.dial(settings.hotline)
      }
    },
    toggleLeft() {
      state.leftShow = !state.leftShow
    },
    toggleRight() {
      state.rightShow = !state.rightShow
    },
    openBanner(banner: Banner) {
      app.loginGate(() => push(BANNER_PAGE, { info: JSON.stringify(banner) }))
    },
    openFunction(entry: HomeFunction) {
      app.loginGate(() => {
        if (entry.gate === 'certified' && isUncertified(global.userInfo)) app.toReal()
        else push(entry.path)
      })
    },
    openHot(hot: HotRecord) {
      app.loginGate(() => {
        if (isUncertified(global.userInfo)) app.toReal()
        else push(HOT_PAGE, { info: JSON.stringify(hot) })
      })
    },
    openPolicyCentre() {
      push(POLICY_CENTRE)
    },
  }
}
