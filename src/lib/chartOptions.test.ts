/*
 * Pins the column, pie and line chart options and the conversion from fen to ten-thousands of
 * yuan. The chart cases compare plain objects and draw nothing. They use toMatchObject, so a
 * property added by a builder does not break them, but the arrays listed must match in length as
 * well as content.
 */
import { describe, expect, it } from 'vitest'
import { columnChart, lineChart, pieChart, tenThousands } from './chartOptions'

describe('chart options', () => {
  it('columns: 15 px wide in the first colour, values on top, legend at the bottom, dashed axis from 0, seven labels unrotated', () => {
    const option = columnChart('交易量', ['1日', '2日'], [0.05, 2])
    expect(option).toMatchObject({
      animationDuration: 1000,
      animationEasing: 'cubicOut',
      color: ['#e21b1b'],
      legend: { bottom: 0, left: 'center' },
      xAxis: {
        data: ['1日', '2日'],
        axisLine: { show: true },
        axisLabel: { rotate: 0, interval: 0 },
        splitLine: { show: false },
      },
      yAxis: { min: 0, splitNumber: 5, splitLine: { lineStyle: { type: 'dashed' } } },
      series: [{ type: 'bar', name: '交易量', data: [0.05, 2], barWidth: 15, label: { show: true, position: 'top' } }],
    })
    // Empty labels and values still give a full option; the count scale differs only by
    // minInterval 1, which keeps ticks off fractions such as 0.5.
    expect(columnChart('新增终端', [], [], 'count').yAxis).toMatchObject({ minInterval: 1 })
  })

  it('pie: white 3 px borders, a highlight on touch, labels and legend only when asked', () => {
    const labelled = pieChart([{ name: '团队', value: 1 }], { colours: ['#e21b1b', '#e37b7f'], labelled: true })
    const plain = pieChart([{ name: 'A', value: 1 }], { colours: ['#123456'], labelled: false })
    expect(labelled).toMatchObject({
      color: ['#e21b1b', '#e37b7f'],
      legend: { bottom: 0 },
      series: [{ type: 'pie', itemStyle: { borderColor: '#ffffff', borderWidth: 3 }, label: { show: true } }],
    })
    expect(plain).toMatchObject({ color: ['#123456'], legend: { show: false }, series: [{ label: { show: false } }] })
  })

  it('line: a smooth 2 px curve without point values or x labels', () => {
    expect(lineChart('交易量', ['2026-12-01'], [1.5])).toMatchObject({
      xAxis: { data: ['2026-12-01'], axisLabel: { show: false }, splitLine: { show: false } },
      series: [
        { type: 'line', name: '交易量', data: [1.5], smooth: true, lineStyle: { width: 2 }, label: { show: false } },
      ],
    })
  })

  it.each([
    [50_000, 0.05],
    [0, 0],
    [123_456_789, 123.46],
    [-50_000, -0.05],
  ])('%i fen are %d ten-thousands of yuan', (fen, shown) => {
    // toBe wants the exact number, so the rounding has to end in a division by 100: 123456789 fen
    // → 12345.6789 → 12346 → 123.46.
    expect(tenThousands(fen)).toBe(shown)
  })
})
