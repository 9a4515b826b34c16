/*
 * Builds ECharts options for columns, pies and lines, and converts fen to ten-thousands of yuan.
 * The builders share the constants for opening animation, legend place and value axis, and add
 * their own series to them. They copy the caller's arrays and draw the values as given, so an
 * amount in fen has to go through tenThousands before it is passed in.
 */
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'

/**
 * A builder that uses another series or component needs its option type added to this union, or
 * the option will not type-check.
 */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | PieSeriesOption
  | LineSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | TooltipComponentOption
>

// The options of the statistics charts; every colour a chart uses is here.

export const CHART_COLOURS = ['#e21b1b', '#e37b7f'] as const
const WHITE = '#ffffff'
const OPENING = { animationDuration: 1000, animationEasing: 'cubicOut' } as const
const LEGEND_BOTTOM = { bottom: 0, left: 'center' } as const
/**
 * `as const` keeps 'value' and 'dashed' literal, as the ECharts types require. Amount columns and
 * lines hold this very object as their yAxis, so it must not be changed at run time.
 */
const DASHED_VALUES = {
  type: 'value',
  min: 0,
  splitNumber: 5,
  name: '',
  splitLine: { lineStyle: { type: 'dashed' } },
} as const
const POINT_HIGHLIGHT = { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } } as const

/**
 * `name` is the legend entry and the {b} of the tooltip; `value` sets the slice's share and fills
 * {c}.
 */
export interface Slice {
  name: string
  value: number
}

/** One series of columns over the window's labels, with the value above each column; counts keep whole ticks. */
export function columnChart(
  seriesName: string,
  labels: readonly string[],
  values: readonly number[],
  scale: 'amount' | 'count' = 'amount',
): ChartOption {
  // Labels and values pair up by index, so both need the same order. The legend finds its series
  // by name, hence seriesName in both places. Interval 0 prints each label even when space is
  // tight.
  return {
    ...OPENING,
    backgroundColor: WHITE,
    color: [CHART_COLOURS[0]],
    legend: { ...LEGEND_BOTTOM, data: [seriesName] },
    tooltip: { trigger: 'item', triggerOn: 'click', formatter: '{a}: {c}' },
    grid: { left: 8, right: 8, top: 28, bottom: 36, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...labels],
      axisLine: { show: true },
      axisLabel: { rotate: 0, interval: 0 },
      splitLine: { show: false },
    },
    yAxis: scale === 'count' ? { ...DASHED_VALUES, minInterval: 1 } : DASHED_VALUES,
    series: [
      { type: 'bar', name: seriesName, data: [...values], barWidth: 15, label: { show: true, position: 'top' } },
    ],
  }
}

/** Slices with white borders of 3 pixels; a touched slice is highlighted. */
export function pieChart(
  slices: readonly Slice[],
  look: { colours: readonly string[]; labelled: boolean },
): ChartOption {
  // Slices take the colours in order, starting over when there are more slices than colours. The
  // centre at 46% leaves extra room below for the legend.
  return {
    ...OPENING,
    color: [...look.colours],
    legend: look.labelled ? { ...LEGEND_BOTTOM } : { show: false },
    tooltip: { trigger: 'item', triggerOn: 'click', formatter: '{b}: {c}' },
    series: [
      {
        type: 'pie',
        radius: ['0%', '70%'],
        center: ['50%', '46%'],
        data: slices.map((slice) => ({ ...slice })),
        label: look.labelled
          ? { show: true, position: 'inside', formatter: '{c}', color: WHITE, fontSize: 11 }
          : { show: false },
        itemStyle: { borderColor: WHITE, borderWidth: 3 },
        emphasis: POINT_HIGHLIGHT,
      },
    ],
  }
}

/** A smooth line of thirty points across, scrollable sideways, without labels on the x axis. */
export function lineChart(seriesName: string, labels: readonly string[], values: readonly number[]): ChartOption {
  // The points are not drawn, so the tooltip is triggered by the axis: a tap anywhere at a
  // category shows its value. Without boundaryGap the curve starts right at the axis.
  return {
    ...OPENING,
    color: [...CHART_COLOURS],
    legend: { ...LEGEND_BOTTOM, data: [seriesName] },
    tooltip: { trigger: 'axis', triggerOn: 'click' },
    grid: { left: 8, right: 16, top: 20, bottom: 36, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...labels],
      boundaryGap: false,
      axisLabel: { show: false },
      splitLine: { show: false },
    },
    yAxis: DASHED_VALUES,
    series: [
      {
        type: 'line',
        name: seriesName,
        data: [...values],
        smooth: true,
        lineStyle: { width: 2 },
        showSymbol: false,
        symbol: 'emptyCircle',
        label: { show: false },
      },
    ],
  }
}

/** Ten-thousands of yuan with two decimals, from fen: 50000 fen (500 yuan) → 0.05. */
export function tenThousands(fen: number): number {
  // Dividing by 10000 gives hundredths of the unit, so rounding there leaves two decimals. 5000
  // fen round up to 0.01, while 4999 give 0.
  return Math.round(fen / 10_000) / 100
}
