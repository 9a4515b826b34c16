/*
 * Loads a period's trade summary as a pie of team and direct trade, and beside it a thirty-day
 * line chart for each product. onLoad settles the date, and onReady then starts two independent
 * chains of requests. The product chain first asks for the product list, then sends one request
 * per product for its days. Each answer is written into reactive state as it lands, so the charts
 * fill in one by one, and one that fails leaves its part as it was.
 */
import { reactive, shallowReactive } from 'vue'
import type { PageContext } from '@/app/context'
import { CHART_COLOURS, lineChart, pieChart, tenThousands } from '@/lib/chartOptions'
import { isDayPeriod, lastDayOfMonth, localDay, periodOrToday } from '@/lib/day'
import { fenOf } from '@/lib/money'
import type { DataOf } from '@/net/client'
import { productThirtyDays, productTypes, tradingVolume } from '@/net/contract/data'
import type { Query } from '@/platform/nav/address'
import type { ChartOption } from '@/platform/chart/chart'

export interface ProductChart {
  son_id: string
  son_name: string
  option: ChartOption | null
}

/** Yuan as a number, for the pie's slice sizes. */
const yuanNumber = (value: number | string) => (fenOf(value) ?? 0) / 100

/** The last day of the thirty: the day itself, today in the current month, else the month's last day. */
export function thirtyDaysEnd(date: string, today: string): string {
  // A day period is its own end, even when it lies in the current month.
  if (isDayPeriod(date)) return date
  // Cutting '2026-12-15' to '2026-12' makes today comparable with a month period. The current
  // month ends on today and not on its last day: '2026-12' gives '2026-12-15', while '2026-11'
  // gives '2026-11-30'.
  return date === today.slice(0, 7) ? today : lastDayOfMonth(date)
}

/** The thirty days' line of one product, as the answer holds them. */
export function productLine(days: DataOf<typeof productThirtyDays>): ChartOption {
  // Dates and values come from the same array, so they stay aligned by index. An amount that
  // cannot be read becomes 0 and is not dropped, which would shift the later points.
  return lineChart(
    '交易量',
    days.map((day) => day.date),
    days.map((day) => tenThousands(fenOf(day.total) ?? 0)),
  )
}

export function dataTradeMain(ctx: PageContext) {
  const { net, clock } = ctx
  const state = reactive({
    date: '',
    tradeInfo: { sum_volume: '0', own_volume: 0, team_volume: 0 },
    pie: null as ChartOption | null,
  })
  // Shallow: changes to the list's slots are tracked, changes inside an entry are not. An entry
  // therefore has to be replaced to be redrawn.
  const chartList = shallowReactive<ProductChart[]>([])

  function requestSummary() {
    void net.call(tradingVolume, { date: state.date }).then((result) => {
      if (result.kind !== 'ok') return
      const data = result.data
      // The total stays text, as it was answered; the two parts become numbers because the pie is
      // built from them.
      state.tradeInfo = {
        sum_volume: String(data.sum_volume),
        own_volume: yuanNumber(data.own_volume),
        team_volume: yuanNumber(data.team_volume),
      }
      const slices = [
        { name: '团队', value: state.tradeInfo.team_volume },
        { name: '直营', value: state.tradeInfo.own_volume },
      ]
      state.pie = pieChart(slices, { colours: CHART_COLOURS, labelled: true })
    })
  }

  function requestProducts() {
    void net.call(productTypes).then((result) => {
      if (result.kind !== 'ok') return
      // Worked out once per product answer, so all the lines end on the same day.
      const end = thirtyDaysEnd(state.date, localDay(clock.now()))
      for (const product of result.data) {
        const entry: ProductChart = {
          son_id: String(product.son_id),
          son_name: product.son_name,
          option: null,
        }
        // Pushed before its days are known, so the headings keep the product order whichever
        // answer comes first.
        chartList.push(entry)
        // The slot is remembered here because the list has grown further by the time the answer
        // arrives.
        const index = chartList.length - 1
        void net.call(productThirtyDays, { date: end, son_id: entry.son_id }).then((days) => {
          // A new object goes into the slot; setting option on the old one would not update the
          // view.
          if (days.kind === 'ok') chartList[index] = { ...entry, option: productLine(days.data) }
        })
      }
    })
  }

  return {
    state,
    chartList,
    onLoad(query: Query) {
      state.date = periodOrToday(query.date, localDay(clock.now()))
    },
    onReady() {
      requestSummary()
      requestProducts()
    },
  }
}
