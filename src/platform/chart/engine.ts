import { afterNextFrame } from '../idle'
import type { ChartEngine, ChartKind } from './chart'

// ECharts and each chart kind are chunks of their own, fetched with the first chart of their kind;
// only the screens that draw charts import this, so the app's start never carries them.
const kindLoaders: Record<ChartKind, () => Promise<unknown>> = {
  bar: () => import('./barChart'),
  line: () => import('./lineChart'),
  pie: () => import('./pieChart'),
}

let fetched = false

export const echartsEngine: ChartEngine = async (kinds) => {
  // The first fetch waits for the screen's first frame: the library's evaluation must not hold it back.
  if (!fetched) await afterNextFrame()
  fetched = true
  const [{ createChart }] = await Promise.all([import('./echartsCore'), ...kinds.map((kind) => kindLoaders[kind]())])
  return createChart
}
