/*
 * Runs the trade overview: yesterday's totals beside the chosen period's volume per product.
 * onLoad requests yesterday once, while onReady and every confirmed period load the products. Both
 * answers are written into `state`, from which the summary and rows are computed; the pie is
 * rebuilt with each product answer. The period's total is summed from the products.
 */
import { computed, reactive, shallowRef } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { createPeriodChoice, type PeriodMode } from '@/app/periodChoice'
import { pieChart } from '@/lib/chartOptions'
import { localDay, shiftDay } from '@/lib/day'
import { volumeText } from '@/lib/money'
import { productTradingVolume, tradingVolume } from '@/net/contract/data'
import type { ChartOption } from '@/platform/chart/chart'
import { productVolumes, sharePercent, volumeShown, type ProductVolume } from './tradeVolume'

export const TRADE_LIST = 'pages/mine/trade/list/list'
const REPEAT_TAP_MS = 500

export function mineTradeMain(ctx: PageContext) {
  const { app, net, ui, clock } = ctx
  const period = createPeriodChoice(clock, 'year-month')
  // Units differ inside tradeInfo: sum_volume is a sum in fen, while the other three keep the
  // amounts as the service sent them. That is why the summary formats them with different
  // functions.
  const state = reactive({
    dateInfo: period.dateInfo,
    tradeInfo: {
      sum_volume: 0,
      last_volume: '0' as number | string,
      own_volume: '0' as number | string,
      team_volume: '0' as number | string,
    },
    dataSource: [] as ProductVolume[],
    color: [] as string[],
  })
  const pie = shallowRef<ChartOption | null>(null)
  // Minus infinity lets the first tap through whatever the clock reads.
  let lastOpen = -Infinity
  // Goes up with each product load, so a load can tell after its await whether a newer one has
  // started.
  let load = 0

  const summary = computed(() => ({
    period: `${state.dateInfo.dateText}交易量：${volumeText(state.tradeInfo.sum_volume)}`,
    lines: [
      `昨日总交易：${volumeShown(state.tradeInfo.last_volume)}`,
      `昨日直营交易：${volumeShown(state.tradeInfo.own_volume)}`,
      `昨日团队交易：${volumeShown(state.tradeInfo.team_volume)}`,
    ],
  }))

  const rows = computed(() =>
    state.dataSource.map((product) => ({
      product,
      volume: volumeShown(product.sum_volume),
      share: sharePercent(product.fen, state.tradeInfo.sum_volume),
    })),
  )

  function setDates() {
    period.resetToNow()
    period.startAtRegistration(app.globalData.userInfo?.create_time)
  }

  // Runs in the background without a loading text. On a failed or refused answer the lines keep
  // the '0' they started with.
  function requestYesterday() {
    const yesterday = shiftDay(localDay(clock.now()), -1)
    void net.call(tradingVolume, { date: yesterday }).then((result) => {
      if (result.kind !== 'ok') return
      const data = result.data
      state.tradeInfo.last_volume = data.sum_volume
      state.tradeInfo.own_volume = data.own_volume
      state.tradeInfo.team_volume = data.team_volume
    })
  }

  // Returns true only when the answer has been applied. A failed or refused answer returns before
  // anything is written, so the products of the earlier period stay on screen.
  const products = createLoadState(async () => {
    const current = ++load
    ui.showLoading('数据加载中')
    const result = await net.call(productTradingVolume, { date: state.dateInfo.date })
    // The answer of an earlier choice never replaces that of a later one.
    if (current !== load) return false
    // Has to come after the check above: if load 1 is answered while load 2 is running, hiding
    // here would remove the loading text that load 2 still needs.
    ui.hideLoading()
    if (result.kind !== 'ok') return false
    state.dataSource = productVolumes(result.data)
    state.color = state.dataSource.map((product) => product.color)
    state.tradeInfo.sum_volume = state.dataSource.reduce((sum, product) => sum + product.fen, 0)
    // The chart takes yuan, so 2500000 fen becomes a slice of 25000.
    const slices = state.dataSource.map((product) => ({ name: product.son_name, value: product.fen / 100 }))
    pie.value = pieChart(slices, { colours: state.color, labelled: false })
    return true
  })

  return {
    state,
    products,
    pie,
    summary,
    rows,
    /** The floating button and the date picker: open in a mode, confirm, cancel. */
    periodPicker: {
      dateInfo: period.dateInfo,
      picker: period.picker,
      open: (mode: PeriodMode) => period.open(mode),
      confirm(values: readonly string[]) {
        if (period.confirm(values)) void products.load()
      },
      cancel: () => period.cancel(),
    },
    onLoad() {
      setDates()
      requestYesterday()
    },
    // The dates are set before the load because the request reads state.dateInfo.date.
    onReady() {
      setDates()
      void products.load()
    },
    openProduct(product: ProductVolume) {
      const now = clock.now()
      // An ignored tap leaves lastOpen alone, so the 500 ms run from the last opening and steady
      // tapping cannot block the button for good.
      if (now - lastOpen < REPEAT_TAP_MS) return
      lastOpen = now
      ctx.nav.navigateTo(TRADE_LIST, { date: state.dateInfo.date, son_id: product.son_id })
    },
  }
}
