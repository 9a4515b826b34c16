import { LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use, type EChartsType } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([CanvasRenderer, LegendComponent, TooltipComponent])

export function createChart(host: HTMLElement): EChartsType {
  return init(host, null, { renderer: 'canvas' })
}
