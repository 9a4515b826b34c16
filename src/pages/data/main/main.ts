import { computed, reactive, shallowRef } from 'vue'
import type { PageContext } from '@/app/context'
import { createPeriodChoice, type PeriodMode } from '@/app/periodChoice'
import { yuanText } from '@/lib/money'
import { achievementsRecent } from '@/net/contract/data'
import type { ChartOption } from '@/platform/chart/chart'
import type { PagePath } from '@/registry'
import { settings } from '@/settings'
import {
  achievementWindow,
  CHARTS,
  combine,
  layOverWindow,
  zeroTotals,
  type Achievement,
  type ChartKey,
} from './achievements'

export const TOTAL_PAGES = {
  trade: 'pages/data/trade/newMain/newMain',
  agent: 'pages/data/agent/main/main',
  machines: 'pages/data/terminal/main/main',
  merchants: 'pages/data/merchant/main/main',
  active: 'pages/data/active/main/main',
} as const satisfies Record<ChartKey, PagePath>

const TOTAL_TITLES: Record<ChartKey, string> = {
  trade: '交易总量',
  agent: '新增客户',
  machines: '新增终端',
  merchants: '新增商户',
  active: '激活终端',
}

export function dataMain(ctx: PageContext) {
  const { app, net, ui, clock } = ctx
  const global = app.globalData
  const period = createPeriodChoice(clock, 'date')

  const state = reactive({
    dateInfo: period.dateInfo,
    recentData: { personal: [] as Achievement[], team: [] as Achievement[] },
    totalData: zeroTotals(),
  })
  // The canvases keep their last drawing until both answers of a load are in.
  const charts = shallowRef<Partial<Record<ChartKey, ChartOption>>>({})
  let load = 0

  const totals = computed(() =>
    CHARTS.map(({ key }) => ({
      key,
      title: TOTAL_TITLES[key],
      value: key === 'trade' ? yuanText(state.totalData.trade) : String(state.totalData[key]),
    })),
  )

  function draw(personal: readonly Achievement[], team: readonly Achievement[]) {
    const combined = combine(personal, team)
    state.totalData = combined.totals
    charts.value = combined.charts
  }

  // Logged out, the charts show an empty window rather than the last agent's figures.
  const drawEmpty = () => draw(layOverWindow([], achievementWindow(state.dateInfo.date)), [])
  // The same empty window of today is the canvases' first drawing: the axes show at once, the columns
  // with the answers.
  period.resetToNow()
  drawEmpty()

  function reset() {
    load++
    period.renewMaxDate()
    state.recentData.personal = []
    state.recentData.team = []
    state.totalData = zeroTotals()
  }

  function request(type: 1 | 2, current: number, window: string[]) {
    const date = state.dateInfo.date
    void net.call(achievementsRecent, { date, type }).then((result) => {
      // An answer of an earlier load, or one that lands after a logout, is not this agent's figures now.
      if (result.kind !== 'ok' || current !== load || !global.isLogined) return
      const laid = layOverWindow(result.data, window)
      if (type === 1) state.recentData.personal = laid
      else state.recentData.team = laid
      if (state.recentData.personal.length > 0 && state.recentData.team.length > 0) {
        draw(state.recentData.personal, state.recentData.team)
      }
    })
  }

  const stopLater = () => clock.setTimeout(() => ui.stopPullDownRefresh(), 1000)

  function updateData() {
    reset()
    if (global.isLogined) {
      // A login elsewhere reloads the tab; its picker then starts at this agent's registration day.
      period.startAtRegistration(global.userInfo?.create_time)
      const window = achievementWindow(state.dateInfo.date)
      request(1, load, window)
      request(2, load, window)
    } else {
      drawEmpty()
    }
    stopLater()
  }

  async function refresh() {
    let answered = false
    await app.requestUserInfo(
      () => {
        answered = true
        updateData()
      },
      () => {
        answered = true
        reset()
        stopLater()
      },
    )
    if (!answered) stopLater()
  }

  // Subscribed as the tab is built, so a login or logout reloads it even while a pushed page covers it.
  ctx.events.on('updateInfo', updateData)

  return {
    state,
    charts,
    chartSections: CHARTS,
    totals,
    /** The floating button and the date picker: open in a mode, confirm, cancel. */
    periodPicker: {
      dateInfo: period.dateInfo,
      picker: period.picker,
      open: (mode: PeriodMode) => period.open(mode),
      confirm(values: readonly string[]) {
        if (!period.confirm(values)) return
        ui.startPullDownRefresh()
        void refresh()
      },
      cancel: () => period.cancel(),
    },
    slogan: settings.slogan,
    updateData,
    onLoad() {
      period.resetToNow()
    },
    onReady() {
      period.resetToNow()
      void app.requestUserInfo(
        () => updateData(),
        () => {
          state.dateInfo.minDate = clock.now()
          if (!global.isLogined) drawEmpty()
        },
      )
    },
    onShow() {
      period.renewMaxDate()
    },
    onPullDownRefresh() {
      void refresh()
    },
    openTotal(key: ChartKey) {
      app.loginGate(() => ctx.nav.navigateTo(TOTAL_PAGES[key], { date: state.dateInfo.date }))
    },
  }
}
