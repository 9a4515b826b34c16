import type { EChartsType } from 'echarts/core'
import type { ChartOption } from '@/lib/chartOptions'

// The chart view: a chart drawn into a canvas inside a host element, from an option built elsewhere.

export type { ChartOption }

export type ChartKind = 'bar' | 'pie' | 'line'

export interface ChartHandle {
  /** Draws the chart anew from this option. */
  draw(option: ChartOption): void
  /** Releases the chart and its canvas; later draws do nothing. */
  dispose(): void
}

/** Fetches the chart library with the given kinds and hands back a way to start a chart in a host. */
export type ChartEngine = (kinds: readonly ChartKind[]) => Promise<(host: HTMLElement) => EChartsType>

export interface ChartService {
  /** Draws `option` into `host`, sized to it and resized with it; `engine` comes with the screens that draw. */
  mount(host: HTMLElement, option: ChartOption, engine: ChartEngine): ChartHandle
}

/** The chart kinds an option draws, so only their code is fetched. */
export function kindsOf(option: ChartOption): ChartKind[] {
  const series = option.series === undefined ? [] : Array.isArray(option.series) ? option.series : [option.series]
  const kinds = series
    .map((item) => item.type)
    .filter((type): type is ChartKind => type === 'bar' || type === 'pie' || type === 'line')
  return [...new Set(kinds)]
}

/** A page's charts: whatever the page mounted is disposed when the page closes. */
export function scopeCharts(charts: ChartService, onClose: (dispose: () => void) => void): ChartService {
  const live = new Set<ChartHandle>()
  onClose(() => {
    live.forEach((handle) => handle.dispose())
    live.clear()
  })
  return {
    mount(host, option, engine) {
      const handle = charts.mount(host, option, engine)
      live.add(handle)
      return {
        draw: (next) => handle.draw(next),
        dispose() {
          live.delete(handle)
          handle.dispose()
        },
      }
    },
  }
}
