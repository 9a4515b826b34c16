import type { EChartsType } from 'echarts/core'
import { kindsOf, type ChartService } from './chart'

/** Charts in the page: each sized to its host and resized with it, drawn once the engine has come. */
export function createBrowserCharts(win: Window): ChartService {
  return {
    mount(host, option, engine) {
      let latest = option
      let chart: EChartsType | null = null
      let observer: ResizeObserver | null = null
      let disposed = false

      async function start() {
        const createChart = await engine(kindsOf(latest))
        // Each chart of a screen starts in a task of its own, so several never make one long task together.
        await new Promise((resolve) => win.setTimeout(resolve, 0))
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
          const added = kindsOf(next).filter((kind) => !kindsOf(latest).includes(kind))
          latest = next
          if (!chart) return
          if (added.length === 0) chart.setOption(next, { notMerge: true })
          else void engine(added).then(() => chart?.setOption(latest, { notMerge: true }))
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
