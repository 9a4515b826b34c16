import type { EChartsType } from 'echarts/core'
import { kindsOf, type ChartKind, type ChartService } from './chart'

// ECharts is fetched with the first chart a screen draws, and only the chart kinds it draws.
const kindLoaders: Record<ChartKind, () => Promise<unknown>> = {
  bar: () => import('./barChart'),
  line: () => import('./lineChart'),
  pie: () => import('./pieChart'),
}

export function createBrowserCharts(win: Window): ChartService {
  return {
    mount(host, option) {
      let latest = option
      let chart: EChartsType | null = null
      let observer: ResizeObserver | null = null
      let disposed = false

      async function start() {
        const [{ createChart }] = await Promise.all([
          import('./echartsCore'),
          ...kindsOf(latest).map((kind) => kindLoaders[kind]()),
        ])
        if (disposed) return
        chart = createChart(host)
        chart.setOption(latest)
        const resizing = new (win as Window & typeof globalThis).ResizeObserver(() => chart?.resize())
        resizing.observe(host)
        observer = resizing
      }
      void start().catch((error: unknown) => console.warn('chart not drawn', error))

      return {
        draw(next) {
          const kindsChanged = kindsOf(next).some((kind) => !kindsOf(latest).includes(kind))
          latest = next
          if (!chart) return
          if (kindsChanged) {
            void Promise.all(kindsOf(next).map((kind) => kindLoaders[kind]())).then(() =>
              chart?.setOption(latest, { notMerge: true }),
            )
          } else {
            chart.setOption(next, { notMerge: true })
          }
        },
        dispose() {
          disposed = true
          observer?.disconnect()
          chart?.dispose()
          chart = null
        },
      }
    },
  }
}
